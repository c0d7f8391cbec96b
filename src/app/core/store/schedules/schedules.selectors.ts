import { createSelector } from '@ngrx/store';
import { Session, isSessionVisible } from '../../model/session';
import { isOpenUnderGroupsContent } from '../../rules/group-rules';
import { nextInWalk, placeInWalk, positionInWalk, previousInWalk, walkByTracks } from '../../rules/session-walk';
import { sortedByTime } from '../../rules/time-order';
import { selectMyEventUser, selectMyGroups } from '../auth/auth.selectors';
import { genericsModulesDataFeature } from '../generics-modules-data/generics-modules-data.reducer';
import { isLoadedFor } from '../helpers/loaded-for';
import { loadStatusFor } from '../helpers/load-status';
import { selectModule } from '../modules/modules.selectors';
import { schedulesFeature } from './schedules.reducer';

/** Whether the sessions are those of this event. */
export const selectSchedulesLoadedFor = (eventId: string) =>
  createSelector(schedulesFeature.selectSchedulesState, (state) => isLoadedFor(state, eventId));

/** Where the list's loader stands for this event. */
export const selectSchedulesLoadStatus = (eventId: string) =>
  createSelector(schedulesFeature.selectSchedulesState, (state) => loadStatusFor(state?.loadStatus, eventId));

/**
 * The session page's place in the walk of an agenda module. `position`, the place a previous answer
 * gave, tells apart the two places of a session that stands twice; without it the first place counts.
 */
export interface SessionWalkParams {
  moduleId: string;
  currentSessionId: string;
  position?: number;
}

const byStart = (sessions: readonly Session[]): readonly Session[] =>
  sortedByTime(sessions, (session) => session.startDate);

/** The schedules feature, read-only. */
export const selectSchedulesState = schedulesFeature.selectSchedulesState;

/** Empty before the event area loads. */
export const selectSchedules = createSelector(
  schedulesFeature.selectSchedules,
  (sessions): readonly Session[] => sessions ?? [],
);

/** The sessions my event user registered to, of every agenda; none without an event user. */
export const selectMySchedules = createSelector(selectSchedules, selectMyEventUser, (sessions, eventUser) =>
  eventUser ? byStart(sessions.filter((session) => (session.registeredUsers ?? []).includes(eventUser.uid))) : [],
);

/** One selector per module, so that every screen of an agenda (made again at each opening) shares its sorted list. */
const moduleSessionSelectors = new Map<string, ReturnType<typeof selectModuleSessionsAfresh>>();

/**
 * A module's visible sessions by start: shown ones of the module, none while the module or its options
 * are missing, and under `viewOnlyGroupsContent` only those sharing a group with me.
 */
export const selectModuleSessions = (moduleId: string) => {
  let selector = moduleSessionSelectors.get(moduleId);
  if (!selector) {
    selector = selectModuleSessionsAfresh(moduleId);
    moduleSessionSelectors.set(moduleId, selector);
  }
  return selector;
};

const selectModuleSessionsAfresh = (moduleId: string) =>
  createSelector(selectSchedules, selectModule(moduleId), selectMyGroups, (sessions, module, myGroups) => {
    if (!module?.options) return [];
    const onlyMyGroups = module.options.viewOnlyGroupsContent;
    return byStart(
      sessions.filter(
        (session) =>
          session.moduleId === moduleId &&
          isSessionVisible(session) &&
          isOpenUnderGroupsContent(onlyMyGroups, session.groups, myGroups),
      ),
    );
  });

/** The order the previous and next buttons follow: by start, or by tracks when the module filters by them. */
const selectWalk = (moduleId: string) =>
  createSelector(
    selectModuleSessions(moduleId),
    selectModule(moduleId),
    genericsModulesDataFeature.selectTracks,
    (sessions, module, tracksSlot) =>
      module?.options?.activateTracksFiltering
        ? walkByTracks(sessions, new Set(tracksSlot.tracks.map((track) => track.uid)))
        : sessions,
  );

const placeOf = (walk: readonly Session[], { currentSessionId, position }: SessionWalkParams) =>
  placeInWalk(walk, currentSessionId, position);

export const selectSession = (uid: string) =>
  createSelector(selectSchedules, (sessions) => sessions.find((session) => session.uid === uid) ?? null);

/** Whether the session page shows its buttons: a fresh small record, no session in it. */
export const selectSessionPosition = (params: SessionWalkParams) =>
  createSelector(selectWalk(params.moduleId), (walk) => positionInWalk(walk, placeOf(walk, params)));

/** The session after the current one; the last one answers "last" with itself. */
export const selectNextSession = (params: SessionWalkParams) =>
  createSelector(selectWalk(params.moduleId), (walk) => nextInWalk(walk, placeOf(walk, params)));

/** The session before the current one; the first one answers "first" with itself. */
export const selectPreviousSession = (params: SessionWalkParams) =>
  createSelector(selectWalk(params.moduleId), (walk) => previousInWalk(walk, placeOf(walk, params)));
