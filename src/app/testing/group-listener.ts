import { EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';
import { NEVER, throwError } from 'rxjs';
import { vi } from 'vitest';
import { DOCUMENT_DATABASE, QuerySpec } from '../backend/ports';

export type GroupListenerAnswer = 'held' | 'refused' | 'backend';

export interface GroupListener {
  /** Give to `renderScreen` as a provider: the listener is in place from the start. */
  readonly provider: EnvironmentProviders;
  /** What listeners opened from now on get: nothing yet, a refusal, or the backend's own answer. */
  answer(answer: GroupListenerAnswer): void;
}

/**
 * Stands in for the live listeners of one collection group ("schedules" ...), so that a screen test can show what
 * the user sees while a list is on its way or when it is refused.
 */
export function groupListener(
  group: string,
  first: GroupListenerAnswer,
  /** Which of the group's queries it stands in for; every one by default. */
  matches: (query: QuerySpec) => boolean = () => true,
): GroupListener {
  let current = first;
  const refusal = () =>
    throwError(() => Object.assign(new Error('Missing or insufficient permissions.'), { code: 'permission-denied' }));
  return {
    provider: provideEnvironmentInitializer(() => {
      const db = inject(DOCUMENT_DATABASE);
      const watch = db.watchQuery.bind(db);
      vi.spyOn(db, 'watchQuery').mockImplementation(((query: QuerySpec) => {
        if (!('group' in query) || query.group !== group || !matches(query) || current === 'backend') {
          return watch(query);
        }
        return current === 'held' ? NEVER : refusal();
      }) as typeof db.watchQuery);
    }),
    answer: (answer) => (current = answer),
  };
}
