/*
 * Covers the rules for picking a file and for linking an image by address: the size limit, the
 * accepted MIME types with their stored extensions, the link check, and the name and format cut
 * from a link.
 */
import {
  isAcceptedImageLink,
  linkedImageRecord,
  MAX_FILE_SIZE,
  MAX_FILE_SIZE_LABEL,
  pickRefusal,
  uploadExtension,
} from './custom-field-media';

describe('custom-field media rules', () => {
  // The limit itself is still accepted. A file field takes pictures as well, but an image field
  // takes no documents.
  it.each([
    ['exactly the limit', MAX_FILE_SIZE, 'image/png', true, null],
    ['one byte over', MAX_FILE_SIZE + 1, 'image/png', true, 'size'],
    ['a drawing that can hold scripts', 10, 'image/svg+xml', true, 'type'],
    ['a page', 10, 'text/html', false, 'type'],
    ['a document for an image field', 10, 'application/pdf', true, 'type'],
    ['a document', 10, 'application/pdf', false, null],
    ['a picture in a file field', 10, 'image/jpeg', false, null],
    ['a file without type', 10, '', false, 'type'],
  ])('%s', (_title, size, type, image, refusal) => {
    expect(pickRefusal({ size, type }, image)).toBe(refusal);
  });

  it('states the limit as 50MO', () => {
    expect(MAX_FILE_SIZE_LABEL).toBe('50MO');
  });

  it.each([
    ['image/png', true, 'png'],
    ['image/jpeg', true, 'jpg'],
    ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', false, 'docx'],
    ['application/msword', false, 'doc'],
    ['audio/mpeg', false, 'mp3'],
    ['text/plain', false, 'txt'],
  ])('stores %s as .%s', (type, image, extension) => {
    expect(uploadExtension(type, image)).toBe(extension);
  });

  // The pattern is case-sensitive and knows only ".png" and ".jpg", hence the refusals of ".PNG"
  // and ".jpeg". It is not tied to the end, so "pictures.jpg/large" passes. The `javascript:` and
  // `data:` rows contain a matching address but fail on their protocol.
  it.each([
    ['https://example.org/me.png', true],
    ['http://example.org/pictures.jpg/large', true],
    ['https://example.org/ME.PNG', false],
    ['https://example.org/me.jpeg', false],
    ['see https://example.org/me.png', false],
    ['javascript:alert(1)//https://x.png', false],
    ['data:image/png;base64,https://a.png', false],
    ['example.org/me.png', false],
  ])('accepts "%s" as an image link: %s', (text, accepted) => {
    expect(isAcceptedImageLink(text)).toBe(accepted);
  });

  // The format is the second piece of the name split at dots: "me.small.png" gives "small", a name
  // without a dot gives undefined, and an empty name gives null.
  it.each([
    ['https://example.org/me.small.png', 'me.small.png', 'small'],
    ['https://example.org/me.png', 'me.png', 'png'],
    ['https://example.org/a.png/', '', null],
    ['https://example.org/x.png/noext', 'noext', undefined],
  ])('a link %s is named %s with the format %s', (text, name, format) => {
    const record = linkedImageRecord(text);
    expect([record.name, record.format, record.url, record.size, record.isExternalUrl]).toEqual([
      name,
      format,
      text,
      0,
      true,
    ]);
  });
});
