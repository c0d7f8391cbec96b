/*
 * Sets up an in-memory world for the policy tables: who calls, what is stored, and how the policy
 * looks it up. A caller letter leads to a `PolicyCaller` or to null, `fixtureDocuments` builds a
 * map from full document path to record, and `mapContext` answers the policy's lookups from such a
 * map. The `Together` builders supply the record that must accompany a counter update, with its id
 * derived from the caller. Paths and the ids inside the records are written separately and have to
 * agree.
 */
import { ChatType } from '../../../core/model/chat';
import { ModuleType } from '../../../core/model/module-type';
import { UserType } from '../../../core/model/user-type';
import { PolicyCaller, PolicyContext, PolicyDocument } from '../access-request';
import { matchPath } from '../path-pattern';

/** The callers of the policy tables, by letter. */
export const CALLERS = {
  V: null,
  A: { uid: 'A', type: UserType.ATTENDEE },
  B: { uid: 'B', type: UserType.ATTENDEE },
  S: { uid: 'S', type: UserType.SPEAKER },
  K: { uid: 'K', type: UserType.ATTENDEE },
  T: { uid: 'T', type: UserType.EMPLOYEE, clientId: 'client1' },
  O: { uid: 'O', type: UserType.EMPLOYEE, clientId: 'client2' },
} as const satisfies Record<string, PolicyCaller | null>;

/**
 * Derived from the keys of `CALLERS`, which `satisfies` checks without widening them to string. A
 * new letter there therefore fails to compile until `CALLER_NAMES` has a name for it.
 */
export type CallerLetter = keyof typeof CALLERS;

/** Visitor, attendee A, attendee B, speaker, event user with `isClientAdmin`, staff of the client, of another. */
export const CALLER_NAMES: Record<CallerLetter, string> = {
  V: 'a visitor',
  A: 'attendee A',
  B: 'attendee B',
  S: 'a speaker',
  K: 'a client admin',
  T: "the client's staff",
  O: "another client's staff",
};

/**
 * Used both as the key of the event's own record and as the start of the paths below it. The
 * records repeat `e1` in `eventId` as a literal, so changing this constant alone would make paths
 * and contents disagree.
 */
const E1 = 'events/e1';
/**
 * A path from here does not imply a stored module record. att, spk, feed, feedm and agenda have
 * one; chat, ask and quiz have just records beneath them, so `get` on those module paths gives
 * null.
 */
const M = (moduleId: string) => `${E1}/modules/${moduleId}`;
/**
 * The type follows from the module: `spk` gives a speaker, another id an attendee. `changes` is
 * spread last and so wins over the defaults, which is how S gets the group grpX and K gets
 * `isClientAdmin`. `eventId` defaults to e1, so the event user of e2 has to override it.
 */
const eventUser = (uid: string, moduleId: string, changes: PolicyDocument = {}) => ({
  uid,
  eventId: 'e1',
  moduleId,
  type: moduleId === 'spk' ? UserType.SPEAKER : UserType.ATTENDEE,
  name: uid,
  groups: [],
  points: 0,
  ...changes,
});

/** A record the caller creates in the same commit as an update: the vote, reaction or comment a counter counts. */
export type Together = (uid: string) => { readonly path: string; readonly document: PolicyDocument };

/** The caller's vote on the question q1 of A, under the id of the two. */
export const voteOnQ1: Together = (uid) => ({
  path: `${M('ask')}/asks-questions/b1/ask-questions-results/q1/ask-questions-results-votes/${uid}_q1`,
  document: { uid: `${uid}_q1`, eventId: 'e1', userId: uid, askQuestionsResultId: 'q1' },
});

/** The caller's reaction to a post, under the id of the two. */
export const likeOf =
  (postId: string): Together =>
  (uid) => ({
    path: `${M('feed')}/feed-news/${postId}/feed-news-likes/${uid}_${postId}`,
    document: { uid: `${uid}_${postId}`, eventId: 'e1', postId, userId: uid, type: 'clap' },
  });

/** A new comment of the caller on a post. */
export const commentOn =
  (postId: string): Together =>
  (uid) => ({
    path: `${M('feed')}/feed-news/${postId}/feed-news-comments/new-${uid}`,
    document: { uid: `new-${uid}`, eventId: 'e1', postId, user: { uid }, comment: 'c' },
  });

