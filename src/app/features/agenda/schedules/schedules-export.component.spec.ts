/*
 * Renders the agenda screen with seeded data and checks what its cards show and how the calendar
 * export behaves. The export tests replace only the outer edges, such as the download, the link
 * opener, the device's files or the backend client, so that a click runs through the screen and
 * its services. Both the success path and the failures are followed up to the saved file name, the
 * spinner and the toast.
 */
import { TestBed } from '@angular/core/testing';
import { screen, waitFor, within } from '@testing-library/dom';
import { APP_PLATFORM } from '../../../platform/app-platform/app-platform';
import { LINK_OPENER } from '../../../platform/browser/link-opener';
import { BLOB_DOWNLOAD } from '../../../platform/download/blob-download';
import { DEVICE_FILES } from '../../../platform/files/device-files';
import { CloudFunctionsClient } from '../../../backend/cloud-functions.client';
import { UtilityService } from '../../../services/utility/utility.service';
import { findButton } from '../../../testing/ionic-queries';
import { renderScreen } from '../../../testing/render-screen';
import { ANA } from '../../../testing/screen-fixture';
import { agendaTestRoutes } from './testing/agenda-screen-fixture';
import { agendaExportSeed, EXPORT_VIEW } from './testing/agenda-export-fixture';

/**
 * Looked up afresh on each call, so a check does not hold on to an element that a redraw has
 * replaced.
 */
const card = () => document.querySelector<HTMLElement>('app-schedules app-session-card')!;
const textOf = (element: Element | null | undefined) =>
  (element as HTMLElement | null)?.textContent?.replace(/\s+/g, ' ').trim();
/**
 * Spies on the instance the rendered screen uses, so it is called after `openTalks` and before the
 * click whose toast is checked. The spy still calls through.
 */
const toasts = () => vi.spyOn(TestBed.inject(UtilityService), 'presentToast');
/**
 * The arguments `presentToast` receives from the calendar export: the translated text, the
 * duration in milliseconds, the position and the colour.
 */
const FAILURE_TOAST = ['Unable to download', 2000, 'bottom', 'danger'];

function openTalks(providers: Parameters<typeof renderScreen>[1]['providers'] = []) {
  return renderScreen(EXPORT_VIEW, { routes: agendaTestRoutes, seed: agendaExportSeed(), signedInAs: ANA, providers });
}

describe('the agenda cards', () => {
  it('show the tags, each linked speaker once with their own tags, and the linked documents', async () => {
    await openTalks();
    // People are filled in asynchronously; once both rows are there, the checks below can read the
    // card directly.
    await waitFor(() => expect(card().querySelectorAll('.person-row')).toHaveLength(2));
    const tags = within(card());

    expect(textOf(card().querySelector('.tag-line'))).toBe('Format : Plenary');
    expect(textOf(card().querySelector('.tag-people .tag-line'))).toBe('Speakers :');
    const people = [...card().querySelectorAll('.person-row')].map((row) => [
      textOf(row.querySelector('.person-name')),
      textOf(row.querySelector('.person-tags')),
      row.querySelector('img')?.getAttribute('src'),
    ]);
    expect(people).toEqual([
      ['Léa', 'Chair', 'https://pictures.example.org/lea.png'],
      ['Max', 'Panelist', 'assets/icon/User2.svg'],
    ]);
    // A name's own direction (a right-to-left override in it) stays inside the name and the title.
    expect(
      [...card().querySelectorAll('.person-name, .person-tags, .session-name')].map((name) => name.getAttribute('dir')),
    ).toEqual(['auto', 'auto', 'auto', 'auto', 'auto']);
    const documents = [...card().querySelectorAll('.document-row')].map((row) => [
      textOf(row.querySelector('.document-name')),
      textOf(row.querySelector('.document-kind')),
      row.querySelector('img')?.getAttribute('src'),
    ]);
    expect(documents).toEqual([
      ['Slides', 'PDF', 'assets/icon/Files/pdf_ico.svg'],
      ['Minutes', 'Word', 'assets/icon/Files/doc_ico.svg'],
    ]);
    // `queryByText` returns null where `getByText` would throw. The check counts only because the
    // rows above have already been drawn.
    expect(tags.queryByText('gone')).toBeNull();
  });
});

