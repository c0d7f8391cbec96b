/*
 * Lists commits and single reads together with the verdict the access policy should give them. The
 * rows are plain data: a row names its caller by letter, gives its steps, and assumes the records
 * that `fixtureDocuments` in the policy fixture returns, plus whatever it adds through `stored`.
 * Small builders produce the steps that recur, with the record id and the person passed
 * separately, so a row can make the two disagree. Ids such as q1, p2, g1 and a1 tie the rows to
 * stored records, so a change to the fixture can alter what a row proves.
 */
import { ChatType } from '../../../core/model/chat';
import { UserType } from '../../../core/model/user-type';
import { arrayRemove, arrayUnion, increment } from '../../field-values';
import { WriteData } from '../../ports';
import { PolicyDocument } from '../access-request';
import { CallerLetter } from './policy-fixture';

/**
 * Gives a path without checking that the module exists, which the row about the module `nowhere`
 * relies on. It is called while this file loads to build the constants below, so it has to stay
 * above them.
 */
const M = (moduleId: string) => `events/e1/modules/${moduleId}`;
/**
 * This is a collection path, so a row must append a document id. From the fixture, `g1` is a group
 * of A with both links off, `g2` is linked to A and to the group grpX, and `c1` is the one-to-one
 * chat of A and B. `g5` exists just for rows that pass `LISTED_GROUP` as `stored`; without it
 * those updates would have no record to change.
 */
const CHATS = `${M('chat')}/chats`;
/**
 * Serves both as the target of counter updates and as the prefix for votes below it, so a vote and
 * its count concern the same question. The fixture stores q1 as a question by A with `totalVotes`
 * 2, so `increment(1)` brings it to 3.
 */
const QUESTION = `${M('ask')}/asks-questions/b1/ask-questions-results/q1`;
/**
 * A post by B, stored with `totalLikes` 1 and one like, `l1`, from A. That like's id does not
 * combine person and post, so a new like of A under `A_p2` creates another document instead of
 * overwriting `l1`, and the counted row expects 2 likes afterwards.
 */
const POST = `${M('feed')}/feed-news/p2`;

/** One write of a commit, or a read. */
export type AttackStep =
  | { readonly set: string; readonly data: WriteData }
  | { readonly update: string; readonly data: WriteData }
  | { readonly delete: string }
  | { readonly get: string };

/** An attack on the policy, or its legitimate twin: the steps of one commit by one caller over the fixture. */
export interface AttackRow {
  /**
   * Says in words what sets the row apart from its neighbours. It need not show the caller's
   * letter: "a person with the linked group" is S and "the staff" is T, so `by` decides who acts.
   */
  readonly title: string;
  /**
   * One caller makes the whole commit; steps cannot be split between people. The letter is a key
   * of `CALLERS`, where O is staff of client2, not of client1 that owns e1. That is why O can
   * stand for a newcomer who registers, while T stands for the event's own staff.
   */
  readonly by: CallerLetter;
  /**
   * The steps are judged together, since one may be acceptable just because of another: raising
   * `totalVotes` by 1 is expected to pass beside a new vote and to fail alone. Several steps may
   * name the same path, as in the row that increments the question's votes and then sets them to
   * 100. A step is told apart by which of the keys `set`, `update`, `delete` or `get` it has.
   */
  readonly steps: readonly AttackStep[];
  /** Documents stored besides the fixture's. */
  readonly stored?: Readonly<Record<string, PolicyDocument>>;
  /**
   * The verdict for the commit as a whole. A false value does not say which step is refused, so a
   * refused row is most telling beside an allowed one that differs in a single detail.
   */
  readonly allowed: boolean;
}

/** What self-registration writes for a person (O has no event user in e1). */
const registration = (uid: string, groups: string[] = [], moduleId = 'att'): PolicyDocument => ({
  uid,
  eventId: 'e1',
  moduleId,
  type: UserType.ATTENDEE,
  name: uid,
  groups,
  points: 0,
});

/**
 * Builds the vote without its count; a row that wants the vote counted adds the update of
 * `QUESTION` itself. `id` fills both the path and `uid`, while `userId` is free to differ: `A_q1`
 * with A fits person and question, `B_q1` with A claims the id of somebody else, and `A_q1_again`
 * would let the same person count twice.
 */
