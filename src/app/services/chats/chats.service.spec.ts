/*
 * Runs the chats service against an in-memory document database and the NgRx store, checking both
 * what the store ends up holding and which listeners stay open. The signed-in event user decides
 * the chat queries, their results fill the chat list, and that list decides the message windows.
 * Expected values of the loader tests therefore come in two orders: chats follow the queries that
 * found them, while windows and messages follow the chats' creation dates. Tests wait for an
 * expected state with retries, and use a fixed pause where nothing more may happen.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { QuerySpec } from '../../backend/ports';
import { LocalDocumentDatabase } from '../../backend/local/local-document-database';
import { MemoryPersistence } from '../../backend/local/persistence/memory-persistence';
import { Chat, ChatType } from '../../core/model/chat';
import { EventUser } from '../../core/model/event-user';
import { getMyEventUser } from '../../core/store/auth/auth.actions';
import { resetChatsState } from '../../core/store/chats/chats.actions';
import { setUpLoaders } from '../loading/testing/loader-test-bed';
import { ChatsService } from './chats.service';

const chatsPath = (eventId: string, uid: string) => `events/${eventId}/modules/chat/chats/${uid}`;
const messagesPath = (uid: string) => `${chatsPath('e1', uid)}/chat-messages`;
/**
 * Two-digit minutes keep text order equal to time order: without padding, minute 5 would sort
 * after minute 30. Only 0 to 59 gives a valid time.
 */
const at = (minute: number) => `2024-05-01T10:${String(minute).padStart(2, '0')}:00.000+02:00`;

interface ChatSeed {
  type?: ChatType;
  members?: string[];
  groups?: string[];
  specifics?: string[];
  disabled?: boolean;
  minute: number;
}

/**
 * A restriction is linked as soon as its list is given, even an empty one, so a seed with neither
 * list is open to everyone. The record carries no uid; the tests read back the last segment of the
 * path it was written to.
 */
function chatRecord(eventId: string, seed: ChatSeed): Partial<Chat> {
  return {
    eventId,
    moduleId: 'chat',
    type: seed.type ?? ChatType.DISCUSSION_GROUP,
    members: seed.members ?? [],
    disabled: seed.disabled ?? false,
    creationDate: at(seed.minute),
    options: {
      allowVisio: false,
      groupsLink: { linked: !!seed.groups, groups: seed.groups ?? [] },
      specificMembersLink: { linked: !!seed.specifics, specifics: seed.specifics ?? [] },
    },
  };
}

/** What each query family finds for u1 (groups "vip"); created in another order than listed. */
const seeds: Record<string, ChatSeed> = {
  open: { minute: 5 },
  listing: { specifics: ['u1', 'u2'], minute: 1 },
  vip: { groups: ['vip'], minute: 3 },
  'u1-u2': { type: ChatType.ONE_TO_ONE, members: ['u1', 'u2'], minute: 2 },
  'u1-ghost': { type: ChatType.ONE_TO_ONE, members: ['u1', 'ghost'], minute: 4 },
  closed: { disabled: true, minute: 0 },
  notMine: { specifics: ['u2'], minute: 0 },
  'u2-u3': { type: ChatType.ONE_TO_ONE, members: ['u2', 'u3'], minute: 0 },
};
/**
 * Order of the queries, not of creation: open groups, groups listing u1, groups of "vip", then
 * one-to-one chats, where u1-ghost precedes u1-u2 although its date is later. By minute the same
 * chats run listing, u1-u2, vip, u1-ghost, open.
 */
const u1Chats = ['open', 'listing', 'vip', 'u1-ghost', 'u1-u2'];

const eventUser = (uid: string, groups: string[] = []) => ({ uid, eventId: 'e1', name: uid, groups }) as EventUser;

