import { CustomFieldType } from '../../../../core/model/custom-field-type';
import { RegisterField } from '../../../../core/model/register-field';
import { baseRow, divider, fieldRow } from '../../register-fields/testing/register-rows';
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
