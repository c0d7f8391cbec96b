import { AppointmentTimeSlotStatus } from '../../core/model/appointments/appointment-time-slot-status';
import { ChatType } from '../../core/model/chat';
import { CheckinValidationType } from '../../core/model/checkin';
import { EventUser } from '../../core/model/event-user';
import { UserType } from '../../core/model/user-type';
import { Collections as C } from '../paths';
import {
  absent,
  all,
  any,
  anyone,
  appointmentParty,
  appointmentRoom,
  appointmentStep,
  callerIn,
  callerIsParam,
  callerListed,
  chatCreator,
  chatFounder,
  chatReader,
  clientAdmin,
  clientStaff,
  Condition,
  countedWithRecord,
  eventMember,
  eventReader,
  fieldIs,
  fieldIsEventClient,
  groupsDroppedOnLeave,
  inactiveWhenModerated,
  keeps,
  membershipStep,
  noEventUserYet,
  nobody,
  onlyChanges,
  ownGroupsChange,
  ownRecordIdOf,
  pairId,
  peopleModule,
  placeLeftOnJoin,
  postAuthor,
  reachablePoint,
  registrationModule,
  togglesCaller,
  ownEntryOnly,
} from './conditions';

/** Who may do what with the documents of one path of the layout. */
export interface DocumentRule {
  /** Path pattern; `**` stands for the place the back office chooses. */
  readonly path: string;
  /**
   * For documents also read as a collection group: the document fields that carry the pattern's
   * parameters (a group query binds them from the records rather than from the path).
   */
  readonly groupFields?: Readonly<Record<string, string>>;
  readonly read: Condition;
  readonly create: Condition;
  readonly update: Condition;
  readonly delete: Condition;
  /** Fields the client never sets: on creation absent or one of the listed values, on update unchanged. */
  readonly fixed?: Readonly<Record<string, readonly unknown[]>>;
  /** Counters: 0 or absent on creation, then changed only by increments of +1 or -1. */
  readonly counters?: readonly string[];
}

const EVENT = 'events/{eventId}';
const MODULE = `${EVENT}/${C.modules}/{moduleId}`;
const EVENT_FIELDS = { eventId: 'eventId' } as const;
const MODULE_FIELDS = { eventId: 'eventId', moduleId: 'moduleId' } as const;

/**
 * The identity fields of accounts and event users: set by the back end or the back office only. An account's
 * `email` is what the e-mail look-up answers by, so it changes only through the back end too.
 */
const ACCOUNT_FIXED = { type: [], isCreditsAllowed: [], clientId: [], email: [] };
const EVENT_USER_FIXED = { type: [UserType.ATTENDEE], isClientAdmin: [false], clientId: [], points: [0] };

/**
 * What a person changes on their own event user: neither its ids (the event and module lists it shows in follow
 * them) nor the back end's fields.
 */
const OWN_EVENT_USER_FIELDS = [
  'name',
  'queryName',
  'identifier',
  'email',
  'emailRecovery',
  'photoUrl',
  'description',
  'socialMedias',
  'language',
  'timezoneType',
  'groups',
  'groupsSession',
  'customFields',
  'editedProfile',
  'firstAccess',
  'firstAccessDate',
  'lastAccessDate',
  'options',
  'chatsNotifs',
  'feedNewsNotifs',
  'accessModule',
  'readNotifications',
  'lastSeenNotifTime',
  'connected',
  'createdInApp',
  'chatStatus',
  'documents',
  'creationDate',
] satisfies (keyof EventUser)[];

/** What a message posted in a chat records on it. */
const CHAT_ACTIVITY = ['lastMessageId', 'lastMessageUser', 'lastUpdated'];

/** Written by the back office only; read by whoever may read the event. */
const backOffice = (path: string, groupFields?: Readonly<Record<string, string>>): DocumentRule => ({
  path,
  groupFields,
  read: eventReader,
  create: nobody,
  update: nobody,
  delete: nobody,
});

