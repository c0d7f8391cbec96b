import { ChatType } from '../../../core/model/chat';
import { UserType } from '../../../core/model/user-type';
import { PolicyDocument } from '../access-request';
import { CallerLetter, commentOn, likeOf, Together, voteOnQ1 } from './policy-fixture';

/**
 * An update rule that lets its caller change some fields of a record only: each field it allows, and every other
 * field of the record's model, each changed on its own (with `along`) over the stored record of `of`.
 */
export interface FieldLimit {
  /** The kind of the record in the table of record cases. */
  readonly of: string;
  readonly by: CallerLetter;
  /** What every write of the row changes besides its field, where the rule asks for a change (a registration). */
  readonly along?: PolicyDocument;
  /** Fields the rule lets the caller change, with a new value. */
  readonly allowed: PolicyDocument;
  /** The fields the rule keeps from the caller, with a new value: for an allow-list, every other field. */
  readonly forbidden: PolicyDocument;
  /** Counters among the allowed fields, with the step that the write takes. */
  readonly increments?: Readonly<Record<string, number>>;
  /** For a counter among the allowed fields, the record it counts, created in the same commit. */
  readonly together?: Readonly<Record<string, Together>>;
}

const TIME = '2030-01-01T10:00:00.000Z';
const identity = { uid: 'x9', eventId: 'e3', moduleId: 'elsewhere' };

/** The ids a record is found by; no update moves a record to another event or module. */
const ids = (...fields: (keyof typeof identity)[]) =>
  Object.fromEntries(fields.map((field) => [field, identity[field]]));

const chatActivity = { lastMessageId: 'x1', lastMessageUser: { uid: 'A' }, lastUpdated: TIME };
const chatSettings = {
  ...ids('uid', 'eventId', 'moduleId'),
  creationDate: TIME,
  createdFrom: 'back-office',
  allowNotifs: false,
  disabled: true,
  visibility: false,
  // Readers set their own mark only.
  lastAccess: { S: TIME },
};
const postFields = {
  ...ids('uid', 'eventId', 'moduleId'),
  active: false,
  fixedTop: 0,
  user: { uid: 'A', name: 'someone else' },
  creationDate: TIME,
};

