import { createSelector } from '@ngrx/store';
import { Group, Location } from '../../model/agenda-taxonomy';
import { ModuleCustomField } from '../../model/custom-field';
import { EventNotification } from '../../model/event-notification';
import { Feedback, FeedbackResult } from '../../model/feedback';
import { isFeedbackLinkedTo, LinkTarget } from '../../model/link-records';
import { ListOrder } from '../../model/list-order';
import { compareValues, sortedCopy } from '../../rules/comparators';
import { isNotificationFor } from '../../rules/group-rules';
import { sortByOrderKey } from '../../rules/order-keys';
import { memoPerRecord } from '../../rules/per-record-memo';
import { withUserResults, WithUserResults } from '../../rules/user-results';
import { isInView, isVisible, linkTargetOf, MODULE_VIEW } from '../../rules/view-rules';
import { selectMyGroups } from '../auth/auth.selectors';
import { isSlotLoadedFor, SlotOfEvent } from '../helpers/loaded-for';
import { slotLoadStatusFor } from '../helpers/load-status';
import { genericsModulesDataFeature } from './generics-modules-data.reducer';

/** Whether the slot `key` ("baseCustomFields", "modulesCustomFields", "feedbacks", "groups", "locations", "notifications", "tracks") holds the lists of event `uid`; any other key gives false. */
export const selectGenericsModulesDataLoadedFor = (slot: SlotOfEvent) =>
  createSelector(genericsModulesDataFeature.selectGenericsModulesDataState, (state) => isSlotLoadedFor(state, slot));

/** Where the loader of slot `key` stands for event `uid`; "idle" for a key that names no slot. */
export const selectGenericsModulesDataLoadStatus = ({ key, uid }: SlotOfEvent) =>
  createSelector(genericsModulesDataFeature.selectGenericsModulesDataState, (state) =>
    slotLoadStatusFor(state, key, uid),
  );

const feature = genericsModulesDataFeature;

const byFieldOrder = (a: ModuleCustomField, b: ModuleCustomField) => compareValues(a.order, b.order);
const byRegisterOrder = (a: ModuleCustomField, b: ModuleCustomField) =>
  compareValues(a.registerOptions?.order, b.registerOptions?.order);

/** The whole feature, read-only. */
export const selectGenericsModulesData = feature.selectGenericsModulesDataState;

export const selectBaseCustomFields = createSelector(feature.selectBaseCustomFields, (slot) => slot.baseCustomFields);

export const selectModulesCustomFields = createSelector(
  feature.selectModulesCustomFields,
  (slot) => slot.modulesCustomFields,
);

/** One module's field settings, in the module's field order. */
export const selectModuleCustomFields = (moduleId: string) =>
  createSelector(selectModulesCustomFields, (settings): readonly ModuleCustomField[] =>
    sortedCopy(
      settings.filter((setting) => setting.moduleId === moduleId),
      byFieldOrder,
    ),
  );

/** One module's field settings, in the order of its registration form. */
export const selectModuleRegisterCustomFields = (moduleId: string) =>
  createSelector(selectModulesCustomFields, (settings): readonly ModuleCustomField[] =>
    sortedCopy(
      settings.filter((setting) => setting.moduleId === moduleId),
      byRegisterOrder,
    ),
  );

const feedbackIdOf = (result: FeedbackResult) => result.feedbackId;

/** A feedback form with every result the user gave to it, about any session or profile; null when absent. */
export const selectFeedback = (uid: string) =>
  createSelector(feature.selectFeedbacks, ({ feedbacks, feedbacksResults }) => {
    const feedback = feedbacks.find((item) => item.uid === uid);
    return feedback ? withUserResults(feedback, feedbacksResults, feedbackIdOf) : null;
  });

/**
 * The published feedback forms of a view, with the user's results: all of them on the feedback module's
 * screen; on a session's or profile's page those linked to it, with the results about it. A form keeps
 * its joined record while neither it nor the results change.
 */
export const selectFeedbacksForView = (type: number, target: LinkTarget | null | undefined) => {
  const item = linkTargetOf(target);
  const aboutItem = (result: FeedbackResult) => type === MODULE_VIEW || result.sessionId === item?.uid;
  const joined = memoPerRecord((feedback: Feedback, results: readonly FeedbackResult[]) =>
    withUserResults(feedback, results, feedbackIdOf, aboutItem),
  );
  return createSelector(
    feature.selectFeedbacks,
    ({ feedbacks, feedbacksResults }): readonly WithUserResults<Feedback, FeedbackResult>[] =>
      feedbacks
        .filter(
          (feedback) =>
            isVisible(feedback) && isInView(type, item, (linked) => isFeedbackLinkedTo(feedback.link, linked)),
        )
        .map((feedback) => joined(feedback, feedbacksResults)),
  );
};

export const selectGroups = createSelector(feature.selectGroups, (slot) => slot.groups);

const selectLocations = createSelector(feature.selectLocations, (slot) => slot.locations);

export const selectSortedGroups = (order: ListOrder | string) =>
  createSelector(selectGroups, (groups): readonly Group[] => sortByOrderKey(groups, 'sortedGroups', order));

export const selectSortedLocations = (order: ListOrder | string) =>
  createSelector(selectLocations, (locations): readonly Location[] =>
    sortByOrderKey(locations, 'sortedLocations', order),
  );

export const selectLocation = (uid: string) =>
  createSelector(selectLocations, (locations) => locations.find((location) => location.uid === uid) ?? null);

/** The names of the locations with these uids, in the order of the uids; an unknown uid or an empty name gives none. */
export const selectLocationNames = (uids: readonly string[]) =>
  createSelector(selectLocations, (locations): string[] =>
    uids.map((uid) => locations.find((location) => location.uid === uid)?.name ?? '').filter((name) => name !== ''),
  );

/** The notifications meant for me, in the loader's order (newest delivery first). */
export const selectVisibleNotifications = createSelector(
  feature.selectNotifications,
  selectMyGroups,
  (slot, myGroups): readonly EventNotification[] =>
    slot.notifications.filter((notification) =>
      isNotificationFor(notification.sendTo, notification.groupsIds, myGroups),
    ),
);

export const selectTracks = createSelector(feature.selectTracks, (slot) => slot.tracks);
