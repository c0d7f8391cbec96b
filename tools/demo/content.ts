/*
 * Seeds one event's documents, handouts, gallery and custom pages through event.seed. Documents,
 * pictures and videos follow one pattern: a folder record is built and stored, then its children
 * are stored with that folder's uid in both their path and their folderId, while custom pages take
 * no folder. Document bytes go through putFile, which registers them and hands back the address
 * that the record keeps. putDocuments and putCustomPages also return the records they stored.
 */
import { CustomPage } from '../../src/app/core/model/custom-page';
import { Document } from '../../src/app/core/model/document';
import { Folder, GalleryType } from '../../src/app/core/model/folder';
import { EmbeddedVideo, GalleryImage, VideoSourceType } from '../../src/app/core/model/gallery';
import { DemoEvent, preparedAt } from './demo-event';
import { csvFile, DemoFile, pdfFile } from './document-files';
import { cityPicture } from './images';
import {
  DOCUMENT_FOLDERS,
  GALLERY_FOLDERS,
  HANDOUTS,
  GALLERY_IMAGE_NAMES,
  MORE_PRACTICAL_PAGES,
  PRACTICAL_PAGES,
  VIDEOS,
} from './texts/content-texts';
import { FullLanguageMap, languageMap } from './texts/translations';
import { Collections, DbPaths } from '../../src/app/backend/paths';

/**
 * Builds the record without storing it, so callers can still add or change fields before their own
 * put, as the restricted, photo and video folders do. The order also feeds the creation date:
 * order 0 passes 20 to preparedAt, order 3 passes 17.
 */
function folderRecord(event: DemoEvent, moduleId: string, name: FullLanguageMap, order: number): Folder {
  return {
    uid: event.random.id(),
    eventId: event.uid,
    moduleId,
    name,
    visionType: 0,
    authorizedGroupsVision: [],
    order,
    orderInFolder: 'asc',
    folderGridDisplayType: 'list',
    folderAllowModificationGridDisplayType: false,
    creationDate: preparedAt(event, 20 - order),
  };
}

/** Stores a file and gives the record's address: the local file store's data address of the same bytes. */
function putFile(event: DemoEvent, path: string, file: DemoFile): string {
  event.seed.file({ path, contentType: file.contentType, base64: file.base64 });
  return file.url;
}

/**
 * Keyed by document type. A type with no entry here yields an undefined icon, so a new type in
 * DOCUMENT_FOLDERS needs one; putHandouts takes its icons from its own specs instead.
 */
const ICONS: Record<string, string> = { pdf: 'pdf_ico.png', csv: 'excel_ico.png' };

/** The documents module's folders and documents; one folder is only for the given group. */
export function putDocuments(event: DemoEvent, moduleId: string, restrictedGroupId: string): Document[] {
  const documents: Document[] = [];
  DOCUMENT_FOLDERS.forEach((spec, order) => {
    const folder = folderRecord(event, moduleId, languageMap(spec.name), order);
    event.seed.put(DbPaths.folders(event.uid, moduleId, folder.uid), folder);
    for (const documentSpec of spec.documents) {
      const uid = event.random.id();
      const name = languageMap(documentSpec.name);
      // The file path is the record's own path with the type as extension, so the same uid ties
      // the stored bytes to the record.
      const path = `${DbPaths.documents(event.uid, moduleId, folder.uid, uid)}.${documentSpec.type}`;
      // Any type other than csv is written as a PDF. The table has a header and four rows whose
      // shares add up to 100 (31 + 24 + 18 + 27).
      const file =
        documentSpec.type === 'csv'
          ? csvFile([
              ['Source', 'Share of the mix (%)'],
              ['Solar', 31],
              ['Wind', 24],
              ['Hydro', 18],
              ['Other', 27],
            ])
          : pdfFile(name.EnUS, ['Lumen Summit', 'Demonstration document generated for the local backend.']);
      const document: Document = {
        uid,
        eventId: event.uid,
        moduleId,
        folderId: folder.uid,
        name,
        url: putFile(event, path, file),
        type: documentSpec.type,
        icon: ICONS[documentSpec.type],
        creationDate: preparedAt(event, 10),
        totalAccess: event.random.int(0, 40),
      };
      // put gives the record back, and collecting it here lets the caller receive the documents of
      // all the unrestricted folders, in folder order.
      documents.push(event.seed.put(DbPaths.documents(event.uid, moduleId, folder.uid, uid), document));
    }
  });
  // This folder gets no documents. Its order is the number of ordinary folders, which places it
  // right after them: with three folders numbered 0 to 2 it takes 3.
  const restricted = folderRecord(
    event,
    moduleId,
    languageMap(['Press kit', 'Dossier de presse', 'Pressemappe', 'Dossier de prensa', 'Kit de imprensa']),
    DOCUMENT_FOLDERS.length,
  );
  // folderRecord starts with vision type 0 and no groups. Both fields are changed before the put,
  // so that the stored record already carries the restriction.
  restricted.visionType = 1;
  restricted.authorizedGroupsVision = [restrictedGroupId];
  event.seed.put(DbPaths.folders(event.uid, moduleId, restricted.uid), restricted);
  return documents;
}

