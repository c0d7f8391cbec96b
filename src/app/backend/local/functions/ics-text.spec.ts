/*
 * Checks the calendar text that `icsCalendar` writes, mainly that no text of an entry can break
 * out of its own line. Each test changes a few fields of one sample entry, renders it and compares
 * either the physical lines or the text with its folds undone.
 */
import { icsCalendar, type IcsEntry } from './ics-text';

const start = new Date('2024-05-01T08:00:00Z');
const entry = (changes: Partial<IcsEntry>): IcsEntry => ({
  uid: 'session-1',
  start,
  end: new Date('2024-05-01T09:00:00Z'),
  summary: 'Opening',
  ...changes,
});
/**
 * The start also serves as the current time, so DTSTAMP and DTSTART come out equal.
 */
const calendar = (changes: Partial<IcsEntry>) => icsCalendar([entry(changes)], start);
/** Physical lines as any reader might split them: at CRLF, lone CR or lone LF. */
const physicalLines = (text: string) => text.split(/\r\n|\r|\n/).filter((line) => line !== '');
/**
 * Undoes the folding, so that an expected property is found even where a long line was split.
 */
const unfolded = (text: string) => text.replace(/\r\n /g, '');
const octets = (line: string) => new TextEncoder().encode(line).length;

describe('icsCalendar', () => {
  it.each([
    ['CRLF', 'Opening\r\nATTACH:https://evil.example/x'],
    ['a lone LF', 'Opening\nATTACH:https://evil.example/x'],
    ['a lone CR', 'Opening\rATTACH:https://evil.example/x'],
  ])('escapes %s in a text so that it cannot start a property', (_kind, summary) => {
    // The same text goes into all four escaped fields, so one left unescaped would show up as a
    // line starting with ATTACH.
    const text = calendar({ summary, description: summary, location: summary, uid: `x${summary}` });

    expect(physicalLines(text).some((line) => line.startsWith('ATTACH'))).toBe(false);
    expect(unfolded(text)).toContain('SUMMARY:Opening\\nATTACH:https://evil.example/x\r\n');
  });

  it('writes every time in UTC with its "Z"', () => {
    const lines = calendar({}).split('\r\n');

    expect(lines).toEqual(
      expect.arrayContaining(['DTSTAMP:20240501T080000Z', 'DTSTART:20240501T080000Z', 'DTEND:20240501T090000Z']),
    );
  });

  it.each([
    ['NEL', '\u0085'],
    ['the line separator', '\u2028'],
    ['the paragraph separator', '\u2029'],
    ['a vertical tab', '\u000b'],
    ['a form feed', '\u000c'],
    ['a tab', '\t'],
    ['NUL', '\u0000'],
    ['DEL', '\u007f'],
    ['a C1 control', '\u009b'],
  ])('removes %s from every text', (_kind, character) => {
    const text = calendar({
      summary: `Open${character}ing`,
      description: `See${character}you`,
      location: `Hall${character}A`,
      uid: `s${character}1`,
    });

    expect(unfolded(text)).toContain('SUMMARY:Opening\r\n');
    expect(unfolded(text)).toContain('DESCRIPTION:Seeyou\r\n');
    expect(unfolded(text)).toContain('LOCATION:HallA\r\n');
    expect(unfolded(text)).toContain('UID:s1\r\n');
    // eslint-disable-next-line no-control-regex
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\u0000-\u001f\u007f-\u009f\u2028\u2029]/);
  });

  it('escapes backslashes, semicolons and commas', () => {
    expect(unfolded(calendar({ summary: 'a\\b;c,d' }))).toContain('SUMMARY:a\\\\b\\;c\\,d\r\n');
  });

  it.each([
    ['ASCII', 'A'.repeat(200)],
    ['two-octet letters', 'é'.repeat(120)],
    ['three-octet letters', '€'.repeat(90)],
    ['four-octet emoji', '🎉'.repeat(60)],
    ['a mix', 'Ouverture 🎉 de l’événement — €'.repeat(8)],
  ])('folds lines of %s at 75 octets without cutting a character', (_kind, summary) => {
    // With "SUMMARY:" the ASCII case has 208 octets and gives three lines: 75, then a space and
    // 74, then a space and 59.
    const text = calendar({ summary });
    const lines = text.split('\r\n');

    expect(Math.max(...lines.map(octets))).toBeLessThanOrEqual(75);
    // Without a continuation line the length check would pass on a text that never needed folding.
    expect(lines.filter((line) => line.startsWith(' ')).length).toBeGreaterThan(0);
    expect(unfolded(text)).toContain(`SUMMARY:${summary}\r\n`);
    expect(text).not.toContain('\uFFFD');
  });
});
