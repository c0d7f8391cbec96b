/*
 * Runs the for-view rules against two fixed sessions that differ in both uid and module. A table
 * of view types covers isInView with a stand-alone predicate, a second test plugs in the real link
 * rules for feedbacks and questions boards, and a last table covers isVisible.
 */
import { FeedbackLink, isFeedbackLinkedTo, isSchedulesLinkedTo, LinkType, SchedulesLink } from '../model/link-records';
import { isInView, isVisible, MODULE_VIEW } from './view-rules';

const session = { uid: 's1', moduleId: 'agenda1' };
const otherSession = { uid: 's2', moduleId: 'agenda2' };

describe('isInView', () => {
  // Reads uid without a null test, so the row with view 1 and null would throw if isInView called
  // it without a target.
  const linkedToS1 = (target: { uid: string }) => target.uid === 's1';

  it.each([
    [MODULE_VIEW, null, true],
    [MODULE_VIEW, otherSession, true],
    [1, session, true],
    [1, otherSession, false],
    [1, null, false],
    [2, session, true],
  ])('type %i with %j shows the item: %s', (type, target, shown) => {
    expect(isInView(type, target, linkedToS1)).toBe(shown);
  });
});

describe('views of a session', () => {
  it('show a feedback linked to all in every session and profile, a questions board only when linked', () => {
    const feedbackLink: FeedbackLink = { linkType: LinkType.ALL, linkedModules: [], linkedSpecifics: [] };
    // Both boards carry LinkType.ALL with empty lists and differ in linked alone, so the two
    // opposite results below come from that flag.
    const boardLink = (linked: boolean): SchedulesLink => ({
      linked,
      linkType: LinkType.ALL,
      linkedModules: [],
      linkedSchedules: [],
    });
    const profile = { uid: 'eu1', moduleId: 'attendees1' };

    for (const target of [session, otherSession, profile]) {
      expect(isInView(1, target, (t) => isFeedbackLinkedTo(feedbackLink, t))).toBe(true);
    }
    expect(isInView(1, session, (t) => isSchedulesLinkedTo(boardLink(true), t))).toBe(true);
    expect(isInView(1, session, (t) => isSchedulesLinkedTo(boardLink(false), t))).toBe(false);
  });
});

describe('isVisible', () => {
  it.each([
    [{ visibility: true }, true],
    [{ visibility: false }, false],
    [{}, false],
    [{ visibility: null }, false],
  ])('%j is visible: %s', (item, visible) => {
    expect(isVisible(item)).toBe(visible);
  });
});
