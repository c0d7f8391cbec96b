import { createSelector } from '@ngrx/store';
import { EventUser } from '../../model/event-user';
import { ListOrder } from '../../model/list-order';
import { UserType } from '../../model/user-type';
import { isOpenUnderGroupsContent } from '../../rules/group-rules';
import { orderKeySorter } from '../../rules/order-keys';
import { selectMyGroups } from '../auth/auth.selectors';
import { isLoadedFor } from '../helpers/loaded-for';
import { loadStatusFor } from '../helpers/load-status';
import { selectModule } from '../modules/modules.selectors';
import { eventUsersFeature } from './event-users.reducer';

/** Whether the event users are those of this event. */
export const selectEventUsersLoadedFor = (eventId: string) =>
  createSelector(eventUsersFeature.selectEventUsersState, (state) => isLoadedFor(state, eventId));

/** Where the list's loader stands for this event. */
export const selectEventUsersLoadStatus = (eventId: string) =>
  createSelector(eventUsersFeature.selectEventUsersState, (state) => loadStatusFor(state?.loadStatus, eventId));

/** A directory: the people of one kind in one attendee or speaker module, in the module's order. */
export interface ModuleEventUsersParams {
  type: UserType;
  moduleId: string;
  order: ListOrder | string | null | undefined;
}

export const selectEventUsers = createSelector(
  eventUsersFeature.selectEventUsers,
  (eventUsers): readonly EventUser[] => eventUsers ?? [],
);

/** Every person the tree holds, by uid: the whole list when it was loaded, and those read by id. */
export const selectKnownEventUsers = createSelector(
  selectEventUsers,
  eventUsersFeature.selectReadById,
  (eventUsers, readById): ReadonlyMap<string, EventUser> => {
    const known = new Map<string, EventUser>();
    for (const person of Object.values(readById)) if (person) known.set(person.uid, person);
    for (const person of eventUsers) known.set(person.uid, person);
    return known;
  },
);

/** Absent when that person is not loaded. */
export const selectEventUser = (uid: string) => createSelector(selectKnownEventUsers, (known) => known.get(uid));

/** Whether the tree tells, for each of these uids, whether the event has that person. */
export const selectEventUsersReadFor = (eventId: string, uids: readonly string[]) =>
  createSelector(
    selectEventUsersLoadedFor(eventId),
    eventUsersFeature.selectEventUsersState,
    (loaded, state): boolean =>
      loaded || (state?.readEventId === eventId && uids.every((uid) => state.readById[uid] !== undefined)),
  );

/** Empty while the module is not loaded; under `viewOnlyGroupsContent` only the people sharing a group with me. */
export const selectModuleEventUsers = ({ type, moduleId, order }: ModuleEventUsersParams) => {
  const sortListed = orderKeySorter<EventUser>('moduleEventUsers', order);
  return createSelector(selectEventUsers, selectModule(moduleId), selectMyGroups, (eventUsers, module, myGroups) => {
    if (!module) return [];
    const onlyMyGroups = module.options?.viewOnlyGroupsContent;
    const listed = eventUsers.filter(
      (eventUser) =>
        eventUser.type === type &&
        eventUser.moduleId === moduleId &&
        isOpenUnderGroupsContent(onlyMyGroups, eventUser.groups, myGroups),
    );
    return sortListed(listed) as readonly EventUser[];
  });
};

/** In the order of the uids, each once; uids of people not loaded are left out. */
export const selectEventUsersByIds = (uids: readonly string[]) => {
  const wanted = [...new Set(uids)];
  return createSelector(selectKnownEventUsers, (known): readonly EventUser[] =>
    wanted.flatMap((uid) => known.get(uid) ?? []),
  );
};

/** The members of at least one of the groups. */
export const selectEventUsersOfGroups = (groupUids: readonly string[]) => {
  const listed = new Set(groupUids);
  return createSelector(selectEventUsers, (eventUsers): readonly EventUser[] =>
    eventUsers.filter((eventUser) => (eventUser.groups ?? []).some((group) => listed.has(group))),
  );
};
