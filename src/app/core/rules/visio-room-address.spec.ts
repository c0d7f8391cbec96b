/*
 * Compares whole addresses, character by character, so the order of the parameters and the odd
 * separators count as well. Each case builds a room from working defaults and overrides only what
 * it is about, then passes it with a user, an event language and a default language. The desktop
 * address picks between host, viewer and plain room; the phone address takes no user at all.
 */
import { describe, expect, it } from 'vitest';
import { Visio } from '../model/visio';
import { buildVisioUrl, phoneVisioUrl } from './visio-room-address';

/**
 * The merged options are written after the spread of fields, so an options object passed inside
 * fields is overwritten. Option overrides must go in the first argument, which keeps the defaults
 * for the keys it leaves out.
 */
function room(options: Partial<Visio['options']> = {}, fields: Partial<Visio> = {}): Visio {
  return {
    uid: 's1',
    eventId: 'e1',
    members: [],
    startDate: '',
    endDate: '',
    type: 'whereby',
    url: 'https://demo.whereby.com/room',
    ...fields,
    options: {
      allowChat: true,
      allowLeaveBtn: false,
      allowScreenshare: true,
      hostGroups: [],
      hostRoomUrl: '',
      isLocked: false,
      meetingId: '',
      roomMode: 'normal',
      roomPrefix: '/room',
      ...options,
    },
  };
}

const TAIL = '&recording=on&personality=off&precallReview=on&breakout=on&timer=on';
const staff = { groups: ['staff'] };
const guest = { groups: ['guests'] };
/**
 * This address already has a query, so the separator becomes "&" instead of "?", and the
 * parameters start with another "&": "roomKey=k" is followed by "&&chat=on".
 */
const hostRoom = { hostGroups: ['staff'], hostRoomUrl: 'https://demo.whereby.com/room?roomKey=k' };

describe('buildVisioUrl', () => {
  it.each([
    {
      name: 'the plain room, with "?" then the empty first parameter',
      visio: room(),
      user: null,
      language: 'FrFR',
      expected: `https://demo.whereby.com/room?&chat=on&screenshare=on&leaveButton=off&lang=fr${TAIL}`,
    },
    {
      name: 'the host room for a member of a host group, after its own query with "&"',
      visio: room(hostRoom),
      user: staff,
      language: 'EnUS',
      expected: `https://demo.whereby.com/room?roomKey=k&&chat=on&screenshare=on&leaveButton=off&lang=en${TAIL}`,
    },
    {
      name: 'not the host room for others',
      visio: room(hostRoom),
      user: guest,
      language: 'EnUS',
      expected: `https://demo.whereby.com/room?&chat=on&screenshare=on&leaveButton=off&lang=en${TAIL}`,
    },
    {
      name: 'the viewer address in viewer mode',
      visio: room({ viewerMode: 'viewer', viewerUrl: 'https://demo.whereby.com/view', allowChat: false }),
      user: guest,
      language: 'PtBR',
      expected: `https://demo.whereby.com/view?&chat=off&screenshare=on&leaveButton=off&lang=pt${TAIL}`,
    },
    {
      name: 'the room in viewer mode without a viewer address',
      visio: room({ viewerMode: 'viewer', viewerUrl: '', allowLeaveBtn: true, allowScreenshare: false }),
      user: null,
      language: 'EsES',
      expected: `https://demo.whereby.com/room?&chat=on&screenshare=off&leaveButton=on&lang=es${TAIL}`,
    },
    {
      name: 'the default language for a German event',
      visio: room(),
      user: null,
      language: 'DeDE',
      expected: `https://demo.whereby.com/room?&chat=on&screenshare=on&leaveButton=off&lang=en${TAIL}`,
    },
    {
      name: 'the default language for an event without a language',
      visio: room(),
      user: null,
      language: '',
      expected: `https://demo.whereby.com/room?&chat=on&screenshare=on&leaveButton=off&lang=en${TAIL}`,
    },
  ])('$name', ({ visio, user, language, expected }) => {
    // The table's languages are plain strings, and the cast only satisfies the compiler: "FrFR"
    // still arrives as "FrFR" and gives "fr", while "DeDE" and the empty text fall back to "EnUS"
    // and give "en".
    expect(buildVisioUrl(visio, { language: language as 'EnUS' }, user, 'EnUS')).toBe(expected);
  });

  it('builds nothing for a "zoom" room', () => {
    expect(buildVisioUrl(room({}, { type: 'zoom' }), { language: 'EnUS' }, null, 'EnUS')).toBe('');
  });
});

describe('phoneVisioUrl', () => {
  it('opens the plain room for a host too, with the same parameters and the prompt skipped', () => {
    // German falls back to the default "FrFR", hence "lang=fr".
    expect(phoneVisioUrl(room(hostRoom), { language: 'DeDE' }, 'FrFR')).toBe(
      `https://demo.whereby.com/room?&chat=on&screenshare=on&leaveButton=off&lang=fr${TAIL}&skipMediaPermissionPrompt`,
    );
  });
});
