/*
 * Checks the feed and report services against a local test backend, with the root store supplying
 * the person who acts. A test seeds one event with a single post by ana, switches between people
 * with `actAs`, and then compares the counters stored on the post with the reaction and comment
 * records beneath it. Several calls are started together on purpose, since a counter that is read
 * and then written separately would drift under them. Other tests cover who may change what, and
 * whose name ends up on a record.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Store } from '@ngrx/store';
import { firstValueFrom, skipWhile } from 'rxjs';
import { inAngularZone, testBackend } from '../../../testing/local-backend';
import { EventUser } from '../../core/model/event-user';
import { FeedNewsComment, FeedNewsLike, FeedNewsPost } from '../../core/model/feed-news';
import { ReactionType } from '../../core/model/reaction-type';
import { ownRecordId } from '../../core/model/own-record-id';
import { newReport } from '../../core/model/report';
import { UserType } from '../../core/model/user-type';
import { getMyEventUser } from '../../core/store/auth/auth.actions';
import { provideRootStore } from '../../core/store/root-store.providers';
import { ReportsService } from '../reports/reports.service';
import { FeedNewsService } from './feed-news.service';

/**
 * The seeded post. Its reactions and comments lie in collections below this path, which the tests
 * query directly to count the real records.
 */
const POST = 'events/e1/modules/feed/feed-news/p1';

function eventUser(uid: string): EventUser {
  return {
    uid,
    eventId: 'e1',
    moduleId: 'att',
    type: UserType.ATTENDEE,
    name: uid,
    photoUrl: '',
    email: `${uid}@example.org`,
    identifier: `id-${uid}`,
    creationDate: '2026-05-01T10:00:00.000+02:00',
  } as EventUser;
}

function setUp() {
  const backend = testBackend();
  TestBed.configureTestingModule({ providers: [provideRouter([]), provideRootStore(), ...backend.providers] });
  const store = TestBed.inject(Store);
  /** Signs in as the person, with their event user in the state tree as the application keeps it. */
  const actAs = async (uid: string) => {
    // The backend session decides what may be written, and the event user in the store signs what
    // is written. Changing only one of them would leave the two naming different people.
    await backend.signInAs({ uid });
    store.dispatch(getMyEventUser({ payload: eventUser(uid), eventId: 'e1' }));
  };
  return { backend, actAs, feed: TestBed.inject(FeedNewsService), reports: TestBed.inject(ReportsService) };
}

/**
 * Gives all three people an event user and makes ana the author of the post. Both counters start
 * at 0 with no records below the post, so counters and records agree from the outset.
 */
async function seed(backend: ReturnType<typeof testBackend>) {
  await backend.db.set('events/e1', { uid: 'e1', settings: { visibility: true } });
  await backend.db.set('events/e1/modules/feed', { uid: 'feed', eventId: 'e1', options: {} });
  for (const uid of ['ana', 'ben', 'cy']) {
    await backend.db.set(`events/e1/modules/att/event-users/${uid}`, eventUser(uid));
  }
  await backend.db.set(POST, {
    uid: 'p1',
    eventId: 'e1',
    moduleId: 'feed',
    active: true,
    totalLikes: 0,
    totalComments: 0,
    user: { uid: 'ana' },
  });
}

/**
 * The default user id belongs to nobody in the tests. A stored reaction that carries the id of the
 * person acting shows that the service sets it and ignores the caller's value.
 */
const like = (type = ReactionType.CLAP, userId = 'someone-else') => ({ uid: '', type, userId }) as FeedNewsLike;
/**
 * The date is given by the test because the order of the comment list depends on it.
 */
const comment = (text: string, creationDate: string) => ({ uid: '', comment: text, creationDate }) as FeedNewsComment;
/**
 * Asserts that the post exists, so it suits only tests that keep it; the deletion test reads the
 * document itself and expects null.
 */
const stored = async (backend: ReturnType<typeof testBackend>) => (await backend.db.getDoc<FeedNewsPost>(POST))!;

