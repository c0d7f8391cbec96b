/*
 * Checks that a request can be sent only with a chosen slot and two texts that still hold
 * something after trimming. All rows but the last leave at most one condition unmet, so a failing
 * row points at the condition concerned.
 */
import { AppointmentTimeSlot } from '../../../core/model/appointments/appointment-time-slot';
import { parseKeepingOffset } from '../../../core/model/appointments/offset-date-time';
import { canSubmitRequest } from './can-submit-request';

/**
 * The rule asks only whether a slot is present, so this slot's values do not affect the results.
 */
const slot = new AppointmentTimeSlot({
  startDateTime: parseKeepingOffset('2024-05-13T09:00:00+02:00'),
  duration: 20,
  sourceRuleId: 'morning',
});

describe('canSubmitRequest', () => {
  it.each([
    ['a subject, a message and a slot', 'Intro', 'Shall we meet?', slot, true],
    ['texts with spaces around them', '  Intro ', '\nShall we meet?\t', slot, true],
    ['no slot chosen', 'Intro', 'Shall we meet?', null, false],
    ['an empty subject', '', 'Shall we meet?', slot, false],
    ['a subject of spaces', '   ', 'Shall we meet?', slot, false],
    ['a message of spaces and line breaks', 'Intro', ' \n \t', slot, false],
    ['an empty message', 'Intro', '', slot, false],
    ['texts not typed yet', undefined, null, slot, false],
  ])('%s', (_case, subject, message, chosen, expected) => {
    expect(canSubmitRequest(subject, message, chosen)).toBe(expected);
  });
});
