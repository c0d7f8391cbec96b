/*
 * Builds seed data for the local backend: it takes the documents of agendaSeed and appends a
 * schedule module, one session, its custom fields and the records those fields point to. The small
 * builders turn a few arguments into a path with its data. Records refer to one another by uid, so
 * a uid has to be the same in the path, in the data and in whatever points to it. A custom field
 * takes three parts under one uid: its definition on the event, its settings in a module, and a
 * value on the session or speaker.
 */
import { LocalSeed } from '../../../../backend/local/local-seed';
import { CustomFieldLevel, CustomFieldType } from '../../../../core/model/custom-field-type';
import { ModuleType } from '../../../../core/model/module-type';
import { agendaSeed } from './agenda-screen-fixture';

export const EXPORT_VIEW = '/event/summit/schedule/talks';

/**
 * The key customFieldModuleType is left out altogether when no module type is given, rather than
 * stored as undefined. So "format" has no such key, while "speakers" and "papers" name the kind of
 * module their items come from.
 */
const definition = (uid: string, type: CustomFieldType, name: string, customFieldModuleType?: ModuleType) => ({
  path: `events/summit/custom-fields/${uid}`,
  data: {
    uid,
    eventId: 'summit',
    moduleType: CustomFieldLevel.BASE,
    type,
    name: { EnUS: name },
    options: [],
    ...(customFieldModuleType === undefined ? {} : { customFieldModuleType }),
  },
});

/**
 * The rank is written both as order and inside registerOptions. Both come from one argument so
 * that they can't disagree.
 */
const settings = (moduleId: string, uid: string, order: number) => ({
  path: `events/summit/modules/${moduleId}/custom-fields/${uid}`,
  data: {
    uid,
    eventId: 'summit',
    moduleId,
    moduleType: CustomFieldLevel.MODULE,
    order,
    registerOptions: { order },
    canBeTag: true,
  },
});

/**
 * The value of a module field: items holds uids, kept in the given order with repeats, and nothing
 * here checks that they exist.
 */
const link = (uid: string, moduleType: ModuleType, items: string[]) => ({
  uid,
  field: { module: { items, moduleType } },
});

const speaker = (uid: string, name: string, photoUrl: string, role: string) => ({
  path: `events/summit/modules/speakers/event-users/${uid}`,
  data: {
    uid,
    eventId: 'summit',
    moduleId: 'speakers',
    type: 4,
    name,
    identifier: name.toUpperCase(),
    photoUrl,
    groups: [],
    customFields: [{ uid: 'role', field: { multiLanguageText: { EnUS: role } } }],
  },
});

const document = (uid: string, name: string, type: string, icon: string) => ({
  path: `events/summit/modules/documents/folders/f1/documents/${uid}`,
  data: {
    uid,
    eventId: 'summit',
    moduleId: 'documents',
    folderId: 'f1',
    name: { EnUS: name },
    url: `https://files.example.org/${uid}`,
    type,
    icon,
    creationDate: '',
    totalAccess: 0,
  },
});

/**
 * The agenda fixture with a "talks" agenda that offers calendar downloads: its opening keynote carries a text tag,
 * two speakers (one listed twice, one uid of somebody gone) with their own tags, and two documents.
 */
export function agendaExportSeed(): LocalSeed {
  const base = agendaSeed();
  // No speaker is seeded for "gone", so of the four speaker items only "lea" (twice) and "max"
  // lead to a record. Seeding "gone" would remove the unknown-uid case.
  const keynote = {
    uid: 'keynote',
    eventId: 'summit',
    moduleId: 'talks',
    name: { EnUS: "Keynote, l'avenir" },
    description: { EnUS: 'Opening' },
    startDate: '2026-06-10T08:00:00.000Z',
    endDate: '2026-06-10T09:00:00.000Z',
    sessionDate: '2026-06-10T08:00:00.000Z',
    tracks: [],
    locations: [],
    groups: [],
    registeredUsers: [],
    attendeesLimit: -1,
    customFields: [
      { uid: 'format', field: { multiLanguageText: { EnUS: 'Plenary' } } },
      link('speakers', ModuleType.SPEAKER, ['lea', 'gone', 'lea', 'max']),
      link('papers', ModuleType.DOCUMENT, ['d1', 'd2']),
    ],
  };
  // The documents key must follow the spread of base, or the base list would replace the extended
  // one.
  return {
    ...base,
    documents: [
      ...(base.documents ?? []),
      {
        path: 'events/summit/modules/talks',
        data: {
          uid: 'talks',
          eventId: 'summit',
          type: ModuleType.SCHEDULE,
          name: { EnUS: 'Talks' },
          urlApp: EXPORT_VIEW,
          urlBackOffice: '/b/talks',
          order: 2,
          options: { allowSessionsDownload: true },
        },
      },
      { path: 'events/summit/modules/talks/schedules/keynote', data: keynote },
      definition('format', CustomFieldType.TEXT, 'Format'),
      definition('speakers', CustomFieldType.MODULE, 'Speakers', ModuleType.SPEAKER),
      definition('papers', CustomFieldType.MODULE, 'Papers', ModuleType.DOCUMENT),
      definition('role', CustomFieldType.TEXT, 'Role'),
      settings('talks', 'format', 1),
      settings('talks', 'speakers', 2),
      settings('talks', 'papers', 3),
      settings('speakers', 'role', 0),
      speaker('lea', 'Léa', 'https://pictures.example.org/lea.png', 'Chair'),
      speaker('max', 'Max', '', 'Panelist'),
      document('d1', 'Slides', 'pdf', 'pdf_ico.png'),
      document('d2', 'Minutes', 'docx', 'doc_ico.png'),
    ],
  };
}