/** One public event e1 of client1 with every kind of record, and a private event e2 with A as its only member. */
export function fixtureDocuments(): Map<string, PolicyDocument> {
  // Each call builds a new map with new records, so a test can add or replace entries without
  // affecting the next one. The path is the key: chat c1, room c1 and check-in point c1 coexist,
  // whereas a repeated path would silently keep the later record. Several records depend on one
  // another: the card in message x3 carries appointment a1 with the same status 4, and room c1 has
  // the members of chat c1. A, B, S and K have one event user each in e1; T and O have none.
  return new Map<string, PolicyDocument>([
    ['users/A', { uid: 'A', type: UserType.ATTENDEE, name: 'A', email: 'a@example.org' }],
    [E1, { uid: 'e1', clientId: 'client1', settings: { visibility: true, defaultAttendeesModule: 'att' } }],
    ['events/e2', { uid: 'e2', clientId: 'client1', settings: { visibility: false, defaultAttendeesModule: 'att' } }],
    ['events/e2/modules/att', { uid: 'att', eventId: 'e2', type: ModuleType.ATTENDEE, options: {} }],
    ['events/e2/modules/att/event-users/A', { ...eventUser('A', 'att'), eventId: 'e2' }],
    [M('att'), { uid: 'att', eventId: 'e1', type: ModuleType.ATTENDEE, options: {} }],
    [M('spk'), { uid: 'spk', eventId: 'e1', type: ModuleType.SPEAKER, options: {} }],
    [M('feed'), { uid: 'feed', eventId: 'e1', options: { needModerate: false } }],
    [M('feedm'), { uid: 'feedm', eventId: 'e1', options: { needModerate: true } }],
    [
      M('agenda'),
      { uid: 'agenda', eventId: 'e1', options: { allowSessionGroupRegistration: true, habilitedPersonal: true } },
    ],
    [`${M('att')}/event-users/A`, eventUser('A', 'att')],
    [`${M('att')}/event-users/B`, eventUser('B', 'att')],
    [`${M('spk')}/event-users/S`, eventUser('S', 'spk', { groups: ['grpX'] })],
    [`${M('att')}/event-users/K`, eventUser('K', 'att', { isClientAdmin: true })],
    [
      `${M('att')}/event-users/A/event-user-points-records/p1`,
      { uid: 'p1', eventId: 'e1', userId: 'A', fixedPoints: 3 },
    ],
    [`${M('quiz')}/quizs/q1`, { uid: 'q1', eventId: 'e1', moduleId: 'quiz' }],
    [`${M('quiz')}/quizs/q1/quiz-results/r1`, { uid: 'r1', eventId: 'e1', userId: 'A', answer: 'x' }],
    [
      `${M('quiz')}/quizs/q1/quiz-results-counts/qq1`,
      { uid: 'qq1', eventId: 'e1', questionId: 'qq1', participants: 1, answers: { a1: 1 } },
    ],
    [`${M('survey')}/surveys/s1/survey-results/sr1`, { uid: 'sr1', eventId: 'e1', userId: 'A', answer: 'yes' }],
    [`${M('chk')}/checkins/c1`, checkinPoint('c1', { visibility: true, groupsViewType: 0 })],
    [`${M('chk')}/checkins/c2`, checkinPoint('c2', { visibility: false, groupsViewType: 0 })],
    [
      `${M('chk')}/checkins/c3`,
      checkinPoint('c3', { visibility: true, groupsViewType: 1, groupsViewCheckin: ['grpX'] }),
    ],
    [
      `${M('chk')}/checkins/c1/checkin-checked/k1`,
      { uid: 'k1', eventId: 'e1', userId: 'A', checkinStatus: false, validationType: 2 },
    ],
    [
      `${M('feed')}/feed-news/p1`,
      { uid: 'p1', eventId: 'e1', user: { uid: 'A' }, active: true, totalLikes: 0, description: 'd' },
    ],
    [`${M('feed')}/feed-news/p2`, { uid: 'p2', eventId: 'e1', user: { uid: 'B' }, active: true, totalLikes: 1 }],
    [
      `${M('feed')}/feed-news/p2/feed-news-likes/l1`,
      { uid: 'l1', eventId: 'e1', postId: 'p2', userId: 'A', type: 'clap' },
    ],
    [
      `${M('feed')}/feed-news/p2/feed-news-comments/m1`,
      { uid: 'm1', eventId: 'e1', postId: 'p2', user: { uid: 'A' }, comment: 'c' },
    ],
    [
      `${M('chat')}/chats/c1`,
      { uid: 'c1', eventId: 'e1', type: ChatType.ONE_TO_ONE, members: ['A', 'B'], disabled: false },
    ],
    [
      `${M('chat')}/chats/c1/chat-messages/x1`,
      { uid: 'x1', eventId: 'e1', chatId: 'c1', sender: { uid: 'A' }, content: 'hi' },
    ],
    [`${M('chat')}/chats/g1`, groupChat('g1', { linked: false, specifics: [] }, { linked: false, groups: [] })],
    [`${M('chat')}/chats/g2`, groupChat('g2', { linked: true, specifics: ['A'] }, { linked: true, groups: ['grpX'] })],
    [
      `${M('appt')}/appointments/a1`,
      { uid: 'a1', eventId: 'e1', status: 4, applicant: { uid: 'A' }, invited: { uid: 'B' } },
    ],
    [`${M('appt')}/appointments/a3`, { uid: 'a3', eventId: 'e1', status: 6, applicant: { uid: 'S' } }],
    [
      `${M('chat')}/chats/c1/chat-messages/x3`,
      {
        uid: 'x3',
        eventId: 'e1',
        chatId: 'c1',
        sender: { uid: 'B' },
        content: 'hi',
        appointment: { uid: 'a1', status: 4 },
      },
    ],
    [`${E1}/visios/c1`, { uid: 'c1', eventId: 'e1', members: ['A', 'B'], url: 'u', options: { meetingId: 'm1' } }],
    [`${M('agenda')}/schedules/s1`, { uid: 's1', eventId: 'e1', registeredUsers: [], groups: ['grpS'] }],
    [`${M('docs')}/folders/f1/documents/d1`, { uid: 'd1', eventId: 'e1', totalAccess: 4 }],
    [`${M('gallery')}/folders/f2/images/i1`, { uid: 'i1', eventId: 'e1', totalAccess: 2 }],
    [`${E1}/counters/credits-counter`, { count: 3, clientId: 'client1' }],
    [
      `${M('ask')}/asks-questions/b1/ask-questions-results/q1`,
      { uid: 'q1', eventId: 'e1', askQuestionsId: 'b1', userId: 'A', question: 'why?', totalVotes: 2 },
    ],
    [`${E1}/reports/rep1`, { uid: 'rep1', reporterId: 'A', comment: 'spam' }],
    [`${M('notif')}/public-event-devices/pd1`, { uid: 'pd1', eventId: 'e1', userId: 'phone-1' }],
    [`${M('att')}/event-users/A/analytics-tracking-user/t1`, { uid: 't1', eventId: 'e1', userId: 'A', type: 2 }],
    ['anonymous-analytics/e1/analytics-tracking/v1', { uid: 'v1', eventId: 'e1', userId: 'visitor', type: 2 }],
  ]);
}

