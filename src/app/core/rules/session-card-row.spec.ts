import { Location, Track } from '../model/agenda-taxonomy';
import { Session } from '../model/session';
import { SessionCardContext, sessionCardColours, sessionCardRow } from './session-card-row';
import { sessionDays } from './session-days';
import { sessionsByDay } from './sessions-by-day';

const track = (uid: string, textColor: string, backgroundColor: string) =>
  ({ uid, name: { EnUS: `Track ${uid}`, FrFR: `Piste ${uid}` }, textColor, backgroundColor }) as Track;
const place = (uid: string) => ({ uid, name: `Room ${uid}` }) as Location;
const session = (uid: string, changes: Partial<Session> = {}) =>
  ({
    uid,
    moduleId: 'agenda',
    name: { EnUS: `Talk ${uid}` },
    description: { EnUS: '<p>About</p>' },
    startDate: '2030-05-01T09:00:00Z',
    endDate: '2030-05-01T10:00:00Z',
    tracks: [],
    locations: [],
    ...changes,
  }) as Session;

const RED = track('red', '#ffffff', '#aa0000');
const INK = track('ink', '#123456', '#eeeeee');
const TITLE = '#1f2d3d';

describe('the colours of a session card', () => {
  it.each([
    ['no track: the title colour around white, bordered', [], { box: TITLE, inner: '#fff', border: `${TITLE}33` }],
    ['a white-text first track: its background', ['red', 'ink'], { box: '#aa0000', inner: '#aa00001A', border: '' }],
    ['a coloured-text first track: its text colour', ['ink'], { box: '#123456', inner: '#1234561A', border: '' }],
    ['a first track not loaded: the default, no border', ['gone', 'red'], { box: TITLE, inner: '#fff', border: '' }],
  ])('%s', (_case, tracks, colours) => {
    expect(sessionCardColours({ tracks }, [RED, INK], TITLE)).toEqual(colours);
  });
});

describe('a session card row', () => {
  const context = (changes: Partial<SessionCardContext> = {}): SessionCardContext => ({
    tracks: [RED, INK],
    locations: [place('l1'), place('l2')],
    titleColor: TITLE,
    shows: { tracks: true, description: true, locations: true },
    text: (map) => map?.FrFR ?? map?.EnUS ?? '',
    timeOf: (iso) => iso.slice(11, 16),
    ...changes,
  });

  it('names the known tracks and locations in the session order, in the reader language, with its times', () => {
    const row = sessionCardRow(
      session('s', { tracks: ['ink', 'gone', 'red'], locations: ['l2', 'nowhere', 'l1'] }),
      context(),
    );
    expect(row.name).toBe('Talk s');
    expect(row.time).toBe('09:00 - 10:00');
    expect(row.tracks.map((chip) => chip.name)).toEqual(['Piste ink', 'Piste red']);
    expect(row.locations.map((location) => location.uid)).toEqual(['l2', 'l1']);
    expect(row.description).toBe('<p>About</p>');
  });

  it('shows only the start of a session without an end, and leaves out the blocks it is not to show', () => {
    const shows = { tracks: false, description: false, locations: false };
    const row = sessionCardRow(
      session('s', { endDate: undefined, tracks: ['red'], locations: ['l1'] }),
      context({ shows }),
    );
    expect([row.time, row.tracks, row.description, row.locations]).toEqual(['09:00', [], '', []]);
    expect(row.colours.box).toBe('#aa0000');
  });
});

describe('sessions by day', () => {
  it('puts the days in time order and each day its sessions in list order, whatever the offsets', () => {
    const days = sessionDays({ timezoneType: 'local' }, null, 'UTC');
    // East starts on May 1 at 16:00 UTC, west on May 2 at 01:00 UTC; as texts west would sort first.
    const list = [
      { uid: 'west', startDate: '2030-05-01T20:00:00-05:00' },
      { uid: 'east', startDate: '2030-05-02T01:00:00+09:00' },
      { uid: 'east-later', startDate: '2030-05-01T18:00:00Z' },
    ];
    expect(sessionsByDay(list, days).map(({ sessions }) => sessions.map(({ uid }) => uid))).toEqual([
      ['east', 'east-later'],
      ['west'],
    ]);
  });
});
