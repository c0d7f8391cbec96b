import {
  hasSelectOptionChange,
  ModuleCustomField,
  SelectOptionChangeOperation,
} from '../../../core/model/custom-field';
import { CustomFieldType } from '../../../core/model/custom-field-type';
import { customFieldValueFilled } from '../../../core/rules/custom-field-filled';
import { CustomFieldsService } from '../../../services/custom-fields/custom-fields.service';
import { FullCustomField } from '../../../core/model/full-custom-field';
import { EditFormContext } from './edit-form-state';
import { selectOptionOperations } from '../../../core/rules/select-option-limits';

/** The value an option change carries: an Ionic change event, or the chosen label itself. */
export type OptionChange = { detail?: { value?: unknown } } | string;

const chosenLabel = (change: OptionChange) =>
  typeof change === 'string' ? change : typeof change?.detail?.value === 'string' ? change.detail.value : '';

const isChoiceKind = (type: CustomFieldType | undefined) =>
  type === CustomFieldType.SELECT || type === CustomFieldType.MULTI_SELECT;

/** Limited choices of SELECT fields: the counter change a save reports, relative to the stored choice. */
export class SelectChoices {
  constructor(
    private readonly context: EditFormContext,
    private readonly customFields: CustomFieldsService,
  ) {}

  /** One entry per SELECT and MULTI_SELECT field, every operation "none". */
  init(fields: readonly FullCustomField[]): void {
    const changeOperation = fields.flatMap(({ baseSettings }): SelectOptionChangeOperation[] =>
      baseSettings && isChoiceKind(baseSettings.type)
        ? [{ uid: baseSettings.uid, operations: baseSettings.options.map(() => 'none') }]
        : [],
    );
    this.context.state.update((state) => ({ ...state, changeOperation }));
  }

  onCustomFieldOptionChange({ baseSettings }: FullCustomField, change: OptionChange): void {
    if (!baseSettings || !this.entryOf(baseSettings.uid)) return;
    const language = this.context.currentLanguage();
    const stored = this.context
      .storedProfile()
      ?.customFields?.find(
        (value) =>
          value?.uid === baseSettings.uid &&
          customFieldValueFilled(CustomFieldType.SELECT, value.field ?? {}, language),
      );
    const storedLabel =
      baseSettings.type === CustomFieldType.SELECT ? (stored?.field.multiLanguageText?.[language] ?? null) : null;
    const operations = selectOptionOperations(baseSettings, language, chosenLabel(change), storedLabel);
    this.replaceOperations(baseSettings.uid, operations);
  }

  /** Sends the field's counter change; after it is counted, the field has no pending change left. */
  async updateModuleCustomFieldCount(moduleSettings: ModuleCustomField): Promise<void> {
    const entry = this.entryOf(moduleSettings.uid);
    if (!entry) throw new Error('No changes operations found');
    if (!hasSelectOptionChange(entry)) return;
    await this.customFields.updateModuleCustomFieldCount(
      this.context.event()?.uid ?? '',
      this.context.module()?.uid ?? '',
      moduleSettings,
      this.context.currentLanguage(),
      entry.operations,
    );
    // A choice made while the report was under way stays to be reported.
    if (this.entryOf(moduleSettings.uid) === entry) {
      this.replaceOperations(
        entry.uid,
        entry.operations.map(() => 'none'),
      );
    }
  }

  private entryOf(uid: string): SelectOptionChangeOperation | undefined {
    return this.context.state().changeOperation.find((operation) => operation.uid === uid);
  }

  private replaceOperations(uid: string, operations: SelectOptionChangeOperation['operations']): void {
    this.context.state.update((state) => ({
      ...state,
      changeOperation: state.changeOperation.map((entry) => (entry.uid === uid ? { uid, operations } : entry)),
    }));
  }
}
