/*
 * Runs the selectors of the generics modules slots against small hand-built state trees. Each
 * block casts partial records to their model types, puts them into a slot through `slots`, and
 * calls a selector as a plain function on the resulting tree, so neither a store nor a TestBed is
 * involved. Comparisons go mostly by uid, which makes the choice and order of records the thing
 * under test. The notification cases also vary the event user, because group membership is read
 * from the auth part of the tree.
 */
import { Group, Location } from '../../model/agenda-taxonomy';
import { ModuleCustomField } from '../../model/custom-field';
import { EventNotification } from '../../model/event-notification';
import { EventUser } from '../../model/event-user';
import { Feedback, FeedbackResult } from '../../model/feedback';
import { LinkType } from '../../model/link-records';
import { FeatureParts, stateTree } from '../testing/state-tree';
import {
  selectFeedback,
  selectFeedbacksForView,
  selectModuleCustomFields,
  selectModuleRegisterCustomFields,
  selectSortedGroups,
  selectSortedLocations,
  selectVisibleNotifications,
} from './generics-modules-data.selectors';

/**
 * The event user defaults to null, so a tree describes a visitor unless a test passes a user; only
 * the notification tests do.
 */
const slots = (parts: FeatureParts['genericsModulesData'], eventUser: EventUser | null = null) =>
  stateTree({ genericsModulesData: parts, auth: { eventUser: { eventId: 'e1', eventUser } } });
/**
 * Keeps the order of the items, so comparing its output also checks sorting.
 */
const uids = (items: readonly { uid: string }[]) => items.map((item) => item.uid);

describe('feedback forms', () => {
  // Both link lists are filled whatever the link type, so the type alone has to decide which list
  // counts: "everywhere" names agenda and s1 too, yet must also show for s2 of agenda2.
  const form = (uid: string, linkType: LinkType, fields: Partial<Feedback> = {}) =>
    ({
      uid,
      visibility: true,
      link: { linkType, linkedModules: ['agenda'], linkedSpecifics: ['s1'] },
      ...fields,
    }) as Feedback;
  const feedbacks = [
    form('everywhere', LinkType.ALL),
    form('ofAgenda', LinkType.MODULES),
    form('ofS1', LinkType.SPECIFICS),
    form('unpublished', LinkType.ALL, { visibility: false }),
    form('unscoped', LinkType.NONE),
  ];
  const result = (uid: string, feedbackId: string, sessionId: string) =>
    ({ uid, feedbackId, sessionId }) as FeedbackResult;
  // `sessionId` holds the uid of whatever the result is about: r2 is about the profile eu7, not a
  // session.
  const feedbacksResults = [
    result('r1', 'everywhere', 's1'),
    result('r2', 'everywhere', 'eu7'),
    result('r3', 'ofS1', 's1'),
    result('r4', 'unpublished', 's1'),
  ];
  const tree = slots({ feedbacks: { eventId: 'e1', feedbacks, feedbacksResults } });
  // Keyed by uid, so the order of the forms is not checked, while the order of results within a
  // form is.
  const resultsOf = (items: readonly { uid: string; eventUserResults: FeedbackResult[] }[]) =>
    Object.fromEntries(items.map((item) => [item.uid, uids(item.eventUserResults)]));

  // Type 0 with no target shows every published form, even the unscoped one, with all its results.
  // Type 1 keeps linked forms and only results whose `sessionId` equals the target's uid: for s1,
  // "everywhere" keeps r1 and drops r2. Without a target, type 1 shows nothing, not even forms
  // linked to everything.
  it.each([
    ['the feedback module', 0, null, { everywhere: ['r1', 'r2'], ofAgenda: [], ofS1: ['r3'], unscoped: [] }],
    ['session s1', 1, { uid: 's1', moduleId: 'agenda' }, { everywhere: ['r1'], ofAgenda: [], ofS1: ['r3'] }],
    ['session s2 of another agenda', 1, { uid: 's2', moduleId: 'agenda2' }, { everywhere: [] }],
    ['a profile', 1, { uid: 'eu7', moduleId: 'attendees' }, { everywhere: ['r2'] }],
    ['an embedded view without an item', 1, null, {}],
  ])('shows in the view of %s the published forms with their results', (_view, type, target, expected) => {
    expect(resultsOf(selectFeedbacksForView(type, target)(tree))).toEqual(expected);
  });

  it('gives one form with every result of it, whatever the session, or null', () => {
    expect(uids(selectFeedback('everywhere')(tree)!.eventUserResults)).toEqual(['r1', 'r2']);
    // The lookup goes by uid alone, so an unpublished form is still found here although the view
    // selector leaves it out.
    expect(selectFeedback('unpublished')(tree)?.uid).toBe('unpublished');
    expect(selectFeedback('nope')(tree)).toBeNull();
  });

  it('joins on records of its own, keeps them while neither form nor results change, and leaves the state alone', () => {
    // The memory of joined records belongs to one call of `selectFeedbacksForView`, so the same
    // `select` must serve all three trees; a second call would join anew and break the identity
    // check.
    const select = selectFeedbacksForView(0, null);
    const [first] = select(tree);
    expect(first).not.toBe(feedbacks[0]);
    expect(feedbacks[0]).not.toHaveProperty('eventUserResults');

    // Replacing the second form changes the slot and makes the projector run again, while
    // `feedbacks[0]` and `feedbacksResults` stay the same objects. That is what shows the memory
    // works per record and not just per slot.
    const otherForm = { ...feedbacks[1], changeAnswers: true };
    const [again] = select(
      slots({ feedbacks: { eventId: 'e1', feedbacks: [feedbacks[0], otherForm], feedbacksResults } }),
    );
    expect(again).toBe(first);
    // Another results array, even with the same forms, must lead to a new join; otherwise the old
    // r1 and r2 would remain.
    const [rejoined] = select(slots({ feedbacks: { eventId: 'e1', feedbacks, feedbacksResults: [] } }));
    expect(rejoined).not.toBe(first);
    expect(rejoined.eventUserResults).toEqual([]);
  });
});

