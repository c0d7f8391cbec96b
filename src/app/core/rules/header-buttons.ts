import { Chat, ChatType } from '../model/chat';
import { Event } from '../model/event';
import { EventUser } from '../model/event-user';
import { HeaderType } from '../model/header-type';
import { Module } from '../model/module';
import { checkAdminOfChat, checkMemberOfChat } from './chat-roles';

/** The action buttons of the event header, in the order they stand at the end of the toolbar. */
export const HEADER_BUTTONS = [
  'chats',
  'notifications',
  'leaveGroup',
  'deleteGroup',
  'newGroup',
  'chatSettings',
  'videoCall',
  'newsFeedNotifications',
  'scan',
  'registerPerson',
  'editProfile',
] as const;

export type HeaderButton = (typeof HEADER_BUTTONS)[number];

/** What the header knows when it decides its buttons. */
export interface HeaderButtonsContext {
  readonly currentUrl: string;
  readonly event: Pick<Event, 'homePage' | 'settings'>;
  /** The header state's kind, its record and its module. */
  readonly type: number | null;
  readonly item: { readonly uid: string } | null;
  readonly module: Pick<Module, 'uid' | 'options'> | null | undefined;
  /** The signed-in account's uid, or null for a visitor. */
  readonly userUid: string | null;
  readonly eventUser: EventUser | null;
  /** The module of the user's own event user. */
  readonly eventUserModule: Pick<Module, 'options'> | null;
}

const option = (module: Pick<Module, 'options'> | null | undefined, name: string) => module?.options?.[name] === true;

/** The chats and notifications shortcuts belong to the home page and the pages below it. */
function atHomePage({ currentUrl, event }: HeaderButtonsContext): boolean {
  return !!event.homePage && currentUrl.includes(event.homePage);
}

/** A missing switch counts as on: only an explicit false opts out of a news feed's notifications. */
export function receivesNewsFeedNotifs(
  module: Pick<Module, 'uid' | 'options'> | null | undefined,
  eventUser: Pick<EventUser, 'feedNewsNotifs'> | null,
): boolean {
  return option(module, 'activateNotifs') && eventUser?.feedNewsNotifs?.[module?.uid ?? ''] !== false;
}

const shownWhen: Record<HeaderButton, (context: HeaderButtonsContext, chat: Chat | null) => boolean> = {
  chats: (context) => !!context.eventUser && atHomePage(context) && context.event.settings?.hideChat !== true,
  notifications: (context) => atHomePage(context),
  leaveGroup: (context, chat) => checkMemberOfChat(chat, context.eventUser),
  deleteGroup: (context, chat) => checkAdminOfChat(chat, context.eventUser),
  newGroup: ({ type, eventUser, module }) =>
    type === HeaderType.CHAT && !!eventUser && option(module, 'allowAttendeesCreation'),
  chatSettings: ({ eventUser }, chat) => !!chat?.allowNotifs && !!eventUser,
  videoCall: ({ event }, chat) =>
    event.settings?.allowVisio === true &&
    event.settings?.allowVisioForTwo === true &&
    chat?.type === ChatType.ONE_TO_ONE,
  newsFeedNotifications: ({ type, eventUser, module }) =>
    type === HeaderType.NEWS_FEED && !!eventUser && option(module, 'activateNotifs'),
  scan: ({ type }) => type === HeaderType.CHECKIN,
  registerPerson: ({ type, eventUser, module }) =>
    type === HeaderType.CHECKIN && eventUser?.isClientAdmin === true && option(module, 'allowUserRegistration'),
  editProfile: ({ type, item, userUid, eventUserModule }) =>
    type === HeaderType.PROFILE && !!userUid && item?.uid === userUid && option(eventUserModule, 'allowedEditProfile'),
};

/** The buttons the header shows for the open screen, in toolbar order. */
export function headerButtons(context: HeaderButtonsContext): HeaderButton[] {
  const chat = context.type === HeaderType.CHAT_DETAIL && context.item ? (context.item as Chat) : null;
  return HEADER_BUTTONS.filter((button) => shownWhen[button](context, chat));
}

/** The back arrow leaves any page but the base address; the menu button stands there, and on phones everywhere. */
export function headerNavigation(currentUrl: string, baseUrl: string, isMobile: boolean) {
  return { back: currentUrl !== baseUrl, menu: isMobile || currentUrl === baseUrl };
}
