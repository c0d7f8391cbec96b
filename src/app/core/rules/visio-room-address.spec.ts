import { describe, expect, it } from 'vitest';
import { Visio } from '../model/visio';
import { visioRoomAddress } from './visio-room-address';

function room(options: Partial<Visio['options']> = {}, type = 'whereby'): Visio {
  return {
    uid: 's1',
    eventId: 'e1',
    members: [],
    startDate: '',
    endDate: '',
    type,
    url: 'https://demo.whereby.com/room',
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

describe('visioRoomAddress', () => {
  it.each([
    { name: 'the room', visio: room(), groups: [], base: 'https://demo.whereby.com/room' },
    {
      name: 'the host room for a host group member',
      visio: room({ hostGroups: ['staff'], hostRoomUrl: 'https://demo.whereby.com/room?roomKey=k' }),
      groups: ['staff'],
      base: 'https://demo.whereby.com/room?roomKey=k',
    },
    {
      name: 'not the host room for others',
      visio: room({ hostGroups: ['staff'], hostRoomUrl: 'https://demo.whereby.com/host' }),
      groups: ['guests'],
      base: 'https://demo.whereby.com/room',
    },
    {
      name: 'the viewer address in viewer mode',
      visio: room({ viewerMode: 'viewer', viewerUrl: 'https://demo.whereby.com/view' }),
      groups: [],
      base: 'https://demo.whereby.com/view',
    },
  ])('$name', ({ visio, groups, base }) => {
    const address = visioRoomAddress(visio, groups, 'FrFR');
    expect(address.startsWith(base)).toBe(true);
    const query = new URL(address).searchParams;
    expect([query.get('chat'), query.get('screenshare'), query.get('leaveButton'), query.get('lang')]).toEqual([
      'on',
      'on',
      'off',
      'fr',
    ]);
  });

  it('opens nothing for a zoom room', () => {
    expect(visioRoomAddress(room({}, 'zoom'), [], 'EnUS')).toBe('');
  });
});
