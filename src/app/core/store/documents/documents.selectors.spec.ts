/*
 * Checks how folders, documents and gallery media are filtered and sorted, by running the
 * selectors on a small state tree. Folders depend on the module and on the reader's groups, while
 * the other lists are filtered here by folder alone.
 */
import { Document } from '../../model/document';
import { EventUser } from '../../model/event-user';
import { Folder } from '../../model/folder';
import { EmbeddedVideo, GalleryImage } from '../../model/gallery';
import { UserData } from '../../model/user-data';
import { UserType } from '../../model/user-type';
import { stateTree } from '../testing/state-tree';
import {
  selectDocument,
  selectFolderDocuments,
  selectFolderImages,
  selectFolderVideos,
  selectModuleFolders,
} from './documents.selectors';

const folder = (uid: string, fields: Partial<Folder>) =>
  ({ uid, moduleId: 'docs', visionType: 0, authorizedGroupsVision: [], ...fields }) as Folder;
/**
 * Two folders are open to everyone, `vip` needs its group, `nobody` has a vision type that opens
 * it to no one here, and `gallery` belongs to another module.
 */
const folders = [
  folder('second', { order: 2, name: { FrFR: 'Zèbre' }, creationDate: '2026-01-01T00:00:00.000Z' }),
  folder('first', { order: 1, name: { FrFR: 'abc' }, creationDate: '2026-02-01T00:00:00.000Z' }),
  folder('vip', { order: 0, visionType: 1, authorizedGroupsVision: ['vip'] }),
  folder('nobody', { visionType: 3 }),
  folder('gallery', { moduleId: 'gallery' }),
];
const documents = [
  { uid: 'old', folderId: 'f1', name: { EnUS: 'b' }, creationDate: '2026-01-01T00:00:00.000Z' },
  { uid: 'new', folderId: 'f1', name: { EnUS: 'a' }, creationDate: '2026-03-01T00:00:00.000Z' },
  { uid: 'elsewhere', folderId: 'f2', name: { EnUS: 'c' }, creationDate: '2026-02-01T00:00:00.000Z' },
] as Document[];
/**
 * The capital in Zoo matters: compared plainly, "Z" sorts before "a", so `asc` puts `upper` ahead
 * of `lower`.
 */
const images = [
  { uid: 'lower', folderId: 'g1', name: 'apple', creationDate: '2026-02-01T00:00:00.000Z' },
  { uid: 'upper', folderId: 'g1', name: 'Zoo', creationDate: '2026-01-01T00:00:00.000Z' },
] as GalleryImage[];
/**
 * Videos repeat the images' names and dates under prefixed uids, so one table of expectations
 * serves both selectors.
 */
const videos = images.map((image) => ({ ...image, uid: `v-${image.uid}` })) as unknown as EmbeddedVideo[];

const seenBy = (eventUser: EventUser | null) =>
  stateTree({
    documents: { eventId: 'e1', folders, documents, images, videos },
    auth: { eventUser: { eventId: 'e1', eventUser } },
  });
const uids = (items: readonly { uid: string }[]) => items.map((item) => item.uid);

describe('folders of a module', () => {
  it.each([
    ['order', null, ['first', 'second']],
    ['asc', null, ['second', 'first']],
    ['oldest', null, ['second', 'first']],
    ['order', { groups: ['vip'] } as EventUser, ['vip', 'first', 'second']],
  ])('by %s, for %j', (order, eventUser, expected) => {
    // `asc` gives Zèbre before abc, again capitals first. `oldest` starts with January here,
    // unlike the custom pages' key of the same name. For a `vip` member the restricted folder
    // leads, as its `order` is 0.
    expect(uids(selectModuleFolders({ moduleId: 'docs', order, language: 'FrFR' })(seenBy(eventUser)))).toEqual(
      expected,
    );
  });

  it('gives staff no exception to a restricted folder', () => {
    const staff = {
      ...seenBy(null),
      auth: { ...seenBy(null).auth, currentUser: { type: UserType.SUPERGOD } as UserData },
    };
    // The staff user has a user type but no event user, hence no groups, so the `vip` folder stays
    // out.
    expect(uids(selectModuleFolders({ moduleId: 'docs', order: 'order', language: 'FrFR' })(staff))).toEqual([
      'first',
      'second',
    ]);
  });
});

describe('documents and gallery media of a folder', () => {
  it.each([
    ['oldest', ['old', 'new']],
    ['recent', ['new', 'old']],
    ['asc', ['new', 'old']],
    ['custom', ['new', 'old']],
  ])('documents by %s', (order, expected) => {
    // These documents have no `order` field, yet `custom` does not keep the stored order: it gives
    // `new` before `old`, as `recent` does. The document in `f2` never appears.
    expect(uids(selectFolderDocuments({ folderId: 'f1', order, language: 'EnUS' })(seenBy(null)))).toEqual(expected);
  });

  it.each([
    ['asc', ['upper', 'lower']],
    ['desc', ['lower', 'upper']],
    ['oldest', ['upper', 'lower']],
    ['recent', ['lower', 'upper']],
  ])('images and videos by %s, names compared plainly', (order, expected) => {
    expect(uids(selectFolderImages({ folderId: 'g1', order })(seenBy(null)))).toEqual(expected);
    expect(uids(selectFolderVideos({ folderId: 'g1', order })(seenBy(null)))).toEqual(
      expected.map((uid) => `v-${uid}`),
    );
  });

  it('finds a document, absent when there is none', () => {
    expect(selectDocument('old')(seenBy(null))?.folderId).toBe('f1');
    // The lookup gives undefined for an unknown uid, not null, so callers must test for that.
    expect(selectDocument('nope')(seenBy(null))).toBeUndefined();
  });
});
