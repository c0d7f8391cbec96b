import { createSelector } from '@ngrx/store';
import { Feedback, FeedbackResult } from '../../model/feedback';
import { LinkTarget, isFeedbackLinkedTo } from '../../model/link-records';
import { ListOrder } from '../../model/list-order';
import { ModuleCustomField } from '../../model/custom-field';
import { selectMyGroups } from '../auth/auth.selectors';
import { compareValues, sortedCopy } from '../../rules/comparators';
import { createCopySelector } from '../helpers/copy-selector';
import { isNotificationFor } from '../../rules/group-rules';
import { isSlotLoadedFor, SlotOfEvent } from '../helpers/loaded-for';
import { sortByOrderKey } from '../../rules/order-keys';
import { parameterisedSelector } from '../helpers/parameterised-selector';
import { withUserResults } from '../../rules/user-results';
import { linkTargetOf, viewKey } from '../helpers/view-params';
import { isInView, isVisible, MODULE_VIEW } from '../../rules/view-rules';
import { genericsModulesDataFeature } from './generics-modules-data.reducer';

/** Whether the slot `key` ("baseCustomFields", "modulesCustomFields", "feedbacks", "groups", "locations", "notifications", "tracks") holds the lists of event `uid`; any other key gives false. */
export const selectGenericsModulesDataLoadedFor = parameterisedSelector((slot: SlotOfEvent) =>
  createSelector(genericsModulesDataFeature.selectGenericsModulesDataState, (state) => isSlotLoadedFor(state, slot)),
);

const feature = genericsModulesDataFeature;

const byFieldOrder = (a: ModuleCustomField, b: ModuleCustomField) => compareValues(a.order, b.order);
const byRegisterOrder = (a: ModuleCustomField, b: ModuleCustomField) =>
  compareValues(a.registerOptions?.order, b.registerOptions?.order);

const selectModulesCustomFieldsAsHeld = createSelector(
  feature.selectModulesCustomFields,
  (slot) => slot.modulesCustomFields,
);

/** The whole feature as held, read-only. */
export const selectGenericsModulesData = feature.selectGenericsModulesDataState;

export const selectBaseCustomFields = createCopySelector(
  feature.selectBaseCustomFields,
  (slot) => slot.baseCustomFields,
);

export const selectModulesCustomFields = createCopySelector(selectModulesCustomFieldsAsHeld, (settings) => settings);

/** One module's field settings, in the module's field order. */
export const selectModuleCustomFields = parameterisedSelector((moduleId: string) =>
  createCopySelector(selectModulesCustomFieldsAsHeld, (settings) =>
    sortedCopy(
      settings.filter((setting) => setting.moduleId === moduleId),
      byFieldOrder,
    ),
  ),
);

/** One module's field settings, in the order of its registration form. */
export const selectModuleRegisterCustomFields = parameterisedSelector((moduleId: string) =>
  createCopySelector(selectModulesCustomFieldsAsHeld, (settings) =>
    sortedCopy(
      settings.filter((setting) => setting.moduleId === moduleId),
      byRegisterOrder,
    ),
  ),
);

const feedbackIdOf = (result: FeedbackResult) => result.feedbackId;

/** A feedback form with every result the user gave to it, about any session or profile; null when absent. */
export const selectFeedback = parameterisedSelector((uid: string) =>
  createCopySelector(feature.selectFeedbacks, ({ feedbacks, feedbacksResults }) => {
    const feedback = feedbacks.find((item) => item.uid === uid);
    return feedback ? withUserResults(feedback, feedbacksResults, feedbackIdOf) : null;
  }),
);

/**
 * The published feedback forms of a view, as held, with the user's results: all of them on the
 * feedback module's screen; on a session's or profile's page those linked to it, with the results
 * about it.
 */
export const selectFeedbacksForViewAsHeld = parameterisedSelector(
  (type: number, target: LinkTarget | null | undefined) => {
    const item = linkTargetOf(target);
    const aboutItem = (result: FeedbackResult) => type === MODULE_VIEW || result.sessionId === item?.uid;
    return createSelector(feature.selectFeedbacks, ({ feedbacks, feedbacksResults }) =>
      feedbacks
        .filter(
          (feedback: Feedback) =>
            isVisible(feedback) && isInView(type, item, (linked) => isFeedbackLinkedTo(feedback.link, linked)),
        )
        .map((feedback) => withUserResults(feedback, feedbacksResults, feedbackIdOf, aboutItem)),
    );
  },
  viewKey,
);

export const selectFeedbacksForView = parameterisedSelector(
  (type: number, target: LinkTarget | null | undefined) =>
    createCopySelector(selectFeedbacksForViewAsHeld(type, target), (feedbacks) => feedbacks),
  viewKey,
);

const selectGroupsAsHeld = createSelector(feature.selectGroups, (slot) => slot.groups);
const selectLocationsAsHeld = createSelector(feature.selectLocations, (slot) => slot.locations);

export const selectGroups = createCopySelector(selectGroupsAsHeld, (groups) => groups);

export const selectSortedGroups = parameterisedSelector((order: ListOrder | string) =>
  createCopySelector(selectGroupsAsHeld, (groups) => sortByOrderKey(groups, 'sortedGroups', order)),
);

export const selectSortedLocations = parameterisedSelector((order: ListOrder | string) =>
  createCopySelector(selectLocationsAsHeld, (locations) => sortByOrderKey(locations, 'sortedLocations', order)),
);

export const selectLocation = parameterisedSelector((uid: string) =>
  createCopySelector(selectLocationsAsHeld, (locations) => locations.find((location) => location.uid === uid) ?? null),
);

/**
 * The notifications meant for me, in the loader's order (newest delivery first). Each call builds an
 * instance of its own, so every reader keeps its own copies.
 */
export const selectVisibleNotifications = () =>
  createCopySelector(feature.selectNotifications, selectMyGroups, (slot, myGroups) =>
    slot.notifications.filter((notification) =>
      isNotificationFor(notification.sendTo, notification.groupsIds, myGroups),
    ),
  );

export const selectTracks = createCopySelector(feature.selectTracks, (slot) => slot.tracks);