async function seeded() {
  const base = setUpLoaders(new LocalDocumentDatabase(new MemoryPersistence()));
  const store = TestBed.inject(Store);
  const chats = TestBed.inject(ChatsService);
  const write = (path: string, data: object) => base.inZone(() => base.db.set(path, data));
  for (const [uid, seed] of Object.entries(seeds)) await write(chatsPath('e1', uid), chatRecord('e1', seed));
  await write(chatsPath('e2', 'elsewhere'), chatRecord('e2', { minute: 0 }));
  await write('events/e1/modules/users/event-users/u2', { uid: 'u2', eventId: 'e1', name: 'Bob' });
  for (const uid of ['open', 'listing', 'vip', 'u1-u2']) {
    // All sent at the same minute, so their order in the store shows the order of the chats rather
    // than of sending. u1-ghost gets none, which is why u1's five windows bring only four
    // messages.
    await write(`${messagesPath(uid)}/m-${uid}`, { eventId: 'e1', chatId: uid, sendAt: at(30) });
  }

  const signIn = (user: EventUser | null) =>
    base.inZone(() => store.dispatch(getMyEventUser({ payload: user, eventId: 'e1' })));
  const load = (eventId = 'e1') => base.inZone(() => chats.getChatsOnStore(eventId));
  const held = () => base.state().chats;
  const heldUids = () => held().chats.map((chat) => chat.uid);
  const live = () => [...base.watches.live];
  // Message windows are recognised by the path to one chat's collection; the chat queries search a
  // collection group instead. Reading happens on each call, so a result describes the listeners at
  // that moment only.
  const liveWindows = () => live().flatMap((query) => (query.path ? [query.path] : []));
  const liveChatQueries = () => live().filter((query) => query.group === 'chats');
  // For checks that nothing more happens: waitFor would succeed at once, before a late query or
  // dispatch had a chance to show.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
  return { ...base, chats, write, signIn, load, held, heldUids, liveWindows, liveChatQueries, settle };
}

const whereOf = (query: QuerySpec) => query.where ?? [];
const windowsOf = (uids: string[]) => uids.map(messagesPath);

