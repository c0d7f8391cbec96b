/*
 * Types the surface through which a dialog works with the form builder it embeds: a form group and
 * signals to read, plus calls that collect values, import an image or update a field's count. It
 * holds types alone, so it adds nothing at run time.
 */
import { Signal } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { Observable } from 'rxjs';
import { ModuleCustomField } from '../../../core/model/custom-field';
import { CustomFieldMediaItem, MultiTextValue } from '../../../core/model/custom-field-form-values';
import { EventUser } from '../../../core/model/event-user';
import { FullCustomField } from '../../../core/model/full-custom-field';
import { RegisterField } from '../../../core/model/register-field';
import { FormattedRegisterField } from './register-sections';

/** What the registration dialog reads and asks of the form builder it embeds. */
export interface RegisterFieldsHandle {
  /**
   * A group of groups, the same two levels that getFormValues returns. The reference is readonly,
   * but the group's controls stay mutable and shared by both sides.
   */
  readonly formRegisterFields: FormGroup<Record<string, FormGroup>>;
  readonly dividers: Signal<readonly RegisterField[]>;
  readonly registerFieldsFormated: Signal<readonly FormattedRegisterField[]>;
  readonly multipleTextValues: Signal<readonly MultiTextValue[]>;
  readonly customFieldMediaItems: Signal<readonly CustomFieldMediaItem[]>;
  getFormValues(): Record<string, Record<string, unknown>>;
  importCustomFieldFileImage(eventUser: EventUser, field: FullCustomField): Observable<string | null>;
  updateModuleCustomFieldCount(settings: ModuleCustomField): Promise<void>;
}
