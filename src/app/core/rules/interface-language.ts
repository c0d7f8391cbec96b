import { Event } from '../model/event';
import { LANGUAGE_CODES, LanguageCode } from '../model/language';

/** The languages an event offers: those switched on in its settings, in the settings' own order. */
export function offeredLanguages(event: Pick<Event, 'languagesSettings'> | null): LanguageCode[] {
  return Object.entries(event?.languagesSettings ?? {})
    .filter(([, offered]) => offered === true)
    .map(([code]) => code as LanguageCode);
}

/**
 * The interface language inside an event: the person's own when the event offers it, else the event's language,
 * else the deployment's default.
 */
export function interfaceLanguageIn(
  event: Pick<Event, 'languagesSettings' | 'language'>,
  personLanguage: LanguageCode | null | undefined,
  defaultLanguage: LanguageCode,
): LanguageCode {
  if (personLanguage && event.languagesSettings?.[personLanguage] === true) return personLanguage;
  return event.language || defaultLanguage;
}

/** The languages the picker offers: every one of the event's, in the fixed order of the five. */
export function pickableLanguages(offered: readonly LanguageCode[]): LanguageCode[] {
  return LANGUAGE_CODES.filter((code) => offered.includes(code));
}