describe('FeedNewsService', () => {
  it('keeps totalLikes exact through likes and unlikes of two people, an unlike asked twice counting once', () => {
    const { backend, actAs, feed } = setUp();
    return inAngularZone(async () => {
      await seed(backend);
      await actAs('ben');
      const bens = await feed.createLike('e1', 'feed', 'p1', like());
      await actAs('cy');
      const cys = await feed.createLike('e1', 'feed', 'p1', like(ReactionType.HEART));
      expect((await stored(backend)).totalLikes).toBe(2);
      expect(cys.userId).toBe('cy');

      // Changing the kind of a reaction must leave the total alone: the record is the same one, so
      // the count stays at 2.
      await feed.updateLike('e1', 'feed', 'p1', { ...cys, type: ReactionType.IDEA });
      // Both calls aim at the same record. Only the one that really removes it may lower the
      // counter: 2 becomes 1, not 0.
      await Promise.all([feed.deleteLike('e1', 'feed', 'p1', cys), feed.deleteLike('e1', 'feed', 'p1', cys)]);
      expect((await stored(backend)).totalLikes).toBe(1);

      const likes = await firstValueFrom(feed.getEventUserLikes('e1', 'feed', 'ben'));
      expect(likes.map((found) => found.uid)).toEqual([bens.uid]);
    });
  });

  it('keeps one reaction per person and post, under the id of the two: a second tap counts nothing', () => {
    const { backend, actAs, feed } = setUp();
    return inAngularZone(async () => {
      await seed(backend);
      await actAs('ben');
      // The two taps start together with different reaction types. Their id comes from the person
      // and the post, so both land on one record, and only the tap that creates it may raise the
      // counter.
      const [first, second] = await Promise.all([
        feed.createLike('e1', 'feed', 'p1', like()),
        feed.createLike('e1', 'feed', 'p1', like(ReactionType.HEART)),
      ]);
      expect(first.uid).toBe(ownRecordId('ben', 'p1'));
      expect(second.uid).toBe(first.uid);
      expect((await stored(backend)).totalLikes).toBe(1);
      expect(await backend.db.getQuery({ path: `${POST}/feed-news-likes` })).toHaveLength(1);
    });
  });

  it("refuses to change someone else's reaction", () => {
    const { backend, actAs, feed } = setUp();
    return inAngularZone(async () => {
      await seed(backend);
      await actAs('ben');
      const bens = await feed.createLike('e1', 'feed', 'p1', like());
      await actAs('cy');
      // The reaction passed in is the one ben stored, while cy is the person signed in. The call
      // has to fail as a whole instead of being redirected to a reaction of cy's own.
      await expect(feed.updateLike('e1', 'feed', 'p1', { ...bens, type: ReactionType.HEART })).rejects.toMatchObject({
        code: 'permission-denied',
      });
    });
  });

  it('keeps the counters equal to their records under writes at the same time', () => {
    const { backend, actAs, feed } = setUp();
    const records = async (collection: 'feed-news-likes' | 'feed-news-comments') =>
      (await backend.db.getQuery({ path: `${POST}/${collection}` })).length;
    return inAngularZone(async () => {
      await seed(backend);
      await actAs('ben');
      await feed.createLike('e1', 'feed', 'p1', like());
      await actAs('cy');
      // Cy's reaction and its take-back land together, twice over: whichever wins, the count follows the records.
      const cys = { ...like(ReactionType.HEART), uid: ownRecordId('cy', 'p1') };
      await Promise.all([
        feed.createLike('e1', 'feed', 'p1', like(ReactionType.HEART)),
        feed.deleteLike('e1', 'feed', 'p1', cys),
        feed.createLike('e1', 'feed', 'p1', like(ReactionType.HEART)),
        feed.deleteLike('e1', 'feed', 'p1', cys),
      ]);
      // Ben's reaction remains and cy's may or may not, so the total can be 1 or 2. The check
      // therefore compares it with the number of records instead of a fixed value.
      expect((await stored(backend)).totalLikes).toBe(await records('feed-news-likes'));

      const written = await Promise.all(
        ['one', 'two', 'three'].map((text, i) =>
          feed.createComment('e1', 'feed', 'p1', comment(text, `2026-06-01T10:0${i}:00.000+02:00`)),
        ),
      );
      // The same comment is deleted twice at once. Three were written and one disappears, so both
      // the counter and the records must stand at 2.
      await Promise.all([
        feed.deleteComment('e1', 'feed', 'p1', written[0]),
        feed.deleteComment('e1', 'feed', 'p1', written[0]),
      ]);
      expect((await stored(backend)).totalComments).toBe(2);
      expect(await records('feed-news-comments')).toBe(2);
    });
  });

  it('counts comments as they come and go and lists them oldest first', () => {
    const { backend, actAs, feed } = setUp();
    return inAngularZone(async () => {
      await seed(backend);
      await actAs('ben');
      // The comment with the later date is written first, so a list in order of writing would come
      // out the wrong way round.
      const later = await feed.createComment('e1', 'feed', 'p1', comment('second', '2026-06-01T10:05:00.000+02:00'));
      await feed.createComment('e1', 'feed', 'p1', comment('first', '2026-06-01T10:00:00.000+02:00'));
      expect(later.user.uid).toBe('ben');
      expect((await stored(backend)).totalComments).toBe(2);

      // A live list may emit before both comments are in it, so shorter lists are passed over.
      const listed = await firstValueFrom(
        feed.getCommentsOfPost('e1', 'feed', 'p1').pipe(skipWhile((all) => all.length < 2)),
      );
      expect(listed.map((found) => found.comment)).toEqual(['first', 'second']);

      await feed.deleteComment('e1', 'feed', 'p1', later);
      expect((await stored(backend)).totalComments).toBe(1);
    });
  });

  it('lets only the author delete a post, and takes its reactions and comments with it', () => {
    const { backend, actAs, feed } = setUp();
    return inAngularZone(async () => {
      await seed(backend);
      await actAs('ben');
      await feed.createLike('e1', 'feed', 'p1', like());
      await feed.createComment('e1', 'feed', 'p1', comment('nice', '2026-06-01T10:00:00.000+02:00'));
      // The refusal has to come before anything is removed. The reaction is counted afterwards,
      // because a deletion that began with the records below the post would already have taken it.
      await expect(feed.deletePost('e1', 'feed', 'p1')).rejects.toThrow('author');
      expect(await backend.db.getQuery({ path: `${POST}/feed-news-likes` })).toHaveLength(1);

      await actAs('ana');
      await feed.deletePost('e1', 'feed', 'p1');
      expect(await backend.db.getDoc(POST)).toBeNull();
      // These collections are queried on their own, since a missing post does not prove that the
      // records below it are gone.
      expect(await backend.db.getQuery({ path: `${POST}/feed-news-likes` })).toEqual([]);
      expect(await backend.db.getQuery({ path: `${POST}/feed-news-comments` })).toEqual([]);
    });
  });

  it("signs a new post with my event user and lets me edit only its text, keeping others' counts", () => {
    const { backend, actAs, feed } = setUp();
    return inAngularZone(async () => {
      await seed(backend);
      await actAs('ben');
      // The draft names ana as its author and has an empty uid, while ben is acting. The service
      // must sign it with ben's event user and give it an id, which the path below is built from.
      const post = await feed.createPost('e1', 'feed', {
        uid: '',
        description: 'Hello',
        imageUrl: '',
        active: true,
        fixedTop: 1,
        totalLikes: 0,
        totalComments: 0,
        user: { uid: 'ana', name: 'Ana' },
        creationDate: '2026-06-01T10:00:00.000+02:00',
      } as FeedNewsPost);
      expect(post.user.uid).toBe('ben');
      const path = `events/e1/modules/feed/feed-news/${post.uid}`;
      await actAs('cy');
      await feed.createLike('e1', 'feed', post.uid, like());

      await actAs('ben');
      // Ben's copy of the post dates from before cy's reaction and still says 0 likes. Writing
      // that copy back whole would undo the count, so only the changed text is passed and the
      // total must stay 1.
      await feed.updatePost('e1', 'feed', post.uid, { description: 'Hello again' });
      expect(await backend.db.getDoc(path)).toMatchObject({ description: 'Hello again', totalLikes: 1 });
    });
  });
});

