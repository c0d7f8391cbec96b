/*
 * Holds the access policy's expected outcomes as data and turns them into flat test rows. A record
 * case pairs one kind of record with sample writes and, per operation, a string of the caller
 * letters that are admitted. `policyTableRows` crosses the cases with the operations and callers,
 * then adds the rows `fieldRows` derives from the field limits, which borrow a case by its `kind`
 * and change one field at a time. Both sorts of row share one shape, where `index` is the position
 * of the operation in `OPERATIONS` and in a case's `expected`. Those positions must therefore stay
 * in step.
 */
import { ChatType } from '../../../core/model/chat';
import { PolicyDocument } from '../access-request';
import { FIELD_LIMITS, FieldLimit } from './field-limits-table';
import { CALLER_NAMES, CALLERS, CallerLetter, likeOf, Together, voteOnQ1 } from './policy-fixture';

/**
 * Covers modules of event e1 only; paths in the private event e2 are written out in full. The
 * result has no trailing slash, so a caller appends one: `M('att')` gives "events/e1/modules/att".
 */
const M = (moduleId: string) => `events/e1/modules/${moduleId}`;

/**
 * The function form is for changes that depend on who makes them: it receives the uid of the
 * caller under test. Code that reads an update of a case must handle both forms; the rows from
 * `fieldRows` carry plain objects.
 */
export type Changes = PolicyDocument | ((uid: string) => PolicyDocument);

/** A kind of record, what each operation writes, and which callers (by letter) each operation admits. */
export interface RecordCase {
  /**
   * Serves as the start of each row title and as the key by which a field limit finds its case in
   * `caseOf`. Renaming a kind without the limits that name it makes `policyTableRows` throw.
   */
  readonly kind: string;
  /**
   * The record the case is about, which `create` does not reuse: a create needs a document of its
   * own, as with users/N beside users/A.
   */
  readonly path: string;
  /**
   * May lie under another parent than `path`, so that the create column tests a different
   * condition from the rest. The self check-in at an unpublished point creates k4 under
   * checkins/c2, while its `path` stays at k1 under checkins/c1; the expected creators are K and T
   * there, against A, K and T for c1.
   */
  readonly create: { readonly path: string; readonly document: PolicyDocument };
  /**
   * "Allowed" is about the field, not about the caller: the third string of `expected` still
   * decides who may make the change. For a survey answer of A that string names A alone, so the
   * same change by T is expected to be refused although T may read the answer.
   */
  readonly allowedUpdate: Changes;
  /**
   * May combine a permitted field with one that is not, to show that the permitted one does not
   * carry the other through: a folder document's totalAccess of 5 is allowed alone, but here it
   * comes together with a new name.
   */
  readonly forbiddenUpdate: Changes;
  /**
   * The step of a counter, keyed by a field that `allowedUpdate` also sets: a folder document has
   * totalAccess 5 there and a step of 1 here. The two describe the same change, one as a resulting
   * value and one as an amount, so edit them together.
   */
  readonly increments?: Readonly<Record<string, number>>;
  /** Created in the same commit as either update. */
  readonly together?: Together;
  /** Allowed callers for read, create, update of an allowed field, update of a forbidden field, delete. */
  readonly expected: readonly [read: string, create: string, allowed: string, forbidden: string, remove: string];
}

/**
 * The table of the access policy over `fixtureDocuments()`, evaluated both over an in-memory map and
 * through the embedded backend's checked database.
 */
