import { RegisterField } from '../../../core/model/register-field';
import { RegisterFieldType } from '../../../core/model/register-field-type';

/** A row placed in a section: a shallow copy that names the divider closing its section. */
export interface FormattedRegisterField extends RegisterField {
  divider: RegisterField;
}

export interface RegisterSections {
  /** The DIVIDER rows in list order: section k is closed by divider k and keyed by its uid. */
  readonly dividers: RegisterField[];
  /** The rows that fall in a section, in list order. */
  readonly registerFieldsFormated: FormattedRegisterField[];
}

/**
 * Cuts the rows into sections: section 0 holds the rows ordered before the first divider, section k those
 * strictly between dividers k-1 and k. A row on a divider's order or after the last divider is in none.
 */
export function registerSections(rows: readonly RegisterField[]): RegisterSections {
  const dividers = rows.filter((row) => row.type === RegisterFieldType.DIVIDER);
  const registerFieldsFormated = rows
    .filter((row) => row.type !== RegisterFieldType.DIVIDER)
    .flatMap((row) => {
      const divider = dividers.find(
        (candidate, k) => row.order < candidate.order && (k === 0 || row.order > dividers[k - 1].order),
      );
      return divider ? [{ ...row, divider }] : [];
    });
  return { dividers, registerFieldsFormated };
}
