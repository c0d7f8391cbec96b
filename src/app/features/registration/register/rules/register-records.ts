import { CustomFieldData } from '../../../../core/model/custom-field';
import { Event } from '../../../../core/model/event';
import { EventUser, eventUserIdentifier, newEventUser } from '../../../../core/model/event-user';
import { LanguageCode } from '../../../../core/model/language';
import { newUserData, UserData } from '../../../../core/model/user-data';

export interface RegistrationEventUserInput {
  readonly name: string;
  readonly email: string;
  readonly uid: string;
  readonly event: Pick<Event, 'uid' | 'settings'>;
  /** The event's module for new attendees. */
  readonly moduleId: string;
  /** The interface language. */
  readonly language: LanguageCode;
  readonly customFields: readonly CustomFieldData[];
  readonly groups: readonly string[];
  /** How many event users of the event have an identifier starting with the upper-cased name. */
  readonly identifierCount: number;
  readonly creationDate: string;
  /** Joining from another event at sign-in: the record carries no `isClientAdmin`. */
  readonly addToEvent?: boolean;
}

/** The attendee record a registration writes, whole, in the event's module for new attendees. */
export function buildRegistrationEventUser(input: RegistrationEventUserInput): EventUser {
  const eventUser = newEventUser({
    uid: input.uid,
    eventId: input.event.uid,
    moduleId: input.moduleId,
    name: input.name,
    email: input.email,
    identifier: eventUserIdentifier(input.name, input.identifierCount),
    language: input.language,
    creationDate: input.creationDate,
    groups: [...input.groups],
    customFields: [...input.customFields],
    fromRegistrationDialog: true,
  });
  if (input.addToEvent) delete eventUser.isClientAdmin;
  return eventUser;
}

export interface NewUserDataRecordInput {
  readonly name: string;
  readonly email: string;
  readonly language: LanguageCode;
  /** A new document id. */
  readonly uid: string;
  readonly creationDate: string;
}

/** The account of a new person, as the back end is asked to store it. */
export function buildNewUserData(input: NewUserDataRecordInput): UserData {
  return newUserData(input);
}
