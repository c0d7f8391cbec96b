/*
 * Adds six filterable fields to an agenda and gives its sessions random values for them. The
 * FIELDS table drives both halves: putSessionFilterFields first puts one field setting per entry,
 * then asks the same entry for a value per session. The two are tied by position, since the id at
 * index n in the id list belongs to entry n of the table. Sessions and the agenda module are
 * changed in place, so the caller's objects carry the result and nothing is returned.
 */
import { CustomFieldData, CustomFieldValue } from '../../src/app/core/model/custom-field';
import { CustomFieldType } from '../../src/app/core/model/custom-field-type';
import { Module } from '../../src/app/core/model/module';
import { Session } from '../../src/app/core/model/session';
import { putAgendaSessionField } from './agenda-session-field';
import { DemoEvent } from './demo-event';
import { DemoRandom } from './random';
import { languageMap, Translations } from './texts/translations';

/**
 * Each row holds one theme in the order English, French, German, Spanish, Portuguese. A row is
 * picked whole, so a session's theme is the same one in each language.
 */
const THEMES: readonly Translations[] = [
  ['Mobility', 'Mobilité', 'Mobilität', 'Movilidad', 'Mobilidade'],
  ['Energy', 'Énergie', 'Energie', 'Energía', 'Energia'],
  ['Housing', 'Logement', 'Wohnen', 'Vivienda', 'Habitação'],
  ['Water', 'Eau', 'Wasser', 'Agua', 'Água'],
];

const AUDIENCES: readonly Translations[] = [
  ['Students', 'Étudiants', 'Studierende', 'Estudiantes', 'Estudantes'],
  ['Researchers', 'Chercheurs', 'Forschende', 'Investigadores', 'Pesquisadores'],
  ['Companies', 'Entreprises', 'Unternehmen', 'Empresas', 'Empresas'],
  ['Public bodies', 'Collectivités', 'Behörden', 'Administraciones', 'Órgãos públicos'],
];

const CONTACTS = ['programme@lumen-summit.example', 'partners@lumen-summit.example', 'press@lumen-summit.example'];

/**
 * One row of the table: how the field is defined, and how a session gets its value from the shared
 * random stream.
 */
interface FilterField {
  key: string;
  type: CustomFieldType;
  name: Translations;
  options?: readonly Translations[];
  /** The value of one session, or null when it has none. */
  value(random: DemoRandom, event: DemoEvent, index: number): CustomFieldValue | null;
}

/**
 * The position of an entry sets its id, its order and its turn in the random stream. Moving or
 * inserting an entry therefore changes the generated values of the sessions, not just the display
 * order.
 */
const FIELDS: readonly FilterField[] = [
  {
    key: 'theme',
    type: CustomFieldType.TEXT,
    name: ['Theme', 'Thème', 'Thema', 'Tema', 'Tema'],
    value: (random) => (random.chance(0.8) ? { multiLanguageText: languageMap(random.pick(THEMES)) } : null),
  },
  {
    key: 'audience',
    type: CustomFieldType.MULTI_SELECT,
    name: ['Audience', 'Public', 'Zielgruppe', 'Público', 'Público'],
    options: AUDIENCES,
    // Three sessions in four get one to three distinct audiences. With four audiences to choose
    // from, even a sample of one takes the copying branch of `sample`, as 1 * 4 is not below 4.
    value: (random) =>
      random.chance(0.75)
        ? { multiLanguageSelectArray: random.sample(AUDIENCES, random.int(1, 3)).map(languageMap) }
        : null,
  },
  {
    key: 'replay',
    type: CustomFieldType.DATE,
    name: ['Replay from', 'Replay dès le', 'Aufzeichnung ab', 'Repetición desde', 'Reprise a partir de'],
    value: (random, event) => {
      if (!random.chance(0.6)) return null;
      const day = event.clock.at(random.int(3, 5), 9 * 60);
      const iso = event.clock.text(random.int(3, 5), 9 * 60);
      return {
        date: {
          day: day.getDate(),
          month: day.getMonth() + 1,
          year: day.getFullYear(),
          value: iso,
          fullDateISO: iso,
          zone: event.clock.zone,
        },
      };
    },
  },
  {
    key: 'slides',
    type: CustomFieldType.URL,
    name: ['Slides', 'Présentation', 'Folien', 'Diapositivas', 'Slides'],
    // The index counts from 0, so the first session links to session-1.
    value: (random, _event, index) =>
      random.chance(0.5) ? { text: `https://example.org/slides/session-${index + 1}` } : null,
  },
  {
    key: 'contact',
    type: CustomFieldType.EMAIL,
    name: ['Session contact', 'Contact de la session', 'Ansprechpartner', 'Contacto de la sesión', 'Contato da sessão'],
    value: (random) => (random.chance(0.7) ? { text: random.pick(CONTACTS) } : null),
  },
  {
    key: 'credits',
    type: CustomFieldType.NUMERIC,
    name: [
      'Training credits',
      'Crédits de formation',
      'Weiterbildungspunkte',
      'Créditos de formación',
      'Créditos de formação',
    ],
    // -1 is a stored "no number": such sessions offer the not-specified value.
    value: (random) => (random.chance(0.7) ? { numeric: random.chance(0.2) ? -1 : random.int(1, 3) } : null),
  },
];

export interface SessionFilterFieldsInput {
  agendaModule: Module;
  sessions: Session[];
  /** Groups some sessions are meant for, so that the group filter has entries. */
  groupIds: readonly string[];
}

/**
 * Filterable fields of every filterable kind on the hour-view agenda, with values on most of its sessions (some
 * lack each), groups on a few sessions, and the agenda's group filter switched on.
 */
export function putSessionFilterFields(event: DemoEvent, input: SessionFilterFieldsInput): void {
  const random = event.random.fork('session-filter-fields');
  const moduleId = input.agendaModule.uid;
  // All ids are drawn before any value, because the settings and the session values below must
  // refer to the same ones.
  const uids = FIELDS.map(() => random.id());
  FIELDS.forEach((field, order) => {
    putAgendaSessionField(event, moduleId, {
      uid: uids[order],
      type: field.type,
      name: languageMap(field.name),
      options: (field.options ?? []).map(languageMap),
      order: 30 + order,
      canBeTag: false,
      enableFilter: true,
    });
  });
  input.sessions.forEach((session, index) => {
    // A null value leaves no entry at all, so a session without a theme has no theme item in its
    // list rather than an empty one.
    const values = FIELDS.flatMap((field, order): CustomFieldData[] => {
      const value = field.value(random, event, index);
      return value ? [{ uid: uids[order], field: value }] : [];
    });
    session.customFields = [...session.customFields, ...values];
    // The set keeps a group the session already has from appearing twice. `groupIds` needs at
    // least one entry, since a pick from an empty list gives undefined.
    if (random.chance(0.3)) session.groups = [...new Set([...session.groups, random.pick(input.groupIds)])];
  });
  // The group filter is switched on where the agenda already has a group base field; without one
  // the options stay as they are. Both levels are copied, so an object shared with another module
  // is not altered.
  const options = input.agendaModule.options;
  const group = options.baseFields?.group;
  if (group) options.baseFields = { ...options.baseFields, group: { ...group, filter: true } };
}
