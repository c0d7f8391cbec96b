/*
 * Fills a demo event with chats, feed posts, meetings and notifications, built from the text banks
 * and stored through event.seed. putChatThread is the common writer for private chats and
 * discussion groups: putMainChats prepares the chat records and hands them over. putAppointments
 * reaches into the same chats, as its first request is also written as a message under the chat id
 * of the two parties. For that card to land in an existing chat, both need the same chat module
 * and the same demo attendee and speaker.
 */
import {
  AppointmentTimeSlotRecord,
  TimeSlotsRuleRecord,
} from '../../src/app/core/model/appointments/appointment-time-slot-record';
import { AppointmentTimeSlotStatus } from '../../src/app/core/model/appointments/appointment-time-slot-status';
import { ALL_USERS_ID } from '../../src/app/core/model/appointments/rule-groups';
import { Chat, ChatType, newDiscussionGroup, newOneToOneChat, oneToOneChatId } from '../../src/app/core/model/chat';
import {
  ChatMessage,
  ChatMessageType,
  LastAccess,
  LastAccessType,
  newChatMessage,
} from '../../src/app/core/model/chat-message';
import { EventNotification } from '../../src/app/core/model/event-notification';
import { EventUser } from '../../src/app/core/model/event-user';
import { feedNewsAuthor, FeedNewsComment, FeedNewsLike, FeedNewsPost } from '../../src/app/core/model/feed-news';
import { LinkType } from '../../src/app/core/model/link-records';
import { ownRecordId } from '../../src/app/core/model/own-record-id';
import { REACTION_PICKER_ORDER } from '../../src/app/core/model/reaction-type';
import { DemoEvent } from './demo-event';
import { cityPicture } from './images';
import {
  APPOINTMENT_REQUEST_TEXT,
  APPOINTMENT_RULES,
  APPOINTMENT_SUBJECTS,
  CHAT_LINES,
  COMMENTS,
  DISCUSSION_GROUPS,
  NOTIFICATIONS,
  POSTS,
} from './texts/communication-texts';
import { TIMED_NOTIFICATIONS } from './texts/timed-notification-texts';
import { notificationTexts } from './texts/translations';
import { Collections, DbPaths } from '../../src/app/backend/paths';

/** A chat with its messages, the last of which the chat record names. */
export interface ChatThread {
  /**
   * Changed in place by putChatThread, which fills in the last-message fields, lastAccess and, for
   * groups, members. Pass a record made for this thread.
   */
  chat: Chat;
  /**
   * They write in turn, starting with the first. The list must not be empty when count is above 0,
   * as the turn is taken modulo its length.
   */
  senders: EventUser[];
  /** Minutes after midnight of the first day of the first message, then one message per `spacing` minutes. */
  start: { day: number; minutes: number };
  /**
   * Messages are 7 minutes apart: 6 messages from 8:00 on end at 8:35. With 0 the chat is stored
   * without messages and its last-message fields stay as they were.
   */
  count: number;
  /** People who have read the whole thread. */
  readers: EventUser[];
}

function messagePath(event: DemoEvent, chat: Chat, uid: string): string {
  return DbPaths.chatMessages(event.uid, chat.moduleId, chat.uid, uid);
}