export const CASES: readonly RecordCase[] = [
  {
    kind: 'the account of A',
    path: 'users/A',
    create: { path: 'users/N', document: { uid: 'N', type: 5 } },
    allowedUpdate: { name: 'Ann' },
    forbiddenUpdate: { type: 0 },
    expected: ['A', '', 'A', '', ''],
  },
  {
    kind: 'a public event',
    path: 'events/e1',
    create: { path: 'events/e9', document: { uid: 'e9' } },
    allowedUpdate: { title: 'x' },
    forbiddenUpdate: { clientId: 'client2' },
    expected: ['VABSKTO', '', '', '', ''],
  },
  {
    kind: 'a private event',
    path: 'events/e2',
    create: { path: 'events/e2/modules/new', document: { uid: 'new' } },
    allowedUpdate: { title: 'x' },
    forbiddenUpdate: { clientId: 'client2' },
    expected: ['AT', '', '', '', ''],
  },
  {
    kind: 'the event user of A in a private event',
    path: 'events/e2/modules/att/event-users/A',
    create: { path: 'events/e2/modules/att/event-users/N', document: { uid: 'N', eventId: 'e2', type: 5 } },
    allowedUpdate: { name: 'Ann' },
    forbiddenUpdate: { isClientAdmin: true },
    expected: ['AT', 'T', 'AT', '', 'AT'],
  },
  {
    kind: 'the event user of A',
    path: `${M('att')}/event-users/A`,
    create: { path: `${M('att')}/event-users/N`, document: { uid: 'N', eventId: 'e1', type: 5, points: 0 } },
    allowedUpdate: { name: 'Ann', groups: ['grpForm1'] },
    forbiddenUpdate: { type: 0 },
    expected: ['VABSKTO', 'KT', 'AT', '', 'AT'],
  },
  {
    kind: 'a points record of A',
    path: `${M('att')}/event-users/A/event-user-points-records/p1`,
    create: {
      path: `${M('att')}/event-users/A/event-user-points-records/p2`,
      document: { uid: 'p2', eventId: 'e1', userId: 'A', fixedPoints: 3 },
    },
    allowedUpdate: { fixedPoints: 4 },
    forbiddenUpdate: { userId: 'B' },
    // The back end writes points; their owner may still remove one.
    expected: ['VABSKTO', '', '', '', 'A'],
  },
  {
    kind: 'a quiz result of A',
    path: `${M('quiz')}/quizs/q1/quiz-results/r1`,
    create: {
      path: `${M('quiz')}/quizs/q1/quiz-results/A_qq1`,
      document: { uid: 'A_qq1', eventId: 'e1', userId: 'A', questionId: 'qq1' },
    },
    allowedUpdate: { answer: 'y' },
    forbiddenUpdate: { userId: 'B' },
    // Read with its author by its author and the staff only: the live charts read the counts below.
    expected: ['AT', 'A', 'A', '', 'A'],
  },
  {
    kind: 'the answer counts of a quiz question',
    path: `${M('quiz')}/quizs/q1/quiz-results-counts/qq1`,
    create: {
      path: `${M('quiz')}/quizs/q1/quiz-results-counts/qq2`,
      document: { uid: 'qq2', eventId: 'e1', questionId: 'qq2', participants: 0, answers: {} },
    },
    allowedUpdate: { participants: 2 },
    forbiddenUpdate: { answers: { a1: 100 } },
    expected: ['VABSKTO', '', '', '', ''],
  },
  {
    kind: 'a survey answer of A',
    path: `${M('survey')}/surveys/s1/survey-results/sr1`,
    create: {
      path: `${M('survey')}/surveys/s1/survey-results/sr2`,
      document: { uid: 'sr2', eventId: 'e1', userId: 'A', answer: 'yes' },
    },
    allowedUpdate: { answer: 'no' },
    forbiddenUpdate: { userId: 'B' },
    expected: ['AT', 'A', 'A', '', 'A'],
  },
  {
    kind: 'a check-in record of A',
    path: `${M('chk')}/checkins/c1/checkin-checked/k1`,
    create: {
      path: `${M('chk')}/checkins/c1/checkin-checked/k2`,
      document: { uid: 'k2', eventId: 'e1', userId: 'A', checkinStatus: true, validationType: 3 },
    },
    // A scan of the point again makes the earlier presence the person's own check-in.
    allowedUpdate: { checkinStatus: true, validationType: 3 },
    forbiddenUpdate: { uid: 'k9' },
    expected: ['AKT', 'AKT', 'AKT', '', 'AKT'],
  },
  {
    kind: "a self check-in of A claiming the organiser's scan",
    path: `${M('chk')}/checkins/c1/checkin-checked/k1`,
    create: {
      path: `${M('chk')}/checkins/c1/checkin-checked/k3`,
      document: { uid: 'k3', eventId: 'e1', userId: 'A', checkinStatus: true, validationType: 2 },
    },
    // The organiser's scan, created or made of an earlier presence, is the staff's.
    allowedUpdate: { checkinStatus: true, validationType: 2 },
    forbiddenUpdate: { uid: 'k9' },
    expected: ['AKT', 'KT', 'KT', '', 'AKT'],
  },
  {
    kind: 'a self check-in of A at a point that is not published',
    path: `${M('chk')}/checkins/c1/checkin-checked/k1`,
    create: {
      path: `${M('chk')}/checkins/c2/checkin-checked/k4`,
      document: { uid: 'k4', eventId: 'e1', userId: 'A', checkinStatus: true, validationType: 3 },
    },
    allowedUpdate: { checkinStatus: true, validationType: 3 },
    forbiddenUpdate: { uid: 'k9' },
    expected: ['AKT', 'KT', 'AKT', '', 'AKT'],
  },
  {
    kind: 'a self check-in of A at a point of a group A is not in',
    path: `${M('chk')}/checkins/c1/checkin-checked/k1`,
    create: {
      path: `${M('chk')}/checkins/c3/checkin-checked/k5`,
      document: { uid: 'k5', eventId: 'e1', userId: 'A', checkinStatus: true, validationType: 3 },
    },
    allowedUpdate: { checkinStatus: true, validationType: 3 },
    forbiddenUpdate: { uid: 'k9' },
    expected: ['AKT', 'KT', 'AKT', '', 'AKT'],
  },
  {
    kind: 'a post of A',
    path: `${M('feed')}/feed-news/p1`,
    create: {
      path: `${M('feed')}/feed-news/p3`,
      document: { uid: 'p3', eventId: 'e1', user: { uid: 'A' }, active: true, totalLikes: 0 },
    },
    allowedUpdate: { description: 'edited' },
    forbiddenUpdate: { totalLikes: 1 },
    expected: ['VABSKTO', 'A', 'A', '', 'AT'],
  },
  {
    kind: 'a like of A on a post of B',
    path: `${M('feed')}/feed-news/p2/feed-news-likes/l1`,
    create: {
      path: `${M('feed')}/feed-news/p1/feed-news-likes/A_p1`,
      document: { uid: 'A_p1', eventId: 'e1', postId: 'p1', userId: 'A', type: 'heart' },
    },
    allowedUpdate: { type: 'heart' },
    forbiddenUpdate: { userId: 'B' },
    expected: ['VABSKTO', 'A', 'A', '', 'ABT'],
  },
  {
    kind: 'a comment of A on a post of B',
    path: `${M('feed')}/feed-news/p2/feed-news-comments/m1`,
    create: {
      path: `${M('feed')}/feed-news/p2/feed-news-comments/m2`,
      document: { uid: 'm2', eventId: 'e1', postId: 'p2', user: { uid: 'A' }, comment: 'c' },
    },
    allowedUpdate: { comment: 'edited' },
    forbiddenUpdate: { user: { uid: 'B' } },
    expected: ['VABSKTO', 'A', 'A', '', 'ABT'],
  },
  {
    kind: 'a one-to-one chat of A and B',
    path: `${M('chat')}/chats/c1`,
    create: {
      path: `${M('chat')}/chats/1-A-S`,
      document: { uid: '1-A-S', eventId: 'e1', type: ChatType.ONE_TO_ONE, members: ['A', 'S'], disabled: false },
    },
    allowedUpdate: { lastUpdated: 'now' },
    forbiddenUpdate: { uid: 'c9' },
    expected: ['AB', 'AS', 'ABT', '', ''],
  },
  {
    kind: 'a message of A in the chat of A and B',
    path: `${M('chat')}/chats/c1/chat-messages/x1`,
    create: {
      path: `${M('chat')}/chats/c1/chat-messages/x2`,
      document: { uid: 'x2', eventId: 'e1', chatId: 'c1', sender: { uid: 'A' }, content: 'hello' },
    },
    allowedUpdate: { content: 'edited' },
    forbiddenUpdate: { sender: { uid: 'B' } },
    expected: ['AB', 'A', '', '', 'A'],
  },
  {
    kind: 'an appointment card of B in the chat of A and B',
    path: `${M('chat')}/chats/c1/chat-messages/x3`,
    create: {
      path: `${M('chat')}/chats/c1/chat-messages/x4`,
      document: { uid: 'x4', eventId: 'e1', chatId: 'c1', sender: { uid: 'B' }, appointment: { uid: 'a1', status: 4 } },
    },
    allowedUpdate: { appointment: { uid: 'a1', status: 1 } },
    forbiddenUpdate: { content: 'edited' },
    expected: ['AB', 'B', 'AB', '', 'B'],
  },
  {
    kind: 'the video room of the chat of A and B',
    path: 'events/e1/visios/c1',
    create: { path: 'events/e1/visios/1-A-S', document: { uid: '1-A-S', eventId: 'e1', members: ['A', 'S'] } },
    allowedUpdate: { url: 'renewed' },
    forbiddenUpdate: { members: ['A', 'B', 'S'] },
    expected: ['ABT', 'AS', 'AB', '', 'AB'],
  },
  {
    kind: 'a slot S blocked',
    path: `${M('appt')}/appointments/a3`,
    create: {
      path: `${M('appt')}/appointments/a4`,
      document: { uid: 'a4', eventId: 'e1', status: 6, applicant: { uid: 'S' } },
    },
    allowedUpdate: { urlVisio: 'https://rooms.example.org/r1' },
    forbiddenUpdate: { applicant: { uid: 'B' } },
    expected: ['ABSK', 'S', 'S', '', 'S'],
  },
  {
    kind: 'an open discussion group created by A',
    path: `${M('chat')}/chats/g1`,
    create: {
      path: `${M('chat')}/chats/g3`,
      document: { uid: 'g3', eventId: 'e1', type: ChatType.DISCUSSION_GROUP, options: { groupCreator: { uid: 'A' } } },
    },
    allowedUpdate: { lastUpdated: 'now' },
    forbiddenUpdate: { uid: 'g9' },
    // Open groups are read by whoever may read the event; only its people (and the staff) write in them.
    expected: ['VABSKTO', 'A', 'ABSKT', '', 'A'],
  },
  {
    kind: 'a discussion group listing A and linked to the group of S',
    path: `${M('chat')}/chats/g2`,
    create: { path: `${M('chat')}/chats/g4`, document: { uid: 'g4', eventId: 'e1', type: ChatType.DISCUSSION_GROUP } },
    allowedUpdate: { lastUpdated: 'now' },
    forbiddenUpdate: { uid: 'g9' },
    expected: ['AS', '', 'AST', '', 'A'],
  },
  {
    kind: 'an appointment asked by A of B',
    path: `${M('appt')}/appointments/a1`,
    create: {
      path: `${M('appt')}/appointments/a2`,
      document: { uid: 'a2', eventId: 'e1', status: 4, applicant: { uid: 'A' }, invited: { uid: 'S' } },
    },
    allowedUpdate: { urlVisio: 'https://rooms.example.org/r1' },
    forbiddenUpdate: { invited: { uid: 'S' } },
    expected: ['ABSK', 'A', 'AB', '', ''],
  },
  {
    kind: 'a session of an agenda',
    path: `${M('agenda')}/schedules/s1`,
    create: { path: `${M('agenda')}/schedules/s2`, document: { uid: 's2', eventId: 'e1' } },
    // Built from the caller because A, B, S and K are each admitted here, and one fixed list could
    // not name each of them as the person registering. For the uid "A" it gives registeredUsers
    // ["A"].
    allowedUpdate: (uid) => ({ registeredUsers: [uid] }),
    // Keeps the caller's own uid in the list, so the extra person is the sole difference from the
    // allowed change: for "A" it gives ["A", "Z"].
    forbiddenUpdate: (uid) => ({ registeredUsers: [uid, 'Z'] }),
    expected: ['VABSKTO', '', 'ABSK', '', ''],
  },
  {
    kind: 'a document of a folder',
    path: `${M('docs')}/folders/f1/documents/d1`,
    create: { path: `${M('docs')}/folders/f1/documents/d2`, document: { uid: 'd2', eventId: 'e1' } },
    allowedUpdate: { totalAccess: 5 },
    increments: { totalAccess: 1 },
    forbiddenUpdate: { totalAccess: 5, name: 'renamed' },
    expected: ['VABSKTO', '', 'ABSK', '', ''],
  },
  {
    kind: 'a picture of a gallery',
    path: `${M('gallery')}/folders/f2/images/i1`,
    create: { path: `${M('gallery')}/folders/f2/images/i2`, document: { uid: 'i2', eventId: 'e1' } },
    allowedUpdate: { totalAccess: 3 },
    increments: { totalAccess: 1 },
    forbiddenUpdate: { totalAccess: 3, name: 'renamed' },
    expected: ['VABSKTO', '', 'ABSK', '', ''],
  },
  {
    kind: 'the credits counter of the event',
    path: 'events/e1/counters/credits-counter',
    create: { path: 'events/e1/counters/other-counter', document: { count: 0, clientId: 'client1' } },
    allowedUpdate: { count: 4 },
    increments: { count: 1 },
    forbiddenUpdate: { count: 4, clientId: 'client2' },
    expected: ['', 'ABSK', 'ABSK', '', ''],
  },
  {
    kind: 'a question of A on a questions board',
    path: `${M('ask')}/asks-questions/b1/ask-questions-results/q1`,
    create: {
      path: `${M('ask')}/asks-questions/b1/ask-questions-results/q2`,
      document: { uid: 'q2', eventId: 'e1', askQuestionsId: 'b1', userId: 'A', question: 'how?', totalVotes: 0 },
    },
    allowedUpdate: { totalVotes: 3 },
    increments: { totalVotes: 1 },
    together: voteOnQ1,
    forbiddenUpdate: { question: 'edited' },
    expected: ['VABSKTO', 'A', 'ABSK', '', ''],
  },
  {
    kind: 'a post of B',
    path: `${M('feed')}/feed-news/p2`,
    create: {
      path: `${M('feed')}/feed-news/p8`,
      document: { uid: 'p8', eventId: 'e1', user: { uid: 'B' }, active: true, totalLikes: 0, totalComments: 0 },
    },
    allowedUpdate: { totalLikes: 2 },
    increments: { totalLikes: 1 },
    together: likeOf('p2'),
    forbiddenUpdate: { active: false },
    expected: ['VABSKTO', 'B', 'ABSK', '', 'BT'],
  },
  {
    kind: 'a report of A',
    path: 'events/e1/reports/rep1',
    create: { path: 'events/e1/reports/rep2', document: { uid: 'rep2', reporterId: 'A' } },
    allowedUpdate: { comment: 'x' },
    forbiddenUpdate: { reporterId: 'B' },
    expected: ['T', 'A', '', '', ''],
  },
  {
    kind: 'a post of A',
    path: `${M('feed')}/feed-news/p1`,
    create: {
      path: `${M('feed')}/feed-news/p9`,
      document: { uid: 'p9', eventId: 'e1', user: { uid: 'A' }, active: true, totalLikes: 0, totalComments: 0 },
    },
    allowedUpdate: { description: 'edited' },
    forbiddenUpdate: { user: { uid: 'B' } },
    expected: ['VABSKTO', 'A', 'A', '', 'AT'],
  },
  {
    kind: 'a reaction of A to the post of B',
    path: `${M('feed')}/feed-news/p2/feed-news-likes/l1`,
    create: {
      path: `${M('feed')}/feed-news/p1/feed-news-likes/A_p1`,
      document: { uid: 'A_p1', eventId: 'e1', postId: 'p1', userId: 'A', type: 'clap' },
    },
    allowedUpdate: { type: 'heart' },
    forbiddenUpdate: { userId: 'B' },
    expected: ['VABSKTO', 'A', 'A', '', 'ABT'],
  },
  {
    kind: 'a comment of A on the post of B',
    path: `${M('feed')}/feed-news/p2/feed-news-comments/m1`,
    create: {
      path: `${M('feed')}/feed-news/p2/feed-news-comments/m9`,
      document: { uid: 'm9', eventId: 'e1', postId: 'p2', user: { uid: 'A' }, comment: 'c' },
    },
    allowedUpdate: { comment: 'edited' },
    forbiddenUpdate: { user: { uid: 'B' } },
    expected: ['VABSKTO', 'A', 'A', '', 'ABT'],
  },
  {
    kind: "a visitor's phone registered for the pushes of a public event",
    path: `${M('notif')}/public-event-devices/pd1`,
    create: {
      path: `${M('notif')}/public-event-devices/pd2`,
      document: { uid: 'pd2', eventId: 'e1', userId: 'phone-2', creationDate: 1 },
    },
    allowedUpdate: { creationDate: 2 },
    forbiddenUpdate: { userId: 'phone-3' },
    expected: ['VABSKTO', 'VABSKTO', '', '', ''],
  },
  {
    kind: 'a usage record of A',
    path: `${M('att')}/event-users/A/analytics-tracking-user/t1`,
    create: {
      path: `${M('att')}/event-users/A/analytics-tracking-user/t2`,
      document: { uid: 't2', eventId: 'e1', userId: 'A', type: 2 },
    },
    allowedUpdate: { type: 3 },
    forbiddenUpdate: { userId: 'B' },
    expected: ['', 'A', '', '', ''],
  },
  {
    kind: "a visitor's usage record",
    path: 'anonymous-analytics/e1/analytics-tracking/v1',
    create: {
      path: 'anonymous-analytics/e1/analytics-tracking/v2',
      document: { uid: 'v2', eventId: 'e1', userId: 'visitor', type: 2 },
    },
    allowedUpdate: { type: 3 },
    forbiddenUpdate: { userId: 'A' },
    expected: ['', 'VABSKTO', '', '', ''],
  },
];

