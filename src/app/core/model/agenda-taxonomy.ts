import { LanguageMap } from './language';

/** A track of the agenda, in collections named `tracks` below the event. */
export interface Track {
  uid: string;
  eventId: string;
  name: LanguageMap;
  identifier: string;
  textColor: string;
  backgroundColor: string;
  /** A session's track chips are shown in descending order of it. */
  orderInSession: number;
}

/** A place of the event, `events/{eventId}/modules/{moduleId}/locations/{uid}`. */
export interface Location {
  uid: string;
  eventId: string;
  moduleId: string;
  name: string;
  description: string;
  image: string;
  identifier: string;
  creationDate: string;
}

/** A group of event users, below the event's group-manager module. */
export interface Group {
  uid: string;
  eventId: string;
  moduleId: string;
  name: string;
  identifier: string;
  textColor: string;
  backgroundColor: string;
  creationDate: string;
}