/** Writes a chat and its messages, the chat's last-message fields and the readers' marks. */
export function putChatThread(event: DemoEvent, thread: ChatThread, lines: readonly string[] = CHAT_LINES): Chat {
  const { chat } = thread;
  let last: ChatMessage | null = null;
  for (let i = 0; i < thread.count; i++) {
    const sender = thread.senders[i % thread.senders.length];
    const sendAt = event.clock.text(thread.start.day, thread.start.minutes + i * 7);
    const message: ChatMessage = {
      uid: event.random.id(),
      type: ChatMessageType.TEXT,
      content: lines[i % lines.length],
      imageUrl: '',
      visioUrl: '',
      appointment: null,
      chatId: chat.uid,
      eventId: event.uid,
      moduleId: chat.moduleId,
      sender,
      creationDate: sendAt,
      sendAt,
    };
    event.seed.put(messagePath(event, chat, message.uid), message);
    last = message;
    // Whoever writes in a group becomes a member, so no group message comes from an outsider. The
    // includes check keeps a uid from being added again on that person's next turn.
    if (chat.type === ChatType.DISCUSSION_GROUP && !chat.members.includes(sender.uid)) chat.members.push(sender.uid);
  }
  if (last) {
    chat.lastMessageId = last.uid;
    chat.lastMessageUser = last.sender;
    chat.lastUpdated = last.sendAt;
    // Without readers, lastAccess stays as the chat was made and no mark is written.
    if (thread.readers.length > 0) {
      // Reading is recorded twice, in this map on the chat and as a mark document per reader. Both
      // carry the time of the last message, so no message of the thread is later than a reader's
      // mark.
      chat.lastAccess = Object.fromEntries(thread.readers.map((reader) => [reader.uid, last.sendAt]));
      for (const reader of thread.readers) {
        const mark: LastAccess = {
          uid: event.random.id(),
          eventId: event.uid,
          moduleId: chat.moduleId,
          lastAccess: last.sendAt,
          options: { chatId: chat.uid },
          type: LastAccessType.CHAT,
          userId: reader.uid,
        };
        event.seed.put(DbPaths.chatLastAccess(event.uid, chat.moduleId, chat.uid, mark.uid), mark);
      }
    }
  }
  // Stored after the loop and the marks, since members, last message and lastAccess are settled
  // only then.
  return event.seed.put(DbPaths.chats(event.uid, chat.moduleId, chat.uid), chat);
}

/**
 * The first person counts as the one who opened the chat. It is created at 8:00 of the day, so
 * messages should start later than that.
 */
export function oneToOneChat(
  event: DemoEvent,
  moduleId: string,
  first: EventUser,
  second: EventUser,
  day: number,
): Chat {
  return {
    ...newOneToOneChat({
      eventId: event.uid,
      moduleId,
      creationDate: event.clock.text(day, 8 * 60),
      requesterId: first.uid,
      otherId: second.uid,
      allowVisioForTwo: true,
    }),
    // Under the pair's own id, as the application looks for it.
    uid: oneToOneChatId(first.uid, second.uid),
  };
}

export interface MainChatsInput {
  moduleId: string;
  demoAttendee: EventUser;
  demoSpeaker: EventUser;
  /**
   * Samples are taken from this list as it stands. If the demo attendee were in it, they could be
   * drawn as their own chat partner.
   */
  people: EventUser[];
  /** Groups whose members see the group-linked discussion group. */
  mobilityGroupId: string;
  organiser: EventUser;
  /**
   * Sessions the third discussion group is linked to.
   */
  keynoteIds: string[];
  agendaModuleId: string;
}