describe('ChatsService.getChatsOnStore', () => {
  it('gives a visitor the open groups only, and an event user every chat family in query order', async () => {
    const { signIn, load, held, heldUids, liveWindows, liveChatQueries } = await seeded();
    load();
    await vi.waitFor(() => expect(held()).toMatchObject({ eventId: 'e1', chats: [{ uid: 'open' }] }));
    expect(liveChatQueries()).toHaveLength(1);
    expect(liveWindows()).toEqual([]);

    signIn(eventUser('u1', ['vip']));
    await vi.waitFor(() => expect(heldUids()).toEqual(u1Chats));
    expect(liveChatQueries()).toHaveLength(4);
    const oneToOne = held().chats.filter((chat) => chat.type === ChatType.ONE_TO_ONE);
    // No event user is stored for ghost, so that chat stays in the list without an interlocutor
    // instead of being dropped.
    expect(oneToOne.map((chat) => [chat.uid, chat.interlocutor?.name])).toEqual([
      ['u1-ghost', undefined],
      ['u1-u2', 'Bob'],
    ]);
  });

  // The columns are the number of groups, the expected size of each query's group list, and the
  // restricted chats found. With 25 groups, g0 falls in the first ten and g24 in the last five, so
  // two queries return "wide" and it must still be listed once. With no groups there is no group
  // query at all.
  it.each([
    [0, [], []],
    [10, [10], ['wide']],
    [25, [10, 10, 5], ['wide']],
  ])(
    'asks the groups of a user in %i groups by tens %j, and keeps a group found twice once',
    async (count, sizes, found) => {
      const { write, signIn, load, heldUids, liveChatQueries, liveWindows } = await seeded();
      await write(chatsPath('e1', 'wide'), chatRecord('e1', { groups: ['g0', 'g24'], minute: 9 }));
      signIn(
        eventUser(
          'u9',
          Array.from({ length: count }, (_, i) => `g${i}`),
        ),
      );
      load();
      await vi.waitFor(() => expect(heldUids()).toEqual(['open', ...found]));

      const byGroups = liveChatQueries().flatMap((query) =>
        whereOf(query).flatMap(([field, , value]) =>
          field === 'options.groupsLink.groups' ? [(value as string[]).length] : [],
        ),
      );
      expect(byGroups).toEqual(sizes);
      expect(liveWindows()).toEqual(windowsOf(['open', ...found]));
    },
  );

  it('opens nothing on a second call for the same event, and moves every listener to another event', async () => {
    const { signIn, load, held, heldUids, watches, liveWindows, settle } = await seeded();
    signIn(eventUser('u1', ['vip']));
    load();
    await vi.waitFor(() => expect(held().messages).toHaveLength(4));
    await settle();
    // Counts queries ever opened, so a listener closed and opened again would be noticed too; the
    // number of live ones would not change.
    const opened = watches.opened.length;

    load();
    load();
    await settle();
    expect(watches.opened.length).toBe(opened);

    load('e2');
    await vi.waitFor(() => expect(held()).toMatchObject({ eventId: 'e2', chats: [{ uid: 'elsewhere' }] }));
    await vi.waitFor(() => expect(held().messages).toEqual([]));
    expect(heldUids()).toEqual(['elsewhere']);
    expect(liveWindows()).toEqual([`events/e2/modules/chat/chats/elsewhere/chat-messages`]);
    // Four chat queries for e2, since u1 is still signed in with one group, plus the window of the
    // one chat found. A higher number would mean that listeners of e1 were left open.
    expect(watches.open).toBe(5);
  });

  it.each([
    ['another person', eventUser('u2'), ['open', 'listing', 'notMine', 'u1-u2', 'u2-u3']],
    ['a change of groups', eventUser('u1'), ['open', 'listing', 'u1-ghost', 'u1-u2']],
    ['signing out', null, ['open']],
  ])('follows the event user on %s, closing the windows of chats that left', async (_change, next, expected) => {
    const { signIn, load, heldUids, held, liveWindows, liveChatQueries, watches } = await seeded();
    signIn(eventUser('u1', ['vip']));
    load();
    await vi.waitFor(() => expect(heldUids()).toEqual(u1Chats));

    signIn(next);
    await vi.waitFor(() => expect(heldUids()).toEqual(expected));
    // A visitor's open groups have no message windows.
    const ordered = next ? [...expected].sort((a, b) => seeds[a].minute - seeds[b].minute) : [];
    // Equal minutes keep the query order, because the sort is stable: for u2 the windows run
    // notMine, u2-u3, listing, u1-u2, open.
    await vi.waitFor(() => expect(liveWindows()).toEqual(windowsOf(ordered)));
    expect(liveChatQueries()).toHaveLength(next ? 3 + next.groups.length : 1);
    expect(watches.open).toBe(liveChatQueries().length + ordered.length);
    const withMessages = ordered.filter((uid) => ['open', 'listing', 'vip', 'u1-u2'].includes(uid));
    await vi.waitFor(() => expect(held().messages.map((message) => message.chatId)).toEqual(withMessages));
  });

  it('opens a window when a chat joins the list and closes it when the chat leaves', async () => {
    const { db, inZone, signIn, load, held, liveWindows } = await seeded();
    signIn(eventUser('u1', ['vip']));
    load();
    await vi.waitFor(() => expect(liveWindows()).toEqual(windowsOf(['listing', 'u1-u2', 'vip', 'u1-ghost', 'open'])));

    // The record stays but stops matching the query for groups that list u1, so the chat leaves
    // the list without being deleted.
    await inZone(() => db.update(chatsPath('e1', 'listing'), { 'options.specificMembersLink.specifics': ['u2'] }));
    await vi.waitFor(() => expect(liveWindows()).toEqual(windowsOf(['u1-u2', 'vip', 'u1-ghost', 'open'])));
    await vi.waitFor(() => expect(held().messages.map((message) => message.chatId)).toEqual(['u1-u2', 'vip', 'open']));

    // Minute 0 makes this open group the oldest, so its window goes first rather than at the end.
    await inZone(() => db.set(chatsPath('e1', 'fresh'), chatRecord('e1', { minute: 0 })));
    await vi.waitFor(() => expect(liveWindows()).toEqual(windowsOf(['fresh', 'u1-u2', 'vip', 'u1-ghost', 'open'])));
  });

  it('logs a refused chat query, dispatches nothing, and opens the queries again on the next call', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { signIn, load, held, heldUids, watches, settle } = await seeded();
    signIn(eventUser('u1', ['vip']));
    // One refused query gives up the whole set: the other chat queries are closed too, and the
    // store keeps its initial empty event id.
    watches.refuseNext = 1;
    load();
    await settle();
    expect(error).toHaveBeenCalled();
    expect(held().eventId).toBe('');
    expect(watches.open).toBe(0);

    load();
    await vi.waitFor(() => expect(heldUids()).toEqual(u1Chats));
    error.mockRestore();
  });

  it('logs a refused message window, and opens the windows again on the next call without the chat queries', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { signIn, load, held, watches, liveWindows, liveChatQueries, settle } = await seeded();
    signIn(eventUser('u1', ['vip']));
    load();
    // The chat queries are open; the next query is the first message window.
    watches.refuseNext = 1;
    await vi.waitFor(() => expect(held().eventId).toBe('e1'));
    await settle();
    expect(error).toHaveBeenCalled();
    expect(liveWindows()).toEqual([]);
    expect(held().messages).toEqual([]);
    const chatQueries = watches.opened.filter((query) => query.group === 'chats').length;

    load();
    await vi.waitFor(() => expect(held().messages).toHaveLength(4));
    expect(liveWindows()).toHaveLength(5);
    expect(liveChatQueries()).toHaveLength(4);
    expect(watches.opened.filter((query) => query.group === 'chats')).toHaveLength(chatQueries);
    error.mockRestore();
  });

  it('closes everything on unsubscribeChats, and the next call starts afresh', async () => {
    const { inZone, chats, signIn, load, held, watches, settle } = await seeded();
    signIn(eventUser('u1', ['vip']));
    load();
    await vi.waitFor(() => expect(held().messages).toHaveLength(4));

    inZone(() => chats.unsubscribeChats());
    expect(watches.open).toBe(0);
    // A change of person after closing must open nothing; only the next load may follow the event
    // user again.
    signIn(eventUser('u2'));
    await settle();
    expect(watches.open).toBe(0);

    load();
    // u2 has no groups, so three chat queries run, and the five chats they find give five windows.
    await vi.waitFor(() => expect(watches.open).toBe(3 + 5));
  });

  it('opens the queries again when the chats were reset under an open listener', async () => {
    const { inZone, signIn, load, heldUids, held } = await seeded();
    const store = TestBed.inject(Store);
    signIn(eventUser('u1', ['vip']));
    load();
    await vi.waitFor(() => expect(held().messages).toHaveLength(4));

    // The reset empties the store while the listeners stay open. A load that compared only its own
    // event id would take the next call for a repeated one and leave the list empty.
    inZone(() => store.dispatch(resetChatsState()));
    load();
    await vi.waitFor(() => expect(heldUids()).toEqual(u1Chats));
    await vi.waitFor(() => expect(held().messages).toHaveLength(4));
    expect(held().eventId).toBe('e1');
  });

  it('does nothing without an event id', async () => {
    const { load, watches, held, settle } = await seeded();
    load('');
    await settle();
    expect(watches.opened).toEqual([]);
    expect(held().eventId).toBe('');
  });
});

describe('ChatsService.getMessagesOfChatsOnStore', () => {
  it("keeps each chat's 50 most recent messages, oldest first, in the order of the chats", async () => {
    const { write, inZone, chats, held } = await seeded();
    for (let i = 0; i < 60; i++) {
      // One message per minute from n0 to n59: the window of 50 drops n0 to n9, and with the
      // single message of vip the store holds 51.
      await write(`${messagesPath('u1-ghost')}/n${i}`, { eventId: 'e1', chatId: 'u1-ghost', sendAt: at(i) });
    }
    const chat = (uid: string) => ({ uid, eventId: 'e1', moduleId: 'chat' }) as Chat;

    inZone(() => chats.getMessagesOfChatsOnStore('e1', [chat('vip'), chat('u1-ghost')]));
    await vi.waitFor(() => expect(held().messages).toHaveLength(51));
    const uids = held().messages.map((message) => message.uid);
    expect(uids[0]).toBe('m-vip');
    expect(uids.slice(1, 3)).toEqual(['n10', 'n11']);
    expect(uids.at(-1)).toBe('n59');
  });
});
