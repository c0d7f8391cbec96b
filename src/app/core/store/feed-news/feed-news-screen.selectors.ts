import { createSelector } from '@ngrx/store';
import { EventUser } from '../../model/event-user';
import { FeedNewsPost } from '../../model/feed-news';
import { Module } from '../../model/module';
import { UserData } from '../../model/user-data';
import { selectCurrentUser, selectMyEventUser } from '../auth/auth.selectors';
import { selectCurrentEvent } from '../events/events.selectors';
import { screenPhaseOf } from '../helpers/screen-state';
import { selectModule, selectModulesLoadStatus } from '../modules/modules.selectors';
import { selectFeedNewsLoadStatus, selectModulePosts, selectPost } from './feed-news.selectors';

export interface FeedNewsScreenParams {
  readonly eventId: string;
  readonly moduleId: string;
}

/** The options of a news-feed module the page reads. */
export interface FeedNewsOptions {
  /** People may publish: the post form shows. */
  readonly canPost: boolean;
  /** The reaction and comment bar shows on the cards. */
  readonly comments: boolean;
  readonly report: boolean;
  readonly allowImageDownload: boolean;
  readonly allowImageSharing: boolean;
  readonly activateNotifs: boolean;
  readonly needModerate: boolean;
}

/** One listed post as its card shows it; a post awaiting moderation keeps its place in the paging but draws nothing. */
export interface FeedNewsRow {
  readonly uid: string;
  readonly post: FeedNewsPost;
  readonly drawn: boolean;
  readonly pinned: boolean;
  /** The signed-in account wrote it: the trash shows. */
  readonly own: boolean;
  readonly reportable: boolean;
}

function optionsOf(module: Module | null): FeedNewsOptions {
  const options = module?.options ?? {};
  return {
    canPost: options['public'] === true,
    comments: options['comments'] === true,
    report: options['activateReport'] === true,
    allowImageDownload: options.allowImageDownload === true,
    allowImageSharing: options.allowImageSharing === true,
    activateNotifs: options.activateNotifs === true,
    needModerate: options.needModerate === true,
  };
}

function rowsOf(
  posts: readonly FeedNewsPost[],
  options: FeedNewsOptions,
  account: UserData | null,
  eventUser: EventUser | null,
): FeedNewsRow[] {
  return posts.map((post) => {
    const author = post.user?.uid ?? '';
    return {
      uid: post.uid,
      post,
      drawn: post.active === true,
      pinned: post.fixedTop === 0,
      own: !!account && author === account.uid,
      reportable: options.report && !!eventUser && eventUser.uid !== author,
    };
  });
}

/**
 * What the news-feed page shows of the state tree: the event, the module with the options it reads, the account,
 * my event user, the module's posts in list order as card rows, and the page's phase from the posts' and the
 * modules' loaders (not found: the module is missing from a loaded list).
 */
export const selectFeedNewsScreen = ({ eventId, moduleId }: FeedNewsScreenParams) =>
  createSelector(
    selectCurrentEvent,
    selectModule(moduleId),
    selectCurrentUser,
    selectMyEventUser,
    selectModulePosts(moduleId),
    selectFeedNewsLoadStatus(eventId),
    selectModulesLoadStatus(eventId),
    (event, module, account, eventUser, posts, postsStatus, modulesStatus) => {
      const options = optionsOf(module);
      return {
        event,
        module,
        options,
        account,
        eventUser,
        rows: rowsOf(posts, options, account, eventUser),
        phase: screenPhaseOf([postsStatus, modulesStatus], module !== null),
      };
    },
  );

export type FeedNewsScreen = ReturnType<ReturnType<typeof selectFeedNewsScreen>>;

export interface FeedNewsCommentsParams {
  readonly moduleId: string;
  readonly postId: string;
}

/** What a post's comments view shows of the state tree: the event, the module, the post, the account and my event user. */
export const selectFeedNewsCommentsScreen = ({ moduleId, postId }: FeedNewsCommentsParams) =>
  createSelector(
    selectCurrentEvent,
    selectModule(moduleId),
    selectPost(postId),
    selectCurrentUser,
    selectMyEventUser,
    (event, module, post, account, eventUser) => ({
      event,
      module,
      post,
      account,
      eventUser,
      commentsOn: optionsOf(module).comments,
    }),
  );
