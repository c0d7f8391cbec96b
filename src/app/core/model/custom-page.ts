import { LanguageMap } from './language';

/** An organiser's HTML page, `events/{eventId}/modules/{moduleId}/custom-pages/{uid}`. */
export interface CustomPage {
  uid: string;
  eventId: string;
  moduleId: string;
  name: LanguageMap;
  htmlContent: LanguageMap;
  icon: string;
  iconFamily: string;
  /** 0 everybody; 1 only event users sharing a group with `groups`. */
  visionType: number;
  groups: string[];
  order: number;
  creationDate: string;
}
