import { inject, Injectable, Injector } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { lastValueFrom, Observable } from 'rxjs';
import { increment } from '../../backend/field-values';
import { ownRecordId } from '../../core/model/own-record-id';
import { CollectionGroups, DbPaths, FileStorePaths } from '../../backend/paths';
import { DOCUMENT_DATABASE, DocumentDatabase } from '../../backend/ports';
import { FeedNewsComment, feedNewsAuthor, FeedNewsLike, FeedNewsPost } from '../../core/model/feed-news';
import { REACTION_PICKER_ORDER, reactionLabelKey, ReactionType } from '../../core/model/reaction-type';
import { getAllPosts } from '../../core/store/feed-news/feed-news.actions';
import { EventListLoader } from '../loading/event-list-loader';
import { groupOfEvent } from '../loading/event-queries';
import { OwnEventUser } from '../own-event-user/own-event-user';
import { StorageService } from '../storage/storage.service';

/** One entry of the reaction picker. */
export interface ReactionEmoji {
  name: ReactionType;
  text: string;
  selected: boolean;
}

/** What the author may change of a post. */
export type PostChanges = Partial<Pick<FeedNewsPost, 'description' | 'imageUrl'>>;

/** A database allows at most this many writes in one batch. */
const WRITES_PER_BATCH = 500;

/**
 * The news feed: posts, reactions and comments. The counters of a post change by increments in the same write
 * as the reaction or comment they count, and reactions and comments carry the caller's own event user.
 * The posts listener is only ever replaced by the next event's, never closed on leaving an event.
 */
@Injectable({ providedIn: 'root' })
export class FeedNewsService {
  private readonly ownEventUser = inject(OwnEventUser);
  private readonly db: DocumentDatabase = inject(DOCUMENT_DATABASE);
  // Read for the picker and the pictures only: the loader also runs where no translations are set up.
  private readonly injector = inject(Injector);

  private readonly posts = new EventListLoader<FeedNewsPost>({
    name: 'news feed posts',
    slot: 'feedNews',
    keptOnLeave: true,
    query: (eventId) => groupOfEvent(CollectionGroups.feedNews, eventId),
    action: (payload, eventId) => getAllPosts({ payload, eventId }),
  });

  getPosts(eventId: string): void {
    this.posts.load(eventId);
  }

  /** The five reactions in the picker's order, labelled in the interface language. */
  getReactionEmojis(): ReactionEmoji[] {
    const translate = this.injector.get(TranslateService);
    return REACTION_PICKER_ORDER.map((name) => ({
      name,
      text: translate.instant(reactionLabelKey(name)),
      selected: false,
    }));
  }

  /** The id of a post about to be written, taken first so that its picture is stored under it. */
  newPostId(): string {
    return this.db.createId();
  }

  /** Stores the post's JPEG picture (base64 data without its prefix) and answers its download address. */
  storePostPicture(eventId: string, moduleId: string, postId: string, base64: string): Promise<string> {
    const upload = this.injector
      .get(StorageService)
      .uploadBase64(base64, 'image/jpeg', FileStorePaths.feedNewsPicture(eventId, moduleId, postId));
    return lastValueFrom(upload.downloadUrl$);
  }

  /** Writes a new post signed by my event user, under a new id when it has none; answers the written post. */
  async createPost(eventId: string, moduleId: string, post: FeedNewsPost): Promise<FeedNewsPost> {
    const written: FeedNewsPost = {
      ...post,
      uid: post.uid || this.db.createId(),
      eventId,
      moduleId,
      user: feedNewsAuthor(this.ownEventUser.require(eventId), null),
    };
    await this.db.set(DbPaths.feedNews(eventId, moduleId, written.uid), written);
    return written;
  }

  /** Changes only what the author edited, so that the counters others changed meanwhile stay. */
  async updatePost(eventId: string, moduleId: string, postId: string, changes: PostChanges): Promise<void> {
    await this.db.update(DbPaths.feedNews(eventId, moduleId, postId), { ...changes });
  }

  /** Deletes my post with its reactions and comments; refused before anything is written for someone else's. */
  async deletePost(eventId: string, moduleId: string, postId: string): Promise<void> {
    const postPath = DbPaths.feedNews(eventId, moduleId, postId);
    const post = await this.db.getDoc<FeedNewsPost>(postPath);
    if (!post) return;
    if (post.user?.uid !== this.ownEventUser.require(eventId).uid) throw new Error('Only its author deletes a post.');
    const [likes, comments] = await Promise.all([
      this.db.getQuery({ path: DbPaths.feedNewsLikes(eventId, moduleId, postId) }),
      this.db.getQuery({ path: DbPaths.feedNewsComments(eventId, moduleId, postId) }),
    ]);
    const reactions = [
      ...likes.map((like) => DbPaths.feedNewsLikes(eventId, moduleId, postId, like.uid)),
      ...comments.map((comment) => DbPaths.feedNewsComments(eventId, moduleId, postId, comment.uid)),
    ];
    // The reactions go first: should the post's deletion fail, no reaction is left without its post.
    for (let start = 0; start < reactions.length; start += WRITES_PER_BATCH) {
      const batch = this.db.batch();
      for (const path of reactions.slice(start, start + WRITES_PER_BATCH)) batch.delete(path);
      await batch.commit();
    }
    await this.db.delete(postPath);
  }