/** A record of the caller's own, under an event: created, changed and removed under their own identity. */
const ownRecord = (
  path: string,
  groupFields: Readonly<Record<string, string>>,
  read = eventReader,
  ...onCreate: Condition[]
): DocumentRule => ({
  path,
  groupFields,
  read,
  create: all(eventMember, callerIn('userId'), ...onCreate),
  update: all(eventMember, callerIn('userId')),
  delete: callerIn('userId'),
});

const staffOrAdmin = any(clientStaff, clientAdmin);
/** A presence the person records themselves by scanning a point, and what that changes of an earlier one. */
const selfCheckin = all(
  eventMember,
  callerIn('userId'),
  fieldIs('validationType', CheckinValidationType.SELF),
  reachablePoint,
);
const SELF_CHECKIN_FIELDS = ['checkinStatus', 'validationType', 'creationDate'];
/** Answers with their authors: read by the author and the organiser's staff. */
const ownOrStaff = any(callerIn('userId'), clientStaff);

/** One rule per collection of the layout, top level first. */
export const DOCUMENT_POLICY: readonly DocumentRule[] = [
  {
    path: `${C.users}/{uid}`,
    read: callerIsParam('uid'),
    create: nobody,
    update: callerIsParam('uid'),
    delete: nobody,
    fixed: ACCOUNT_FIXED,
  },
  { path: `${C.containers}/{containerId}`, read: anyone, create: nobody, update: nobody, delete: nobody },
  { path: `${C.appSettings}/{settingsId}`, read: anyone, create: nobody, update: nobody, delete: nobody },
  {
    path: `${C.anonymousAnalytics}/{eventId}/${C.analyticsTracking}/{uid}`,
    read: nobody,
    create: eventReader,
    update: nobody,
    delete: nobody,
  },
  backOffice(`${C.events}/{eventId}`),
  {
    path: `${EVENT}/${C.counters}/{counterId}`,
    read: nobody,
    create: all(eventMember, fieldIsEventClient('clientId'), onlyChanges('count', 'clientId')),
    update: all(eventMember, fieldIsEventClient('clientId'), onlyChanges('count', 'clientId')),
    delete: nobody,
    counters: ['count'],
  },
  {
    path: `${EVENT}/${C.reports}/{uid}`,
    read: clientStaff,
    create: all(eventMember, callerIn('reporterId')),
    update: nobody,
    delete: nobody,
  },
  {
    path: `${EVENT}/${C.visios}/{uid}`,
    // A member of the event may learn that a room is not there yet, before creating it.
    read: any(callerListed('members'), clientStaff, all(eventMember, absent)),
    // A chat's room under the pair's id, an appointment's under the appointment's, between its two people.
    create: all(eventMember, callerListed('members'), any(pairId, appointmentRoom)),
    update: all(eventMember, callerListed('members'), onlyChanges('startDate', 'endDate', 'url', 'options')),
    // An expired room is removed by either member before a new one takes its place.
    delete: all(eventMember, callerListed('members')),
  },
  backOffice(`${EVENT}/${C.modules}/{moduleId}`),
  {
    path: `${MODULE}/${C.eventUsers}/{uid}`,
    groupFields: MODULE_FIELDS,
    read: eventReader,
    // One per person per event, in a people module; a person's own only as registering writes it.
    create: all(
      peopleModule,
      noEventUserYet('uid'),
      any(clientStaff, clientAdmin, all(eventReader, callerIsParam('uid'), registrationModule, ownGroupsChange)),
    ),
    update: any(clientStaff, all(callerIsParam('uid'), onlyChanges(...OWN_EVENT_USER_FIELDS), ownGroupsChange)),
    delete: any(clientStaff, callerIsParam('uid')),
    fixed: EVENT_USER_FIXED,
  },
  {
    path: `${MODULE}/${C.eventUsers}/{userId}/${C.analyticsTrackingUser}/{uid}`,
    read: nobody,
    create: callerIsParam('userId'),
    update: nobody,
    delete: nobody,
  },
  {
    path: `${MODULE}/${C.eventUsers}/{userId}/${C.eventUserPointsRecords}/{uid}`,
    groupFields: { eventId: 'eventId', moduleId: 'options.moduleId', userId: 'userId' },
    read: eventReader,
    // The back end writes them, from the stored answers and the item's weights: no client chooses an amount.
    create: nobody,
    update: nobody,
    delete: callerIsParam('userId'),
  },
  {
    path: `${MODULE}/${C.chats}/{chatId}`,
    groupFields: { ...MODULE_FIELDS, chatId: 'uid' },
    // A member of the event may learn that a chat is not there: a one-to-one chat is looked for under its pair's id.
    read: any(chatReader, all(eventMember, absent)),
    create: all(eventMember, chatFounder),
    update: any(
      all(eventMember, chatReader, onlyChanges(...CHAT_ACTIVITY)),
      // Reading a chat sets the reader's own mark only, so that concurrent readers keep theirs.
      all(eventMember, chatReader, onlyChanges(...CHAT_ACTIVITY, 'lastAccess'), ownEntryOnly('lastAccess')),
      // Posting in a group joins it, leaving takes the caller out of its member lists; the rest is the creator's.
      all(
        eventMember,
        chatReader,
        fieldIs('type', ChatType.DISCUSSION_GROUP),
        onlyChanges(...CHAT_ACTIVITY, 'members', 'options'),
        membershipStep,
      ),
      all(eventMember, chatCreator),
      // The pair of a one-to-one chat never changes.
      all(clientStaff, any(fieldIs('type', ChatType.DISCUSSION_GROUP), keeps('members'))),
    ),
    delete: chatCreator,
    fixed: { type: [ChatType.ONE_TO_ONE, ChatType.DISCUSSION_GROUP] },
  },
  {
    path: `${MODULE}/${C.chats}/{chatId}/${C.chatMessages}/{uid}`,
    groupFields: { ...MODULE_FIELDS, chatId: 'chatId' },
    read: chatReader,
    create: all(eventMember, chatReader, callerIn('sender.uid')),
    // The appointment card in a message follows the appointment's status.
    update: all(eventMember, chatReader, onlyChanges('appointment')),
    delete: any(callerIn('sender.uid'), chatCreator),
  },
  {
    path: `${MODULE}/${C.chats}/{chatId}/${C.lastAccess}/{uid}`,
    groupFields: { ...MODULE_FIELDS, chatId: 'options.chatId' },
    read: all(chatReader, callerIn('userId')),
    create: all(chatReader, callerIn('userId')),
    update: all(chatReader, callerIn('userId')),
    delete: callerIn('userId'),
  },
  {
    path: `${MODULE}/${C.appointments}/{uid}`,
    // Free slots are worked out on the device from the other person's records, so the event's members read them.
    read: any(appointmentParty, eventMember),
    // A request, or a slot its owner blocks; freeing the slot again removes its record.
    create: all(
      eventMember,
      callerIn('applicant.uid'),
      any(
        fieldIs('status', AppointmentTimeSlotStatus.APPOINTMENT_PENDING),
        fieldIs('status', AppointmentTimeSlotStatus.TIME_SLOT_DISABLED),
      ),
    ),
    // The time, the rule and the subject stay as asked; the status, the room and each side's feedback change.
    update: all(
      eventMember,
      appointmentParty,
      appointmentStep,
      onlyChanges('status', 'urlVisio', 'applicant', 'invited'),
    ),
    delete: all(callerIn('applicant.uid'), fieldIs('status', AppointmentTimeSlotStatus.TIME_SLOT_DISABLED)),
  },
  backOffice(`${MODULE}/${C.timeSlotsRules}/{uid}`),
  {
    path: `${MODULE}/${C.feedNews}/{postId}`,
    groupFields: { ...MODULE_FIELDS, postId: 'uid' },
    read: eventReader,
    create: all(eventMember, callerIn('user.uid'), inactiveWhenModerated),
    update: all(
      any(
        all(eventMember, callerIn('user.uid'), onlyChanges('description', 'imageUrl', 'totalLikes', 'totalComments')),
        all(eventMember, onlyChanges('totalLikes', 'totalComments')),
      ),
      countedWithRecord('totalLikes', C.feedNewsLikes, true),
      countedWithRecord('totalComments', C.feedNewsComments, false),
    ),
    delete: any(callerIn('user.uid'), clientStaff),
    counters: ['totalLikes', 'totalComments'],
  },
  {
    path: `${MODULE}/${C.feedNews}/{postId}/${C.feedNewsLikes}/{uid}`,
    groupFields: { ...MODULE_FIELDS, postId: 'postId' },
    read: eventReader,
    // One reaction per person per post, under the id of the two.
    create: all(eventMember, callerIn('userId'), ownRecordIdOf('userId', { param: 'postId' })),
    update: all(callerIn('userId'), onlyChanges('type')),
    delete: any(callerIn('userId'), postAuthor, clientStaff),
  },
  {
    path: `${MODULE}/${C.feedNews}/{postId}/${C.feedNewsComments}/{uid}`,
    groupFields: { ...MODULE_FIELDS, postId: 'postId' },
    read: eventReader,
    create: all(eventMember, callerIn('user.uid')),
    update: all(callerIn('user.uid'), onlyChanges('comment')),
    delete: any(callerIn('user.uid'), postAuthor, clientStaff),
  },
  {
    path: `${MODULE}/${C.publicEventDevices}/{uid}`,
    groupFields: MODULE_FIELDS,
    // A visitor's phone looks up its own registration before making one; a push id sends nothing without the
    // push service's key, which only the back end's relay holds.
    read: eventReader,
    create: eventReader,
    update: nobody,
    delete: nobody,
  },
  backOffice(`${MODULE}/${C.asksQuestions}/{askQuestionsId}`, MODULE_FIELDS),
  {
    path: `${MODULE}/${C.asksQuestions}/{askQuestionsId}/${C.askQuestionsResults}/{resultId}`,
    read: eventReader,
    create: all(eventMember, callerIn('userId')),
    update: all(
      eventMember,
      onlyChanges('totalVotes'),
      countedWithRecord('totalVotes', C.askQuestionsResultsVotes, true),
    ),
    delete: nobody,
    counters: ['totalVotes'],
  },
  // One vote per voter and question, one answer per person and question, each under the id of the two.
  ownRecord(
    `${MODULE}/${C.asksQuestions}/{askQuestionsId}/${C.askQuestionsResults}/{resultId}/${C.askQuestionsResultsVotes}/{uid}`,
    MODULE_FIELDS,
    eventReader,
    ownRecordIdOf('userId', { param: 'resultId' }),
  ),
  backOffice(`${MODULE}/${C.quizs}/{quizId}`, MODULE_FIELDS),
  // An answer is read with its author by its author and the staff only; the live charts read the counts.
  {
    ...ownRecord(
      `${MODULE}/${C.quizs}/{quizId}/${C.quizResults}/{uid}`,
      MODULE_FIELDS,
      ownOrStaff,
      ownRecordIdOf('userId', { field: 'questionId' }),
    ),
    update: all(eventMember, callerIn('userId'), keeps('questionId')),
  },
  backOffice(`${MODULE}/${C.quizs}/{quizId}/${C.quizResultsCounts}/{questionId}`),
  backOffice(`${MODULE}/${C.surveys}/{surveyId}`, MODULE_FIELDS),
  ownRecord(`${MODULE}/${C.surveys}/{surveyId}/${C.surveyResults}/{uid}`, MODULE_FIELDS, ownOrStaff),
  backOffice(`${MODULE}/${C.feedbacks}/{feedbackId}`, MODULE_FIELDS),
  ownRecord(
    `${MODULE}/${C.feedbacks}/{feedbackId}/${C.feedbackResults}/{uid}`,
    MODULE_FIELDS,
    any(callerIn('userId'), clientStaff),
  ),
  backOffice(`${MODULE}/${C.wordClouds}/{wordCloudId}`, MODULE_FIELDS),
  ownRecord(`${MODULE}/${C.wordClouds}/{wordCloudId}/${C.wordCloudsWords}/{uid}`, MODULE_FIELDS),
  backOffice(`${MODULE}/${C.rankings}/{uid}`, MODULE_FIELDS),
  backOffice(`${MODULE}/${C.treasureHunts}/{treasureHuntId}`, MODULE_FIELDS),
  backOffice(`${MODULE}/${C.treasureHunts}/{treasureHuntId}/${C.treasureHuntQrcodes}/{qrcodeId}`, MODULE_FIELDS),
  ownRecord(
    `${MODULE}/${C.treasureHunts}/{treasureHuntId}/${C.treasureHuntQrcodes}/{qrcodeId}/${C.treasureHuntQrcodesResults}/{uid}`,
    MODULE_FIELDS,
    any(callerIn('userId'), clientStaff),
  ),
  backOffice(`${MODULE}/${C.checkins}/{checkinId}`, MODULE_FIELDS),
  {
    path: `${MODULE}/${C.checkins}/{checkinId}/${C.checkinChecked}/{uid}`,
    groupFields: MODULE_FIELDS,
    read: any(callerIn('userId'), staffOrAdmin),
    // The organiser's scan (2) is the staff's; a person checks in themselves (3) at a point offered to them.
    create: any(selfCheckin, staffOrAdmin),
    update: any(all(selfCheckin, fieldIs('checkinStatus', true), onlyChanges(...SELF_CHECKIN_FIELDS)), staffOrAdmin),
    delete: any(callerIn('userId'), staffOrAdmin),
  },
  {
    ...backOffice(`${MODULE}/${C.schedules}/{uid}`, MODULE_FIELDS),
    update: all(
      eventMember,
      onlyChanges('registeredUsers'),
      togglesCaller('registeredUsers'),
      placeLeftOnJoin,
      groupsDroppedOnLeave,
    ),
  },
  backOffice(`${MODULE}/${C.locations}/{uid}`, MODULE_FIELDS),
  backOffice(`${MODULE}/${C.groups}/{uid}`, MODULE_FIELDS),
  backOffice(`${MODULE}/${C.customPages}/{uid}`, MODULE_FIELDS),
  backOffice(`${MODULE}/${C.folders}/{folderId}`, MODULE_FIELDS),
  {
    ...backOffice(`${MODULE}/${C.folders}/{folderId}/${C.documents}/{uid}`, MODULE_FIELDS),
    update: all(eventMember, onlyChanges('totalAccess')),
    counters: ['totalAccess'],
  },
  {
    ...backOffice(`${MODULE}/${C.folders}/{folderId}/${C.images}/{uid}`, MODULE_FIELDS),
    update: all(eventMember, onlyChanges('totalAccess')),
    counters: ['totalAccess'],
  },
  backOffice(`${EVENT}/**/${C.videos}/{uid}`, EVENT_FIELDS),
  backOffice(`${EVENT}/**/${C.tracks}/{uid}`, EVENT_FIELDS),
  backOffice(`${EVENT}/**/${C.customFields}/{uid}`, EVENT_FIELDS),
  backOffice(`${EVENT}/**/${C.externalsInteractivity}/{uid}`, EVENT_FIELDS),
  backOffice(`${EVENT}/**/${C.colorCharts}/{uid}`, EVENT_FIELDS),
  backOffice(`${EVENT}/**/${C.notifications}/{uid}`, EVENT_FIELDS),
  backOffice(`${EVENT}/**/${C.widgets}/{uid}`, EVENT_FIELDS),
];
