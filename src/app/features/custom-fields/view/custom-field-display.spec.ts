/*
 * Checks how fieldDisplay turns a field type and its stored value into the description of one
 * value line. A single table holds the cases, and each row goes through the show helper with the
 * same language and the same answer texts, so results differ through the type and value alone. The
 * rows compare complete results, including null for a value that shows no line.
 */
import { describe, expect, it } from 'vitest';
import { CustomFieldValue } from '../../../core/model/custom-field';
import { CustomFieldType } from '../../../core/model/custom-field-type';
import { fieldDisplay } from './custom-field-display';

/**
 * The date stub echoes the ISO string it is given, so the date row proves which stored property
 * reaches it. The answers are French while show asks for EnUS, so the check box rows pass only if
 * the words come from these texts and not from the field language.
 */
const texts = { fullDate: (iso: string) => `day of ${iso}`, yes: 'Oui', no: 'Non' };
const show = (type: CustomFieldType, value: CustomFieldValue) => fieldDisplay(type, value, 'EnUS', texts);

describe('what a field shows', () => {
  // Values cast to never hold just the properties their case reads. In the multi select row the
  // trimmed options become 'One', '', 'Two' and '', and filtering before joining leaves no stray
  // separator. The numeric rows pair -3 with -1, since -1 is the stored mark for no number while
  // other negatives must still show.
  it.each([
    {
      name: 'e-mail',
      type: CustomFieldType.EMAIL,
      value: { text: 'a@b.test' },
      expected: { kind: 'link', text: 'a@b.test', href: 'mailto:a@b.test' },
    },
    {
      name: 'web address',
      type: CustomFieldType.URL,
      value: { text: 'https://a.test/x' },
      expected: { kind: 'link', text: 'https://a.test/x', href: 'https://a.test/x' },
    },
    {
      name: 'script address shows as text',
      type: CustomFieldType.URL,
      value: { text: 'javascript:alert(1)' },
      expected: { kind: 'link', text: 'javascript:alert(1)', href: '' },
    },
    {
      name: 'phone',
      type: CustomFieldType.PHONE,
      value: { phoneNumber: { internationalNumber: '+33 6 01' } as never },
      expected: { kind: 'link', text: '+33 6 01', href: 'tel:+33601' },
    },
    {
      name: 'multi text',
      type: CustomFieldType.MULTI_TEXT,
      value: { multiLanguageTextArray: { EnUS: ['A', 'B'] } },
      expected: { kind: 'text', text: 'A,\u00a0B' },
    },
    {
      name: 'multi select skips blank options, the last one too',
      type: CustomFieldType.MULTI_SELECT,
      value: { multiLanguageSelectArray: [{ EnUS: ' One ' }, { EnUS: '' }, { EnUS: 'Two' }, { EnUS: ' ' }] },
      expected: { kind: 'text', text: 'One,\u00a0Two' },
    },
    {
      name: 'date',
      type: CustomFieldType.DATE,
      value: { date: { fullDateISO: '2030-01-02T00:00:00Z' } as never },
      expected: { kind: 'text', text: 'day of 2030-01-02T00:00:00Z' },
    },
    {
      name: "ticked check box, in the reader's language",
      type: CustomFieldType.CHECKBOX,
      value: { checkbox: true },
      expected: { kind: 'text', text: 'Oui' },
    },
    {
      name: 'unticked check box',
      type: CustomFieldType.CHECKBOX,
      value: { checkbox: false },
      expected: { kind: 'text', text: 'Non' },
    },
    { name: 'number', type: CustomFieldType.NUMERIC, value: { numeric: 12 }, expected: { kind: 'text', text: '12' } },
    {
      name: 'negative number',
      type: CustomFieldType.NUMERIC,
      value: { numeric: -3 },
      expected: { kind: 'text', text: '-3' },
    },
    { name: 'the stored "no number"', type: CustomFieldType.NUMERIC, value: { numeric: -1 }, expected: null },
    {
      name: 'pdf file',
      type: CustomFieldType.FILE,
      value: { file: { url: 'u', name: 'cv.pdf', type: 'application/pdf' } as never },
      expected: { kind: 'file', thumbnail: 'assets/icon/Files/pdf_ico.svg', name: 'cv.pdf', label: 'PDF', url: 'u' },
    },
    {
      name: 'png file',
      type: CustomFieldType.FILE,
      value: { file: { url: 'u', name: 'a.png', type: 'image/png' } as never },
      expected: {
        kind: 'file',
        thumbnail: 'assets/icon/Files/generic-file_ico.svg',
        name: 'a.png',
        label: 'PNG',
        url: 'u',
      },
    },
    {
      name: 'image',
      type: CustomFieldType.IMAGE,
      value: { image: { url: 'u', name: 'logo', format: 'image/jpeg' } as never },
      expected: { kind: 'file', thumbnail: 'assets/images/picture-2.svg', name: 'logo', label: 'JPEG', url: 'u' },
    },
  ])('$name', ({ type, value, expected }) => {
    expect(show(type, value as CustomFieldValue)).toEqual(expected);
  });
});
