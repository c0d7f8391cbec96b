/*
 * Runs the gallery screens against a seeded local backend: the folders list, the picture grid, the
 * viewer, the video frames and the usage records. The seed gives one module with a picture folder
 * and a video folder, and another with a single folder. Tests open an address, wait until the page
 * shows its content, and then read the result from the elements or from the stored records.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { screen, waitFor } from '@testing-library/dom';
import { LocalSeedDocument } from '../../../backend/local/local-seed';
import { AnalyticsTrackingRecord } from '../../../core/model/analytics-tracking';
import { GalleryType } from '../../../core/model/folder';
import { ModuleType } from '../../../core/model/module-type';
import { TrackingType } from '../../../core/model/tracking-type';
import { DialogsService } from '../../../services/dialogs/dialogs.service';
import { getButton } from '../../../testing/ionic-queries';
import { RenderedScreen, renderScreen } from '../../../testing/render-screen';
import { ANA } from '../../../testing/screen-fixture';
import { contentModule, contentSeed, contentTestRoutes } from '../shared/testing/content-fixture';

/**
 * The defaults describe a folder of "pics" open to everybody, with two pictures per row and a
 * layout the visitor may change; `fields` comes last and overrides them.
 */
const folder = (uid: string, fields: Record<string, unknown>): LocalSeedDocument => ({
  path: `events/summit/modules/pics/folders/${uid}`,
  data: {
    uid,
    eventId: 'summit',
    moduleId: 'pics',
    name: { EnUS: `Folder ${uid}` },
    visionType: 0,
    authorizedGroupsVision: [],
    order: 0,
    orderInFolder: 'asc',
    folderGridDisplayType: 'column',
    folderAllowModificationGridDisplayType: true,
    creationDate: '2026-01-01T00:00:00.000Z',
    ...fields,
  },
});
/**
 * The uid is part of the address, so the viewer test can tell from the address alone which picture
 * was handed over.
 */
const image = (uid: string, folderId: string) => ({
  path: `events/summit/modules/pics/folders/${folderId}/images/${uid}`,
  data: {
    uid,
    eventId: 'summit',
    folderId,
    name: `Picture ${uid}`,
    url: `data:image/png;base64,${uid}`,
    type: 'png',
    creationDate: '2026-01-01T00:00:00.000Z',
    totalAccess: 0,
  },
});
/**
 * The address has the same form for both sources, so a difference between the frames can come from
 * `source` alone.
 */
const video = (uid: string, source: number) => ({
  path: `events/summit/modules/pics/folders/films/videos/${uid}`,
  data: {
    uid,
    eventId: 'summit',
    folderId: 'films',
    name: `Video ${uid}`,
    url: `https://www.youtube.com/embed/${uid}`,
    source,
    creationDate: '2026-01-01T00:00:00.000Z',
  },
});

/**
 * The folder helper is tied to "pics", so the folder of "single" reuses its data but sets its own
 * path and module id. Sharing is off while download is on, so the viewer test would notice the two
 * options being swapped.
 */
const SEED = contentSeed([
  contentModule('pics', ModuleType.GALLERY, 'gallery/pics', {
    name: { EnUS: 'Photos' },
    options: { allowImageDownload: true, allowImageSharing: false, allowModificationGridDisplayType: true },
  }),
  folder('day-one', { type: GalleryType.IMAGE, name: { EnUS: 'Day one' } }),
  folder('films', { type: GalleryType.VIDEO, name: { EnUS: 'Films' }, folderGridDisplayType: 'row' }),
  image('a', 'day-one'),
  image('b', 'day-one'),
  video('v1', 1),
  video('v2', 2),
  contentModule('single', ModuleType.GALLERY, 'gallery/single'),
  {
    path: 'events/summit/modules/single/folders/only',
    data: { ...folder('only', {}).data, moduleId: 'single' },
  },
]);

const openAt = (url: string) => renderScreen(url, { routes: contentTestRoutes, seed: SEED, signedInAs: ANA });
/**
 * Navigation started from a test runs outside Angular's zone; entering the zone lets the change of
 * page be handled as in the running application.
 */
const navigate = (url: string) => TestBed.inject(NgZone).run(() => TestBed.inject(Router).navigateByUrl(url));
/**
 * The sizes are parts of a row of twelve: "6" puts two pictures in a row, "12" one. They are
 * turned into text so that a number and a text compare alike.
 */
const columns = () =>
  [...document.querySelectorAll<HTMLIonColElement>('app-gallery ion-col')].map((column) => String(column.size));
/**
 * Looks through the whole document rather than the current page, so frames left behind in a page
 * still attached would be counted as well.
 */
const frames = () => [...document.querySelectorAll('app-gallery iframe')];

