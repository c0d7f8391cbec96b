/*
 * Checks which side of an appointment a uid is on, including blocked slots with no invited person.
 */
import { appointmentSide } from './appointment-side';

describe('appointmentSide', () => {
  const ana = { uid: 'ana' };
  const ivo = { uid: 'ivo' };

  // In the empty uid row both values are '' and would match; null is expected because the missing
  // uid is rejected before any comparison.
  it.each([
    ['the applicant', { applicant: ana, invited: ivo }, 'ana', 'applicant'],
    ['the invited person', { applicant: ana, invited: ivo }, 'ivo', 'invited'],
    ['someone else', { applicant: ana, invited: ivo }, 'cy', null],
    ['a visitor', { applicant: ana, invited: ivo }, null, null],
    ['an empty uid against a party without one', { applicant: { uid: '' }, invited: ivo }, '', null],
    ['the owner of a blocked slot, which has no invited person', { applicant: ana }, 'ana', 'applicant'],
    ['anyone on a blocked slot', { applicant: ana }, 'ivo', null],
  ] as const)('%s', (_, appointment, uid, side) => {
    expect(appointmentSide(appointment, uid)).toBe(side);
  });
});
