/*
 * Guards the dictionaries against drifting apart: each nested file is flattened to dotted keys,
 * then the translations are compared with English for keys, blank texts and parameters. English is
 * the reference, so a last table fixes the parameters of a few of its texts, which the comparison
 * alone would let change in every language at once.
 */
import deDE from '../../../../public/assets/i18n/DeDE.json';
import enUS from '../../../../public/assets/i18n/EnUS.json';
import esES from '../../../../public/assets/i18n/EsES.json';
import frFR from '../../../../public/assets/i18n/FrFR.json';
import ptBR from '../../../../public/assets/i18n/PtBR.json';

interface Dictionary {
  [key: string]: string | Dictionary;
}

const translations: [string, Dictionary][] = [
  ['DeDE', deDE],
  ['EsES', esES],
  ['FrFR', frFR],
  ['PtBR', ptBR],
];

/**
 * Recurses with a growing prefix: { a: { b: 'x' } } becomes 'a.b' with the text 'x'. An empty
 * group leaves no entry.
 */
function flatten(node: Dictionary, prefix = ''): Map<string, string> {
  const texts = new Map<string, string>();
  for (const [key, value] of Object.entries(node)) {
    if (typeof value === 'string') texts.set(prefix + key, value);
    else for (const entry of flatten(value, `${prefix}${key}.`)) texts.set(...entry);
  }
  return texts;
}

/**
 * Unique and sorted, so word order and repetition may differ between languages: '{{b}} {{ a }}
 * {{b}}' gives ['a', 'b'].
 */
function parametersOf(text: string): string[] {
  return [...new Set([...text.matchAll(/\{\{\s*([\w.]+)\s*\}\}/g)].map((match) => match[1]))].sort();
}

function parametersByKey(texts: Map<string, string>): Record<string, string[]> {
  return Object.fromEntries([...texts].map(([key, text]) => [key, parametersOf(text)]));
}

describe('translation dictionaries', () => {
  const english = flatten(enUS);

  it.each(translations)('%s holds exactly the English keys, each with a text', (_, dictionary) => {
    const texts = flatten(dictionary);
    expect([...texts.keys()].sort()).toEqual([...english.keys()].sort());
    // Collects the blank keys instead of counting them, so a failure names them.
    expect([...texts].filter(([, text]) => text.trim() === '').map(([key]) => key)).toEqual([]);
  });

  it.each(translations)('%s uses the same parameters as English in every text', (_, dictionary) => {
    expect(parametersByKey(flatten(dictionary))).toEqual(parametersByKey(english));
  });

  it.each([
    ['appointments.notification.pending', ['date', 'subject']],
    ['appointments.notification.accepted', ['subject']],
    ['appointments.notification.cancelled_automatically', ['subject']],
    ['feed_news.time', ['time', 'timeLabel']],
    ['surveys.min_points_alert_msg', ['points']],
  ])('English "%s" takes the parameters the screens pass', (key, parameters) => {
    // A missing key counts as a text without parameters and fails, since each row expects at least
    // one.
    expect(parametersOf(english.get(key) ?? '')).toEqual(parameters);
  });
});
