import { ContainerLoginSettings } from '../../core/model/container';

/** What a guard decided: let the route through, or send the user elsewhere, perhaps with a snackbar. */
export type GuardDecision = { readonly admit: true } | GuardRefusal;

export interface GuardRefusal {
  readonly admit: false;
  readonly navigateTo: string;
  /** Translation key of the error snackbar shown with the refusal. */
  readonly snackbar?: string;
}

export const ADMIT: GuardDecision = { admit: true };

export function refuse(navigateTo: string, snackbar?: string): GuardRefusal {
  return snackbar ? { admit: false, navigateTo, snackbar } : { admit: false, navigateTo };
}

/** Where a refused or freshly signed-in user goes when no event is named. */
export function listTarget(signedIn: boolean, settings: ContainerLoginSettings | null): string {
  if (!signedIn) return '/login';
  return settings?.showAccessPublicEventsBtn ? '/events-list/all' : '/events-list/my-events';
}

export function eventAddress(eventId: string): string {
  return `/event/${eventId}`;
}
