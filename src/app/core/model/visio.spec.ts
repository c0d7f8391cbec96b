import { isVisioExpired, newVisio, VISIO_LIFETIME_DAYS, visioOfSession } from './visio';
import { instantOf } from './time-instants';
import { SessionVisio } from './session';

describe('video rooms', () => {
  it('opens a new room now, for two days, under the chat or appointment it serves', () => {
    const now = new Date(Date.UTC(2024, 4, 3, 10));
    const members = ['a', 'b'];
    const visio = newVisio({ uid: 'chat1', eventId: 'e1', members, url: 'https://room', meetingId: 'm1', now });
    expect(instantOf(visio.startDate)).toBe(now.getTime());
    expect(instantOf(visio.endDate) - instantOf(visio.startDate)).toBe(VISIO_LIFETIME_DAYS * 24 * 3600 * 1000);
    expect(visio).toMatchObject({
      uid: 'chat1',
      url: 'https://room',
      options: { meetingId: 'm1', roomPrefix: '/chat1' },
    });
    expect(visio.members).toEqual(members);
    expect(visio.members).not.toBe(members);
    expect(isVisioExpired(visio, visio.startDate)).toBe(false);
    expect(isVisioExpired(visio, visio.endDate)).toBe(true);
  });

  it.each([
    ['a meeting ended before now', 'm1', '2024-05-03T09:00:00.000+02:00', true],
    ['a meeting ending now', 'm1', '2024-05-03T10:00:00.000+02:00', true],
    ['a meeting still running', 'm1', '2024-05-03T11:00:00.000+02:00', false],
    ['a later text but an earlier instant', 'm1', '2024-05-03T11:00:00.000+05:00', true],
    ['a past room without meeting id', '', '2024-05-01T09:00:00.000+02:00', false],
    ['a meeting whose end is no time', 'm1', 'soon', true],
  ])('%s is expired: %s', (_case, meetingId, endDate, expired) => {
    expect(isVisioExpired({ endDate, options: { meetingId } as never }, '2024-05-03T10:00:00.000+02:00')).toBe(expired);
  });

  it("builds a session's room from its settings", () => {
    const visio: SessionVisio = {
      type: 'whereby',
      roomUrl: 'https://room',
      roomName: '/abc',
      hostRoomUrl: 'https://host',
      hostGroups: ['g'],
      viewerMode: 'v',
      viewerUrl: 'https://viewer',
      roomMode: 'group',
      meetingId: 'm',
      locked: true,
      allowChatOnVisio: false,
      allowScreenShareOnVisio: true,
      allowLeaveOnVisio: false,
      startDate: 's',
      endDate: 'e',
    };
    expect(visioOfSession({ uid: 's1', eventId: 'e1', visio })).toMatchObject({
      uid: 's1',
      members: [],
      url: 'https://room',
      options: {
        allowChat: false,
        allowScreenshare: true,
        allowLeaveBtn: false,
        hostGroups: ['g'],
        hostRoomUrl: 'https://host',
        isLocked: true,
        meetingId: 'm',
        roomMode: 'group',
        roomPrefix: '/abc',
        viewerMode: 'v',
        viewerUrl: 'https://viewer',
      },
    });
    expect(visioOfSession({ uid: 's1', eventId: 'e1' })).toBeNull();
  });
});
