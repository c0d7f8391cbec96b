/*
 * Drives the calendar exports through SchedulesService, from the device's time zone and the seeded
 * documents to the saved file or the opened address. Each test calls setUp first, which swaps the
 * device locale, the link opener and the blob download for fakes and returns the lists they fill.
 * Tests that need a calendar text then seed the backend before acting, all inside the Angular
 * zone. The assertions compare three traces: the function calls and their bodies, the saved files,
 * and the opened windows, so a case that must do nothing is shown by empty lists.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom, toArray } from 'rxjs';
import { inAngularZone, TestBackend, testBackend } from '../../../testing/local-backend';
import { CloudFunctionsClient } from '../../backend/cloud-functions.client';
import { Event } from '../../core/model/event';
import { Location } from '../../core/model/agenda-taxonomy';
import { Session } from '../../core/model/session';
import { getAllLocations } from '../../core/store/generics-modules-data/generics-modules-data.actions';
import { provideRootStore } from '../../core/store/root-store.providers';
import { LINK_OPENER, LinkOpener } from '../../platform/browser/link-opener';
import { DEVICE_LOCALE } from '../../platform/device/device-locale';
import { BLOB_DOWNLOAD } from '../../platform/download/blob-download';
import { UtilityService } from '../utility/utility.service';
import { SchedulesService } from './schedules.service';

/**
 * In a raw query string "&" would end the value, "#" would start the fragment and "+" would be
 * read as a space, so this text survives only if it is encoded whole.
 */
const TRICKY = 'Q&A #1 + more';

/**
 * The description is the name inside one paragraph, so its plain text must equal TRICKY again. The
 * 08:00 to 09:30 UTC times are the ones expected in the calendar files and links below.
 */
const session = {
  uid: 's1',
  eventId: 'e1',
  moduleId: 'agenda',
  name: { FrFR: TRICKY },
  description: { FrFR: `<p>${TRICKY}</p>` },
  startDate: '2024-05-01T08:00:00.000Z',
  endDate: '2024-05-01T09:30:00.000Z',
  sessionDate: '2024-05-01T08:00:00.000Z',
} as Session;

/**
 * The apostrophe in the title exercises the file name rule, and the language is what the request
 * for the whole agenda must pass on.
 */
const event = {
  uid: 'e1',
  title: "L'Agora",
  language: 'FrFR',
  settings: { addToCalendarStartDate: '2024-05-01T08:00:00.000Z', addToCalendarEndDate: '2024-05-02T18:00:00.000Z' },
} as Event;

interface Saved {
  fileName: string;
  text: string;
  type: string;
}

/** jsdom's Blob has no `text()`. */
function readText(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.onerror = () => reject(reader.error);
    reader.readAsText(blob);
  });
}

/**
 * Builds a fresh test bed and fresh lists for one test. The zone enters through DEVICE_LOCALE
 * alone, so the zone of the machine running the tests is not what the fake reports.
 */
function setUp(timeZone = 'UTC') {
  const backend = testBackend();
  const opened: string[] = [];
  const saves: Promise<Saved>[] = [];
  const links: LinkOpener = {
    // push returns the new length, which is at least 1, so the fake records the address and
    // reports success in one expression.
    openWindow: (address) => opened.push(address) > 0,
    openInApp: async (address) => opened.push(address) > 0,
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideRootStore(),
      provideTranslateService(),
      { provide: UtilityService, useValue: { presentToast: vi.fn(async () => undefined) } },
      ...backend.providers,
      { provide: DEVICE_LOCALE, useValue: { languageTag: async () => 'fr-FR', timeZone: () => timeZone } },
      { provide: LINK_OPENER, useValue: links },
      {
        provide: BLOB_DOWNLOAD,
        useValue: {
          // Reading a blob is asynchronous, so the list holds promises: its length is right at
          // once, but a test must await Promise.all(saves) before it looks at a file's name or
          // text.
          save: (blob: Blob, fileName: string) =>
            saves.push(readText(blob).then((text) => ({ fileName, text, type: blob.type }))),
        },
      },
    ],
  });
  // A spy without a mock implementation still calls the real method, so requests reach the test
  // backend while their arguments are kept: calls[0] is the function's name followed by its body.
  const bodies = vi.spyOn(TestBed.inject(CloudFunctionsClient), 'post');
  return { backend, service: TestBed.inject(SchedulesService), opened, saves, bodies };
}

