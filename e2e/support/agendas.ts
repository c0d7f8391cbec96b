import { Page } from '@playwright/test';
import { CollectionGroups } from '../../src/app/backend/paths';
import { ModuleType } from '../../src/app/core/model/module-type';
import { enterMainEvent } from './main-event';

type Fields = Record<string, unknown>;
interface Query {
  path?: string;
  group?: string;
  where?: unknown[][];
}
/** What the embedded backend's listeners hand out: an rxjs observable, whose class makes a failing one. */
interface Listened {
  constructor: new (subscribe: (subscriber: { error(error: unknown): void }) => void) => Listened;
}

/** The slice of the embedded backend the agenda tests use: its queries, its listeners and its own writes. */
interface TestBackend {
  documents: {
    getQuery(query: Query): Promise<Fields[]>;
    watchQuery(query: Query): Listened;
    writeTrusted(documents: { path: string; data: Fields }[]): Promise<void>;
  };
}

declare global {
  interface Window {
    __localBackendTestHarness?: (backend: TestBackend) => void;
    agendaBackend?: TestBackend;
  }
}

export interface AgendaAddresses {
  eventId: string;
  hourView: string;
  trackView: string;
}

/** Enters the main event as the demo attendee and gives the addresses of its two agenda modules. */
export async function enterAgendas(page: Page): Promise<AgendaAddresses> {
  await page.addInitScript(() => {
    window.__localBackendTestHarness = (backend) => (window.agendaBackend = backend);
  });
  await enterMainEvent(page);
  const eventId = new URL(page.url()).pathname.split('/')[2];
  const modules = await page.evaluate(
    ([event, type]) =>
      window.agendaBackend!.documents.getQuery({ path: `events/${event}/modules`, where: [['type', '==', type]] }),
    [eventId, ModuleType.SCHEDULE] as const,
  );
  const byTracks = (module: Record<string, unknown>) =>
    (module['options'] as { activateTracksFiltering?: boolean }).activateTracksFiltering === true;
  const address = (module: Record<string, unknown> | undefined) => `/event/${eventId}/schedule/${module?.['uid']}`;
  return {
    eventId,
    hourView: address(modules.find((module) => !byTracks(module))),
    trackView: address(modules.find(byTracks)),
  };
}

const REFUSED_LISTENER = 'e2e-refused-listener';

/**
 * From the next page load on, the embedded backend refuses every listener of the event's sessions as its access
 * policy refuses one ("permission-denied"), until the returned `answer` is called. The refusal lives in this
 * tab's session storage and in the test's wrapper of the backend: the built application has no switch for it.
 * Call after `enterAgendas`, whose hook it wraps.
 */
export async function refuseSessionListeners(page: Page): Promise<{ answer(): Promise<void> }> {
  await page.addInitScript(
    ([key, group]) => {
      const offered = window.__localBackendTestHarness;
      window.__localBackendTestHarness = (backend) => {
        offered?.(backend);
        const { documents } = backend;
        const watchQuery = documents.watchQuery.bind(documents);
        documents.watchQuery = (query) => {
          const listened = watchQuery(query);
          if (query.group !== group || sessionStorage.getItem(key) === null) return listened;
          const refusal = Object.assign(new Error('Missing or insufficient permissions: refused by the test.'), {
            code: 'permission-denied',
          });
          return new listened.constructor((subscriber) => subscriber.error(refusal));
        };
      };
    },
    [REFUSED_LISTENER, CollectionGroups.schedules] as const,
  );
  await page.evaluate((key) => sessionStorage.setItem(key, 'refused'), REFUSED_LISTENER);
  return { answer: () => page.evaluate((key) => sessionStorage.removeItem(key), REFUSED_LISTENER) };
}
