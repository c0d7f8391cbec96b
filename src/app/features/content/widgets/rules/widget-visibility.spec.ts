/*
 * Feeds the visibility rule and the news-badge rule with tables of cases, as plain function calls
 * without a store or a screen. The first table crosses the event's visibility with the person,
 * null for a visitor, and the tile's fields. The second keeps one set of posts and varies the
 * tile, the last visit and the switch for badges. Casts let the records carry only the fields the
 * rules read.
 */
import { Event } from '../../../../core/model/event';
import { EventUser } from '../../../../core/model/event-user';
import { FeedNewsPost } from '../../../../core/model/feed-news';
import { Widget, WidgetVisionType } from '../../../../core/model/widget';
import { isWidgetVisible, NO_BADGE, widgetNewsBadge } from './widget-visibility';

const PUBLIC = { settings: { visibility: true } } as Event;
const PRIVATE = { settings: { visibility: false } } as Event;
const member = { uid: 'u', groups: ['press'] } as unknown as EventUser;
const outsider = { uid: 'v', groups: ['other'] } as unknown as EventUser;

/**
 * Without fields this is a tile for everybody with both flags missing; a case overrides just what
 * it is about.
 */
const tile = (fields: Partial<Widget>) =>
  ({ typeVision: WidgetVisionType.GLOBAL_VISION, groups: [], ...fields }) as Widget;
const GROUP = { typeVision: WidgetVisionType.GROUP_VISION, groups: ['press'] };

describe('which tiles a person sees', () => {
  // Groups are tested before the event's visibility, so the group rows give the same answer in
  // both events. The unknown vision type 7 passes in a public event, where the flags decide, and
  // fails in a private one, which asks for GLOBAL_VISION.
  it.each([
    ['public, visitor, flags missing', PUBLIC, null, {}, true],
    ['public, visitor, not for visitors', PUBLIC, null, { visForUnloggedUser: false }, false],
    ['public, visitor, not for signed-in people', PUBLIC, null, { visForLoggedUser: false }, true],
    ['public, event user, for-signed-in flag missing', PUBLIC, member, { visForUnloggedUser: false }, true],
    ['public, event user, not for signed-in people', PUBLIC, member, { visForLoggedUser: false }, false],
    ['public, a vision type of its own', PUBLIC, member, { typeVision: 7 as WidgetVisionType }, true],
    ['private, event user, flags off', PRIVATE, member, { visForLoggedUser: false, visForUnloggedUser: false }, true],
    ['private, a vision type of its own', PRIVATE, member, { typeVision: 7 as WidgetVisionType }, false],
    ['public, group tile, member', PUBLIC, member, GROUP, true],
    ['public, group tile, outsider', PUBLIC, outsider, GROUP, false],
    ['public, group tile, visitor', PUBLIC, null, GROUP, false],
    ['private, group tile, member', PRIVATE, member, GROUP, true],
    ['private, group tile, outsider', PRIVATE, outsider, GROUP, false],
  ])('%s', (_case, event, eventUser, fields, shown) => {
    expect(isWidgetVisible(tile(fields), event, eventUser)).toBe(shown);
  });
});

describe('the news badge of a feed tile', () => {
  // Split at "/", the route starts with an empty piece, so "feed" is piece 4, counted from 0.
  const feedTile = { route: '/event/e1/feed-news/feed' } as Widget;
  const post = (creationDate: string, active = true, moduleId = 'feed') =>
    ({ moduleId, active, creationDate }) as FeedNewsPost;
  // The last two posts are the newest, so a missing check of the active flag or of the feed would
  // raise the count.
  const posts = [
    post('2026-05-01T09:00:00+02:00'),
    post('2026-05-01T11:00:00+02:00'),
    post('2026-05-01T12:00:00+02:00', false),
    post('2026-05-01T12:00:00+02:00', true, 'other'),
  ];
  // No time gives an empty record, which means 0 and not NO_BADGE.
  const visited = (time: string | undefined) => ({ accessModule: time ? { feed: time } : {} }) as unknown as EventUser;

  it.each([
    ['a tile of another screen', { route: '/event/e1/schedule/agenda' } as Widget, visited('x'), true, NO_BADGE],
    ['a visitor', feedTile, null, true, NO_BADGE],
    ['badges off', feedTile, visited('2026-05-01T08:00:00Z'), false, NO_BADGE],
    ['a feed never opened', feedTile, visited(undefined), true, 0],
    // 08:30 UTC lies between the two posts (07:00 and 09:00 UTC), though "08:30Z" sorts after both as text.
    ['posts after the visit, as instants', feedTile, visited('2026-05-01T08:30:00Z'), true, 1],
    ['every post before the visit', feedTile, visited('2026-05-01T12:30:00+02:00'), true, 0],
    ['inactive posts and other feeds left out', feedTile, visited('2026-05-01T06:00:00Z'), true, 2],
  ])('%s', (_case, widget, eventUser, activateNotifs, badge) => {
    expect(widgetNewsBadge(widget, posts, eventUser, activateNotifs)).toBe(badge);
  });
});