/**
 * Writes the event, its agenda module and the single session s1, the records the calendar texts
 * are built from; a session id such as "gone" has no document here.
 */
async function seed(backend: TestBackend) {
  await backend.db.set('events/e1', { ...event, settings: { ...event.settings, visibility: true } });
  await backend.db.set('events/e1/modules/agenda', { uid: 'agenda', eventId: 'e1', options: {} });
  await backend.db.set('events/e1/modules/agenda/schedules/s1', session);
}

describe('the device offset of the calendar requests', () => {
  // The offset is what must be added to local time to reach UTC, so zones east of it are negative:
  // Kathmandu is 5 h 45 min ahead and gives -5.75. None of these zones observes daylight saving
  // time, so the expected numbers do not depend on the day the tests run.
  it.each([
    ['UTC', 0],
    ['Asia/Dubai', -4],
    ['Asia/Kolkata', -5.5],
    ['Asia/Kathmandu', -5.75],
    ['America/Bogota', 5],
  ])('a device in %s sends %d', (zone, hours) => {
    const { service } = setUp(zone);

    // toBe compares with Object.is, so a device at UTC must give 0 and not -0, which negating a
    // zero offset would produce.
    expect(service.offsetHours()).toBe(hours);
  });
});

describe('calendar requests', () => {
  it('sends nothing until started, then one request per start with the device’s hours to UTC', () => {
    const { backend, service, bodies } = setUp('Europe/Paris');
    return inAngularZone(async () => {
      await seed(backend);
      const request = service.generateAllIcsFile('e1', 'agenda', 'FrFR', 2);
      // The observable is cold: building it calls nothing, and each firstValueFrom below
      // subscribes again and so makes its own call.
      expect(backend.calls).toEqual([]);

      await firstValueFrom(request);
      await firstValueFrom(request);

      expect(backend.calls).toEqual(['schedules-generateAllIcsFile', 'schedules-generateAllIcsFile']);
      // This compares the names and order of the body's fields, not their values.
      expect(Object.keys(bodies.mock.calls[0][1])).toEqual(['eventId', 'moduleId', 'language', 'offsetHours']);
    });
  });

  it('asks nothing for the event without its id, start or end', () => {
    const { backend, service } = setUp();
    return inAngularZone(async () => {
      // toArray turns a stream that completes without a value into one empty list; without it
      // firstValueFrom would reject on the empty stream.
      const answers = await Promise.all([
        firstValueFrom(service.generateEventIcsFile('', 'a', 'b', 0).pipe(toArray())),
        firstValueFrom(service.generateEventIcsFile('e1', '', 'b', 0).pipe(toArray())),
        firstValueFrom(service.generateEventIcsFile('e1', 'a', '', 0).pipe(toArray())),
      ]);

      expect(answers).toEqual([[], [], []]);
      expect(backend.calls).toEqual([]);
    });
  });
});

