/*
 * Checks what a session card shows and how sessions are grouped into days. A card is built from a
 * session, which holds only ids of tracks and locations, and a context that supplies the loaded
 * records, the texts, the time format and the blocks to show. The order setting matters
 * throughout: "named" follows the ids in the session, while "lists" follows the loaded records,
 * and this decides both the chips and the track that colours the card.
 */
import { Location, Track } from '../model/agenda-taxonomy';
import { Session } from '../model/session';
import { accentOf, SessionCardContext, SessionCardOrder, sessionCardRow } from './session-card-row';
import { sessionDays } from './session-days';
import { sessionsByDay } from './sessions-by-day';

const track = (uid: string, textColor: string, backgroundColor: string, orderInSession = 0) =>
  ({ uid, name: { EnUS: `Track ${uid}`, FrFR: `Piste ${uid}` }, textColor, backgroundColor, orderInSession }) as Track;
const place = (uid: string) => ({ uid, name: `Room ${uid}` }) as Location;
/**
 * `changes` is spread last, so a test can replace any default, and passing `endDate: undefined`
 * really removes the end.
 */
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

/**
 * White text, so its background colour stands for it; INK below has coloured text, so its text
 * colour does.
 */
const RED = track('red', '#ffffff', '#aa0000');
const INK = track('ink', '#123456', '#eeeeee');
const TITLE = '#1f2d3d';

describe('the colour that stands for a track', () => {
  it.each([
    ['white text: the background', '#fff', '#112233', '#112233'],
    ['white text in six digits still contains "#fff"', '#ffffff', '#112233', '#112233'],
    ['capitals do not count as white', '#FFFFFF', '#112233', '#FFFFFF'],
    ['coloured text: the text colour', '#aa0000', '#112233', '#aa0000'],
  ])('%s', (_title, textColor, backgroundColor, expected) => {
    expect(accentOf({ textColor, backgroundColor })).toBe(expected);
  });
});

describe('the colours of a session card', () => {
  // The high order in session is what counts: it stands last in the loaded tracks below, so it can
  // only come first in "lists" order through that 9.
  const FIRST = track('first', '#ffffff', '#005500', 9);
  const coloursOf = (tracks: string[], order: SessionCardOrder) =>
    sessionCardRow(session('s', { tracks }), {
      tracks: [RED, INK, FIRST],
      locations: [],
      titleColor: TITLE,
      shows: { tracks: true, description: true, locations: true },
      // Texts and times play no part in the colours, so empty answers are enough here.
      text: () => '',
      timeOf: () => '',
      order,
    }).colours;

  // The inner and border colours are the base colour with two hex digits of opacity added: 1A is
  // about 10 percent and 33 is 20 percent. The border depends on the session having no track ids
  // at all; a session whose tracks are merely not loaded gets the default colours without a
  // border. With "gone" before "red", "named" stops at the missing track while "lists" goes on to
  // red.
  it.each<[string, string[], SessionCardOrder, object]>([
    [
      'no track: the title colour around white, bordered',
      [],
      'named',
      { box: TITLE, inner: '#fff', border: `${TITLE}33` },
    ],
    ['no track, in list order too', [], 'lists', { box: TITLE, inner: '#fff', border: `${TITLE}33` }],
    [
      'a white-text first track: its background',
      ['red', 'ink'],
      'named',
      { box: '#aa0000', inner: '#aa00001A', border: '' },
    ],
    [
      'a coloured-text first track: its text colour',
      ['ink'],
      'named',
      { box: '#123456', inner: '#1234561A', border: '' },
    ],
    [
      'a first track not loaded: the default, no border',
      ['gone', 'red'],
      'named',
      { box: TITLE, inner: '#fff', border: '' },
    ],
    [
      'in list order, the first loaded one counts',
      ['gone', 'red'],
      'lists',
      { box: '#aa0000', inner: '#aa00001A', border: '' },
    ],
    [
      'in list order, the highest order in session',
      ['ink', 'first'],
      'lists',
      { box: '#005500', inner: '#0055001A', border: '' },
    ],
    ['none loaded in list order: the default, no border', ['gone'], 'lists', { box: TITLE, inner: '#fff', border: '' }],
  ])('%s', (_case, tracks, order, colours) => {
    expect(coloursOf(tracks, order)).toEqual(colours);
  });
});