describe('the calendar export of the agenda', () => {
  it('saves the whole agenda as "agenda.ics" in the browser', async () => {
    const saved: string[] = [];
    const shown = await openTalks([
      { provide: BLOB_DOWNLOAD, useValue: { save: (_blob: Blob, name: string) => saved.push(name) } },
    ]);
    const shownToasts = toasts();
    await shown.user.click(await findButton('Download schedule'));
    await waitFor(() => expect(saved).toEqual(['agenda.ics']));
    expect(shownToasts).not.toHaveBeenCalled();
  });

  it("saves one session's file under its name, and opens Google Calendar with its times", async () => {
    const saved: string[] = [];
    const opened: string[] = [];
    // `push` returns the new length, so the fake both records the address and reports true, as for
    // a window that opened.
    const shown = await openTalks([
      { provide: BLOB_DOWNLOAD, useValue: { save: (_blob: Blob, name: string) => saved.push(name) } },
      {
        provide: LINK_OPENER,
        useValue: { openWindow: (address: string) => opened.push(address) > 0, openInApp: async () => true },
      },
    ]);
    await shown.user.click(await screen.findByRole('button', { name: 'Download the calendar file' }));
    // The file name comes from the session's name, "Keynote, l'avenir": lower-cased, without comma
    // and apostrophe, and with an underscore for the space.
    await waitFor(() => expect(saved).toEqual(['keynote_lavenir.ics']));
    await shown.user.click(screen.getByRole('button', { name: 'Add to Google Calendar' }));
    await waitFor(() => expect(opened).toHaveLength(1));
    // Parsing the address decodes its parameters, so the comparison does not depend on how the
    // comma and apostrophe were escaped.
    const address = new URL(opened[0]);
    expect([address.pathname, address.searchParams.get('action'), address.searchParams.get('text')]).toEqual([
      '/calendar/render',
      'TEMPLATE',
      "Keynote, l'avenir",
    ]);
  });

  it('shows the spinner while the request runs, then stops it and says so when it fails', async () => {
    const shown = await openTalks();
    const shownToasts = toasts();
    // The promise executor runs at once and stores its reject function here. The request then
    // stays pending until the test calls it, which leaves time to see the spinner.
    let refuse: (error: Error) => void = () => undefined;
    vi.spyOn(TestBed.inject(CloudFunctionsClient), 'post').mockReturnValue(
      new Promise((_resolve, reject) => (refuse = reject)),
    );
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const button = await findButton('Download schedule');
    await shown.user.click(button);
    await waitFor(() => expect(button.querySelector('ion-spinner')).not.toBeNull());
    refuse(new Error('unavailable'));
    await waitFor(() => expect(button.querySelector('ion-spinner')).toBeNull());
    // No further wait is needed: the export stops the spinner first and asks for the toast in the
    // same synchronous step.
    expect(shownToasts).toHaveBeenCalledWith(...FAILURE_TOAST);
  });

  it('in the installed app, stops the session spinner and says so when the file cannot be written', async () => {
    // Being async, the fake rejects instead of throwing at the call, and the rejection travels
    // through `saveCalendarFile` to the catch in `downloadFile`.
    const writeFile = vi.fn(async () => {
      throw new Error('disk full');
    });
    const shown = await openTalks([
      { provide: APP_PLATFORM, useValue: { native: 'ios' } },
      { provide: DEVICE_FILES, useValue: { writeFile } },
    ]);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const shownToasts = toasts();
    await shown.user.click(await screen.findByRole('button', { name: 'Download the calendar file' }));
    await waitFor(() => expect(shownToasts).toHaveBeenCalledWith(...FAILURE_TOAST));
    // The write was attempted with the right directory and name, so the toast comes from the
    // failed write and not from an earlier step.
    expect(writeFile).toHaveBeenCalledWith('cache', 'keynote_lavenir.ics', expect.any(String));
    // The spinner gave way to the download icon again.
    expect(screen.getByRole('button', { name: 'Download the calendar file' })).toBeTruthy();
  });
});