/**
 * Reads the signed-in person's records of one type and joins their uids from the module down, for
 * example "pics/day-one/a" for an opened picture.
 */
async function records(shown: RenderedScreen, type: TrackingType) {
  const found = await shown.backend.db.getQuery<AnalyticsTrackingRecord>({
    path: 'events/summit/modules/attendees/event-users/ana/analytics-tracking-user',
    where: [['type', '==', type]],
  });
  return found.map((record) => record.options.pathUids.join('/'));
}

describe('a gallery module', () => {
  it('lists its folders, marked as pictures or videos', async () => {
    await openAt('/event/summit/gallery/pics');
    await waitFor(() =>
      expect(
        [...document.querySelectorAll('app-gallery-folders-list .folder-name')].map((n) => n.textContent?.trim()),
      ).toEqual(['Day one', 'Films']),
    );
    const icons = [...document.querySelectorAll<HTMLElement>('app-gallery-folders-list .badge-icon')];
    // The icon is handed over as a CSS custom property, so it is read from the inline style; the
    // first belongs to the picture folder "Day one", the second to the video folder "Films".
    expect(icons.map((icon) => icon.style.getPropertyValue('--icon'))).toEqual([
      'url(assets/icon/Image2.svg)',
      'url(assets/icon/play-button.svg)',
    ]);
  });

  it('shows two pictures per row in "column"; the toggle switches to one per row and back', async () => {
    const shown = await openAt('/event/summit/gallery/pics/folder/day-one');
    await waitFor(() => expect(columns()).toEqual(['6', '6']));

    // The button keeps its name in both states, so the same query finds it for the way back.
    await shown.user.click(getButton('Two pictures per row'));
    await waitFor(() => expect(columns()).toEqual(['12', '12']));
    await shown.user.click(getButton('Two pictures per row'));
    await waitFor(() => expect(columns()).toEqual(['6', '6']));
  });

  it('opens a picture in the viewer with the module options and records the opening', async () => {
    const shown = await openAt('/event/summit/gallery/pics/folder/day-one');
    await waitFor(() => expect(columns()).toHaveLength(2));
    // The mocked answer keeps a real modal from opening, so the test can look at what the dialog
    // was asked to show.
    const open = vi.spyOn(TestBed.inject(DialogsService), 'open').mockResolvedValue({} as HTMLIonModalElement);

    await shown.user.click(screen.getByRole('button', { name: 'Picture a' }));

    expect(open).toHaveBeenCalledWith('imageViewerModal', {
      componentProps: {
        url: 'data:image/png;base64,a',
        type: 'png',
        name: 'Picture a',
        allowDownload: true,
        allowSharing: false,
      },
      htmlAttributes: { 'aria-label': 'Picture a' },
    });
    // The record may still be on its way when the dialog has been asked for, hence the repeated
    // query.
    await waitFor(async () => expect(await records(shown, TrackingType.OPEN_IMAGE)).toEqual(['pics/day-one/a']));
  });

  it('frames each video by its source, removes the frames on leaving and embeds them anew on coming back', async () => {
    const shown = await openAt('/event/summit/gallery/pics/folder/films');
    await waitFor(() => expect(frames().map((frame) => frame.id)).toEqual(['v1', 'v2']));
    // Source 1 gets the long list of permissions and source 2 the short one, in the order of the
    // frames "v1" and "v2".
    expect(frames().map((frame) => frame.getAttribute('allow'))).toEqual([
      'accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture',
      'autoplay; fullscreen',
    ]);

    await navigate('/event/summit/elsewhere');
    // Leaving has to be finished before the count; the frames are then expected to be gone, not
    // just hidden.
    await shown.settled();
    expect(frames()).toEqual([]);

    await navigate('/event/summit/gallery/pics/folder/films');
    await waitFor(() => expect(frames()).toHaveLength(2));
  });

  // The module access is recorded at the folder when that folder is the module's only one; with
  // two folders it is not, and the list stays empty.
  it.each([
    ['with one folder, the folder records one module access', 'single', 'only', ['single']],
    ['with two folders, only the folder access', 'pics', 'day-one', []],
  ])('%s', async (_case, moduleId, folderId, moduleAccesses) => {
    const shown = await openAt(`/event/summit/gallery/${moduleId}/folder/${folderId}`);
    await waitFor(async () =>
      expect(await records(shown, TrackingType.ACCESS_TO_GALLERY_FOLDER)).toEqual([`${moduleId}/${folderId}`]),
    );
    // The folder access is already there, but a module access could still follow; settling first
    // keeps the expected empty list from matching too early.
    await shown.settled();
    expect(await records(shown, TrackingType.ACCESS_TO_GALLERY_MODULE)).toEqual(moduleAccesses);
  });
});