describe('downloading the agenda', () => {
  it('saves the whole agenda module as "agenda.ics", asked with offset 0 from a device at UTC', () => {
    const { backend, service, saves, bodies } = setUp('UTC');
    return inAngularZone(async () => {
      await seed(backend);

      await service.downloadSchedule(event, { uid: 'agenda' });

      const [saved] = await Promise.all(saves);
      expect(bodies.mock.calls[0]).toEqual([
        'schedules-generateAllIcsFile',
        { eventId: 'e1', moduleId: 'agenda', language: 'FrFR', offsetHours: 0 },
      ]);
      expect(saved.fileName).toBe('agenda.ics');
      expect(saved.type).toBe('text/calendar;charset=utf-8');
      // Including the line break in the expected text proves that the value ends there, and that
      // "&", "#" and "+" stand unescaped in the calendar file.
      expect(saved.text).toContain('SUMMARY:Q&A #1 + more\r\n');
      expect(saved.text).toContain('DTSTART:20240501T080000Z\r\n');
    });
  });

  it.each([
    ['the request fails', 'schedules-generateAllIcsFile'],
    ["a session's request fails", 'schedules-generateIcsFile'],
  ])('saves nothing, logs and tells the user when %s', (_case, failing) => {
    const { backend, service, saves } = setUp();
    return inAngularZone(async () => {
      await seed(backend);
      // The function has to be marked as failing before the download starts, since the request is
      // sent during the call.
      backend.failing.add(failing);
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const toast = TestBed.inject(UtilityService).presentToast;

      const saved =
        failing === 'schedules-generateIcsFile'
          ? await service.downloadSessionIcs(session, 'FrFR')
          : await service.downloadSchedule(event, { uid: 'agenda' });

      // A failed download resolves to false instead of rejecting, so callers need no catch of
      // their own.
      expect([saved, saves]).toEqual([false, []]);
      expect(log).toHaveBeenCalled();
      // No translations are loaded in this test bed, so the translate service gives back the key
      // itself as the message.
      expect(toast).toHaveBeenCalledWith('toasts.errors.download_error', 2000, 'bottom', 'danger');
      log.mockRestore();
    });
  });
});

const hall = (uid: string, name: string) => ({ uid, eventId: 'e1', moduleId: 'places', name }) as Location;

describe('a session in Google Calendar', () => {
  // The second case lists l2 before l1 while the store receives l1 first, so "Salle Bleue, Hall A"
  // shows that the session's order wins and that "gone" leaves no empty place between the commas.
  // The last case expects no location parameter at all, not an empty one.
  it.each([
    [
      'an HTML description as plain text and its location',
      { description: { FrFR: '<p>Caf&eacute; &amp; <b>croissants</b></p><p>Bring&nbsp;a pen</p>' }, locations: ['l2'] },
      { details: 'Café & croissants\nBring a pen', location: 'Salle Bleue' },
    ],
    [
      "every location in the session's order, unknown ones left out",
      { locations: ['l2', 'gone', 'l1'] },
      { details: TRICKY, location: 'Salle Bleue, Hall A' },
    ],
    ['no location', { locations: [] }, { details: TRICKY }],
  ])('opens the template in UTC times with %s', (_case, changes, expected) => {
    const { backend, service, opened, bodies } = setUp('Asia/Dubai');
    return inAngularZone(async () => {
      await seed(backend);
      // The location names are read from the store once, while the link is being built, so they
      // must be there before the call.
      TestBed.inject(Store).dispatch(
        getAllLocations({ payload: [hall('l1', 'Hall A'), hall('l2', 'Salle Bleue')], eventId: 'e1' }),
      );

      await service.linkEventToGoogleCalendar({ ...session, ...changes } as Session, 'FrFR');

      // Dubai's -4 goes into the request, yet the link below still says 08:00 to 09:30 in UTC,
      // because its times are taken from the calendar text.
      expect(bodies.mock.calls[0][1]).toMatchObject({ sessionId: 's1', language: 'FrFR', offsetHours: -4 });
      const address = new URL(opened[0]);
      expect(`${address.origin}${address.pathname}`).toBe('https://calendar.google.com/calendar/render');
      // The raw address is checked as well, because searchParams decodes "%2F" and could not tell
      // an encoded "/" from the plain one the link needs.
      expect(opened[0]).toContain('dates=20240501T080000Z/20240501T093000Z&');
      expect(Object.fromEntries(address.searchParams)).toEqual({
        action: 'TEMPLATE',
        dates: '20240501T080000Z/20240501T093000Z',
        text: TRICKY,
        ...expected,
      });
    });
  });

  it('opens nothing without a session or without a built calendar text', () => {
    const { backend, service, opened } = setUp();
    return inAngularZone(async () => {
      await seed(backend);
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);

      await service.linkEventToGoogleCalendar(null, 'FrFR');
      await service.linkEventToGoogleCalendar({ ...session, uid: 'gone' }, 'FrFR');

      expect(opened).toEqual([]);
      // The null session returns before any request, while the unknown one is asked for and yields
      // no text; hence exactly one call.
      expect(backend.calls).toEqual(['schedules-generateIcsFile']);
      log.mockRestore();
    });
  });
});