/**
 * `uid` must equal the last segment of the path the record is stored under, and `moduleId` is
 * fixed to chk to match the paths of its callers.
 */
function checkinPoint(uid: string, view: PolicyDocument): PolicyDocument {
  // `view` comes last so that it can replace the empty group list: c3 ends up with `['grpX']`,
  // while c1 and c2 keep `[]`.
  return { uid, eventId: 'e1', moduleId: 'chk', groupsViewCheckin: [], ...view };
}

/**
 * The two link arguments make the difference between an open group and a restricted one: g1 has
 * both links off, g2 lists A and links grpX, the group S holds. A is the creator in both cases.
 */
function groupChat(uid: string, specificMembersLink: PolicyDocument, groupsLink: PolicyDocument): PolicyDocument {
  // `members` starts empty, so a person who posts in g1 has to join it: adding B gives `['B']`.
  // The links stay nested under `options` because updates address them by dotted paths such as
  // `options.groupsLink.linked`.
  return {
    uid,
    eventId: 'e1',
    type: ChatType.DISCUSSION_GROUP,
    members: [],
    disabled: false,
    options: { groupCreator: { uid: 'A' }, specificMembersLink, groupsLink },
  };
}

/** A policy context over a map of documents; registration and profile forms offer `grpForm1` and `grpForm2`. */
export function mapContext(documents: Map<string, PolicyDocument>): PolicyContext {
  // The context keeps the map it was given and does not copy it, so entries added later are
  // visible to the next lookup.
  return {
    // A path has to equal a key exactly. A missing record becomes null instead of the map's
    // undefined, so callers have a single value for absence.
    get: async (path) => documents.get(path) ?? null,
    eventUserOf: async (eventId, uid) => {
      // The module is unknown to the caller, so the search runs over the stored paths with
      // `{moduleId}` left open. The event id is part of the pattern: looking up A in e1 does not
      // pick up the event user A has in e2.
      const found = [...documents].filter(([path]) =>
        matchPath(`events/${eventId}/modules/{moduleId}/event-users/${uid}`, path),
      );
      // Returns the record, not its path, and just when exactly one matches. None and several both
      // give null: if B is stored under att and spk, there are two matches, and neither event
      // user's groups are used.
      return found.length === 1 ? found[0][1] : null;
    },
    // The answer is the same whatever the event or module, so a group such as `VIP` or
    // `grpStaffOnly` counts as not offered throughout the tables.
    offeredGroups: async () => ['grpForm1', 'grpForm2'],
  };
}