describe('ReportsService', () => {
  it('stores a report under a new id, signed by my event user', () => {
    const { backend, actAs, reports } = setUp();
    return inAngularZone(async () => {
      await seed(backend);
      await actAs('ben');
      // Both the reporter and the uid are chosen by the caller here, cy and `chosen`, while ben is
      // acting. The uid comes after the spread so that it replaces the one from `newReport`.
      const report = {
        ...newReport({
          comment: 'Spam',
          creationDate: '2026-06-01T10:00:00.000+02:00',
          moduleId: 'feed',
          options: { postId: 'p1' },
          reporter: eventUser('cy'),
          target: eventUser('ana'),
        }),
        uid: 'chosen',
      };

      const written = await reports.createReport('e1', report);

      // The caller's id must be neither returned nor used as a path, and the stored uid has to
      // match the document's own id. The reporter fields come from ben's event user, while the
      // target is kept as given.
      expect(written.uid).not.toBe('chosen');
      expect(await backend.db.getDoc('events/e1/reports/chosen')).toBeNull();
      expect(await backend.db.getDoc(`events/e1/reports/${written.uid}`)).toMatchObject({
        uid: written.uid,
        reporterId: 'ben',
        reporterEmail: 'ben@example.org',
        targetUserId: 'ana',
      });
    });
  });
});
