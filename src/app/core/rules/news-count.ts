import { EventUser } from '../model/event-user';
import { FeedNewsPost } from '../model/feed-news';
import { Module } from '../model/module';

/**
 * The news a member has not seen in a feed module: its active posts created after the member last opened the
 * module. Nobody counts without an event user, and a module never opened counts nothing.
 */
export function newsCount(
  module: Pick<Module, 'uid'>,
  posts: readonly Pick<FeedNewsPost, 'moduleId' | 'active' | 'creationDate'>[],
  eventUser: Pick<EventUser, 'accessModule'> | null,
): number {
  const lastAccess = eventUser?.accessModule?.[module.uid];
  if (!lastAccess) return 0;
  return posts.filter((post) => post.moduleId === module.uid && post.active && post.creationDate > lastAccess).length;
}