const vote = (id: string, userId: string) => ({
  set: `${QUESTION}/ask-questions-results-votes/${id}`,
  data: { uid: id, eventId: 'e1', askQuestionsResultId: 'q1', userId },
});
/**
 * The path comes from `POST` but `postId` is written out as p2, so the two must be changed
 * together. As with votes, the row adds the counter update: `A_p2` by A is expected to pass with
 * it, and `l8` by A to fail with the same update.
 */
const like = (id: string, userId: string) => ({
  set: `${POST}/feed-news-likes/${id}`,
  data: { uid: id, eventId: 'e1', postId: 'p2', userId, type: 'clap' },
});
/**
 * The id and the members are independent, which lets a row test whether they agree. `1-A-Z` with A
 * and Z is expected to pass; `1-B-Z` with A and B would occupy the id belonging to another pair,
 * and `c7` names no pair. Z has no record in the fixture, so these rows do not depend on the other
 * person being stored.
 */
const oneToOne = (id: string, members: string[]) => ({
  set: `${CHATS}/${id}`,
  data: { uid: id, eventId: 'e1', type: ChatType.ONE_TO_ONE, members, disabled: false },
});
/**
 * The id names either a pair of people or an appointment, and `moduleId` is given for the
 * appointment case. When it is left out the key is absent from the data, not present as undefined.
 * With `a1` and `appt` the members are compared with a stored appointment that A asked of B, so A
 * and B are expected to pass and S and B to fail.
 */
const room = (id: string, members: string[], moduleId?: string) => ({
  set: `events/e1/visios/${id}`,
  data: { uid: id, eventId: 'e1', members, url: 'u', ...(moduleId ? { moduleId } : {}) },
});

/** A group that lists A and B among its people, created by A. */
const LISTED_GROUP = {
  [`${CHATS}/g5`]: {
    uid: 'g5',
    eventId: 'e1',
    type: ChatType.DISCUSSION_GROUP,
    members: ['A', 'B'],
    disabled: false,
    options: {
      groupCreator: { uid: 'A' },
      specificMembersLink: { linked: true, specifics: ['A', 'B'] },
      groupsLink: { linked: false, groups: [] },
    },
  },
};

/** B holds two event users in e1, the second in the speakers' module with the group of the linked chat g2. */
const TWO_EVENT_USERS_OF_B = {
  [`${M('spk')}/event-users/B`]: { ...registration('B', ['grpX'], 'spk'), type: UserType.SPEAKER },
};

/**
 * Rows are grouped by the rule they exercise, and many refused rows sit beside an allowed one.
 * Keep such neighbours alike except for the point tested: O registering with `grpForm1` passes
 * because the fixture context offers that group, while `VIP` is not offered and fails. Some
 * refusals rest on stored data: with `TWO_EVENT_USERS_OF_B` added, B has event users in both att
 * and spk, the context's lookup returns null for two matches, and the group grpX of the second one
 * does not open `g2`.
 */
