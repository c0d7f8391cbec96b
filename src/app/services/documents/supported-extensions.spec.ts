/*
 * Pins the comma-separated extension list by its size, its ends and its letter case, and checks
 * each entry against the file-kind rule.
 */
import { checkType } from '../../core/rules/file-kinds';
import { SUPPORTED_DOCUMENT_EXTENSIONS } from './supported-extensions';

const entries = SUPPORTED_DOCUMENT_EXTENSIONS.split(',');

describe('supported document extensions', () => {
  it('offers the 58 entries from ".doc" to ".WAV", with ".XML" but not ".xml"', () => {
    expect(entries).toHaveLength(58);
    expect([entries[0], entries.at(-1)]).toEqual(['.doc', '.WAV']);
    expect(entries).toContain('.XML');
    expect(entries).not.toContain('.xml');
  });

  it('accepts only files that the lists show with a kind of their own', () => {
    // The kind rule takes extensions without the point, so ".doc" is looked up as "doc".
    const generic = entries.filter((entry) => checkType(entry.slice(1)) === 'Generic File');

    expect(generic).toEqual([]);
  });
});