/** The demo attendee's private chats (some unread) and four kinds of discussion group. */
export function putMainChats(event: DemoEvent, input: MainChatsInput): void {
  const { moduleId, demoAttendee } = input;
  // The speaker comes first on purpose of position: index 0 below is the chat that also receives
  // the meeting request card.
  const partners = [input.demoSpeaker, ...event.random.sample(input.people, 4)];
  // Sender order and message count shift together, so the partner has the last word: at i = 1 four
  // messages run attendee, partner, attendee, partner. Whether a chat counts as read then depends
  // on the readers list, which leaves the attendee out for the first two.
  partners.forEach((partner, i) => {
    putChatThread(event, {
      chat: oneToOneChat(event, moduleId, demoAttendee, partner, 0),
      senders: i % 2 === 0 ? [partner, demoAttendee] : [demoAttendee, partner],
      start: { day: 0, minutes: 9 * 60 + i * 50 },
      count: 3 + i,
      // The chats where the partner wrote last stay unread for the demo attendee.
      readers: i < 2 ? [partner] : [partner, demoAttendee],
    });
  });
  // Chats between other people, read by both sides. They start 13 minutes apart, from 10:00 to
  // 11:05.
  for (let i = 0; i < 6; i++) {
    const [first, second] = event.random.sample(input.people, 2);
    putChatThread(event, {
      chat: oneToOneChat(event, moduleId, first, second, 0),
      senders: [first, second],
      start: { day: 0, minutes: 10 * 60 + i * 13 },
      count: event.random.int(2, 6),
      readers: [first, second],
    });
  }
  const creator = input.organiser;
  // The position in DISCUSSION_GROUPS decides the kind: the first is official and tied to the
  // mobility group, the second has named members, the third is tied to the keynotes, and later
  // ones get no link here. Reordering the texts would give them other settings.
  DISCUSSION_GROUPS.forEach((spec, i) => {
    const members =
      i === 1 ? [demoAttendee.uid, ...event.random.sample(input.people, 6).map((person) => person.uid)] : [];
    const group = {
      ...newDiscussionGroup({
        eventId: event.uid,
        moduleId,
        creationDate: event.clock.text(-2, 9 * 60),
        name: spec.name,
        groupImage: cityPicture(event.random.fork(`chat-group/${i}`), spec.name),
        creator,
        memberIds: members,
      }),
      uid: event.random.id(),
    };
    group.createdFrom = 'backOffice';
    group.options.description = spec.description;
    group.options.official = i === 0;
    // Switches the named-members link off. The second group keeps the one newDiscussionGroup gave
    // it.
    if (i !== 1) group.options.specificMembersLink = { linked: false, specifics: [] };
    if (i === 0) group.options.groupsLink = { linked: true, groups: [input.mobilityGroupId] };
    if (i === 2) {
      group.options.schedulesLink = {
        linked: true,
        linkType: LinkType.SPECIFICS,
        linkedModules: [input.agendaModuleId],
        linkedSpecifics: input.keynoteIds,
      };
    }
    // For the second group this is a fresh draw, so a writer may not be among the six sampled
    // members; putChatThread then adds them.
    const writers =
      i === 1 ? [demoAttendee, ...event.random.sample(input.people, 3)] : event.random.sample(input.people, 4);
    // Later groups start later and run longer: 6 messages from 8:00, then 8 from 8:20, then 10
    // from 8:40.
    putChatThread(event, {
      chat: group,
      senders: writers,
      start: { day: 0, minutes: 8 * 60 + 20 * i },
      count: 6 + 2 * i,
      readers: i === 1 ? [demoAttendee] : [],
    });
  });
}

export interface FeedInput {
  moduleId: string;
  /** The day of the event the posts were written. */
  day: number;
  authors: EventUser[];
  /**
   * Both the reactions and the comments are drawn from these people.
   */
  readers: EventUser[];
}

/** Posts with reactions and comments; the first is pinned and the last one has a picture. */
export function putFeed(event: DemoEvent, input: FeedInput): FeedNewsPost[] {
  return POSTS.map((text, i) => {
    const author = input.authors[i % input.authors.length];
    // fixedTop is 0 for the pinned post and 1 for the others. The totals start at 0 and are set
    // once the reactions and comments exist.
    const post: FeedNewsPost = {
      uid: event.random.id(),
      eventId: event.uid,
      moduleId: input.moduleId,
      description: text,
      imageUrl: i === POSTS.length - 1 ? cityPicture(event.random.fork(`post/${i}`), 'Lumen Summit') : '',
      active: true,
      fixedTop: i === 0 ? 0 : 1,
      totalLikes: 0,
      totalComments: 0,
      user: feedNewsAuthor(author, null),
      creationDate: event.clock.text(input.day, 8 * 60 + 40 * i),
    };
    const postPath = DbPaths.feedNews(event.uid, input.moduleId, post.uid);
    // The lower bound of 1, here and for the commenters, leaves no post without a reaction or a
    // comment.
    const likers = event.random.sample(input.readers, event.random.int(1, 12));
    for (const liker of likers) {
      // The id is built from reader and post, which allows a reader one reaction per post.
      // Comments get random ids instead.
      const like: FeedNewsLike = {
        uid: ownRecordId(liker.uid, post.uid),
        creationDate: event.clock.text(input.day, 9 * 60 + 40 * i),
        eventId: event.uid,
        moduleId: input.moduleId,
        postId: post.uid,
        userId: liker.uid,
        type: event.random.pick(REACTION_PICKER_ORDER),
      };
      event.seed.put(DbPaths.feedNewsLikes(event.uid, input.moduleId, post.uid, like.uid), like);
    }
    const commenters = event.random.sample(input.readers, event.random.int(1, 3));
    commenters.forEach((commenter, j) => {
      // Times follow the post: the second post is written at 8:40, its reactions and first comment
      // come at 9:40, and a second comment at 9:45.
      const comment: FeedNewsComment = {
        uid: event.random.id(),
        comment: event.random.pick(COMMENTS),
        creationDate: event.clock.text(input.day, 9 * 60 + 40 * i + 5 * j),
        eventId: event.uid,
        moduleId: input.moduleId,
        postId: post.uid,
        user: commenter,
      };
      event.seed.put(DbPaths.feedNewsComments(event.uid, input.moduleId, post.uid, comment.uid), comment);
    });
    // Taken from the very lists written above, and before the post is stored, so the counters
    // match the documents below it.
    post.totalLikes = likers.length;
    post.totalComments = commenters.length;
    return event.seed.put(postPath, post);
  });
}

