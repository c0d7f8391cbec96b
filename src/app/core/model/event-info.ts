import { LanguageMap } from './language';

/** What an event-information module shows besides the title and dates. */
export interface EventInfoFields {
  /** Organiser HTML by language. */
  description?: LanguageMap;
  emailSupport?: string;
  site?: string;
  location?: { name?: string; address?: string };
}

/** Which blocks of an event-information module are on. */
export interface EventInfoFieldsOptions {
  title?: boolean;
  date?: boolean;
  description?: boolean;
  emailSupport?: boolean;
  site?: boolean;
  location?: boolean;
}
