/*
 * Checks the two pure rules behind the appointment page: which phase wins when several inputs
 * compete, and which actions a status offers. Both are tables. Phase rows state only how they
 * differ from a fully loaded page, while action rows give the status, the options and the whole
 * expected result.
 */
import { AppointmentTimeSlotStatus as Status } from '../../../../core/model/appointments/appointment-time-slot-status';
import { detailsActions } from './details-actions';
import { DetailsPhaseInput, detailsPhase } from './details-phase';

describe('detailsPhase', () => {
  // Each input has its passing value, so a row's own change accounts for its result.
  const shown: DetailsPhaseInput = {
    store: 'loaded',
    meLookedUp: true,
    me: true,
    appointment: 'loaded',
    mine: true,
    rule: 'loaded',
  };

  // Rows that change two fields check precedence. A visitor whose appointment is still loading
  // gets 'hidden', not 'loading', because `me` is tested before the query; `mine` comes before the
  // rule in the same way.
  it.each<[string, Partial<DetailsPhaseInput>, string]>([
    ['my appointment with its rule', {}, 'shown'],
    ['the module on its way', { store: 'loading' }, 'loading'],
    ['the modules refused', { store: 'failed' }, 'failed'],
    ['a module the event does not have', { store: 'not-found' }, 'not-found'],
    ['my event user not looked up yet', { meLookedUp: false, me: false }, 'loading'],
    ['a visitor', { me: false, appointment: 'loading' }, 'hidden'],
    ['the appointment on its way', { appointment: 'loading' }, 'loading'],
    ['the appointment refused', { appointment: 'failed' }, 'failed'],
    ['someone else’s appointment, or none', { mine: false }, 'hidden'],
    ['someone else’s appointment before its rule', { mine: false, rule: 'loading' }, 'hidden'],
    ['the rule on its way', { rule: 'loading' }, 'loading'],
    ['the rule refused', { rule: 'failed' }, 'failed'],
  ])('%s', (_, change, phase) => {
    expect(detailsPhase({ ...shown, ...change })).toBe(phase);
  });
});

describe('detailsActions', () => {
  // With both options on, a false in a row that uses this can only come from the status.
  const on = { visio: true, allowFeedback: true };

  it.each([
    [Status.APPOINTMENT_ACCEPTED, on, { cancel: true, join: true, feedback: true }],
    [
      Status.APPOINTMENT_ACCEPTED,
      { visio: false, allowFeedback: false },
      { cancel: true, join: false, feedback: false },
    ],
    [Status.APPOINTMENT_PENDING, on, { cancel: true, join: false, feedback: false }],
    [Status.APPOINTMENT_CANCELLED, on, { cancel: false, join: false, feedback: false }],
    [Status.APPOINTMENT_REJECTED, on, { cancel: false, join: false, feedback: false }],
    [Status.APPOINTMENT_REJECTED_AUTOMATICALLY, on, { cancel: false, join: false, feedback: false }],
    [Status.APPOINTMENT_CANCELLED_AUTOMATICALLY, on, { cancel: false, join: false, feedback: false }],
  ])('status %i with %o offers %o', (status, options, actions) => {
    expect(detailsActions(status, options)).toEqual(actions);
  });
});