export interface AppointmentsInput {
  moduleId: string;
  demoAttendee: EventUser;
  demoSpeaker: EventUser;
  /**
   * At least two people are needed: the first and the second are used by index, and party would
   * throw on a missing one.
   */
  others: EventUser[];
  /** The chat module of the parties' one-to-one chat, where the pending request shows as a card. */
  chatModuleId: string;
}

/**
 * Anybody may ask an attendee for a meeting over two days, in a video room on the first; the demo speaker has
 * already asked the demo attendee, and the demo attendee has a few meetings settled.
 */
export function putAppointments(event: DemoEvent, input: AppointmentsInput): void {
  const { moduleId } = input;
  // Taken by position: the first rule text becomes the room rule, the second the desk rule. The
  // day is kept beside each rule because the record itself holds only finished date texts.
  const [roomRule, deskRule] = APPOINTMENT_RULES.map((spec) => {
    const rule: TimeSlotsRuleRecord = {
      uid: event.random.id(),
      name: spec.name,
      slots: {
        startDateTime: event.clock.text(spec.day, spec.from),
        endDateTime: event.clock.text(spec.day, spec.to),
        minutesInterval: 20,
        disabledTimeSlots: [],
      },
      groups: [{ applicantGroupId: ALL_USERS_ID, invitedGroupId: ALL_USERS_ID }],
      enableVisio: spec.enableVisio,
    };
    event.seed.put(DbPaths.timeSlotsRules(event.uid, moduleId, rule.uid), rule);
    return { rule, day: spec.day };
  });
  // Appointments carry just uid and name of a person, not the whole event user.
  const party = (user: EventUser) => ({ uid: user.uid, name: user.name });
  const { demoAttendee, demoSpeaker, others } = input;
  // The pending request has to stay first, as the loop below sends the entry at index 0 to the
  // chat. The demo attendee is the invited party in all of them.
  const appointments = [
    { on: roomRule, start: 10 * 60, status: AppointmentTimeSlotStatus.APPOINTMENT_PENDING, applicant: demoSpeaker },
    { on: roomRule, start: 10 * 60 + 40, status: AppointmentTimeSlotStatus.APPOINTMENT_ACCEPTED, applicant: others[0] },
    { on: roomRule, start: 11 * 60, status: AppointmentTimeSlotStatus.APPOINTMENT_REJECTED, applicant: others[1] },
    { on: deskRule, start: 14 * 60, status: AppointmentTimeSlotStatus.APPOINTMENT_CANCELLED, applicant: demoSpeaker },
    // The accepted meeting at 10:40 settled the other requests for its slot.
    {
      on: roomRule,
      start: 10 * 60 + 40,
      status: AppointmentTimeSlotStatus.APPOINTMENT_CANCELLED_AUTOMATICALLY,
      applicant: others[1],
    },
    {
      on: roomRule,
      start: 10 * 60 + 40,
      status: AppointmentTimeSlotStatus.APPOINTMENT_REJECTED_AUTOMATICALLY,
      applicant: demoSpeaker,
    },
  ];
  appointments.forEach((spec, i) => {
    const uid = event.random.id();
    // The 20 minutes equal the rules' minutesInterval, so a meeting fills one slot. The day comes
    // from the rule, the start from the entry: 10 * 60 + 40 is 10:40.
    const appointment = {
      uid,
      moduleId,
      startDateTime: event.clock.text(spec.on.day, spec.start),
      duration: 20,
      sourceRuleId: spec.on.rule.uid,
      status: spec.status,
      subject: APPOINTMENT_SUBJECTS[i % APPOINTMENT_SUBJECTS.length],
      applicant: party(spec.applicant),
      invited: party(demoAttendee),
    };
    event.seed.put(DbPaths.appointments(event.uid, moduleId, uid), appointment);
    // The same object goes into the message, so the card shows the uid and status of the stored
    // appointment.
    if (i === 0) putAppointmentMessage(event, input.chatModuleId, spec.applicant, demoAttendee, appointment);
  });
  // A slot the demo attendee has closed at 15:00 on the desk rule's day: they stand as applicant,
  // and there is no invited party or subject.
  const disabled = event.random.id();
  event.seed.put(DbPaths.appointments(event.uid, moduleId, disabled), {
    uid: disabled,
    startDateTime: event.clock.text(deskRule.day, 15 * 60),
    duration: 20,
    sourceRuleId: deskRule.rule.uid,
    status: AppointmentTimeSlotStatus.TIME_SLOT_DISABLED,
    applicant: party(demoAttendee),
  });
}

