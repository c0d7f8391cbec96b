/*
 * Checks that a profile code can be written and read back, and that reading refuses malformed
 * codes and those of other events. A trailing "+" counts: "summit+ana+" splits into three pieces,
 * the last empty, and is refused.
 */
import { profileQrContent, profileQrEventUserId } from './profile-qr-code';

describe('profile QR code', () => {
  it('joins the event and the event user', () => {
    expect(profileQrContent('abc', 'xyz')).toBe('abc+xyz');
  });

  it.each([
    ['this event and a person', 'summit+ana', 'ana'],
    ['what the content gives', profileQrContent('summit', 'ana'), 'ana'],
    ['no "+"', 'summitana', null],
    ['an empty event piece', '+ana', null],
    ['an empty person piece', 'summit+', null],
    ['another event', 'partners+ana', null],
    ['an extra piece', 'summit+ana+more', null],
    ['an empty extra piece', 'summit+ana+', null],
    ['an empty text', '', null],
  ])('reads %s', (_case, text, expected) => {
    // The reading event stays "summit" throughout, so "partners+ana" is well formed yet gives
    // null.
    expect(profileQrEventUserId(text, 'summit')).toBe(expected);
  });
});