export const FIELD_LIMITS: readonly FieldLimit[] = [
  {
    of: 'the account of A',
    by: 'A',
    allowed: {
      name: 'Ann',
      queryName: 'ANN',
      language: 'FrFR',
      firstAccess: true,
      editedProfile: true,
      creationDate: TIME,
      lastConnectedDate: TIME,
      company: 'Acme',
      job: 'Host',
      description: 'About me',
      photoUrl: 'https://example.org/a.png',
      emailRecovery: 'ann@example.org',
      eventsFavoris: ['e1'],
      orders: { clientsOrder: 'desc' },
    },
    forbidden: { ...ids('uid'), type: UserType.GOD, isCreditsAllowed: true, clientId: 'client1' },
  },
  {
    of: 'the event user of A',
    by: 'A',
    allowed: {
      name: 'Ann',
      queryName: 'ANN',
      identifier: 'ANN',
      email: 'ann@example.org',
      emailRecovery: 'ann@example.org',
      photoUrl: 'https://example.org/a.png',
      description: { EnUS: 'About me' },
      socialMedias: { website: 'https://example.org' },
      language: 'FrFR',
      timezoneType: 'event',
      groups: ['grpForm1'],
      customFields: [{ uid: 'cf1', value: 'x' }],
      editedProfile: true,
      firstAccess: true,
      firstAccessDate: TIME,
      lastAccessDate: TIME,
      options: { notifOneSignalConfig: { userId: 'phone-1' } },
      chatsNotifs: { c1: false },
      feedNewsNotifs: { feed: false },
      accessModule: { feed: TIME },
      readNotifications: 'n1;',
      lastSeenNotifTime: 1,
      connected: true,
      createdInApp: true,
      chatStatus: true,
      documents: ['d1'],
      creationDate: TIME,
    },
    forbidden: {
      ...ids('uid', 'eventId', 'moduleId'),
      type: UserType.SPEAKER,
      points: 10,
      isClientAdmin: true,
      clientId: 'client1',
    },
  },
  {
    of: 'the event user of A',
    by: 'T',
    allowed: { name: 'Ann', groups: ['grpStaffOnly'] },
    forbidden: { ...ids('uid'), type: UserType.SPEAKER, points: 10, isClientAdmin: true, clientId: 'client1' },
  },
  {
    of: 'the credits counter of the event',
    by: 'A',
    allowed: { count: 4 },
    increments: { count: 1 },
    forbidden: { ...ids('uid'), clientId: 'client2' },
  },
  {
    of: 'the video room of the chat of A and B',
    by: 'A',
    allowed: { startDate: TIME, endDate: TIME, url: 'https://rooms.example.org/r2', options: { meetingId: 'm2' } },
    forbidden: { ...ids('uid', 'eventId'), members: ['A', 'B', 'S'], type: 'other' },
  },
  {
    of: 'a one-to-one chat of A and B',
    by: 'A',
    allowed: chatActivity,
    forbidden: { ...chatSettings, type: ChatType.DISCUSSION_GROUP, members: ['A', 'S'], options: { allowVisio: true } },
  },
  {
    // Posting and leaving move the caller alone in `members` and the listed people; the rest of `options` is the
    // creator's.
    of: 'an open discussion group created by A',
    by: 'B',
    allowed: { ...chatActivity, members: ['B'] },
    forbidden: {
      ...chatSettings,
      type: ChatType.ONE_TO_ONE,
      members: ['S'],
      options: { groupCreator: { uid: 'B' }, specificMembersLink: { linked: false, specifics: [] } },
    },
  },
  {
    of: 'an appointment card of B in the chat of A and B',
    by: 'A',
    allowed: { appointment: { uid: 'a1', status: 1 } },
    forbidden: {
      ...ids('uid', 'eventId', 'moduleId'),
      type: 1,
      content: 'edited',
      imageUrl: 'https://example.org/x.png',
      visioUrl: 'https://rooms.example.org/r2',
      chatId: 'c2',
      sender: { uid: 'A' },
      creationDate: TIME,
      sendAt: TIME,
    },
  },
  {
    of: 'an appointment asked by A of B',
    by: 'B',
    allowed: {
      status: 1,
      urlVisio: 'https://rooms.example.org/r2',
      invited: { uid: 'B', notation: 5, commentary: 'ok' },
    },
    forbidden: {
      ...ids('uid', 'moduleId'),
      startDateTime: TIME,
      duration: 120,
      sourceRuleId: 'another-rule',
      subject: 'another subject',
    },
  },
  {
    of: 'a session of an agenda',
    by: 'A',
    along: { registeredUsers: ['A'] },
    allowed: { registeredUsers: ['A'] },
    forbidden: {
      ...ids('uid', 'eventId', 'moduleId'),
      name: { EnUS: 'Renamed' },
      description: { EnUS: 'Described' },
      startDate: TIME,
      endDate: TIME,
      sessionDate: TIME,
      tracks: ['t1'],
      locations: ['l1'],
      groups: ['grpOther'],
      customFields: [{ uid: 'cf1', value: 'x' }],
      attendeesLimit: 100,
      visibility: false,
      visio: { roomUrl: 'https://rooms.example.org/r2' },
      videoPlayer: { type: 0, url: 'https://example.org/v' },
      integrations: { sparkup: { url: 'https://example.org/s' } },
    },
  },
  {
    of: 'a document of a folder',
    by: 'A',
    allowed: { totalAccess: 5 },
    increments: { totalAccess: 1 },
    forbidden: {
      ...ids('uid', 'eventId', 'moduleId'),
      folderId: 'f9',
      name: { EnUS: 'Renamed' },
      url: 'https://example.org/other.pdf',
      type: 'exe',
      icon: 'zip_ico.png',
      creationDate: TIME,
    },
  },
  {
    of: 'a picture of a gallery',
    by: 'A',
    allowed: { totalAccess: 3 },
    increments: { totalAccess: 1 },
    forbidden: {
      ...ids('uid', 'eventId', 'moduleId'),
      folderId: 'f9',
      name: 'Renamed',
      url: 'https://example.org/other.png',
      type: 'png',
      creationDate: TIME,
    },
  },
  {
    of: 'a post of A',
    by: 'A',
    allowed: { description: 'edited', imageUrl: 'https://example.org/p.png', totalLikes: 1, totalComments: 1 },
    increments: { totalLikes: 1, totalComments: 1 },
    together: { totalLikes: likeOf('p1'), totalComments: commentOn('p1') },
    forbidden: postFields,
  },
  {
    of: 'a post of B',
    by: 'A',
    allowed: { totalLikes: 2, totalComments: 1 },
    increments: { totalLikes: 1, totalComments: 1 },
    together: { totalLikes: likeOf('p2'), totalComments: commentOn('p2') },
    forbidden: { ...postFields, description: 'edited', imageUrl: 'https://example.org/p.png' },
  },
  {
    of: 'a like of A on a post of B',
    by: 'A',
    allowed: { type: 'heart' },
    forbidden: { ...ids('uid', 'eventId', 'moduleId'), creationDate: TIME, postId: 'p1', userId: 'B' },
  },
  {
    of: 'a comment of A on a post of B',
    by: 'A',
    allowed: { comment: 'edited' },
    forbidden: {
      ...ids('uid', 'eventId', 'moduleId'),
      creationDate: TIME,
      postId: 'p1',
      user: { uid: 'A', name: 'someone else' },
    },
  },
  {
    of: 'a question of A on a questions board',
    by: 'B',
    allowed: { totalVotes: 3 },
    increments: { totalVotes: 1 },
    together: { totalVotes: voteOnQ1 },
    forbidden: {
      ...ids('uid', 'eventId', 'moduleId'),
      askQuestionsId: 'b9',
      question: 'edited',
      userId: 'B',
      markedAnonymousByUser: true,
      visibility: false,
      validateByModerator: true,
      answered: true,
      edit: true,
      creationDate: TIME,
      userData: { uid: 'B' },
    },
  },
];
