/*
 * Checks the pure rules that decide who may register for a session and what the lists look like
 * afterwards. The capacity table feeds the same session to isRegistrationOpen and
 * withRegistration, so the answer shown and the list written cannot drift apart. The remaining
 * cases cover people already listed, the groups gained and lost on registration, and the
 * visibility default.
 */
import {
  hasPlaceLeft,
  isRegistrationOpen,
  isSessionVisible,
  withoutRegistration,
  withoutSessionGroups,
  withRegistration,
  withSessionGroups,
} from './session';

describe('session capacity', () => {
  const on = { habilitedPersonal: true, habilitedLimit: true };
  const off = { habilitedPersonal: true, habilitedLimit: false };

  it.each([
    ['limit off, 0 places', off, 0, 5, true],
    ['limit on, 0 closes', on, 0, 0, false],
    ['limit on, -1 never limits', on, -1, 50, true],
    ['limit on, 2 with one registered', on, 2, 1, true],
    ['limit on, 2 with two registered', on, 2, 2, false],
    ['limit on, no number closes', on, undefined, 0, false],
    ['no personal agenda', { habilitedPersonal: false, habilitedLimit: false }, -1, 0, false],
  ])('%s: open %s', (_case, options, attendeesLimit, registered, open) => {
    // The generated ids are u0, u1 and so on, so "newcomer" is not yet listed and withRegistration
    // has to go through the capacity check.
    const session = { attendeesLimit, registeredUsers: Array.from({ length: registered }, (_, i) => `u${i}`) };
    expect(isRegistrationOpen(session, options)).toBe(open);
    expect(withRegistration(session, 'newcomer', options)).toEqual(
      open ? [...session.registeredUsers, 'newcomer'] : null,
    );
  });

  it('keeps a registered person listed once, even when the session is full', () => {
    const session = { attendeesLimit: 2, registeredUsers: ['a', 'b'] };
    expect(hasPlaceLeft(session, true)).toBe(false);
    // Succeeds although no place is left, because withRegistration looks for the person in the
    // list before it looks at the capacity.
    expect(withRegistration(session, 'a', { habilitedPersonal: true, habilitedLimit: true })).toEqual(['a', 'b']);
    expect(withoutRegistration(session, 'a')).toEqual(['b']);
    expect(withoutRegistration({}, 'a')).toEqual([]);
  });

  it('adds and removes the session groups on group registration', () => {
    const session = { groups: ['g1', 'g2'] };
    // The person's own groups keep their order; g2 is already there, so only g1 is appended.
    expect(withSessionGroups(['g2', 'g9'], session)).toEqual(['g2', 'g9', 'g1']);
    expect(withoutSessionGroups(['g1', 'g9', 'g2'], session)).toEqual(['g9']);
  });

  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('visibility %s lists the session: %s', (visibility, listed) => {
    expect(isSessionVisible({ visibility })).toBe(listed);
  });
});
