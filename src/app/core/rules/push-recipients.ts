import { EventUser, eventUserPushId, isChatPushOn, isFeedNewsPushOn } from '../model/event-user';

/** The database takes at most this many values in one "in" condition. */
export const IDS_PER_QUERY = 10;

/** The ids in chunks of ten, in their order. */
export function idChunks(ids: readonly string[]): string[][] {
  const chunks: string[][] = [];
  for (let start = 0; start < ids.length; start += IDS_PER_QUERY) chunks.push(ids.slice(start, start + IDS_PER_QUERY));
  return chunks;
}

type PushUser = Pick<EventUser, 'options' | 'chatsNotifs' | 'feedNewsNotifs'>;

/** Which switch of the person's a push obeys: a chat's, a news-feed module's, or none (appointments). */
export type PushSwitch = { chatId: string } | { feedModuleId: string } | null;

function isPushOn(user: PushUser, pushSwitch: PushSwitch): boolean {
  if (!pushSwitch) return true;
  return 'chatId' in pushSwitch
    ? isChatPushOn(user, pushSwitch.chatId)
    : isFeedNewsPushOn(user, pushSwitch.feedModuleId);
}

/** The push ids of those who have one and did not switch this push off, in the users' order. */
export function pushIdsOf(users: readonly PushUser[], pushSwitch: PushSwitch): string[] {
  const ids: string[] = [];
  for (const user of users) {
    const pushId = eventUserPushId(user);
    if (pushId && isPushOn(user, pushSwitch)) ids.push(pushId);
  }
  return ids;
}

/** The push ids followed by the devices not already among them, each once. */
export function withDevices(pushIds: readonly string[], devicePushIds: readonly string[]): string[] {
  return [...new Set([...pushIds, ...devicePushIds])];
}
