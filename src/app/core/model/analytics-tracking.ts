import { TrackingType } from './tracking-type';

/** A place's type as stored in a path: a module or question type, a file type, or null when it has none. */
export type TrackingPlaceType = string | number | null;

/** Where an action happened, from the outside in (module, then folder, session, item ...). */
export interface TrackingOptions {
  pathUids: (string | null)[];
  /** One type per place, or null. */
  pathTypes: TrackingPlaceType[] | null;
  /** The places' names, in the records of opened documents. */
  pathNames?: unknown[];
  /** The device kind, in the records of entering the event and of returning to the application. */
  device?: string;
}

/**
 * One action of a person for the organisers' statistics: below their event user, or for a visitor in the
 * event's anonymous collection with `moduleId` null and the device's visitor id as `userId`.
 */
export interface AnalyticsTrackingRecord {
  uid: string;
  creationDate: string;
  eventId: string;
  moduleId: string | null;
  type: TrackingType | number;
  typeName: string | null;
  userId: string;
  options: TrackingOptions;
}
