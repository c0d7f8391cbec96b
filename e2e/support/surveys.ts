import { Page } from '@playwright/test';
import { ModuleType } from '../../src/app/core/model/module-type';

type Fields = Record<string, unknown>;

/** The slice of the embedded backend these tests read: its queries. */
interface SurveysBackend {
  documents: { getQuery(query: { path: string; where?: unknown[][] }): Promise<Fields[]> };
}

declare global {
  interface Window {
    __localBackendTestHarness?: (backend: SurveysBackend) => void;
    surveysBackend?: SurveysBackend;
  }
}

/** Call before the application starts: the page keeps a handle on the embedded backend. */
export async function keepBackend(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__localBackendTestHarness = (backend) => (window.surveysBackend = backend);
  });
}

/** The address of the main event's survey of that English name, and of its list. */
export async function surveyAddresses(page: Page, name: string): Promise<{ survey: string; list: string }> {
  const eventId = new URL(page.url()).pathname.split('/')[2];
  const [module] = await page.evaluate(
    ([event, type]) =>
      window.surveysBackend!.documents.getQuery({ path: `events/${event}/modules`, where: [['type', '==', type]] }),
    [eventId, ModuleType.SURVEY] as const,
  );
  const moduleId = String(module['uid']);
  const surveys = await page.evaluate(
    ([event, mod]) => window.surveysBackend!.documents.getQuery({ path: `events/${event}/modules/${mod}/surveys` }),
    [eventId, moduleId] as const,
  );
  const survey = surveys.find((candidate) => (candidate['name'] as { EnUS?: string }).EnUS === name);
  const list = `/event/${eventId}/surveys/${moduleId}`;
  return { survey: `${list}/${String(survey?.['uid'])}`, list };
}