describe('a session card row', () => {
  const context = (changes: Partial<SessionCardContext> = {}): SessionCardContext => ({
    tracks: [RED, INK],
    locations: [place('l1'), place('l2')],
    titleColor: TITLE,
    shows: { tracks: true, description: true, locations: true },
    // Answers in French for tracks only, so a chip reading "Piste ink" proves that the card asks
    // for track names as the "track" part. Every other text comes out in English.
    text: (map, part) => (part === 'track' ? map?.FrFR : undefined) ?? map?.EnUS ?? '',
    // Cuts hours and minutes straight out of the text, so "2030-05-01T09:00:00Z" gives "09:00"
    // with no time zone involved.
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
    // The context lists red before ink, so this order can only come from the session's ids. "gone"
    // matches no loaded track and is dropped.
    expect(row.tracks.map((chip) => chip.name)).toEqual(['Piste ink', 'Piste red']);
    expect(row.locations.map((location) => location.uid)).toEqual(['l2', 'l1']);
    expect(row.description).toBe('<p>About</p>');
  });

  it('in list order, names tracks by order in session and locations as listed, each once', () => {
    const tracks = [
      track('a', '#111111', '#eeeeee', 1),
      track('b', '#222222', '#eeeeee', 3),
      track('c', '#333', '#eee', 1),
    ];
    const row = sessionCardRow(session('s', { tracks: ['c', 'a', 'b', 'gone'], locations: ['l2', 'l1', 'l2'] }), {
      ...context({ tracks, order: 'lists' }),
    });
    // Track b leads with 3; a and c tie at 1 and keep the order of the loaded list, although the
    // session names c first.
    expect(row.tracks.map((chip) => chip.uid)).toEqual(['b', 'a', 'c']);
    // The session names l2 first and twice, yet it appears once, in the place the loaded locations
    // give it.
    expect(row.locations.map((location) => location.uid)).toEqual(['l1', 'l2']);
  });

  it('shows only the start of a session without an end, and leaves out the blocks it is not to show', () => {
    const shows = { tracks: false, description: false, locations: false };
    const row = sessionCardRow(
      session('s', { endDate: undefined, tracks: ['red'], locations: ['l1'] }),
      context({ shows }),
    );
    expect([row.time, row.tracks, row.description, row.locations]).toEqual(['09:00', [], '', []]);
    // Hiding the track block removes the chips but not the colour, which still comes from the
    // session's first track.
    expect(row.colours.box).toBe('#aa0000');
  });
});

describe('sessions by day', () => {
  it('puts the days in time order and each day its sessions in list order, whatever the offsets', () => {
    // The days are reckoned in UTC, so the date written in a session's own offset does not decide
    // its day.
    const days = sessionDays({ timezoneType: 'local' }, null, 'UTC');
    // East starts on May 1 at 16:00 UTC, west on May 2 at 01:00 UTC; as texts west would sort first.
    const list = [
      { uid: 'west', startDate: '2030-05-01T20:00:00-05:00' },
      { uid: 'east', startDate: '2030-05-02T01:00:00+09:00' },
      { uid: 'east-later', startDate: '2030-05-01T18:00:00Z' },
    ];
    // Taking the date at the front of each text would put west on May 1 and east on May 2, the
    // reverse of what is expected. West also stands first in the list, so the days cannot simply
    // follow list order.
    expect(sessionsByDay(list, days).map(({ sessions }) => sessions.map(({ uid }) => uid))).toEqual([
      ['east', 'east-later'],
      ['west'],
    ]);
  });
});
