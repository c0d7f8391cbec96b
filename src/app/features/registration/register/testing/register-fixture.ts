import { CustomFieldType } from '../../../../core/model/custom-field-type';
import { RegisterField } from '../../../../core/model/register-field';
import { baseRow, divider, fieldRow } from '../../register-fields/testing/register-rows';
import { ModuleType } from '../../../../core/model/module-type';
import { containerSeed } from '../../../../shell/event/testing/container-fixture';
import { loginModalSeed } from '../../login-modal/testing/login-modal-fixture';

/**
 * The forum's form: name, e-mail and a role in the first section, whose "Press" jumps over the diet section to
 * the badge section; "Guest" walks on.
 */
export const FORUM_ROWS: RegisterField[] = [
  baseRow('name', 1),
  baseRow('email', 2),
  fieldRow('role', CustomFieldType.SELECT, 3, {
    base: {
      options: [{ EnUS: 'Press' }, { EnUS: 'Guest' }],
    },
    row: { allowRule: true, rule: [{ rule_0_option: { dividerId: 'd1' } }, {}] },
  }),
  divider('d0', 10),
  fieldRow('diet', CustomFieldType.TEXT, 11),
  divider('d1', 20),
  fieldRow('badge', CustomFieldType.TEXT, 21),
];

/** The forum of the sign-in dialog's fixture, its attendees module holding the registration form. */
export function registerSeed(forumSettings: Record<string, unknown> = {}, rows: RegisterField[] = FORUM_ROWS) {
  const seed = loginModalSeed(forumSettings);
  return {
    ...seed,
    documents: [
      ...(seed.documents ?? []).map((document) =>
        document.path === 'events/forum/modules/attendees'
          ? { ...document, data: { ...document.data, options: { registerFields: rows } } }
          : document,
      ),
    ],
  };
}

/** The summit's two-section form, which its attendees complete once. */
export const SUMMIT_ROWS: RegisterField[] = [
  fieldRow('diet', CustomFieldType.TEXT, 1, { required: true }),
  divider('d0', 10),
  fieldRow('badge', CustomFieldType.TEXT, 11),
];

/** The private summit asking its attendees to complete the form; Ana's record holds a value she may not edit. */
export function fillFormSeed() {
  const seed = containerSeed();
  const summitSettings = { requiredFillForm: true, defaultAttendeesModule: 'attendees' };
  const documents = (seed.documents ?? []).map((document) => {
    const data = document.data as Record<string, unknown>;
    if (document.path === 'events/summit')
      return { ...document, data: { ...data, settings: { ...(data['settings'] as object), ...summitSettings } } };
    if (document.path === 'events/summit/modules/attendees/event-users/ana')
      return {
        ...document,
        data: {
          ...data,
          name: 'Ana',
          email: 'ana@example.org',
          groups: ['speakers'],
          editedProfile: false,
          customFields: [{ uid: 'badge', field: { multiLanguageText: { EnUS: 'Kept' } } }],
        },
      };
    return document;
  });
  const rows = SUMMIT_ROWS.map((row) =>
    row.uid === 'badge'
      ? {
          ...row,
          customFieldValue: {
            ...row.customFieldValue!,
            moduleSettings: { ...row.customFieldValue!.moduleSettings, editionScope: false },
          },
        }
      : row,
  );
  return {
    ...seed,
    documents: [
      ...documents.filter((document) => document.path !== 'events/summit/modules/attendees'),
      {
        path: 'events/summit/modules/attendees',
        data: { uid: 'attendees', eventId: 'summit', type: ModuleType.ATTENDEE, options: { registerFields: rows } },
      },
    ],
  };
}
