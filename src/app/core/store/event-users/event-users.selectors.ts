import { createSelector } from '@ngrx/store';
import { ListOrder } from '../../model/list-order';
import { UserType } from '../../model/user-type';
import { selectMyGroups } from '../auth/auth.selectors';
import { selectModuleAsHeld } from '../modules/modules.selectors';
import { createCopySelector } from '../helpers/copy-selector';
import { isOpenUnderGroupsContent } from '../../rules/group-rules';
import { isLoadedFor } from '../helpers/loaded-for';
import { sortByOrderKey } from '../../rules/order-keys';
import { parameterisedSelector } from '../helpers/parameterised-selector';
import { eventUsersFeature } from './event-users.reducer';

/** Whether the event users are those of this event. */
export const selectEventUsersLoadedFor = parameterisedSelector((eventId: string) =>
  createSelector(eventUsersFeature.selectEventUsersState, (state) => isLoadedFor(state, eventId)),
);

/** A directory: the people of one kind in one attendee or speaker module, in the module's order. */
export interface ModuleEventUsersParams {
  type: UserType;
  moduleId: string;
  order: ListOrder | string | null | undefined;
}

const selectEventUsersAsHeld = createSelector(eventUsersFeature.selectEventUsers, (eventUsers) => eventUsers ?? []);

export const selectEventUsers = createCopySelector(selectEventUsersAsHeld, (eventUsers) => eventUsers);

/** Absent when that person is not loaded. */
export const selectEventUser = parameterisedSelector((uid: string) =>
  createCopySelector(selectEventUsersAsHeld, (eventUsers) => eventUsers.find((eventUser) => eventUser.uid === uid)),
);

/** Empty while the module is not loaded; under `viewOnlyGroupsContent` only the people sharing a group with me. */
export const selectModuleEventUsers = parameterisedSelector(({ type, moduleId, order }: ModuleEventUsersParams) =>
  createCopySelector(
    selectEventUsersAsHeld,
    selectModuleAsHeld(moduleId),
    selectMyGroups,
    (eventUsers, module, myGroups) => {
      if (!module) return [];
      const onlyMyGroups = module.options?.viewOnlyGroupsContent;
      const listed = eventUsers.filter(
        (eventUser) =>
          eventUser.type === type &&
          eventUser.moduleId === moduleId &&
          isOpenUnderGroupsContent(onlyMyGroups, eventUser.groups, myGroups),
      );
      return sortByOrderKey(listed, 'moduleEventUsers', order);
    },
  ),
);

/** In the stored order. */
export const selectEventUsersByIds = parameterisedSelector((uids: readonly string[]) => {
  const wanted = new Set(uids);
  return createCopySelector(selectEventUsersAsHeld, (eventUsers) =>
    eventUsers.filter((eventUser) => wanted.has(eventUser.uid)),
  );
});

/** The members of at least one of the groups. */
export const selectEventUsersOfGroups = parameterisedSelector((groupUids: readonly string[]) => {
  const listed = new Set(groupUids);
  return createCopySelector(selectEventUsersAsHeld, (eventUsers) =>
    eventUsers.filter((eventUser) => (eventUser.groups ?? []).some((group) => listed.has(group))),
  );
});
