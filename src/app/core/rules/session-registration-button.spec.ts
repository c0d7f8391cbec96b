/*
 * Checks the registration button and the overlap rule behind it. The button cases run one user
 * through combinations of options, limits and registrations, and compare label, icon and disabled
 * state together, since these must agree. The overlap cases then call checkOverlap directly with
 * varied times, modules and registrations. Both groups start from the same one-hour session, so
 * each case states only what differs from it.
 */
import { describe, expect, it } from 'vitest';
import { Session } from '../model/session';
import {
  BLOCKED_ICON,
  checkOverlap,
  REGISTER_ICON,
  registrationButton,
  SessionPageOptions,
} from './session-registration-button';

const ME = 'me';
/**
 * None of these ids equals ME, so they fill places without registering the user under test.
 */
const others = (count: number) => Array.from({ length: count }, (_, index) => `other-${index}`);

/**
 * Changes are spread last, so a key passed as undefined replaces its default. The overlap cases
 * rely on this to remove the end date, while leaving the key out keeps 11:00.
 */
function session(changes: Partial<Session> = {}): Session {
  return {
    uid: 's1',
    eventId: 'e1',
    moduleId: 'm1',
    name: { EnUS: 'Talk' },
    description: {},
    startDate: '2026-06-01T10:00:00.000+00:00',
    endDate: '2026-06-01T11:00:00.000+00:00',
    sessionDate: '2026-06-01T10:00:00.000+00:00',
    tracks: [],
    locations: [],
    groups: [],
    customFields: [],
    registeredUsers: [],
    ...changes,
  };
}

describe('registrationButton', () => {
  // Both options are needed for the limit to matter: without habilitedPersonal everything is
  // blocked, and without habilitedLimit the number of places is ignored.
  const open: SessionPageOptions = { habilitedPersonal: true, habilitedLimit: true };
  // A limit left out stays undefined, which with habilitedLimit on counts as closed, unlike -1,
  // which is unlimited. With limit 3 and three people registered, a newcomer is blocked, but the
  // same count including ME still gives the unregister button. Limit 0 blocks both.
  const cases: {
    name: string;
    options: SessionPageOptions;
    limit?: number;
    registered: string[];
    overlapping?: boolean;
    expected: 'register' | 'unregister' | 'blocked';
  }[] = [
    {
      name: 'limit off ignores a closed session',
      options: { habilitedPersonal: true },
      limit: 0,
      registered: [],
      expected: 'register',
    },
    { name: 'unlimited session', options: open, limit: -1, registered: others(40), expected: 'register' },
    { name: 'closed session', options: open, limit: 0, registered: [], expected: 'blocked' },
    { name: 'closed session, even when registered', options: open, limit: 0, registered: [ME], expected: 'blocked' },
    { name: 'no number of places', options: open, registered: [], expected: 'blocked' },
    { name: 'places left', options: open, limit: 3, registered: others(2), expected: 'register' },
    { name: 'full session', options: open, limit: 3, registered: others(3), expected: 'blocked' },
    {
      name: 'full session, registered user may leave',
      options: open,
      limit: 3,
      registered: [ME, ...others(2)],
      expected: 'unregister',
    },
    {
      name: 'limit lowered below the registered count',
      options: open,
      limit: 2,
      registered: others(3),
      expected: 'blocked',
    },
    { name: 'personal agenda off', options: { habilitedLimit: true }, limit: -1, registered: [], expected: 'blocked' },
    {
      name: 'overlap refuses a newcomer',
      options: { ...open, forbidSchedulesOverlap: true },
      limit: -1,
      registered: [],
      overlapping: true,
      expected: 'blocked',
    },
    {
      name: 'overlap does not stop leaving',
      options: { ...open, forbidSchedulesOverlap: true },
      limit: -1,
      registered: [ME],
      overlapping: true,
      expected: 'unregister',
    },
    {
      name: 'overlap allowed when not forbidden',
      options: open,
      limit: -1,
      registered: [],
      overlapping: true,
      expected: 'register',
    },
  ];

  it.each(cases)('$name: $expected', ({ options, limit, registered, overlapping, expected }) => {
    const shown = session({ attendeesLimit: limit, registeredUsers: registered });
    // Runs from 10:30 to the default 11:00, inside the shown session's 10:00 to 11:00, in the same
    // module and with ME registered. It needs its own uid, because a session with the shown uid is
    // skipped.
    const clash = session({ uid: 's2', registeredUsers: [ME], startDate: '2026-06-01T10:30:00.000+00:00' });
    // The shown session is in the list, as in a full agenda, and must not clash with itself.
    // Language EnUS has no effect here, as these options carry no organiser labels, so the
    // translation keys are expected.
    const button = registrationButton(shown, overlapping ? [shown, clash] : [shown], options, ME, 'EnUS');
    const label = {
      register: 'schedule_detail.register_to_session',
      unregister: 'schedule_detail.unregister_to_session',
      blocked: 'schedule_detail.cannot_register_to_session',
    }[expected];
    // Registering and leaving share one icon; only the label tells them apart.
    expect(button).toEqual({
      label,
      translate: true,
      icon: expected === 'blocked' ? BLOCKED_ICON : REGISTER_ICON,
      disabled: expected === 'blocked',
    });
  });

  // The translate flag has to follow the label's source: an organiser's text is shown as it is, a
  // key must go through translation.
  it('uses the organiser labels of the current language, the key text when a label is empty', () => {
    const options: SessionPageOptions = {
      habilitedPersonal: true,
      registerSessionBtnName: { EnUS: 'Join', FrFR: '' },
      unregisterSessionBtnName: { EnUS: 'Leave' },
    };
    expect(registrationButton(session(), [], options, ME, 'EnUS')).toMatchObject({ label: 'Join', translate: false });
    // The French label exists but is empty, so it falls back to the key and not to the English
    // label.
    expect(registrationButton(session(), [], options, ME, 'FrFR')).toMatchObject({
      label: 'schedule_detail.register_to_session',
      translate: true,
    });
    // Being registered switches to the other label map, so Leave is read instead of Join.
    const registered = session({ registeredUsers: [ME] });
    expect(registrationButton(registered, [], options, ME, 'EnUS')).toMatchObject({ label: 'Leave' });
  });
});

