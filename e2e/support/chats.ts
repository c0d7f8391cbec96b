import { BrowserContext, Page } from '@playwright/test';
import { DemoAccount, demoAccount } from '../../tools/demo/demo-accounts';
import { enterMainEvent } from './main-event';

interface Reader {
  documents: { getQuery(query: { group: string; where: unknown[][] }): Promise<Record<string, unknown>[]> };
}
type WithReader = Window & { chatsBackend?: Reader; __localBackendTestHarness?: unknown };

/**
 * The tab keeps its sign-in for itself from its first page on, so that a second tab of the browser can be another
 * person. Set before any page loads: a page left before its backend started would not have kept the choice.
 */
export function signInPerTab(page: Page): Promise<void> {
  return page.addInitScript(() => sessionStorage.setItem('event-companion.local-backend.auth-persistence', 'session'));
}

/**
 * Enters the main event in a tab of its own sign-in (so that two tabs of one browser are two people on the same
 * data) as the demo account of this role.
 */
export async function enterAsInOwnTab(page: Page, role: DemoAccount['role']): Promise<void> {
  await signInPerTab(page);
  await page.addInitScript(() => {
    const tab = window as WithReader;
    tab.__localBackendTestHarness = (backend: Reader) => (tab.chatsBackend = backend);
  });
  await enterMainEvent(page, role);
}

/** The address of the one-to-one chat of two demo accounts in the main event. */
export async function oneToOneChatAddress(
  page: Page,
  first: DemoAccount['role'],
  second: DemoAccount['role'],
): Promise<string> {
  const eventId = new URL(page.url()).pathname.split('/')[2];
  const emails = [demoAccount(first).email, demoAccount(second).email];
  return page.evaluate(
    async ([event, addresses]) => {
      const { documents } = (window as WithReader).chatsBackend!;
      const people = await documents.getQuery({
        group: 'event-users',
        where: [
          ['eventId', '==', event],
          ['email', 'in', addresses],
        ],
      });
      const uids = people.map((person) => person['uid'] as string);
      const chats = await documents.getQuery({
        group: 'chats',
        where: [
          ['eventId', '==', event],
          ['type', '==', 0],
          ['members', 'array-contains', uids[0]],
        ],
      });
      const chat = chats.find((candidate) => (candidate['members'] as string[]).includes(uids[1]))!;
      return `/event/${event}/chats/${chat['moduleId']}/chat/${chat['uid']}`;
    },
    [eventId, emails] as const,
  );
}

/** The demo attendee and the demo speaker, each signed in to a tab of one browser at this size. */
export async function attendeeAndSpeakerTabs(context: BrowserContext, size: { width: number; height: number }) {
  const attendee = await context.newPage();
  await attendee.setViewportSize(size);
  await enterAsInOwnTab(attendee, 'attendee');
  const speaker = await context.newPage();
  await speaker.setViewportSize(size);
  await enterAsInOwnTab(speaker, 'speaker');
  return { attendee, speaker };
}

/** The demo attendee's and the demo speaker's tabs, and their one-to-one chat. */
export async function attendeeAndSpeaker(context: BrowserContext, size: { width: number; height: number }) {
  const { attendee, speaker } = await attendeeAndSpeakerTabs(context, size);
  return { attendee, speaker, chat: await oneToOneChatAddress(attendee, 'attendee', 'speaker') };
}
