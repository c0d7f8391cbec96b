import { CheckinChecked } from '../../../../core/model/checkin';

/** How the change of a presence was asked for: a confirmed tap on the person or a scan of their code. */
export type PresenceSource = 'click' | 'scan';

/** What a change of presence does with the person's record. */
export type PresenceChange =
  | { readonly kind: 'create' }
  | { readonly kind: 'already-checked' }
  | { readonly kind: 'set-status'; readonly record: CheckinChecked; readonly checkinStatus: boolean };

/** A scan only ever checks a person in, while a tap toggles the presence. */
export function presenceChange(record: CheckinChecked | null, source: PresenceSource): PresenceChange {
  if (!record) return { kind: 'create' };
  if (record.checkinStatus && source === 'scan') return { kind: 'already-checked' };
  return { kind: 'set-status', record, checkinStatus: !record.checkinStatus };
}
