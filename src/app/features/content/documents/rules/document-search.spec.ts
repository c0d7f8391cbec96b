/*
 * Covers the search of a folder in two steps: first which family a text belongs to, then which
 * documents it finds by name or by type. The filter tests compare uids in order, so they also
 * prove that the documents keep their sequence.
 */
import { Document } from '../../../../core/model/document';
import { filterDocuments, getExtensions } from './document-search';

/**
 * Without a name argument the document gets an empty language map, not an empty text, which
 * exercises the fallback for a missing language.
 */
const doc = (uid: string, type: string, name?: string) =>
  ({ uid, type, name: name === undefined ? {} : { EnUS: name } }) as Document;

const DOCUMENTS = [
  doc('programme', 'pdf', 'Printable programme'),
  doc('upper-pdf', 'PDF', 'Venue map'),
  doc('photo', 'jpg', 'Group photo'),
  doc('upper-photo', 'JPG', 'Stage'),
  doc('jpeg', 'jpeg', 'Poster'),
  doc('jp-named', 'png', 'JPMorgan partners'),
  doc('sheet', 'xlsx', 'Energy mix'),
  doc('slides', 'pptx', 'Keynote'),
  doc('nameless', 'zip'),
];
const uids = (documents: readonly Document[]) => documents.map((document) => document.uid);

describe('getExtensions', () => {
  // The first family in the list wins: "p" is in pdf, png, jpg, jpeg and powerpoint, but pdf
  // stands first. "jpe" passes over jpg, which doesn't hold it, and reaches jpeg.
  it.each([
    ['p', 'pdf'],
    ['jp', 'jpg'],
    ['jpe', 'jpeg'],
    ['e', 'excel'],
    ['o', 'word'],
    ['t', 'powerpoint'],
    ['media', 'media'],
    ['xyz', ''],
  ])('"%s" is of the %j family', (text, family) => {
    expect(getExtensions(text).family).toBe(family);
  });

  it('gives the family its extensions, case included, and none without a family', () => {
    expect(getExtensions('pdf').extensions).toEqual(['pdf', 'PDF']);
    expect(getExtensions('zz').extensions).toEqual([]);
  });
});

describe('filterDocuments', () => {
  // "jp" belongs to the jpg family, so the types "jpg" and "JPG" match, and "JPMorgan partners"
  // matches by name; "Poster" of type "jpeg" does neither. The blank in " map" is searched as
  // typed and occurs in "Venue map".
  it.each([
    ['jp finds the jpg family and names holding it, not other jpeg files', 'jp', ['photo', 'upper-photo', 'jp-named']],
    ['upper case is lowered into the pdf family', 'PDF', ['programme', 'upper-pdf']],
    ['a name part finds its documents', 'key', ['slides']],
    ['a name part in another case', 'ENERGY', ['sheet']],
    ['a text of nothing found', 'nothing', []],
    ['blanks only keep every document', '   ', uids(DOCUMENTS)],
    ['an empty text keeps every document', '', uids(DOCUMENTS)],
    ['a text that is not trimmed', ' map', ['upper-pdf']],
  ])('%s', (_case, text, expected) => {
    expect(uids(filterDocuments(DOCUMENTS, text, 'EnUS'))).toEqual(expected);
  });

  it('counts a document without a name in the language as having an empty name', () => {
    expect(uids(filterDocuments(DOCUMENTS, 'programme', 'FrFR'))).toEqual([]);
    // The nameless file has the type "zip", yet "zi" doesn't find it: types are compared whole and
    // through a family, and no family word holds "zi".
    expect(uids(filterDocuments(DOCUMENTS, 'zi', 'EnUS'))).toEqual([]);
  });
});