describe('groups and locations in order', () => {
  const group = (uid: string, name: string, creationDate = '') => ({ uid, name, creationDate }) as Group;
  // "beta" and "Beta" tie when case is ignored, so they keep their input order in both directions;
  // descending is therefore not the exact reverse of ascending. "Group 2" comes before "Group 10"
  // because 2 is less than 10, where a comparison by character would put "1" first.
  const groups = [
    group('g10', 'Group 10', '2026-01-01'),
    group('b', 'beta'),
    group('B', 'Beta'),
    group('g2', 'Group 2'),
  ];
  const location = (uid: string, name: string, creationDate: string) => ({ uid, name, creationDate }) as Location;
  // Plain comparison puts capitals before small letters, so "Zenith" precedes "atrium" in
  // ascending order, the opposite of what ignoring case would give. "Zenith" is also the older
  // one, and the result expected for "custom" matches the order of this list.
  const locations = [location('lower', 'atrium', '2026-01-02'), location('upper', 'Zenith', '2026-01-01')];
  const tree = slots({ groups: { eventId: 'e1', groups }, locations: { eventId: 'e1', locations } });

  it.each([
    ['asc', ['b', 'B', 'g2', 'g10']],
    ['desc', ['g10', 'g2', 'b', 'B']],
  ])('sorts group names by %s, ignoring case and reading numbers by value', (order, expected) => {
    expect(uids(selectSortedGroups(order)(tree))).toEqual(expected);
  });

  it.each([
    ['asc', ['upper', 'lower']],
    ['desc', ['lower', 'upper']],
    ['oldest', ['upper', 'lower']],
    ['custom', ['lower', 'upper']],
  ])('sorts location names plainly by %s', (order, expected) => {
    expect(uids(selectSortedLocations(order)(tree))).toEqual(expected);
  });
});

describe('custom fields of a module', () => {
  const setting = (uid: string, moduleId: string, order: number, registerOrder: number) =>
    ({ uid, moduleId, order, registerOptions: { order: registerOrder } }) as ModuleCustomField;
  // "company" and "city" share order 1, so the profile keeps them as listed, while register orders
  // 3 and 2 swap them in the form. "job" has the lowest numbers of all and would come first if the
  // module filter let it through.
  const modulesCustomFields = [
    setting('phone', 'attendees', 2, 1),
    setting('company', 'attendees', 1, 3),
    setting('job', 'speakers', 0, 0),
    setting('city', 'attendees', 1, 2),
  ];
  const tree = slots({ modulesCustomFields: { eventId: 'e1', modulesCustomFields } });

  it('orders the settings for the profile and for the registration form', () => {
    expect(uids(selectModuleCustomFields('attendees')(tree))).toEqual(['company', 'city', 'phone']);
    expect(uids(selectModuleRegisterCustomFields('attendees')(tree))).toEqual(['phone', 'city', 'company']);
  });
});

describe('notifications', () => {
  const notification = (uid: string, sendTo: string, groupsIds: string[] = []) =>
    ({ uid, sendTo, groupsIds }) as unknown as EventNotification;
  // "someone" is neither "all" nor "group", so that notification must stay hidden in all three
  // cases.
  const notifications = [
    notification('toAll', 'all'),
    notification('toVip', 'group', ['vip']),
    notification('toNobody', 'someone'),
  ];
  const seenBy = (eventUser: EventUser | null) => slots({ notifications: { eventId: 'e1', notifications } }, eventUser);

  // The visitor has no event user and hence no groups; the outsider has a group, but none that the
  // notification names.
  it.each([
    ['a visitor', null, ['toAll']],
    ['an outsider', { groups: ['other'] } as EventUser, ['toAll']],
    ['a member of the group', { groups: ['vip'] } as EventUser, ['toAll', 'toVip']],
  ])('shows to %s those meant for them', (_who, eventUser, expected) => {
    expect(uids(selectVisibleNotifications(seenBy(eventUser)))).toEqual(expected);
  });
});
