import { Container, showsOnlyClientEvents } from '../../core/model/container';
import { Event } from '../../core/model/event';
import { LoginType } from '../../core/model/login-type';
import { UserData } from '../../core/model/user-data';
import { UserType } from '../../core/model/user-type';

type Where = readonly [field: string, operator: '==', value: unknown];

/** A query on the `events` collection, or on the `event-users` group, by equality conditions. */
export interface EventsListQuery {
  readonly where: readonly Where[];
}

/** Which listeners give the two events lists, and how their results become the lists. */
export type EventsListPlan =
  | { readonly kind: 'none' }
  | { readonly kind: 'events'; readonly events: EventsListQuery }
  | {
      readonly kind: 'member';
      readonly eventUsers: EventsListQuery;
      readonly events: EventsListQuery;
      readonly withPublicEvents: boolean;
    }
  | { readonly kind: 'public-ids'; readonly ids: readonly string[]; readonly eventType: number };

/** Whose lists are asked for: "client" follows a deployment's own container, "default" the default one. */
export type EventsListMode = 'client' | 'default';

/** The lists `initEvents` computes: the event ids of the user's event users, and the events the user may reach. */
export interface EventsQueryResult {
  eventUsersEventIds: string[];
  events: Event[];
}

export const NO_EVENTS: EventsQueryResult = { eventUsersEventIds: [], events: [] };

const EMAIL_LOGINS = [LoginType.WITH_EMAIL_CONFIRM, LoginType.WITHOUT_EMAIL_CONFIRM];

function scoped(mode: EventsListMode, container: Container | null, where: Where[]): EventsListQuery {
  if (mode === 'client' && container && showsOnlyClientEvents(container)) {
    return { where: [...where, ['clientId', '==', container.client?.clientId ?? '']] };
  }
  return { where };
}

function emailLoginPlan(
  mode: EventsListMode,
  container: Container,
  user: UserData | null,
  eventType: number,
): EventsListPlan {
  const ofType: Where = ['type', '==', eventType];
  const settings = container.loginSettings;
  if (!user) {
    if (!settings.showAccessPublicEventsBtn && !settings.showShortCodeBtn) return { kind: 'none' };
    return { kind: 'events', events: scoped(mode, container, [['settings.visibility', '==', true], ofType]) };
  }
  switch (user.type) {
    case UserType.SUPERGOD:
    case UserType.GOD:
      return { kind: 'events', events: scoped(mode, container, [ofType]) };
    case UserType.CLIENT:
    case UserType.EMPLOYEE:
      return { kind: 'events', events: { where: [['clientId', '==', user.uid], ofType] } };
    case UserType.ATTENDEE:
    case UserType.SPEAKER:
      return {
        kind: 'member',
        eventUsers: { where: [['uid', '==', user.uid]] },
        events: scoped(mode, container, [ofType]),
        withPublicEvents: !!settings.showAccessPublicEventsBtn,
      };
    default:
      // An account of no known type reaches no event.
      return { kind: 'none' };
  }
}

/**
 * The listeners of the events lists by the container's login type and the user. A missing container, a
 * public-home container without events and an account of unknown type give empty lists, so that the guards
 * waiting for the lists decide instead of waiting on.
 */
export function eventsListPlan(
  mode: EventsListMode,
  container: Container | null,
  user: UserData | null,
  eventType: number,
): EventsListPlan {
  if (!container?.loginSettings) return { kind: 'none' };
  const loginType = container.loginSettings.type;
  if (EMAIL_LOGINS.includes(loginType)) return emailLoginPlan(mode, container, user, eventType);
  if (loginType === LoginType.PUBLIC_EVENT_HOME) {
    const ids = container.loginSettings.publicEventsIds ?? [];
    return ids.length > 0 ? { kind: 'public-ids', ids, eventType } : { kind: 'none' };
  }
  return { kind: 'none' };
}

/** An attendee's or speaker's lists: the own events, and the public ones when the container offers them. */
export function memberEventsResult(
  eventUsersEventIds: string[],
  events: Event[],
  withPublicEvents: boolean,
): EventsQueryResult {
  const own = new Set(eventUsersEventIds);
  return {
    eventUsersEventIds,
    events: events.filter((event) => own.has(event.uid) || (withPublicEvents && event.settings?.visibility === true)),
  };
}

/** The public events among those of the query: how a member reads them without reading the private ones. */
export function publicEventsQuery(query: EventsListQuery): EventsListQuery {
  return { where: [...query.where, ['settings.visibility', '==', true]] };
}

function fieldAt(record: unknown, field: string): unknown {
  return field
    .split('.')
    .reduce<unknown>((value, key) => (value as Record<string, unknown> | undefined)?.[key], record);
}

/** The events, once each, that the query's conditions admit, in the query's order (by id). */
export function eventsMatching(query: EventsListQuery, events: readonly (Event | null)[]): Event[] {
  const byId = new Map<string, Event>();
  for (const event of events) {
    if (event && query.where.every(([field, , value]) => fieldAt(event, field) === value)) byId.set(event.uid, event);
  }
  return [...byId.values()].sort((left, right) => (left.uid < right.uid ? -1 : left.uid > right.uid ? 1 : 0));
}

/** The public-home events that exist and are of the deployment's kind, in the container's order. */
export function publicHomeResult(events: readonly (Event | null)[], eventType: number): EventsQueryResult {
  return {
    eventUsersEventIds: [],
    events: events.filter((event): event is Event => event !== null && event.type === eventType),
  };
}
