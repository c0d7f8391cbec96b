/*
 * Finds the addresses of the main event's two directory lists by asking the application's embedded
 * backend for their modules, so tests need not hard-code ids. The hook that keeps the backend on
 * the window has to be in place before the application starts.
 */
import { Page } from '@playwright/test';
import { ModuleType } from '../../src/app/core/model/module-type';
import { enterMainEvent } from './main-event';

interface ModulesReader {
  documents: { getQuery(query: { path: string; where: unknown[][] }): Promise<Record<string, unknown>[]> };
}
type WithReader = Window & { directoryBackend?: ModulesReader; __localBackendTestHarness?: unknown };

export interface DirectoryAddresses {
  attendees: string;
  speakers: string;
}

/** Enters the main event as the demo attendee and gives the addresses of its attendees and speakers modules. */
export async function enterDirectories(page: Page): Promise<DirectoryAddresses> {
  await page.addInitScript(() => {
    const tab = window as WithReader;
    tab.__localBackendTestHarness = (backend: ModulesReader) => (tab.directoryBackend = backend);
  });
  await enterMainEvent(page);
  // The home address has the form /event/E/widget/W; split at the slashes, its first part is
  // empty, so index 2 is E.
  const eventId = new URL(page.url()).pathname.split('/')[2];
  const addressOf = async (type: ModuleType, screen: string) => {
    // Takes the first module of the type; if the event has none, reading its uid below throws.
    const [module] = await page.evaluate(
      ([event, moduleType]) =>
        (window as WithReader).directoryBackend!.documents.getQuery({
          path: `events/${event}/modules`,
          where: [['type', '==', moduleType]],
        }),
      [eventId, type] as const,
    );
    return `/event/${eventId}/${screen}/${module['uid']}`;
  };
  return {
    attendees: await addressOf(ModuleType.ATTENDEE, 'attendees'),
    speakers: await addressOf(ModuleType.SPEAKER, 'speakers'),
  };
}
