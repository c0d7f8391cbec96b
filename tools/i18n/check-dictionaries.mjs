// Checks the five translation dictionaries against each other and against their layout:
// - every dictionary holds exactly the keys of the English one, each with a non-empty text;
// - a translated text that is still the English text (over 3 characters) is flagged unless allowed below;
// - every text uses the same interpolation parameters ({{name}}) as its English text;
// - French puts a no-break space, never a plain one, before ! ? : ; (so the sign never wraps alone);
// - English puts no space before ! ? : ; and uses none of the French or misspelt words listed below;
// - the terms error names the terms and the privacy policy as the terms box does, in every language;
// - each file is sorted by key at every level, indented by 2 spaces, with a trailing newline.
// Usage: node tools/i18n/check-dictionaries.mjs  (exit code 1 when anything is flagged)
import { readFileSync } from 'node:fs';

const DIRECTORY = new URL('../../public/assets/i18n/', import.meta.url);
const REFERENCE = 'EnUS';
const TRANSLATIONS = ['DeDE', 'EsES', 'FrFR', 'PtBR'];

// Texts that are rightly the same as the English one: names, brands and true cognates.
const SAME_AS_ENGLISH_EVERYWHERE = [
  'Bravo',
  'Chat',
  'Chats',
  'E-mail',
  'Facebook',
  'Instagram',
  'LinkedIn',
  'Quiz',
  'Twitter',
];
const SAME_AS_ENGLISH = {
  DeDE: ['Code', 'Details', 'Feedback', 'Name', 'Sessions', 'Status', 'Website'],
  EsES: ['Error', 'Total'],
  FrFR: ['Code', 'Date', 'Description', 'Message', 'minute(s)', 'Notifications', 'Questions', 'Sessions', 'Total'],
  PtBR: ['Status', 'Total'],
};

// Slips met in the English texts: French words and misspellings that read as English to no one.
const NOT_ENGLISH = /\b(visio|cound|wanna|publics|groupes)\b/i;

// The error shown when the terms box is unticked names the same two documents as the box.
const TERMS_ERROR = 'login.term_check_required';
const TERMS_NAMES = ['login.terms_of_use', 'login.privacy_txt'];

const PLACEHOLDER = /\{\{\s*([\w.]+)\s*\}\}/g;

function flatten(node, prefix, problems, language) {
  const entries = [];
  for (const [key, value] of Object.entries(node)) {
    const path = prefix + key;
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
      entries.push(...flatten(value, path + '.', problems, language));
    } else if (typeof value === 'string') {
      entries.push([path, value]);
    } else {
      problems.push(`${language}: "${path}" is not a text`);
    }
  }
  return entries;
}

function sortedDeep(node) {
  if (node === null || typeof node !== 'object' || Array.isArray(node)) return node;
  return Object.fromEntries(
    Object.keys(node)
      .sort()
      .map((key) => [key, sortedDeep(node[key])]),
  );
}

function placeholders(text) {
  return [...new Set([...text.matchAll(PLACEHOLDER)].map((match) => match[1]))].sort().join(', ');
}

function load(language, problems) {
  const raw = readFileSync(new URL(`${language}.json`, DIRECTORY), 'utf8');
  let parsed;
  try {
    parsed = JSON.parse(raw);
  } catch (error) {
    problems.push(`${language}: not valid JSON (${error.message})`);
    return new Map();
  }
  if (raw !== JSON.stringify(sortedDeep(parsed), null, 2) + '\n') {
    problems.push(`${language}: keys not sorted, or not indented by 2 spaces with a trailing newline`);
  }
  return new Map(flatten(parsed, '', problems, language));
}

function checkTranslation(language, texts, english, problems) {
  const allowed = new Set([...SAME_AS_ENGLISH_EVERYWHERE, ...(SAME_AS_ENGLISH[language] ?? [])]);
  for (const key of english.keys()) {
    if (!texts.has(key)) problems.push(`${language}: missing "${key}"`);
  }
  for (const [key, text] of texts) {
    if (!english.has(key)) {
      problems.push(`${language}: "${key}" is not in ${REFERENCE}`);
      continue;
    }
    const source = english.get(key);
    if (text === source && text.length > 3 && !allowed.has(text)) {
      problems.push(`${language}: "${key}" is still the English text "${text}"`);
    }
    if (placeholders(text) !== placeholders(source)) {
      problems.push(
        `${language}: "${key}" uses {{${placeholders(text)}}} where ${REFERENCE} uses {{${placeholders(source)}}}`,
      );
    }
    if (language === 'FrFR' && / [!?:;]/.test(text)) {
      problems.push(`${language}: "${key}" has a plain space before ! ? : or ; (use a no-break space)`);
    }
  }
}

function checkEnglish(texts, problems) {
  for (const [key, text] of texts) {
    if (/ [!?:;]/.test(text)) problems.push(`${REFERENCE}: "${key}" has a space before ! ? : or ;`);
    if (NOT_ENGLISH.test(text)) problems.push(`${REFERENCE}: "${key}" is not English: "${text}"`);
  }
}

function checkTermsError(language, texts, problems) {
  const error = (texts.get(TERMS_ERROR) ?? '').toLowerCase();
  for (const key of TERMS_NAMES) {
    const name = texts.get(key);
    if (name && !error.includes(name.toLowerCase())) {
      problems.push(`${language}: "${TERMS_ERROR}" does not name "${name}" as "${key}" does`);
    }
  }
}

function check() {
  const problems = [];
  const english = load(REFERENCE, problems);
  const dictionaries = new Map(TRANSLATIONS.map((language) => [language, load(language, problems)]));
  for (const [language, texts] of [[REFERENCE, english], ...dictionaries]) {
    for (const [key, text] of texts) {
      if (text.trim() === '') problems.push(`${language}: "${key}" is empty`);
    }
  }
  for (const [language, texts] of dictionaries) checkTranslation(language, texts, english, problems);
  checkEnglish(english, problems);
  for (const [language, texts] of [[REFERENCE, english], ...dictionaries]) checkTermsError(language, texts, problems);
  return { keys: english.size, problems };
}

const { keys, problems } = check();
for (const problem of problems) console.error(problem);
console.log(`i18n: ${keys} keys in ${TRANSLATIONS.length + 1} dictionaries, ${problems.length} problem(s)`);
process.exitCode = problems.length === 0 ? 0 : 1;
