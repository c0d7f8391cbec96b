import { Page } from '@playwright/test';
import { ModuleType } from '../../src/app/core/model/module-type';
import { enterMainEvent } from './main-event';

/** The slice of the embedded backend the agenda tests read: the main event's agenda modules. */
interface TestBackend {
  documents: { getQuery(query: { path: string; where?: unknown[][] }): Promise<Record<string, unknown>[]> };
}

declare global {
  interface Window {
    __localBackendTestHarness?: (backend: TestBackend) => void;
    agendaBackend?: TestBackend;
  }
}

export interface AgendaAddresses {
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
    hourView: address(modules.find((module) => !byTracks(module))),
    trackView: address(modules.find(byTracks)),
  };
}