/**
 * A documents module with a single folder, so that the menu opens it directly: a document of every kind of icon.
 * Each file is a small PDF that says which kind of document it stands for.
 */
export function putHandouts(event: DemoEvent, moduleId: string): void {
  const folder = folderRecord(event, moduleId, languageMap(HANDOUTS.folder), 0);
  event.seed.put(DbPaths.folders(event.uid, moduleId, folder.uid), folder);
  HANDOUTS.documents.forEach((spec, i) => {
    const uid = event.random.id();
    const name = languageMap(spec.name);
    // The bytes are a PDF whatever spec.type says, which is why the path below ends in .pdf while
    // the record keeps the type and icon of the spec.
    const file = pdfFile(name.EnUS, ['Lumen Summit', `Demonstration file standing for a ${spec.type} document.`]);
    const document: Document = {
      uid,
      eventId: event.uid,
      moduleId,
      folderId: folder.uid,
      name,
      url: putFile(event, `${DbPaths.documents(event.uid, moduleId, folder.uid, uid)}.pdf`, file),
      type: spec.type,
      icon: spec.icon,
      creationDate: preparedAt(event, 12 - i),
      totalAccess: 0,
    };
    event.seed.put(DbPaths.documents(event.uid, moduleId, folder.uid, uid), document);
  });
}

/** The embedded backend's page that stands in for a video host, at the address the application is served from. */
export function localVideoPage(name: string): string {
  // The page is resolved against the document's base address, so it is also found when the
  // application is served from a subfolder. Where there is no document, as under Node, the
  // localhost base steps in; without a base, new URL would throw on a relative address.
  const page = new URL('local-gallery-video.html', globalThis.document?.baseURI ?? 'http://localhost/');
  // set encodes the name, so spaces and ampersands survive: City tour becomes ?video=City+tour.
  page.searchParams.set('video', name);
  return page.toString();
}

/** A folder of pictures and a folder of embedded videos. */
export function putGallery(event: DemoEvent, moduleId: string): void {
  const photos = { ...folderRecord(event, moduleId, languageMap(GALLERY_FOLDERS.photos), 0), type: GalleryType.IMAGE };
  photos.folderGridDisplayType = 'column';
  photos.orderInFolder = 'recent';
  event.seed.put(DbPaths.folders(event.uid, moduleId, photos.uid), photos);
  GALLERY_IMAGE_NAMES.forEach((name, i) => {
    // Each picture is drawn from its own fork, labelled gallery/0, gallery/1 and so on. The second
    // clock argument grows by 45 per picture (540, 585, 630), so the creation dates differ and the
    // folder's recent order has something to sort by.
    const image: GalleryImage = {
      uid: event.random.id(),
      eventId: event.uid,
      moduleId,
      folderId: photos.uid,
      name,
      url: cityPicture(event.random.fork(`gallery/${i}`), name),
      type: 'svg',
      creationDate: event.clock.text(0, 9 * 60 + i * 45),
      totalAccess: event.random.int(0, 60),
    };
    event.seed.put(DbPaths.images(event.uid, moduleId, photos.uid, image.uid), image);
  });
  const videos = { ...folderRecord(event, moduleId, languageMap(GALLERY_FOLDERS.videos), 1), type: GalleryType.VIDEO };
  event.seed.put(DbPaths.folders(event.uid, moduleId, videos.uid), videos);
  for (const spec of VIDEOS) {
    const video: EmbeddedVideo = {
      uid: event.random.id(),
      eventId: event.uid,
      moduleId,
      folderId: videos.uid,
      name: spec.name,
      url: localVideoPage(spec.name),
      source: spec.source as VideoSourceType,
      creationDate: preparedAt(event, 5),
    };
    // The path is put together here from the folder's path, the videos collection and the uid of
    // the video.
    event.seed.put(`${DbPaths.folders(event.uid, moduleId, videos.uid)}/${Collections.videos}/${video.uid}`, video);
  }
}

export function putCustomPages(event: DemoEvent, moduleId: string): CustomPage[] {
  // Pages of the first list are given the Material icon family here, while those of the second
  // must bring their own iconFamily.
  const specs = [
    ...PRACTICAL_PAGES.map((spec) => ({ ...spec, iconFamily: 'material-icons' })),
    ...MORE_PRACTICAL_PAGES,
  ];
  // The order runs on through both lists, so the second follows the first: after four pages in the
  // first list, the next page gets order 4 and passes 11 to preparedAt.
  return specs.map((spec, order) => {
    const page: CustomPage = {
      uid: event.random.id(),
      eventId: event.uid,
      moduleId,
      name: languageMap(spec.name),
      htmlContent: languageMap(spec.html),
      icon: spec.icon,
      iconFamily: spec.iconFamily,
      visionType: 0,
      groups: [],
      order,
      creationDate: preparedAt(event, 15 - order),
    };
    return event.seed.put(DbPaths.customPages(event.uid, moduleId, page.uid), page);
  });
}
