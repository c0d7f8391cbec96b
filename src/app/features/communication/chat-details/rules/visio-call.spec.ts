/*
 * Pins the full room address for a phone and the full texts of a call invitation. Both are
 * compared whole, so a changed parameter, a changed parameter order or a reworded translation
 * fails here.
 */
import { describe, expect, it } from 'vitest';
import { chatRoomPhoneUrl, visioInvitationPush } from './visio-call';

describe('chatRoomPhoneUrl', () => {
  // The two rows differ in the last parameter only; the rest of the address has to be the same on
  // both platforms.
  it.each([
    [true, 'on'],
    [false, 'off'],
  ])('on iOS %s the leave button is %s', (isIos, leave) => {
    expect(chatRoomPhoneUrl('https://demo.whereby.com/room', isIos)).toBe(
      `https://demo.whereby.com/room?embed&iframeSource=eventapp&chat=on&screenshare=on&skipMediaPermissionPrompt&leaveButton=${leave}`,
    );
  });
});

describe('visioInvitationPush', () => {
  // The headings are fixed texts; the name appears in the contents alone.
  it('names the caller in each of the five languages', () => {
    expect(visioInvitationPush('Ana')).toEqual({
      headings: {
        en: 'Video call launched',
        es: 'Videollamada lanzada',
        fr: 'Appel vidéo lancé',
        pt: 'Chamada de vídeo lançada',
        de: 'Videoanruf gestartet',
      },
      contents: {
        en: 'Ana invites you to join a visio',
        es: 'Ana te invita a unirte a un visio',
        fr: 'Ana vous invite à rejoindre une visio',
        pt: 'Ana convida você a participar de um visio',
        de: 'Ana lädt Sie zu einem Videoanruf ein',
      },
    });
  });
});