export const ATTACKS: readonly AttackRow[] = [
  // One event user per person per event, in a people module, as registering writes it.
  {
    title: 'O registers in the attendees module',
    by: 'O',
    steps: [{ set: `${M('att')}/event-users/O`, data: registration('O') }],
    allowed: true,
  },
  {
    title: 'O registers with a group the form offers',
    by: 'O',
    steps: [{ set: `${M('att')}/event-users/O`, data: registration('O', ['grpForm1']) }],
    allowed: true,
  },
  {
    title: 'O registers already in a group nothing offers',
    by: 'O',
    steps: [{ set: `${M('att')}/event-users/O`, data: registration('O', ['VIP']) }],
    allowed: false,
  },
  {
    title: 'O registers in the speakers module',
    by: 'O',
    steps: [{ set: `${M('spk')}/event-users/O`, data: registration('O', [], 'spk') }],
    allowed: false,
  },
  {
    title: 'A makes a second event user in the speakers module',
    by: 'A',
    steps: [{ set: `${M('spk')}/event-users/A`, data: registration('A', [], 'spk') }],
    allowed: false,
  },
  {
    title: 'A makes a second event user in a module that does not exist, in the group VIP',
    by: 'A',
    steps: [{ set: `${M('nowhere')}/event-users/A`, data: registration('A', ['VIP'], 'nowhere') }],
    allowed: false,
  },
  {
    title: 'the staff add O to the speakers module',
    by: 'T',
    steps: [
      { set: `${M('spk')}/event-users/O`, data: { ...registration('O', ['grpX'], 'spk'), type: UserType.SPEAKER } },
    ],
    allowed: false,
  },
  {
    title: 'the staff add O to the attendees module',
    by: 'T',
    steps: [{ set: `${M('att')}/event-users/O`, data: registration('O', ['grpStaffOnly']) }],
    allowed: true,
  },
  {
    title: 'the staff give A a second event user',
    by: 'T',
    steps: [{ set: `${M('spk')}/event-users/A`, data: registration('A', [], 'spk') }],
    allowed: false,
  },
  {
    title: 'a person with the linked group reads the linked chat',
    by: 'S',
    steps: [{ get: `${CHATS}/g2` }],
    allowed: true,
  },
  {
    title: 'a person with two event users reads the chat linked to the group of the second',
    by: 'B',
    steps: [{ get: `${CHATS}/g2` }],
    stored: TWO_EVENT_USERS_OF_B,
    allowed: false,
  },

  // Discussion groups and chats: field-limited updates.
  {
    title: 'B posts in the open group of A, joining it',
    by: 'B',
    steps: [{ update: `${CHATS}/g1`, data: { lastUpdated: 'now', members: arrayUnion('B') } }],
    allowed: true,
  },
  {
    title: 'B adds another person to the open group of A',
    by: 'B',
    steps: [{ update: `${CHATS}/g1`, data: { members: arrayUnion('S') } }],
    allowed: false,
  },
  {
    title: 'B makes themselves the creator of the open group of A',
    by: 'B',
    steps: [{ update: `${CHATS}/g1`, data: { 'options.groupCreator': { uid: 'B' } } }],
    allowed: false,
  },
  {
    title: 'B disables the open group of A',
    by: 'B',
    steps: [{ update: `${CHATS}/g1`, data: { disabled: true } }],
    allowed: false,
  },
  {
    title: 'the staff disable the open group of A',
    by: 'T',
    steps: [{ update: `${CHATS}/g1`, data: { disabled: true } }],
    allowed: true,
  },
  {
    title: 'S unlinks the group linked to the group of S',
    by: 'S',
    steps: [{ update: `${CHATS}/g2`, data: { 'options.groupsLink.linked': false } }],
    allowed: false,
  },
  {
    title: 'A, its creator, unlinks the linked group',
    by: 'A',
    steps: [{ update: `${CHATS}/g2`, data: { 'options.groupsLink.linked': false } }],
    allowed: true,
  },
  {
    title: 'B leaves a group that lists B',
    by: 'B',
    steps: [
      {
        update: `${CHATS}/g5`,
        data: { members: arrayRemove('B'), 'options.specificMembersLink.specifics': arrayRemove('B') },
      },
    ],
    stored: LISTED_GROUP,
    allowed: true,
  },
  {
    title: 'B takes A out of a group that lists both',
    by: 'B',
    steps: [{ update: `${CHATS}/g5`, data: { 'options.specificMembersLink.specifics': arrayRemove('A') } }],
    stored: LISTED_GROUP,
    allowed: false,
  },
  {
    title: 'A, its creator, turns a group into a one-to-one chat',
    by: 'A',
    steps: [{ update: `${CHATS}/g1`, data: { type: ChatType.ONE_TO_ONE, members: ['A', 'B'] } }],
    allowed: false,
  },
  {
    title: 'A writes in the chat of A and B',
    by: 'A',
    steps: [{ update: `${CHATS}/c1`, data: { lastUpdated: 'now' } }],
    allowed: true,
  },
  {
    title: 'A rewrites the members of the chat of A and B',
    by: 'A',
    steps: [{ update: `${CHATS}/c1`, data: { members: ['A', 'S'] } }],
    allowed: false,
  },
  {
    title: 'the staff rewrite the members of the chat of A and B',
    by: 'T',
    steps: [{ update: `${CHATS}/c1`, data: { members: ['A', 'S'] } }],
    allowed: false,
  },

  // Record ids bound to what they name.
  {
    title: 'A starts the chat of A and Z under their pair id',
    by: 'A',
    steps: [oneToOne('1-A-Z', ['A', 'Z'])],
    allowed: true,
  },
  {
    title: 'A takes the pair id of B and Z for a chat with B',
    by: 'A',
    steps: [oneToOne('1-B-Z', ['A', 'B'])],
    allowed: false,
  },
  { title: 'A starts a chat with Z under another id', by: 'A', steps: [oneToOne('c7', ['A', 'Z'])], allowed: false },
  {
    title: 'A creates a group under the pair id of B and Z',
    by: 'A',
    steps: [
      {
        set: `${CHATS}/1-B-Z`,
        data: { uid: '1-B-Z', type: ChatType.DISCUSSION_GROUP, options: { groupCreator: { uid: 'A' } } },
      },
    ],
    allowed: false,
  },
  {
    title: 'A creates a group under an id of the store',
    by: 'A',
    steps: [
      {
        set: `${CHATS}/g7`,
        data: { uid: 'g7', type: ChatType.DISCUSSION_GROUP, options: { groupCreator: { uid: 'A' } } },
      },
    ],
    allowed: true,
  },
  { title: 'A opens the room of the chat of A and Z', by: 'A', steps: [room('1-A-Z', ['A', 'Z'])], allowed: true },
  {
    title: 'A opens a room with B under the pair id of B and Z',
    by: 'A',
    steps: [room('1-B-Z', ['A', 'B'])],
    allowed: false,
  },
  {
    title: 'A opens the room of the appointment of A and B',
    by: 'A',
    steps: [room('a1', ['A', 'B'], 'appt')],
    allowed: true,
  },
  {
    title: 'S opens a room with B under the appointment of A and B',
    by: 'S',
    steps: [room('a1', ['S', 'B'], 'appt')],
    allowed: false,
  },
  {
    title: 'A votes on the question, counted',
    by: 'A',
    steps: [vote('A_q1', 'A'), { update: QUESTION, data: { totalVotes: increment(1) } }],
    allowed: true,
  },
  {
    title: 'A votes a second time under another id, counted',
    by: 'A',
    steps: [vote('A_q1_again', 'A'), { update: QUESTION, data: { totalVotes: increment(1) } }],
    allowed: false,
  },
  { title: 'A takes the vote id of B', by: 'A', steps: [vote('B_q1', 'A')], allowed: false },
  {
    title: 'A raises the votes without a vote',
    by: 'A',
    steps: [{ update: QUESTION, data: { totalVotes: increment(1) } }],
    allowed: false,
  },
  {
    title: 'A votes, counted, and sets the votes to 100 in the same batch',
    by: 'A',
    steps: [
      vote('A_q1', 'A'),
      { update: QUESTION, data: { totalVotes: increment(1) } },
      { update: QUESTION, data: { totalVotes: 100 } },
    ],
    allowed: false,
  },
  {
    title: 'A likes the post of B, counted',
    by: 'A',
    steps: [like('A_p2', 'A'), { update: POST, data: { totalLikes: increment(1) } }],
    allowed: true,
  },
  {
    title: 'A likes the post of B a second time under another id, counted',
    by: 'A',
    steps: [like('l8', 'A'), { update: POST, data: { totalLikes: increment(1) } }],
    allowed: false,
  },
  {
    title: 'A answers a question of the quiz under the id of the two',
    by: 'A',
    steps: [
      { set: `${M('quiz')}/quizs/q1/quiz-results/A_qq1`, data: { uid: 'A_qq1', userId: 'A', questionId: 'qq1' } },
    ],
    allowed: true,
  },
  {
    title: 'A answers a question of the quiz a second time under another id',
    by: 'A',
    steps: [{ set: `${M('quiz')}/quizs/q1/quiz-results/r9`, data: { uid: 'r9', userId: 'A', questionId: 'qq1' } }],
    allowed: false,
  },

  // Points come from the back end only.
  {
    title: 'A writes themselves a points record of a million points',
    by: 'A',
    steps: [
      {
        set: `${M('att')}/event-users/A/event-user-points-records/A_qq1`,
        data: { uid: 'A_qq1', eventId: 'e1', userId: 'A', fixedPoints: 1_000_000, options: { questionId: 'qq1' } },
      },
    ],
    allowed: false,
  },
  {
    title: 'A removes a points record of their own',
    by: 'A',
    steps: [{ delete: `${M('att')}/event-users/A/event-user-points-records/p1` }],
    allowed: true,
  },

  // The account record's identity stays the back end's.
  { title: 'A renames the own account', by: 'A', steps: [{ update: 'users/A', data: { name: 'Ann' } }], allowed: true },
  {
    title: 'A sets the own account to the address of an invited person',
    by: 'A',
    steps: [{ update: 'users/A', data: { email: 'invited@example.org' } }],
    allowed: false,
  },
  {
    title: 'A writes the own account back whole, unchanged',
    by: 'A',
    steps: [{ set: 'users/A', data: { uid: 'A', type: UserType.ATTENDEE, name: 'A', email: 'a@example.org' } }],
    allowed: true,
  },
];
