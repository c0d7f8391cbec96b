import { checkType, getFomatForSVG } from './file-kinds';

const WORD = 'vnd.openxmlformats-officedocument.wordprocessingml.document';
const EXCEL = 'vnd.openxmlformats-officedocument.spreadsheetml.sheet';
const POWERPOINT = 'vnd.openxmlformats-officedocument.presentationml.presentation';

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

const LISTED = KINDS.flatMap(([label, icon, texts]) => texts.map((text) => [text, label, icon] as const));

describe('file kinds', () => {
  it.each(LISTED)('"%s" is %s with %s', (text, label, icon) => {
    expect(checkType(text)).toBe(label);
    expect(getFomatForSVG(text)).toBe(icon);
  });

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
