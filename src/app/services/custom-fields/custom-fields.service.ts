import { Injectable } from '@angular/core';
import { CollectionGroups } from '../../backend/paths';
import { BaseCustomField, ModuleCustomField } from '../../core/model/custom-field';
import { CustomFieldLevel } from '../../core/model/custom-field-type';
import {
  getAllBaseCustomFields,
  getAllModulesCustomFields,
} from '../../core/store/generics-modules-data/generics-modules-data.actions';
import { EventListLoader } from '../loading/event-list-loader';
import { groupOfEvent } from '../loading/event-queries';

/** Organiser-defined fields: their event-level definitions and each module's settings of them. */
@Injectable({ providedIn: 'root' })
export class CustomFieldsService {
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

  unsubscribeAll(): void {
    this.baseFields.close();
    this.moduleFields.close();
  }
}
