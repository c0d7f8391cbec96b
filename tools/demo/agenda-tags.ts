import { CustomFieldValue, ModuleCustomField } from '../../src/app/core/model/custom-field';
import { CustomFieldType } from '../../src/app/core/model/custom-field-type';
import { ModuleType } from '../../src/app/core/model/module-type';
import { Session } from '../../src/app/core/model/session';
import { putAgendaSessionField } from './agenda-session-field';
import { DemoEvent } from './demo-event';
import { languageMap, Translations } from './texts/translations';

export interface AgendaTagsInput {
  agendaModuleId: string;
  sessions: readonly Session[];
  keynoteIds: readonly string[];
  /** The agenda's settings of its people and documents fields, shown as tags from here on. */
  linkSettings: readonly ModuleCustomField[];
  speakersFieldId: string;
  documentsFieldId: string;
  documents: readonly { uid: string; identifier: string }[];
}

interface TagFieldSpec {
  type: CustomFieldType;
  name: Translations;
  value: CustomFieldValue;
}

/** Session fields of every kind the cards draw, each with the value the keynotes carry. */
const TAG_FIELDS: readonly TagFieldSpec[] = [
  {
    type: CustomFieldType.TEXT,
    name: ['Format', 'Format', 'Format', 'Formato', 'Formato'],
    value: { multiLanguageText: languageMap(['Plenary', 'Plénière', 'Plenum', 'Plenaria', 'Plenária']) },
  },
  {
    type: CustomFieldType.HMTL,
    name: ['Take-away', 'À retenir', 'Fazit', 'Conclusión', 'Conclusão'],
    value: {
      multiLanguageText: languageMap([
        '<strong>Cities</strong> that share data move faster',
        '<strong>Les villes</strong> qui partagent leurs données avancent plus vite',
        '<strong>Städte</strong>, die Daten teilen, kommen schneller voran',
        '<strong>Las ciudades</strong> que comparten datos avanzan más rápido',
        '<strong>Cidades</strong> que compartilham dados avançam mais rápido',
      ]),
    },
  },
  {
    type: CustomFieldType.MULTI_SELECT,
    // The agenda's filterable "Audience" field is on the keynotes too: this one names who acts on it.
    name: ['Roles', 'Métiers', 'Berufe', 'Profesiones', 'Profissões'],
    value: {
      multiLanguageSelectArray: [
        languageMap(['Mayors', 'Maires', 'Bürgermeister', 'Alcaldes', 'Prefeitos']),
        languageMap(['Planners', 'Urbanistes', 'Stadtplaner', 'Urbanistas', 'Urbanistas']),
      ],
    },
  },
  {
    type: CustomFieldType.MULTI_TEXT,
    name: ['Keywords', 'Mots-clés', 'Schlagwörter', 'Palabras clave', 'Palavras-chave'],
    value: {
      multiLanguageTextArray: {
        EnUS: ['mobility', 'open data'],
        FrFR: ['mobilité', 'données ouvertes'],
        DeDE: ['Mobilität', 'offene Daten'],
        EsES: ['movilidad', 'datos abiertos'],
        PtBR: ['mobilidade', 'dados abertos'],
      },
    },
  },
  {
    type: CustomFieldType.NUMERIC,
    name: ['Seats', 'Places', 'Plätze', 'Plazas', 'Lugares'],
    value: { numeric: 350 },
  },
  {
    type: CustomFieldType.URL,
    name: ['Replay', 'Rediffusion', 'Aufzeichnung', 'Repetición', 'Reprise'],
    value: { text: 'https://replay.example.org/keynote' },
  },
  {
    type: CustomFieldType.EMAIL,
    name: ['Contact', 'Contact', 'Kontakt', 'Contacto', 'Contato'],
    value: { text: 'programme@example.org' },
  },
  {
    type: CustomFieldType.PHONE,
    name: ['Hotline', 'Assistance', 'Hotline', 'Asistencia', 'Suporte'],
    value: {
      phoneNumber: {
        countryCode: 'FR',
        dialCode: '+33',
        e164Number: '+33140000000',
        internationalNumber: '+33 1 40 00 00 00',
        nationalNumber: '01 40 00 00 00',
        number: '01 40 00 00 00',
      },
    },
  },
  // Kinds that never show as tags, marked all the same.
  {
    type: CustomFieldType.CHECKBOX,
    name: ['Recorded', 'Enregistrée', 'Aufgezeichnet', 'Grabada', 'Gravada'],
    value: { checkbox: true },
  },
];

/** A speaker uid that no event user has any more: the cards leave it out. */
const DEPARTED_SPEAKER = 'departed-speaker';

/**
 * Tags on the agenda's cards: fields of every kind marked as tags in the agenda module, the people and documents
 * fields too, and the keynotes carrying them; the first keynote links documents and lists a speaker twice and one
 * who left.
 */
export function putAgendaTags(event: DemoEvent, input: AgendaTagsInput): void {
  const random = event.random.fork('agenda-tags');
  const keynotes = input.sessions.filter((session) => input.keynoteIds.includes(session.uid));
  TAG_FIELDS.forEach((spec, order) => {
    const uid = random.id();
    putAgendaSessionField(event, input.agendaModuleId, {
      uid,
      type: spec.type,
      name: languageMap(spec.name),
      options: (spec.value.multiLanguageSelectArray ?? []).map((option) => ({ ...option })),
      order: 30 + order,
      canBeTag: true,
      enableFilter: false,
    });
    for (const keynote of keynotes)
      keynote.customFields = [...keynote.customFields, { uid, field: structuredClone(spec.value) }];
  });
  for (const settings of input.linkSettings) settings.canBeTag = true;
  const [first] = keynotes;
  if (first && !first.customFields.some((value) => value.uid === input.documentsFieldId)) {
    const shown = input.documents.slice(0, 2);
    first.customFields = [
      ...first.customFields,
      {
        uid: input.documentsFieldId,
        field: {
          module: {
            items: shown.map((document) => document.uid),
            itemsIdentifier: shown.map((document) => document.identifier),
            moduleType: ModuleType.DOCUMENT,
          },
        },
      },
    ];
  }
  const speakers = first?.customFields.find((value) => value.uid === input.speakersFieldId)?.field.module;
  if (speakers && speakers.items.length > 0) {
    speakers.items = [...speakers.items, speakers.items[0], DEPARTED_SPEAKER];
    speakers.itemsIdentifier = [...(speakers.itemsIdentifier ?? []), speakers.itemsIdentifier?.[0] ?? '', ''];
  }
}
