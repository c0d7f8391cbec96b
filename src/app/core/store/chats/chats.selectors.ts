import { createSelector } from '@ngrx/store';
import { Chat, ChatType } from '../../model/chat';
import { isChatSchedulesLinkedTo, isGroupsLinkOpen, LinkTarget, LinkType } from '../../model/link-records';
import { linkTargetOf, SESSION_VIEW } from '../../rules/view-rules';
import { selectMyGroups } from '../auth/auth.selectors';
import { isLoadedFor } from '../helpers/loaded-for';
import { loadStatusFor } from '../helpers/load-status';
import { selectSchedules } from '../schedules/schedules.selectors';
import { chatsFeature } from './chats.reducer';

/** Whether the chats list is that of this event. */
export const selectChatsLoadedFor = (eventId: string) =>
  createSelector(chatsFeature.selectChatsState, (state) => isLoadedFor(state, eventId));

/** Where the list's loader stands for this event. */
export const selectChatsLoadStatus = (eventId: string) =>
  createSelector(chatsFeature.selectChatsState, (state) => loadStatusFor(state?.loadStatus, eventId));

/** The two people of a one-to-one chat in one event. */
export interface OneToOneChatsParams {
  eventId: string;
  myId: string;
  userId: string;
}

const isDiscussionGroup = (chat: Chat) => chat.type === ChatType.DISCUSSION_GROUP;

export const selectChats = chatsFeature.selectChats;

export const selectChatMessages = chatsFeature.selectMessages;

/** Absent when the user has no such chat. */
export const selectChat = (uid: string) =>
  createSelector(chatsFeature.selectChats, (chats) => chats.find((chat) => chat.uid === uid));

export const selectOneToOneChats = ({ eventId, myId, userId }: OneToOneChatsParams) =>
  createSelector(chatsFeature.selectChats, (chats): readonly Chat[] =>
    chats.filter(
      (chat) =>
        chat.type === ChatType.ONE_TO_ONE &&
        chat.eventId === eventId &&
        chat.members.includes(myId) &&
        chat.members.includes(userId),
    ),
  );

/** The discussion groups linked to a session; no group or visibility test here. */
export const selectSessionGroupChats = (session: LinkTarget) => {
  const target = linkTargetOf(session) as LinkTarget;
  return createSelector(chatsFeature.selectChats, (chats): readonly Chat[] =>
    chats.filter(
      (chat) =>
        isDiscussionGroup(chat) && !!chat.options && isChatSchedulesLinkedTo(chat.options.schedulesLink, target),
    ),
  );
};

/**
 * A session page's discussion groups (`type` 1): those open to me and linked to the session, which is
 * looked up among the loaded sessions; a link by agenda module needs the session to be found. Any other
 * view: every chat.
 */
export const selectChatsForView = (type: number, sessionUid: string) =>
  createSelector(chatsFeature.selectChats, selectSchedules, selectMyGroups, (chats, sessions, myGroups) => {
    if (type !== SESSION_VIEW) return chats;
    const session = sessions.find((item) => item.uid === sessionUid);
    const target = { uid: sessionUid, moduleId: session?.moduleId ?? '' };
    return chats.filter((chat) => {
      const link = chat.options?.schedulesLink;
      if (!isDiscussionGroup(chat) || !isGroupsLinkOpen(chat.options?.groupsLink, myGroups)) return false;
      if (!session && link?.linkType === LinkType.MODULES) return false;
      return isChatSchedulesLinkedTo(link, target);
    });
  });
