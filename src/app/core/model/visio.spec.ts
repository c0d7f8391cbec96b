import { isVisioExpired, newVisio, visioOfSession } from './visio';
import { instantOf } from './time-text';
import { SessionVisio } from './session';

describe('video rooms', () => {
  it('creates a room that lasts two days', () => {
    const now = new Date(Date.UTC(2024, 4, 3, 10));
    const visio = newVisio({
      uid: 'chat1',
      eventId: 'e1',
      members: ['a', 'b'],
      url: 'https://room',
      meetingId: 'm1',
      now,
    });
    expect(instantOf(visio.endDate) - instantOf(visio.startDate)).toBe(2 * 24 * 3600 * 1000);
    expect(visio).toMatchObject({
      type: 'whereby',
      members: ['a', 'b'],
      options: {
        allowChat: true,
        allowLeaveBtn: true,
        allowScreenshare: true,
        hostGroups: [],
        hostRoomUrl: '',
        isLocked: false,
        meetingId: 'm1',
        roomMode: 'normal',
        roomPrefix: '/chat1',
      },
    });
  });

  it.each([
    ['a meeting ended before now', 'm1', '2024-05-03T09:00:00.000+02:00', true],
    ['a meeting ending now', 'm1', '2024-05-03T10:00:00.000+02:00', true],
    ['a meeting still running', 'm1', '2024-05-03T11:00:00.000+02:00', false],
    ['a later text but an earlier instant', 'm1', '2024-05-03T11:00:00.000+05:00', true],
    ['a past room without meeting id', '', '2024-05-01T09:00:00.000+02:00', false],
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