/** The request as the applicant sent it in the parties' chat, the evening before, ahead of their talk there. */
function putAppointmentMessage(
  event: DemoEvent,
  chatModuleId: string,
  applicant: EventUser,
  invited: EventUser,
  appointment: AppointmentTimeSlotRecord,
): void {
  // Worked out from the two uids instead of looked up. The chat record is not touched, so its last
  // message stays the one putChatThread set; the card, sent at 18:00 the day before, is older than
  // the talk that starts on day 0.
  const chatId = oneToOneChatId(applicant.uid, invited.uid);
  const sendAt = event.clock.text(-1, 18 * 60);
  const message: ChatMessage = {
    ...newChatMessage({
      type: ChatMessageType.TEXT,
      content: APPOINTMENT_REQUEST_TEXT,
      chatId,
      eventId: event.uid,
      moduleId: chatModuleId,
      sender: applicant,
      creationDate: sendAt,
      sendAt,
      appointment,
    }),
    uid: event.random.fork('appointment-message').id(),
  };
  event.seed.put(DbPaths.chatMessages(event.uid, chatModuleId, chatId, message.uid), message);
}

/**
 * Organisers' notifications: some delivered hours ago, one due as the demo opens, one a few minutes later
 * (which the timer shows when it falls due), and one still hours away.
 */
export function putNotifications(event: DemoEvent, moduleId: string, now: number): void {
  // One bank counts in hours, the other in minutes; both become milliseconds here. 2 hours ago is
  // -7200000, and 5 minutes ahead is 300000.
  const timed = [
    ...NOTIFICATIONS.map((spec) => ({ ...spec, delayMs: spec.hoursFromNow * 3600_000 })),
    ...TIMED_NOTIFICATIONS.map((spec) => ({ ...spec, delayMs: spec.minutesFromNow * 60_000 })),
  ];
  timed.forEach((spec) => {
    // deliveryDate is a number of milliseconds counted from `now`, unlike the clock texts used for
    // chats and posts. A delay of 0 gives exactly `now`.
    const notification: EventNotification = {
      uid: event.random.id(),
      eventId: event.uid,
      deliveryDate: now + spec.delayMs,
      sendTo: 'all',
      groupsIds: [],
      titles: notificationTexts(spec.title),
      contents: notificationTexts(spec.content),
    };
    event.seed.put(
      `${DbPaths.module(event.uid, moduleId)}/${Collections.notifications}/${notification.uid}`,
      notification,
    );
  });
}
