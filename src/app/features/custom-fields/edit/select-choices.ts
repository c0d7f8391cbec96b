import {
  ModuleCustomField,
  SelectOptionChangeOperation,
  hasSelectOptionChange,
} from '../../../core/model/custom-field';
import { CustomFieldType } from '../../../core/model/custom-field-type';
import { CustomFieldsService } from '../../../services/custom-fields/custom-fields.service';
import { FullCustomField } from '../../../core/model/full-custom-field';
import { EditFormContext } from './edit-form-context';
import { checkSelectOptionLimit, selectOptionOperations } from './rules/select-option-limits';

/** The value an option change carries: an Ionic change event, or the chosen label itself. */
export type OptionChange = { detail?: { value?: unknown } } | string;

const chosenLabel = (change: OptionChange) =>
  typeof change === 'string' ? change : typeof change?.detail?.value === 'string' ? change.detail.value : '';

/** Limited choices of SELECT fields: which options can be chosen, and the counter change a save reports. */
export class SelectChoices {
  readonly changeOperation: SelectOptionChangeOperation[] = [];

  constructor(
    private readonly context: EditFormContext,
    private readonly customFields: CustomFieldsService,
  ) {}

  /** One entry per SELECT and MULTI_SELECT field, every operation "none". */
  init(fields: readonly FullCustomField[]): void {
    for (const { baseSettings } of fields) {
      if (baseSettings?.type !== CustomFieldType.SELECT && baseSettings?.type !== CustomFieldType.MULTI_SELECT)
        continue;
      this.changeOperation.push({ uid: baseSettings.uid, operations: baseSettings.options.map(() => 'none') });
    }
  }

  checkSelectOptionLimit({ baseSettings, moduleSettings }: FullCustomField, index: number): boolean {
    return (
      !!baseSettings && checkSelectOptionLimit(baseSettings, moduleSettings, index, this.context.currentLanguage())
    );
  }

  onCustomFieldOptionChange({ baseSettings }: FullCustomField, change: OptionChange): void {
    const entry = baseSettings && this.changeOperation.find((operation) => operation.uid === baseSettings.uid);
    if (!baseSettings || !entry) return;
    const language = this.context.currentLanguage();
    const profile = this.context.storedProfile();
    const stored = profile?.customFields?.find(
      (value) => value?.uid === baseSettings.uid && !!value.field?.multiLanguageText?.[language],
    );
    const storedLabel =
      baseSettings.type === CustomFieldType.SELECT ? (stored?.field.multiLanguageText?.[language] ?? null) : null;
    entry.operations = selectOptionOperations(baseSettings, language, chosenLabel(change), storedLabel);
  }

  /** Sends the field's counter change; after it is counted, the field has no pending change left. */
  async updateModuleCustomFieldCount(moduleSettings: ModuleCustomField): Promise<void> {
    const entry = this.changeOperation.find((operation) => operation.uid === moduleSettings.uid);
    if (!entry) throw new Error('No changes operations found');
    if (!hasSelectOptionChange(entry)) return;
    const operations = entry.operations;
    await this.customFields.updateModuleCustomFieldCount(
      this.context.event()?.uid ?? '',
      this.context.module()?.uid ?? '',
      moduleSettings,
      this.context.currentLanguage(),
      operations,
    );
    if (entry.operations === operations) entry.operations = operations.map(() => 'none');
  }
}
