import { inject, Injectable } from '@angular/core';
import { CloudFunctionsClient } from '../../backend/cloud-functions.client';
import { FunctionResponse } from '../../backend/cloud-functions.contracts';
import { CollectionGroups } from '../../backend/paths';
import { OtherCloudFunctionNames } from '../../core/config/cloud-function-names';
import { BaseCustomField, ModuleCustomField, SelectOptionOperation } from '../../core/model/custom-field';
import { CustomFieldLevel } from '../../core/model/custom-field-type';
import { checkValueCustomField, getValueForCustomField } from '../../core/rules/custom-field-values';
import {
  getAllBaseCustomFields,
  getAllModulesCustomFields,
} from '../../core/store/generics-modules-data/generics-modules-data.actions';
import { EventListLoader } from '../loading/event-list-loader';
import { groupOfEvent } from '../loading/event-queries';

export type PlacePredictions = FunctionResponse<'customFields-getPlacePredictions'>;

/** Organiser-defined fields: their event-level definitions and each module's settings of them. */
@Injectable({ providedIn: 'root' })
export class CustomFieldsService {
  private readonly functions = inject(CloudFunctionsClient);

  /** Whether a stored value counts as present in the language (no answer for kinds that never become tags). */
  readonly checkValueCustomField = checkValueCustomField;

  /** The value of a stored field to display, in the user's language or else the event's. */
  readonly getValueForCustomField = getValueForCustomField;

  private readonly baseFields = new EventListLoader<BaseCustomField>({
    name: 'base custom fields',
    slot: 'baseCustomFields',
    query: (eventId) =>
      groupOfEvent(CollectionGroups.customFields, eventId, ['moduleType', '==', CustomFieldLevel.BASE]),
    action: (payload, eventId) => getAllBaseCustomFields({ payload, eventId }),
  });

  private readonly moduleFields = new EventListLoader<ModuleCustomField>({
    name: 'modules custom fields',
    slot: 'modulesCustomFields',
    query: (eventId) =>
      groupOfEvent(CollectionGroups.customFields, eventId, ['moduleType', '==', CustomFieldLevel.MODULE]),
    action: (payload, eventId) => getAllModulesCustomFields({ payload, eventId }),
  });

  getBaseCustomFields(eventId: string): void {
    this.baseFields.load(eventId);
  }

  getModulesCustomFields(eventId: string): void {
    this.moduleFields.load(eventId);
  }

  /**
   * Asks the back end to count the caller's changed choices of one select field: one operation per option of the
   * field's definition, in its order. The answer brings nothing the callers read; the counts come back with the
   * module settings' listener.
   */
  updateModuleCustomFieldCount(
    eventId: string,
    moduleId: string,
    customField: ModuleCustomField,
    lang: string,
    changeOperations: SelectOptionOperation[],
  ): Promise<unknown> {
    return this.functions.post(OtherCloudFunctionNames.customFieldsUpdateCustomFieldSelectOptionNumber, {
      eventId,
      moduleId,
      customField,
      lang,
      changeOperations,
    });
  }

  /** Places proposed for a typed address text; a failed request rejects. */
  getPlacePredictions(queryText: string): Promise<PlacePredictions> {
    return this.functions.post(OtherCloudFunctionNames.customFieldsGetPlacePredictions, { queryText });
  }

  unsubscribeAll(): void {
    this.baseFields.close();
    this.moduleFields.close();
  }
}
