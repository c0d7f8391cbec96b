import { Checkin, CheckinChecked } from '../../../../core/model/checkin';

/** What a scanned point code asks for at the self check-in. */
export type SelfCheckinOutcome =
  | { readonly kind: 'invalid' }
  | { readonly kind: 'already-checked' }
  | { readonly kind: 'check-in'; readonly point: Checkin };

/**
 * A point code is the module id and the point's uid joined by "+" (later pieces are ignored); it is accepted for a
 * point open to the user whose module is the code's, once per point.
 */
export function selfCheckinOutcome(
  text: string,
  points: readonly Checkin[],
  checkeds: readonly Pick<CheckinChecked, 'moduleId' | 'checkinId'>[],
): SelfCheckinOutcome {
  const [moduleId = '', checkinId = ''] = text.split('+');
  const point = points.find((candidate) => candidate.uid === checkinId && candidate.moduleId === moduleId);
  if (!point) return { kind: 'invalid' };
  const checked = checkeds.some((record) => record.moduleId === moduleId && record.checkinId === checkinId);
  return checked ? { kind: 'already-checked' } : { kind: 'check-in', point };
}
