/*
 * Runs the documents screens against a seeded local backend, from the address to the usage
 * records. The helpers build folders and documents for the seed, replace the link opener with a
 * fake, and read the records back from the database as joined paths. A test opens an address,
 * waits for the rows, acts through the page and then compares what is shown, opened or recorded.
 * Rendering has to come before the TestBed lookups and the spies, since these use the services of
 * the rendered screen.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { screen, waitFor } from '@testing-library/dom';
import { LocalSeedDocument } from '../../../backend/local/local-seed';
import { AnalyticsTrackingRecord } from '../../../core/model/analytics-tracking';
import { ModuleType } from '../../../core/model/module-type';
import { TrackingType } from '../../../core/model/tracking-type';
import { selectHeader } from '../../../core/store/utility/utility.selectors';
import { LINK_OPENER, LinkOpener } from '../../../platform/browser/link-opener';
import { UtilityService } from '../../../services/utility/utility.service';
import { getButton } from '../../../testing/ionic-queries';
import { RenderedScreen, renderScreen } from '../../../testing/render-screen';
import { ANA } from '../../../testing/screen-fixture';
import { contentModule, contentSeed, contentTestRoutes } from '../shared/testing/content-fixture';

/**
 * A folder open to everybody by default; `fields` is spread last, so a test folder can override
 * any default, as the restricted ones do with their vision type and groups.
 */
const folder = (uid: string, moduleId: string, fields: Record<string, unknown> = {}): LocalSeedDocument => ({
  path: `events/summit/modules/${moduleId}/folders/${uid}`,
  data: {
    uid,
    eventId: 'summit',
    moduleId,
    name: { EnUS: `Folder ${uid}` },
    visionType: 0,
    authorizedGroupsVision: [],
    order: 0,
    orderInFolder: 'asc',
    creationDate: '2026-01-01T00:00:00.000Z',
    ...fields,
  },
});

const doc = (uid: string, name: string, type: string, icon: string): LocalSeedDocument => ({
  path: `events/summit/modules/docs/folders/programme/documents/${uid}`,
  data: {
    uid,
    eventId: 'summit',
    moduleId: 'docs',
    folderId: 'programme',
    name: { EnUS: name },
    type,
    icon,
    url: `https://files.example.org/${uid}.${type}`,
    creationDate: '2026-01-01T00:00:00.000Z',
    totalAccess: 0,
  },
});

/**
 * Each module has a folder restricted to "vip", a group the signed-in person is not in. That
 * leaves two visible folders of three in "docs" and one of two in "single", the difference on
 * which the module access record depends.
 */
const SEED = contentSeed([
  contentModule('docs', ModuleType.DOCUMENT, 'documents/docs', { name: { EnUS: 'Library' }, typeOrder: 'asc' }),
  folder('programme', 'docs', { name: { EnUS: 'Programme' } }),
  folder('press', 'docs', { name: { EnUS: 'Press kit' }, visionType: 1, authorizedGroupsVision: ['press'] }),
  folder('vip', 'docs', { name: { EnUS: 'Backstage' }, visionType: 1, authorizedGroupsVision: ['vip'] }),
  doc('map', 'Venue map', 'pdf', 'pdf_ico.png'),
  doc('mix', 'Energy mix', 'xlsx', 'excel_ico.png'),
  doc('photo', 'Group photo', 'jpg', 'jpg_ico.png'),
  doc('slides', 'Keynote', 'pptx', 'ppt_ico.png'),
  contentModule('single', ModuleType.DOCUMENT, 'documents/single'),
  folder('only', 'single'),
  folder('hidden', 'single', { visionType: 1, authorizedGroupsVision: ['vip'] }),
]);

/** A browser that opens what it is given, or refuses everything. */
function fakeBrowser(opens: boolean) {
  // The opener below and the caller share this one array, so a test that got it before the click
  // still sees the address added afterwards.
  const opened: string[] = [];
  const opener: LinkOpener = {
    openWindow: () => opens,
    openInApp: async (address) => {
      if (opens) opened.push(address);
      return opens;
    },
  };
  return { opened, provider: { provide: LINK_OPENER, useValue: opener } };
}

/**
 * Each call makes its own fake browser, so addresses opened in one test don't show up in another.
 */
const openAt = (url: string, opens = true) => {
  const browser = fakeBrowser(opens);
  return renderScreen(url, {
    routes: contentTestRoutes,
    seed: SEED,
    signedInAs: ANA,
    providers: [browser.provider],
  }).then((shown) => ({ shown, opened: browser.opened }));
};

/**
 * The path is that of the signed-in person's own records, so a record written for somebody else
 * would not be found. The uids are joined from the module down: opening the map gives
 * "docs/programme/map".
 */
async function records(shown: RenderedScreen, type: TrackingType) {
  const found = await shown.backend.db.getQuery<AnalyticsTrackingRecord>({
    path: 'events/summit/modules/attendees/event-users/ana/analytics-tracking-user',
    where: [['type', '==', type]],
  });
  return found.map((record) => record.options.pathUids.join('/'));
}