describe('the event in a calendar', () => {
  it('opens Google Calendar and Outlook with the event’s dates and title kept whole', () => {
    // Nothing is seeded, because both links are built from the event passed in, without a request
    // to the backend.
    const { service, opened } = setUp();
    return inAngularZone(async () => {
      const tricky = { ...event, title: TRICKY };

      await service.addToCalendar(tricky, 'google');
      await service.addToCalendar(tricky, 'outlook');

      const [google, outlook] = opened.map((address) => new URL(address).searchParams);
      expect(google.get('text')).toBe(TRICKY);
      expect(google.get('dates')).toBe('20240501T080000Z/20240502T180000Z');
      expect(opened[0]).toContain('&dates=20240501T080000Z/20240502T180000Z&');
      expect(outlook.get('subject')).toBe(TRICKY);
      expect([outlook.get('startdt'), outlook.get('enddt')]).toEqual([
        '2024-05-01T08:00:00.000Z',
        '2024-05-02T18:00:00.000Z',
      ]);
    });
  });

  it('saves the event’s calendar file under a name made from its title, opening no window', () => {
    const { backend, service, opened, saves, bodies } = setUp();
    return inAngularZone(async () => {
      await seed(backend);

      await service.addToCalendar(event, 'ics');

      const [saved] = await Promise.all(saves);
      // The dates go out as full ISO texts; the compact form appears only in the file that comes
      // back.
      expect(bodies.mock.calls[0]).toEqual([
        'events-generateEventIcsFile',
        { eventId: 'e1', offsetHours: 0, startDate: '2024-05-01T08:00:00.000Z', endDate: '2024-05-02T18:00:00.000Z' },
      ]);
      expect(saved.fileName).toBe('lagora.ics');
      expect(saved.text).toContain("SUMMARY:L'Agora\r\n");
      expect(saved.text).toContain('DTSTART:20240501T080000Z\r\nDTEND:20240502T180000Z\r\n');
      expect(opened).toEqual([]);
    });
  });

  it.each(['google', 'outlook', 'ics'] as const)('does nothing for %s without valid dates', (target) => {
    const { backend, service, opened, saves } = setUp();
    return inAngularZone(async () => {
      // The new settings replace the old ones entirely, so the start is no date and the end is
      // missing too. For "ics" the check comes before the request, which is why the calls stay
      // empty.
      const undated = { ...event, settings: { addToCalendarStartDate: 'soon' } } as Event;

      await service.addToCalendar(undated, target);

      expect([opened, saves, backend.calls]).toEqual([[], [], []]);
    });
  });
});

describe('one session’s calendar file', () => {
  it('is asked of the session’s own module with the device’s offset and saved under a safe name', () => {
    const { backend, service, saves, bodies, opened } = setUp('Asia/Dubai');
    return inAngularZone(async () => {
      await seed(backend);

      // Traced through icsFileName, this becomes "latelier_../secrets" after spaces, commas and
      // the apostrophe, then "latelier_..secrets" without the slash, then "latelier_secrets"
      // without the dots.
      await service.downloadSessionIcs({ ...session, name: { FrFR: "L'atelier, ../secrets" } }, 'FrFR');

      expect(bodies.mock.calls[0][1]).toMatchObject({ moduleId: 'agenda', sessionId: 's1', offsetHours: -4 });
      const saved = await Promise.all(saves);
      expect(saved).toHaveLength(1);
      expect(saved[0].fileName).not.toMatch(/[/\\]|\.\./);
      expect(saved[0].fileName).toMatch(/^latelier_.*\.ics$/);
      expect(saved[0].text).toContain('BEGIN:VCALENDAR');
      expect(saved[0].text).toContain('DTSTART:20240501T080000Z\r\nDTEND:20240501T093000Z\r\n');
      expect(opened).toEqual([]);
    });
  });
});