/**
 * `Object.keys` is typed as plain strings, hence the assertion. The key order of `CALLERS` sets
 * the order of rows within an operation. A caller added there gets five more rows per case, each
 * expecting a refusal until its letter is written into the `expected` strings.
 */
const LETTERS = Object.keys(CALLERS) as CallerLetter[];
/**
 * The order is a contract: position 0 to 4 selects the string in a case's `expected`, and
 * `fieldRows` writes 2 and 3 as literal numbers for the two updates. Moving an entry would check
 * one operation against the callers of another, without a type error.
 */
const OPERATIONS = ['read', 'create', 'update of an allowed field', 'update of a forbidden field', 'delete'] as const;

/** The record case of a kind. */
function caseOf(kind: string): RecordCase {
  // The first match in table order wins. Kinds need not be unique, and "a post of A" stands in the
  // table twice, so a field limit naming it builds on the earlier entry.
  const found = CASES.find((recordCase) => recordCase.kind === kind);
  // Thrown while the rows are being built, so a limit with a misspelt kind stops the whole table
  // instead of silently losing its rows.
  if (!found) throw new Error(`No record case "${kind}"`);
  return found;
}

/** One update row per field of a field limit: the field changed alone (with what the rule asks along). */
function fieldRows(limit: FieldLimit) {
  // Supplies the path and the start of the title; the updates, the increments and the accompanying
  // write are replaced below for each field.
  const base = caseOf(limit.of);
  // Called once for the fields the limit permits and once for those it forbids. The flag settles
  // both the update column and the expected outcome, so a field's result depends only on which of
  // the two maps it stands in.
  const rows = (fields: PolicyDocument, allowed: boolean) =>
    Object.entries(fields).map(([field, value]) => {
      // The tested field is spread in last, so its value wins if `along` names the same field.
      // With `along` {a: 1} and the entry b: 2, the update is {a: 1, b: 2}; without an `along` it
      // is {b: 2}.
      const changes = { ...limit.along, [field]: value };
      // Undefined when the limit has no increments or none for this field. The test below compares
      // with undefined rather than checking for a truthy value, so a step of 0 would still be
      // kept.
      const step = limit.increments?.[field];
      // The overrides must follow the spread of the base, and they are set even when empty.
      // Otherwise a row would inherit writes that do not belong to its field: "a post of B" brings
      // a step of 1 for totalLikes and an accompanying like, which would then go along with a
      // change of some other field. Both updates get the same changes, so either column leads to
      // the one write under test.
      const recordCase: RecordCase = {
        ...base,
        allowedUpdate: changes,
        forbiddenUpdate: changes,
        increments: step === undefined ? {} : { [field]: step },
        together: limit.together?.[field],
      };
      // Unlike a row from the case table, this one does not consult `expected`: the outcome comes
      // from the limit itself and holds for the single caller `limit.by`. The copied `expected`
      // still describes the base case and must not be read as the answer for this row.
      return {
        recordCase,
        index: allowed ? 2 : 3,
        letter: limit.by,
        title: `${base.kind}: an update of ${field} by ${CALLER_NAMES[limit.by]}`,
        allowed,
      };
    });
  // Permitted fields come first, and each field is tried in an update of its own, so a failure
  // points at one field. A limit with two permitted and three forbidden fields gives five rows.
  return [...rows(limit.allowed, true), ...rows(limit.forbidden, false)];
}

/**
 * One row per kind of record, operation and caller, with whether the policy allows it; then one update row per
 * field of each field limit.
 */
export function policyTableRows() {
  // Each case gives five rows per caller, so seven callers would make 35. The outcome is a
  // substring test, which works because a caller is one character, and the order of letters in a
  // string is free. For a survey answer of A, read is "AT" at index 0: A and T come out as
  // allowed, B as refused.
  const recordRows = CASES.flatMap((recordCase) =>
    OPERATIONS.flatMap((operation, index) =>
      LETTERS.map((letter) => ({
        recordCase,
        index,
        letter,
        title: `${recordCase.kind}: ${operation} by ${CALLER_NAMES[letter]}`,
        allowed: recordCase.expected[index].includes(letter),
      })),
    ),
  );
  // `flatMap` also passes the position and the array, which `fieldRows` ignores by taking one
  // parameter; a second parameter added there would receive the position. Field rows come after
  // the case rows and have the same properties, so a single loop can run both.
  return [...recordRows, ...FIELD_LIMITS.flatMap(fieldRows)];
}