// Two sessions overlap when each starts strictly before the other ends. The strict comparison is
// what lets back-to-back sessions pass.
describe('checkOverlap', () => {
  const options: SessionPageOptions = { forbidSchedulesOverlap: true };
  // The user's existing booking, 10:00 to 11:00 UTC in module m1, against which the candidates are
  // measured.
  const mine = session({ uid: 'mine', registeredUsers: [ME] });
  // A missing or empty end makes a session a single instant. At 10:15 it falls inside, since 10:15
  // is before 11:00 and 10:00 before 10:15. At 10:00 it does not, since 10:00 is not before 10:00.
  const cases: { name: string; candidate: Partial<Session>; others?: Session[]; expected: boolean }[] = [
    {
      name: 'starts inside',
      candidate: { startDate: '2026-06-01T10:30:00.000+00:00', endDate: '2026-06-01T11:30:00.000+00:00' },
      expected: true,
    },
    {
      name: 'touches the end',
      candidate: { startDate: '2026-06-01T11:00:00.000+00:00', endDate: '2026-06-01T12:00:00.000+00:00' },
      expected: false,
    },
    {
      name: 'touches the start',
      candidate: { startDate: '2026-06-01T09:00:00.000+00:00', endDate: '2026-06-01T10:00:00.000+00:00' },
      expected: false,
    },
    {
      name: 'around it',
      candidate: { startDate: '2026-06-01T09:00:00.000+00:00', endDate: '2026-06-01T12:00:00.000+00:00' },
      expected: true,
    },
    {
      name: 'missing end inside',
      candidate: { startDate: '2026-06-01T10:15:00.000+00:00', endDate: undefined },
      expected: true,
    },
    {
      name: 'empty end at the start only touches',
      candidate: { startDate: '2026-06-01T10:00:00.000+00:00', endDate: '' },
      expected: false,
    },
    {
      name: 'missing end after',
      candidate: { startDate: '2026-06-01T11:00:00.000+00:00', endDate: undefined },
      expected: false,
    },
    {
      // 12:30+02:00 is 10:30 UTC: inside, although its text sorts after 11:00.
      name: 'other offset, same instants',
      candidate: { startDate: '2026-06-01T12:30:00.000+02:00', endDate: '2026-06-01T13:30:00.000+02:00' },
      expected: true,
    },
    {
      // 10:30-04:00 is 14:30 UTC: after, although its text sorts inside.
      name: 'other offset, later instants',
      candidate: { startDate: '2026-06-01T10:30:00.000-04:00', endDate: '2026-06-01T11:30:00.000-04:00' },
      expected: false,
    },
    {
      name: "another module's session",
      candidate: { startDate: '2026-06-01T10:30:00.000+00:00' },
      others: [session({ uid: 'elsewhere', moduleId: 'm2', registeredUsers: [ME] })],
      expected: false,
    },
    {
      name: 'a session I am not registered to',
      candidate: { startDate: '2026-06-01T10:30:00.000+00:00' },
      others: [session({ uid: 'not-mine' })],
      expected: false,
    },
  ];

  it.each(cases)('$name: $expected', ({ candidate, others: list, expected }) => {
    const shown = session({ uid: 'shown', ...candidate });
    // A case with its own list replaces the usual booking, so only the other module or the missing
    // registration can explain its false result.
    expect(checkOverlap(shown, list ?? [mine, shown], options, ME)).toBe(expected);
  });

  it('is off without the option or without an event user', () => {
    // Keeps the default hours, identical to the booking's, so with the option and a user this
    // would be an overlap.
    const shown = session({ uid: 'shown' });
    expect(checkOverlap(shown, [mine, shown], {}, ME)).toBe(false);
    expect(checkOverlap(shown, [mine, shown], options, null)).toBe(false);
  });
});
