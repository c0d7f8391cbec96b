/*
 * Checks, case by case, which flag hides a profile item from its owner and which from others, and
 * that absent flags, entries or maps hide nothing.
 */
import { isProfileItemHidden } from './profile-hiding';

describe('isProfileItemHidden', () => {
  // E-mail and description carry opposite flags, so reading the wrong flag for a viewer would turn
  // the result around.
  const fields = {
    email: { hiding: { profil: false, public: true } },
    description: { hiding: { profil: true, public: false } },
    group: { hiding: {} },
  };

  it.each([
    ['a public flag hides it from others', fields, 'email', false, true],
    ['a public flag leaves the owner', fields, 'email', true, false],
    ['a profil flag hides it from the owner', fields, 'description', true, true],
    ['a profil flag leaves others', fields, 'description', false, false],
    ['an entry without flags hides nothing', fields, 'group', false, false],
    ['a missing entry hides nothing', fields, 'facebook', true, false],
    ['a missing map hides nothing', undefined, 'email', false, false],
  ])('%s', (_case, requiredFields, key, own, hidden) => {
    expect(isProfileItemHidden(requiredFields, key, own)).toBe(hidden);
  });
});
