import { Module } from '../../../../core/model/module';
import { RegisterField } from '../../../../core/model/register-field';
import { RegisterFieldType } from '../../../../core/model/register-field-type';

/** Closes the last section of every form, so that a form without organiser dividers has one section. */
export const DEFAULT_DIVIDER: RegisterField = {
  uid: 'default_divider',
  name: 'default_divider' as never,
  type: RegisterFieldType.DIVIDER,
  description: null as never,
  customFieldValue: null,
  order: 999,
  required: false,
};

/** The module's registration rows by order, followed by the closing divider. */
export function dialogRegisterFields(module: Module | null): RegisterField[] {
  const rows = (module?.options?.registerFields as RegisterField[] | undefined) ?? [];
  return [...rows].sort((a, b) => a.order - b.order).concat(DEFAULT_DIVIDER);
}
