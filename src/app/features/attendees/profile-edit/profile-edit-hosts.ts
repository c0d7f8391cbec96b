import { Observable } from 'rxjs';
import { ModuleCustomField } from '../../../core/model/custom-field';
import { MultiTextValue } from '../../../core/model/custom-field-form-values';
import { EventUser } from '../../../core/model/event-user';
import { FullCustomField } from '../../../core/model/full-custom-field';
import { LanguageCode } from '../../../core/model/language';

/** What the page calls on the embedded custom-fields form. */
export interface CustomFieldsEditHost {
  getFormValues(): Record<string, unknown>;
  getFormValidation(language: string): boolean;
  computedCustomFields(): readonly FullCustomField[];
  multipleTextValues(): readonly MultiTextValue[];
  getControlName(field: FullCustomField, language?: LanguageCode): string;
  importCustomFieldFileImage(eventUser: EventUser, field: FullCustomField): Observable<string | null>;
  updateModuleCustomFieldCount(moduleSettings: ModuleCustomField): Promise<void>;
}

/** What the page calls on the embedded header block: the new photo, stored after the record. */
export interface HeaderBlockHost {
  saveProfilPicture(): Promise<string | void>;
}