  /** Live: the person's reactions in the module. */
  getEventUserLikes(eventId: string, moduleId: string, eventUserId: string): Observable<FeedNewsLike[]> {
    return this.db.watchQuery<FeedNewsLike>(
      groupOfEvent(
        CollectionGroups.feedNewsLikes,
        eventId,
        ['moduleId', '==', moduleId],
        ['userId', '==', eventUserId],
      ),
    );
  }

  /** Live: every reaction of the post. */
  getLikesOfPost(eventId: string, moduleId: string, postId: string): Observable<FeedNewsLike[]> {
    return this.db.watchQuery<FeedNewsLike>({ path: DbPaths.feedNewsLikes(eventId, moduleId, postId) });
  }

  /**
   * My reaction to the post, under the id of the two (one per person and post), counted on the post in the same
   * transaction; a reaction already stored is answered as it is and counted once.
   */
  async createLike(eventId: string, moduleId: string, postId: string, like: FeedNewsLike): Promise<FeedNewsLike> {
    const userId = this.ownEventUser.require(eventId).uid;
    const written: FeedNewsLike = { ...like, uid: ownRecordId(userId, postId), eventId, moduleId, postId, userId };
    const path = DbPaths.feedNewsLikes(eventId, moduleId, postId, written.uid);
    return this.db.runTransaction(async (transaction) => {
      const stored = await transaction.get<FeedNewsLike>(path);
      if (stored) return stored;
      transaction.set(path, written);
      transaction.update(DbPaths.feedNews(eventId, moduleId, postId), { totalLikes: increment(1) });
      return written;
    });
  }

  /** Another kind of reaction: only its type changes. */
  async updateLike(eventId: string, moduleId: string, postId: string, like: FeedNewsLike): Promise<void> {
    await this.db.update(DbPaths.feedNewsLikes(eventId, moduleId, postId, like.uid), { type: like.type });
  }

  /** Takes a reaction back and uncounts it, once however often it is asked. */
  deleteLike(eventId: string, moduleId: string, postId: string, like: FeedNewsLike): Promise<void> {
    return this.deleteCounted(
      DbPaths.feedNewsLikes(eventId, moduleId, postId, like.uid),
      DbPaths.feedNews(eventId, moduleId, postId),
      'totalLikes',
    );
  }

  /** Live: the post's comments, oldest first. */
  getCommentsOfPost(eventId: string, moduleId: string, postId: string): Observable<FeedNewsComment[]> {
    return this.db.watchQuery<FeedNewsComment>({
      path: DbPaths.feedNewsComments(eventId, moduleId, postId),
      orderBy: [['creationDate', 'asc']],
    });
  }

  /** A new comment signed by my event user, counted on the post in the same write. */
  async createComment(
    eventId: string,
    moduleId: string,
    postId: string,
    comment: FeedNewsComment,
  ): Promise<FeedNewsComment> {
    const written: FeedNewsComment = {
      ...comment,
      uid: comment.uid || this.db.createId(),
      eventId,
      moduleId,
      postId,
      user: this.ownEventUser.require(eventId),
    };
    const batch = this.db.batch();
    batch.set(DbPaths.feedNewsComments(eventId, moduleId, postId, written.uid), written);
    batch.update(DbPaths.feedNews(eventId, moduleId, postId), { totalComments: increment(1) });
    await batch.commit();
    return written;
  }

  deleteComment(eventId: string, moduleId: string, postId: string, comment: FeedNewsComment): Promise<void> {
    return this.deleteCounted(
      DbPaths.feedNewsComments(eventId, moduleId, postId, comment.uid),
      DbPaths.feedNews(eventId, moduleId, postId),
      'totalComments',
    );
  }

  /** Deletes a counted record and lowers the post's counter, in one transaction that finds it still there. */
  private deleteCounted(recordPath: string, postPath: string, counter: 'totalLikes' | 'totalComments') {
    return this.db.runTransaction(async (transaction) => {
      if (!(await transaction.get(recordPath))) return;
      transaction.delete(recordPath);
      transaction.update(postPath, { [counter]: increment(-1) });
    });
  }
}
