import { createSelector } from '@ngrx/store';
import { Chat, ChatType } from '../../model/chat';
import { isChatSchedulesLinkedTo, isGroupsLinkOpen, LinkTarget, LinkType } from '../../model/link-records';
import { selectMyGroups } from '../auth/auth.selectors';
import { createCopySelector } from '../helpers/copy-selector';
import { isLoadedFor } from '../helpers/loaded-for';
import { parameterisedSelector } from '../helpers/parameterised-selector';
import { viewKey } from '../helpers/view-params';
import { selectSchedulesAsHeld } from '../schedules/schedules.selectors';
import { chatsFeature } from './chats.reducer';

/** Whether the chats list is that of this event. */
export const selectChatsLoadedFor = parameterisedSelector((eventId: string) =>
  createSelector(chatsFeature.selectChatsState, (state) => isLoadedFor(state, eventId)),
);

/** The two people of a one-to-one chat in one event. */
export interface OneToOneChatsParams {
  eventId: string;
  myId: string;
  userId: string;
}

/** The view of a session page; the chat module's own screen passes any other type. */
const SESSION_VIEW = 1;

const isDiscussionGroup = (chat: Chat) => chat.type === ChatType.DISCUSSION_GROUP;

export const selectChats = createCopySelector(chatsFeature.selectChats, (chats) => chats);

export const selectChatMessages = createCopySelector(chatsFeature.selectMessages, (messages) => messages);

/** Absent when the user has no such chat. */
export const selectChat = parameterisedSelector((uid: string) =>
  createCopySelector(chatsFeature.selectChats, (chats) => chats.find((chat) => chat.uid === uid)),
);

export const selectOneToOneChats = parameterisedSelector(({ eventId, myId, userId }: OneToOneChatsParams) =>
  createCopySelector(chatsFeature.selectChats, (chats) =>
    chats.filter(
      (chat) =>
        chat.type === ChatType.ONE_TO_ONE &&
        chat.eventId === eventId &&
        chat.members.includes(myId) &&
        chat.members.includes(userId),
    ),
  ),
);

/** The discussion groups linked to a session, as held; no group or visibility test here. */
export const selectSessionGroupChatsAsHeld = parameterisedSelector(
  (session: LinkTarget) => {
    const target: LinkTarget = { uid: session.uid, moduleId: session.moduleId };
    return createSelector(chatsFeature.selectChats, (chats) =>
      chats.filter(
        (chat) =>
          isDiscussionGroup(chat) && !!chat.options && isChatSchedulesLinkedTo(chat.options.schedulesLink, target),
      ),
    );
  },
  (session) => viewKey(1, session),
);

export const selectSessionGroupChats = parameterisedSelector(
  (session: LinkTarget) => createCopySelector(selectSessionGroupChatsAsHeld(session), (chats) => chats),
  (session) => viewKey(1, session),
);

/**
 * A session page's discussion groups (`type` 1): those open to me and linked to the session, which is
 * looked up among the loaded sessions; a link by agenda module needs the session to be found. Any other
 * view: every chat.
 */
export const selectChatsForView = parameterisedSelector((type: number, sessionUid: string) =>
  createCopySelector(chatsFeature.selectChats, selectSchedulesAsHeld, selectMyGroups, (chats, sessions, myGroups) => {
    if (type !== SESSION_VIEW) return chats;
    const session = sessions.find((item) => item.uid === sessionUid);
    const target = { uid: sessionUid, moduleId: session?.moduleId ?? '' };
    return chats.filter((chat) => {
      const link = chat.options?.schedulesLink;
      if (!isDiscussionGroup(chat) || !isGroupsLinkOpen(chat.options?.groupsLink, myGroups)) return false;
      if (!session && link?.linkType === LinkType.MODULES) return false;
      return isChatSchedulesLinkedTo(link, target);
    });
  }),
);
