/*
 * Checks the path from a file's extension, type or stored icon name to its label and picture. One
 * table of kinds drives both the label and icon cases and the check that each kind has a shipped
 * picture. The remaining cases cover how a document's stored icon and its type compete, and the
 * simpler row rule that looks at the icon alone.
 */
import { checkType, documentPicture, documentRowIcon, getFomatForSVG } from './file-kinds';

const WORD = 'vnd.openxmlformats-officedocument.wordprocessingml.document';
const EXCEL = 'vnd.openxmlformats-officedocument.spreadsheetml.sheet';
const POWERPOINT = 'vnd.openxmlformats-officedocument.presentationml.presentation';

/**
 * Every accepted spelling is written out, capitals included, so dropping one from the rules fails
 * its own case. The first text of each row is also the sample type in the picture cases, so it
 * must belong to that kind.
 */
const KINDS: [label: string, icon: string, texts: string[]][] = [
  ['Word', 'doc_ico', ['doc', 'docx', 'docm', 'DOC', 'DOCX', 'DOCM', WORD, `application/${WORD}`]],
  [
    'Excel',
    'excel_ico',
    [
      ...['xls', 'xlt', 'xml', 'xlsx', 'xlsm', 'xlsb', 'xltx', 'xltm'],
      ...['XLS', 'XLT', 'XML', 'XLSX', 'XLSM', 'XLSB', 'XLTX', 'XLTM'],
      EXCEL,
      `application/${EXCEL}`,
    ],
  ],
  ['PDF', 'pdf_ico', ['pdf', 'PDF']],
  ['PNG', 'media_ico', ['png', 'PNG']],
  ['JPG', 'jpg_ico', ['jpg', 'JPG']],
  ['JPEG', 'media_ico', ['jpeg', 'JPEG']],
  [
    'PowerPoint',
    'ppt_ico',
    [
      ...['ppt', 'pptx', 'thmx', 'ppsx', 'pps', 'ppsm', 'PPT', 'PPTX', 'THMX', 'PPSX', 'PPS', 'PPSM'],
      POWERPOINT,
      `application/${POWERPOINT}`,
    ],
  ],
  ['Media', 'media_ico', ['mp4', 'wmv', '3gp', 'avi', 'mp3', 'wav', 'MP4', 'WMV', '3GP', 'AVI', 'MP3', 'WAV']],
];

/**
 * One case per text rather than per kind, so a failure names the exact extension or type.
 */
const LISTED = KINDS.flatMap(([label, icon, texts]) => texts.map((text) => [text, label, icon] as const));

describe('file kinds', () => {
  it.each(LISTED)('"%s" is %s with %s', (text, label, icon) => {
    expect(checkType(text)).toBe(label);
    expect(getFomatForSVG(text)).toBe(icon);
  });

  // The lookup matches whole texts, with no trimming or case folding: "pdf" and "PDF" are listed,
  // "Pdf" and ".pdf" are not. PDF has no full type in the table, so "application/pdf" is generic
  // too.
  it.each([
    ['a mixed-case extension', 'Pdf'],
    ['a capitalised extension', 'Docx'],
    ['an extension with its point', '.pdf'],
    ['a full type the table does not list', 'application/pdf'],
    ['an upper-case full type', `APPLICATION/${WORD.toUpperCase()}`],
    ['an unknown extension', 'zip'],
    ['an empty text', ''],
    ['no text', undefined],
  ])('%s ("%s") is a generic file', (_case, text) => {
    expect(checkType(text)).toBe('Generic File');
    expect(getFomatForSVG(text)).toBe('generic-file_ico');
  });
});

describe('documentPicture', () => {
  const picture = (name: string) => `assets/icon/Files/${name}.svg`;

  // The type "unknown" alone would give the generic picture, so the first check shows that the
  // icon name decided. With an empty icon no shipped picture matches, and the type decides
  // instead.
  it.each(KINDS.map(([label, icon, texts]) => [label, icon, texts[0]]))(
    'the picture of every kind exists: %s (%s)',
    (_label, icon, text) => {
      // A stored icon of the kind's own name shows it: the application has that picture.
      expect(documentPicture({ icon, type: 'unknown' })).toBe(picture(icon));
      expect(documentPicture({ icon: '', type: text })).toBe(picture(icon));
    },
  );

  // A stored "jpg_ico.png" shows the photo picture, although the type "jpg" alone leads to
  // jpg_ico. No picture is shipped for xls_ico, so the type takes over: "xlsx" gives excel_ico,
  // while "csv" belongs to no kind and ends as generic.
  it.each([
    ['excel_ico.png', 'xlsx', 'excel_ico'],
    ['pdf_ico.png', 'pdf', 'pdf_ico'],
    ['doc_ico', 'docx', 'doc_ico'],
    ['jpg_ico.png', 'jpg', 'photo_ico'],
    ['png_ico.png', 'png', 'photo_ico'],
    // Icon names the application has no picture of: the file's kind decides.
    ['xls_ico.png', 'xlsx', 'excel_ico'],
    ['xls_ico.png', 'csv', 'generic-file_ico'],
    ['', 'pdf', 'pdf_ico'],
    ['', '', 'generic-file_ico'],
  ])('a document with the icon %j and the type %j shows %s', (icon, type, name) => {
    expect(documentPicture({ icon, type })).toBe(picture(name));
  });
});

describe('documentRowIcon', () => {
  // Outside the photo icons, the last three characters are replaced: "excel_ico.png" loses "png"
  // and gains "svg". The result is not checked against the shipped pictures, unlike in
  // documentPicture.
  it.each([
    ['jpg_ico.png', 'assets/icon/Files/photo_ico.svg'],
    ['png_ico.png', 'assets/icon/Files/photo_ico.svg'],
    ['excel_ico.png', 'assets/icon/Files/excel_ico.svg'],
    ['pdf_ico.png', 'assets/icon/Files/pdf_ico.svg'],
    ['media_ico.jpg', 'assets/icon/Files/media_ico.svg'],
    ['generic-file_ico.png', 'assets/icon/Files/generic-file_ico.svg'],
  ])('the icon %j shows %s', (icon, picture) => {
    expect(documentRowIcon(icon)).toBe(picture);
  });
});
