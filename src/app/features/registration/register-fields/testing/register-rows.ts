/*
 * Builds the rows that the registration specs feed to the form: dividers, BASE rows, text rows and
 * custom-field rows. The order given to each row decides its section, because a divider closes the
 * rows whose order lies below its own and above the previous divider's. Each call returns fresh
 * objects, but DEFAULT_DIVIDER is one shared object.
 */
import { CustomFieldValue, ModuleCustomField, BaseCustomField } from '../../../../core/model/custom-field';
import { CustomFieldLevel, CustomFieldType } from '../../../../core/model/custom-field-type';
import { RegisterField } from '../../../../core/model/register-field';
import { RegisterFieldType } from '../../../../core/model/register-field-type';

export const divider = (uid: string, order: number): RegisterField => ({
  uid,
  type: RegisterFieldType.DIVIDER,
  order,
  required: false,
  name: { EnUS: uid },
});

/** The divider the registration dialog appends to every list. */
export const DEFAULT_DIVIDER = divider('default_divider', 999);

/**
 * Required unless told otherwise, unlike fieldRow, whose rows are optional by default.
 */
export const baseRow = (uid: 'name' | 'email' | string, order: number, required = true): RegisterField => ({
  uid,
  type: RegisterFieldType.BASE,
  order,
  required,
  name: { EnUS: uid === 'name' ? 'Name' : 'E-mail' },
});

export const textRow = (uid: string, order: number, html = '<p>Welcome</p>'): RegisterField => ({
  uid,
  type: RegisterFieldType.TEXT,
  order,
  required: false,
  textValue: { EnUS: html },
});

export interface FieldRowOptions {
  readonly required?: boolean;
  readonly value?: CustomFieldValue;
  readonly base?: Partial<BaseCustomField>;
  readonly settings?: Partial<ModuleCustomField>;
  /**
   * Spread last over the finished row, so a customFieldValue given here replaces the whole field
   * and the other options with it.
   */
  readonly row?: Partial<RegisterField>;
}

/** A custom-field row whose field is named "{Name}" in English, "{Name} fr" in French. */
export function fieldRow(
  uid: string,
  type: CustomFieldType,
  order: number,
  options: FieldRowOptions = {},
): RegisterField {
  // For uid 'tags' the names are 'Tags' and 'tags fr', and the specs rely on them for control keys
  // such as 'Tags_tags'. A name in options.base replaces both languages.
  const name = options.base?.name ?? { EnUS: uid.charAt(0).toUpperCase() + uid.slice(1), FrFR: `${uid} fr` };
  return {
    uid,
    type: RegisterFieldType.CUSTOMFIELDS,
    order,
    required: options.required ?? false,
    customFieldValue: {
      baseSettings: {
        uid,
        eventId: 'e1',
        moduleType: CustomFieldLevel.BASE,
        type,
        options: [],
        ...options.base,
        name,
      },
      moduleSettings: {
        uid,
        eventId: 'e1',
        moduleId: 'm1',
        moduleType: CustomFieldLevel.MODULE,
        order,
        registerOptions: { order },
        canBeTag: false,
        editionScope: true,
        ...options.settings,
      },
      fieldDatas: { uid, field: options.value ?? {} },
    },
    ...options.row,
  };
}