const rowNames = (selector: string) => [...document.querySelectorAll(selector)].map((name) => name.textContent?.trim());
const headerTitle = () => TestBed.inject(Store).selectSignal(selectHeader)().title?.EnUS;

describe('a documents module', () => {
  it('lists the folders open to me in the module order, records the entering and opens a folder', async () => {
    const { shown } = await openAt('/event/summit/documents/docs');

    // "Backstage" is missing because of its group. The other two folders have the same order
    // number 0 and come out by name, against their order in the seed.
    await waitFor(() =>
      expect(rowNames('app-documents-folders-list .folder-name')).toEqual(['Press kit', 'Programme']),
    );
    expect(headerTitle()).toBe('Library');
    await waitFor(async () => expect(await records(shown, TrackingType.ACCESS_TO_DOCUMENTS_MODULE)).toEqual(['docs']));

    await shown.user.click(getButton('Programme'));
    await waitFor(() => expect(shown.url()).toBe('/event/summit/documents/docs/folder/programme'));
  });

  it('searches a folder by name and by family, and the clear button shows every document again', async () => {
    const { shown } = await openAt('/event/summit/documents/docs/folder/programme');
    const names = () => rowNames('app-documents .document-name');
    await waitFor(() => expect(names()).toEqual(['Energy mix', 'Group photo', 'Keynote', 'Venue map']));
    expect(rowNames('app-documents .document-type')).toEqual(['Excel', 'JPG', 'PowerPoint', 'PDF']);
    expect(headerTitle()).toBe('Programme');

    // The search box exists once the folder is shown, so it is looked up after the wait for the
    // names.
    const search = document.querySelector('app-documents ion-searchbar')!;
    const type = (value: string) =>
      TestBed.runInInjectionContext(() => {
        search.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
      });
    // No name holds "pdf", so the map is found through its type: the text is lowered to "pdf",
    // whose family has that extension.
    type('PDF');
    await waitFor(() => expect(names()).toEqual(['Venue map']));
    // No family word holds "mix", so this match comes from the name alone.
    type('mix');
    await waitFor(() => expect(names()).toEqual(['Energy mix']));
    type('nothing like it');
    await waitFor(() => expect(screen.getByText('No result!')).toBeTruthy());
    search.dispatchEvent(new CustomEvent('ionClear'));
    await waitFor(() => expect(names()).toHaveLength(4));
    await shown.settled();
  });

  it('opens a document in the in-app browser and records the opening; a refused one tells so', async () => {
    const { shown, opened } = await openAt('/event/summit/documents/docs/folder/programme');
    await waitFor(() => expect(rowNames('app-documents .document-name')).toHaveLength(4));

    await shown.user.click(getButton(/Venue map/));
    // The record is written after the browser has reported success, without the click waiting for
    // it, hence the repeated query. By then the address is already in `opened`.
    await waitFor(async () => expect(await records(shown, TrackingType.OPEN_DOCUMENT)).toEqual(['docs/programme/map']));
    expect(opened).toEqual(['https://files.example.org/map.pdf']);
  });

  it('tells when the browser cannot open a document, and records nothing', async () => {
    const { shown } = await openAt('/event/summit/documents/docs/folder/programme', false);
    await waitFor(() => expect(rowNames('app-documents .document-name')).toHaveLength(4));
    // The spy has to be in place before the click, or the toast would go by unseen.
    const toast = vi.spyOn(TestBed.inject(UtilityService), 'presentToast');

    await shown.user.click(getButton(/Keynote/));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Cannot open the document', 3000, 'bottom', 'danger'));
    // An immediate check is enough here: on a refusal the toast is the last step, and the method
    // returns without reaching the record.
    expect(await records(shown, TrackingType.OPEN_DOCUMENT)).toEqual([]);
  });

  it.each([
    ['with one folder open to me, the folder records one module access', 'single', 'only', ['single']],
    ['with two folders open to me, only the folder access', 'docs', 'programme', []],
  ])('%s', async (_case, moduleId, folderId, moduleAccesses) => {
    const { shown } = await openAt(`/event/summit/documents/${moduleId}/folder/${folderId}`);

    await waitFor(async () =>
      expect(await records(shown, TrackingType.ACCESS_TO_DOCUMENTS_FOLDER)).toEqual([`${moduleId}/${folderId}`]),
    );
    // An empty list would match at once, before a late record had its chance; settling first makes
    // the absence of a module access mean something, and a second one for "single" would show too.
    await shown.settled();
    expect(await records(shown, TrackingType.ACCESS_TO_DOCUMENTS_MODULE)).toEqual(moduleAccesses);
  });

  // A restricted folder and one that does not exist must look the same, so the screen doesn't give
  // away that the restricted one exists.
  it.each([
    ['restricted to a group I am not in', 'vip'],
    ['unknown', 'nowhere'],
  ])('shows the empty content for a folder %s, without a search box', async (_case, folderId) => {
    await openAt(`/event/summit/documents/docs/folder/${folderId}`);

    await waitFor(() => expect(screen.getByText('No result!')).toBeTruthy());
    expect(document.querySelector('app-documents ion-searchbar')).toBeNull();
    expect(document.querySelector('app-documents .document-name')).toBeNull();
  });
});
