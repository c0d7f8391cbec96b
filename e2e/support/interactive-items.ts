import { Page } from '@playwright/test';
import { ModuleType } from '../../src/app/core/model/module-type';

type Fields = Record<string, unknown>;

/** The slice of the embedded backend these tests read: its queries. */
interface ItemsBackend {
  documents: { getQuery(query: { path: string; where?: unknown[][] }): Promise<Fields[]> };
}

declare global {
  interface Window {
    __localBackendTestHarness?: (backend: ItemsBackend) => void;
    itemsBackend?: ItemsBackend;
  }
}

/** Call before the application starts: the page keeps a handle on the embedded backend. */
export async function keepBackend(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__localBackendTestHarness = (backend) => (window.itemsBackend = backend);
  });
}

/** Where an interactive item lives: its module's kind, its collection below the module and its route. */
export interface ItemKind {
  readonly moduleType: ModuleType;
  readonly collection: string;
  readonly route: string;
}

export const SURVEYS: ItemKind = { moduleType: ModuleType.SURVEY, collection: 'surveys', route: 'surveys' };
export const QUIZZES: ItemKind = { moduleType: ModuleType.QUIZ, collection: 'quizs', route: 'quizs' };
export const BOARDS: ItemKind = {
  moduleType: ModuleType.ASK_QUESTION,
  collection: 'asks-questions',
  route: 'asks-questions',
};

/** The address of the main event's item of that English name, and of its list. */
export async function itemAddresses(page: Page, kind: ItemKind, name: string): Promise<{ item: string; list: string }> {
  const eventId = new URL(page.url()).pathname.split('/')[2];
  const [module] = await page.evaluate(
    ([event, type]) =>
      window.itemsBackend!.documents.getQuery({ path: `events/${event}/modules`, where: [['type', '==', type]] }),
    [eventId, kind.moduleType] as const,
  );
  const moduleId = String(module['uid']);
  const items = await page.evaluate(
    ([event, mod, collection]) =>
      window.itemsBackend!.documents.getQuery({ path: `events/${event}/modules/${mod}/${collection}` }),
    [eventId, moduleId, kind.collection] as const,
  );
  const item = items.find((candidate) => (candidate['name'] as { EnUS?: string }).EnUS === name);
  const list = `/event/${eventId}/${kind.route}/${moduleId}`;
  return { item: `${list}/${String(item?.['uid'])}`, list };
}
