import { createSelector } from '@ngrx/store';
import { Session, isSessionVisible } from '../../model/session';
import { selectMyEventUserAsHeld, selectMyGroups } from '../auth/auth.selectors';
import { genericsModulesDataFeature } from '../generics-modules-data/generics-modules-data.reducer';
import { selectModuleAsHeld } from '../modules/modules.selectors';
import { createCopySelector } from '../helpers/copy-selector';
import { isOpenUnderGroupsContent } from '../../rules/group-rules';
import { isLoadedFor } from '../helpers/loaded-for';
import { parameterisedSelector } from '../helpers/parameterised-selector';
import { nextInWalk, placeInWalk, positionInWalk, previousInWalk, walkByTracks } from '../../rules/session-walk';
import { sortedByTime } from '../../rules/time-order';
import { schedulesFeature } from './schedules.reducer';

/** Whether the sessions are those of this event. */
export const selectSchedulesLoadedFor = parameterisedSelector((eventId: string) =>
  createSelector(schedulesFeature.selectSchedulesState, (state) => isLoadedFor(state, eventId)),
);

/**
 * The session page's place in the walk of an agenda module. `position`, the place a previous answer
 * gave, tells apart the two places of a session that stands twice; without it the first place counts.
 */
export interface SessionWalkParams {
  moduleId: string;
  currentSessionId: string;
  position?: number;
}

const byStart = (sessions: readonly Session[]) => sortedByTime(sessions, (session) => session.startDate);

/** The sessions as held, for other selectors' rules; empty before the event area loads. */
export const selectSchedulesAsHeld = createSelector(schedulesFeature.selectSchedules, (sessions) => sessions ?? []);

/**
 * A module's visible sessions by start, as held: shown ones of the module, none while the module or its
 * options are missing, and under `viewOnlyGroupsContent` only those sharing a group with me.
 */
const selectVisibleSessionsAsHeld = parameterisedSelector((moduleId: string) =>
  createSelector(selectSchedulesAsHeld, selectModuleAsHeld(moduleId), selectMyGroups, (sessions, module, myGroups) => {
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
  }),
);

/** The order the previous and next buttons follow: by start, or by tracks when the module filters by them. */
const selectWalk = parameterisedSelector((moduleId: string) =>
  createSelector(
    selectVisibleSessionsAsHeld(moduleId),
    selectModuleAsHeld(moduleId),
    genericsModulesDataFeature.selectTracks,
    (sessions, module, tracksSlot) =>
      module?.options?.activateTracksFiltering
        ? walkByTracks(sessions, new Set(tracksSlot.tracks.map((track) => track.uid)))
        : sessions,
  ),
);

const placeOf = (walk: readonly Session[], { currentSessionId, position }: SessionWalkParams) =>
  placeInWalk(walk, currentSessionId, position);

/** The schedules feature as held, read-only. */
export const selectSchedulesState = schedulesFeature.selectSchedulesState;

export const selectSchedules = createCopySelector(selectSchedulesAsHeld, (sessions) => sessions);

/** The sessions my event user registered to, of every agenda; none without an event user. */
export const selectMySchedules = createCopySelector(
  selectSchedulesAsHeld,
  selectMyEventUserAsHeld,
  (sessions, eventUser) =>
    eventUser ? byStart(sessions.filter((session) => (session.registeredUsers ?? []).includes(eventUser.uid))) : [],
);

export const selectModuleSessions = parameterisedSelector((moduleId: string) =>
  createCopySelector(selectVisibleSessionsAsHeld(moduleId), (sessions) => sessions),
);

export const selectSession = parameterisedSelector((uid: string) =>
  createCopySelector(selectSchedulesAsHeld, (sessions) => sessions.find((session) => session.uid === uid) ?? null),
);

/** Whether the session page shows its buttons: a fresh small record, no session in it. */
export const selectSessionPosition = parameterisedSelector((params: SessionWalkParams) =>
  createSelector(selectWalk(params.moduleId), (walk) => positionInWalk(walk, placeOf(walk, params))),
);

/** The session after the current one; the last one answers "last" with itself. */
export const selectNextSession = parameterisedSelector((params: SessionWalkParams) =>
  createCopySelector(selectWalk(params.moduleId), (walk) => nextInWalk(walk, placeOf(walk, params))),
);

/** The session before the current one; the first one answers "first" with itself. */
export const selectPreviousSession = parameterisedSelector((params: SessionWalkParams) =>
  createCopySelector(selectWalk(params.moduleId), (walk) => previousInWalk(walk, placeOf(walk, params))),
);
