import { Event } from '../../../../core/model/event';
import { EventUser } from '../../../../core/model/event-user';
import { FeedNewsPost } from '../../../../core/model/feed-news';
import { sharesGroup } from '../../../../core/model/link-records';
import { isLaterInstant } from '../../../../core/model/time-instants';
import { Widget, WidgetVisionType } from '../../../../core/model/widget';
import { myGroupsOf } from '../../../../core/rules/group-rules';

/** The badge value of a tile that carries none. */
export const NO_BADGE = -1;

/**
 * A tile shows in a public event by its flag for signed-in people or for visitors (a missing flag counts as
 * on), to the members of its groups in any event, and in a private event when it is meant for everybody.
 */
export function isWidgetVisible(
  tile: Pick<Widget, 'typeVision' | 'groups' | 'visForLoggedUser' | 'visForUnloggedUser'>,
  event: Pick<Event, 'settings'> | null,
  eventUser: Pick<EventUser, 'groups'> | null,
): boolean {
  const visibility = event?.settings?.visibility;
  if (tile.typeVision === WidgetVisionType.GROUP_VISION) return sharesGroup(tile.groups, myGroupsOf(eventUser));
  if (visibility === true) return (eventUser ? tile.visForLoggedUser : tile.visForUnloggedUser) ?? true;
  return visibility === false && tile.typeVision === WidgetVisionType.GLOBAL_VISION;
}

/** The news-feed module a tile leads to: the fifth piece of its route. */
function feedModuleOf(route: string | undefined): string | null {
  if (!route?.includes('feed-news')) return null;
  return route.split('/')[4] || null;
}

/**
 * The news of a feed tile: the feed's active posts created after the person last opened that feed (none before
 * the first visit). No badge for other tiles, for visitors, or while the grid's module keeps its badges off.
 */
export function widgetNewsBadge(
  tile: Pick<Widget, 'route'>,
  posts: readonly Pick<FeedNewsPost, 'moduleId' | 'active' | 'creationDate'>[],
  eventUser: Pick<EventUser, 'accessModule'> | null,
  activateNotifs: boolean | undefined,
): number {
  const feedId = feedModuleOf(tile.route);
  if (!feedId || !eventUser || !activateNotifs) return NO_BADGE;
  const lastVisit = eventUser.accessModule?.[feedId];
  if (!lastVisit) return 0;
  return posts.filter((post) => post.moduleId === feedId && post.active && isLaterInstant(post.creationDate, lastVisit))
    .length;
}
