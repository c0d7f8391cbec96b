import { Group, Location } from '../../../core/model/agenda-taxonomy';
import { EventStyling } from '../../../core/model/event';
import { EventUser } from '../../../core/model/event-user';
import { LanguageCode } from '../../../core/model/language';
import { Session } from '../../../core/model/session';
import { visioOfSession } from '../../../core/model/visio';
import { liveInteractivityFrame } from '../../../core/rules/live-interactivity-address';
import { getEventUserTags } from '../../../core/rules/event-user-tags';
import { placesBlock } from '../../../core/rules/session-places-block';
import { registrationButton, SessionPageOptions } from '../../../core/rules/session-registration-button';
import { SessionScreen } from '../../../core/store/schedules/session-screen.selectors';
import { RegisteredUserRow } from './registered-users/registered-users.component';

export interface SessionPageContext {
  screen: SessionScreen;
  /** The page's own copy: the stored session, or the optimistic one while a registration is written. */
  session: Session;
  language: LanguageCode;
  allowedFrameHosts: readonly string[];
  partOfDate: (iso: string, part: 'full' | 'time') => string;
}

const hiddenBaseField = (options: SessionPageOptions, key: 'description' | 'group' | 'location') =>
  !!options.baseFields?.[key]?.hiding?.general;

function dateLine(session: Session, partOfDate: SessionPageContext['partOfDate']) {
  const start = `${partOfDate(session.startDate, 'full')} • ${partOfDate(session.startDate, 'time')}`;
  return session.endDate ? `${start} - ${partOfDate(session.endDate, 'time')}` : start;
}

function sessionLocations(session: Session, locations: readonly Location[]): Location[] {
  return session.locations.flatMap((uid) => locations.filter((location) => location.uid === uid).slice(0, 1));
}

/** The session's groups in the groups' name order; uids without a group are dropped. */
function sessionGroups(session: Session, groups: readonly Group[]): Group[] {
  return groups.filter((group) => session.groups.includes(group.uid));
}

/** The people registered to the session, in its order, with their tags; a uid without a loaded event user is left out. */
function registeredRows(session: Session, screen: SessionScreen, language: LanguageCode): RegisteredUserRow[] {
  return (session.registeredUsers ?? []).flatMap((uid) => {
    const eventUser = screen.eventUsersById.get(uid);
    return eventUser ? [{ eventUser, tags: getEventUserTags(eventUser, screen.modulesCustomFields, language) }] : [];
  });
}

/** Everything the session page draws, derived from the state tree and the page's own copy of the session. */
export function sessionPageView({ screen, session, language, allowedFrameHosts, partOfDate }: SessionPageContext) {
  const options = (screen.module?.options ?? {}) as SessionPageOptions;
  const eventUser: EventUser | null = screen.eventUser;
  const withButton = !!eventUser && !!options.habilitedPersonal;
  const description = hiddenBaseField(options, 'description') ? '' : (session.description?.[language] ?? '');
  const styling: Partial<EventStyling> = screen.event?.styling ?? {};
  return {
    options,
    styling,
    /** The whole name, as the header shows it (cut where the header is narrow). */
    title: session.name?.[language] ?? '',
    dateLine: dateLine(session, partOfDate),
    locations: hiddenBaseField(options, 'location') ? [] : sessionLocations(session, screen.locations),
    places: placesBlock(session, options),
    button: withButton ? registrationButton(session, screen.sessions, options, eventUser?.uid ?? null, language) : null,
    showWalk: !!options.allowNextPrevBtn && screen.sessions.length > 1,
    prevEnabled: screen.position.status !== 'error' && !screen.position.first,
    nextEnabled: screen.position.status !== 'error' && !screen.position.last,
    visio: screen.event?.settings?.allowVisio ? visioOfSession(session) : null,
    showPlayer: !!session.videoPlayer?.type && !!session.videoPlayer.url && screen.videoPlayerActivated,
    liveFrame: liveInteractivityFrame(!!screen.event?.integrations?.sparkup, session, eventUser, allowedFrameHosts),
    description,
    groups: hiddenBaseField(options, 'group') ? [] : sessionGroups(session, screen.groups),
    groupsTitle: session.groups.length > 1 ? 'labels.groups' : 'labels.group',
    registered: options.showRegisteredAttendees ? registeredRows(session, screen, language) : [],
  };
}

export type SessionPageView = ReturnType<typeof sessionPageView>;
