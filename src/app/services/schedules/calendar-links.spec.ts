/*
 * Checks the pure functions that turn titles, dates and calendar texts into file names and link
 * addresses, with no test bed or backend. The first group covers the pieces: compact times, file
 * names, the event's window and the times read from a calendar text. The second builds whole
 * addresses and parses them back, so that a value damaged by missing encoding shows up as a
 * different or additional query pair.
 */
import {
  compactUtc,
  eventCalendarWindow,
  googleEventTemplate,
  googleSessionTemplate,
  icsEventTimes,
  icsFileName,
  outlookEventCompose,
} from './calendar-links';

const TRICKY = 'Q&A #1 + more?';
const dates = { start: '2024-05-01T08:00:00.000Z', end: '2024-05-01T17:30:00.000Z' };
/**
 * The pairs come back decoded and in the order of the address, so comparing the list also fixes
 * the order of the parameters.
 */
const queryOf = (address: string) => [...new URL(address).searchParams.entries()];

describe('calendar texts', () => {
  // Milliseconds are cut off, not rounded: 23:59:59.999 on the last day of the year stays 235959
  // and does not move into the next year.
  it.each([
    ['2024-05-01T08:00:00.000Z', '20240501T080000Z'],
    ['2024-12-31T23:59:59.999Z', '20241231T235959Z'],
  ])('compact form of %s is %s', (full, compact) => {
    expect(compactUtc(full)).toBe(compact);
  });

  it.each([
    ['Summit, Day 1', 'summit_day_1.ics'],
    ["L'Agora", 'lagora.ics'],
    ['Tech  ,, Days', 'tech_days.ics'],
    ['Paris/Lyon 2024', 'parislyon_2024.ics'],
    ["Keynote, l'avenir", 'keynote_lavenir.ics'],
    ['Q&A: 10:30 (live)', 'q&a:_10:30_(live).ics'],
    ['Tab\tand\u0007bell', 'taband' + 'bell.ics'],
    ['..\\up/../over', 'upover.ics'],
    ['', 'session.ics'],
    ['../..', 'session.ics'],
    ['  ', '_.ics'],
  ])('the calendar file of %j is %s', (title, name) => {
    expect(icsFileName(title)).toBe(name);
  });

  it('names a file that has no title after the given fallback', () => {
    expect(icsFileName('', 'event')).toBe('event.ics');
  });

  it.each(['../../secret', '..\\config', 'a/b/../c'])('a title like %j gives a plain base name', (title) => {
    const name = icsFileName(title);

    expect(name).toMatch(/\.ics$/);
    expect(name).not.toMatch(/[/\\]|\.\./);
  });

  // 10:00 at +02:00 is 08:00 UTC, so the case with an offset must give the same window as the full
  // instants. One unusable date makes the whole window null.
  it.each([
    ['full instants', { addToCalendarStartDate: dates.start, addToCalendarEndDate: dates.end }, dates],
    [
      'instants with an offset, read as UTC',
      { addToCalendarStartDate: '2024-05-01T10:00:00+02:00', addToCalendarEndDate: '2024-05-01T19:30:00+02:00' },
      dates,
    ],
    ['a missing end', { addToCalendarStartDate: dates.start }, null],
    ['a start that is no date', { addToCalendarStartDate: 'soon', addToCalendarEndDate: dates.end }, null],
    ['no settings', undefined, null],
  ])('the event window of %s', (_case, settings, expected) => {
    expect(eventCalendarWindow(settings)).toEqual(expected);
  });

  // The second case matches by the start of the line, so a zone parameter does no harm; splitting
  // at ":" then yields "20240501T100000" and drops the "x". It also ends its line with a bare line
  // feed, so both line endings are covered.
  it.each([
    [
      'UTC times',
      'BEGIN:VEVENT\r\nDTSTART:20240501T100000Z\r\nDTEND:20240501T110000Z\r\n',
      '20240501T100000Z',
      '20240501T110000Z',
    ],
    [
      'a zone parameter and a second colon',
      'DTSTART;TZID=Europe/Paris:20240501T100000:x\nDTEND:20240501T110000Z',
      '20240501T100000',
      '20240501T110000Z',
    ],
  ])('reads the first DTSTART and DTEND of %s', (_case, calendar, start, end) => {
    expect(icsEventTimes(calendar)).toEqual({ start, end });
  });

  it('has no times without a DTEND line', () => {
    expect(icsEventTimes('DTSTART:20240501T100000\r\nSUMMARY:x')).toBeNull();
  });
});

describe('calendar links', () => {
  it('builds the event template of Google Calendar with every value kept whole', () => {
    const address = googleEventTemplate(TRICKY, dates);

    expect(address.startsWith('https://calendar.google.com/calendar/render?')).toBe(true);
    expect(queryOf(address)).toEqual([
      ['action', 'TEMPLATE'],
      ['text', TRICKY],
      ['dates', '20240501T080000Z/20240501T173000Z'],
      ['details', ''],
      ['sf', 'true'],
      ['output', 'xml'],
    ]);
  });

  it('builds the compose form of Outlook with every value kept whole', () => {
    const address = outlookEventCompose(TRICKY, dates);

    expect(address.startsWith('https://outlook.live.com/owa/?')).toBe(true);
    expect(queryOf(address)).toEqual([
      ['path', '/calendar/action/compose'],
      ['rru', 'addevent'],
      ['startdt', dates.start],
      ['enddt', dates.end],
      ['subject', TRICKY],
      ['body', ''],
    ]);
  });

  it('keeps the "/" between the event template\'s two times', () => {
    // Checked on the raw text, since parsing the address would decode an encoded "/" and hide the
    // difference.
    expect(googleEventTemplate('x', dates)).toContain('&dates=20240501T080000Z/20240501T173000Z&');
  });

  // Empty details stay in the address as an empty value, but an empty location is left out with
  // its key.
  it.each([
    [
      'name, description and location kept whole',
      { text: TRICKY, details: `${TRICKY}\nsee you`, location: 'Hall A, 2/3' },
      [
        ['text', TRICKY],
        ['details', `${TRICKY}\nsee you`],
        ['location', 'Hall A, 2/3'],
      ],
    ],
    [
      'no location',
      { text: 'Opening', details: '', location: '' },
      [
        ['text', 'Opening'],
        ['details', ''],
      ],
    ],
  ])('builds the session template of Google Calendar with %s', (_case, entry, values) => {
    const address = googleSessionTemplate({ start: '20240501T100000Z', end: '20240501T110000Z' }, entry);

    expect(queryOf(address)).toEqual([
      ['action', 'TEMPLATE'],
      ['dates', '20240501T100000Z/20240501T110000Z'],
      ...values,
    ]);
    expect(address).toContain('?action=TEMPLATE&dates=20240501T100000Z/20240501T110000Z&text=');
  });

  // The inputs need not be real times: "+" must become "%2B" and "&" must become "%26", while the
  // joining "/" stays plain.
  it('encodes each time of the session template but keeps the "/" between them', () => {
    const address = googleSessionTemplate(
      { start: '20240501T100000+x', end: 'a&b' },
      { text: '', details: '', location: '' },
    );

    expect(address).toBe(
      'https://calendar.google.com/calendar/render?action=TEMPLATE&dates=20240501T100000%2Bx/a%26b&text=&details=',
    );
  });
});
