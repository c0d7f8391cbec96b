import { Event } from '../../../../core/model/event';
import { EventUser, eventUserIdentifier, newEventUser } from '../../../../core/model/event-user';

export interface AddToEventInput {
  readonly uid: string;
  /** The account's name; none when the account has none. */
  readonly name: string | null | undefined;
  /** As typed. */
  readonly email: string;
  readonly event: Pick<Event, 'uid' | 'language' | 'settings'>;
  /** How many event users of the event have an identifier starting with the upper-cased name. */
  readonly identifiersWithPrefix: number;
  readonly creationDate: string;
}

/**
 * The attendee record of someone known in other events who signs in to this public event, in its module for new
 * attendees; null without a name to identify them by.
 */
export function buildAddToEventUser(input: AddToEventInput): EventUser | null {
  if (!input.name) return null;
  return newEventUser({
    uid: input.uid,
    eventId: input.event.uid,
    moduleId: input.event.settings.defaultAttendeesModule,
    name: input.name,
    email: input.email,
    identifier: eventUserIdentifier(input.name, input.identifiersWithPrefix),
    language: input.event.language,
    creationDate: input.creationDate,
  });
}
