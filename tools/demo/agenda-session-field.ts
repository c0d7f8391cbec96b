/*
 * Stores one session field as two seed documents that share the field's uid: a base definition
 * under the event and a settings record under the agenda module. The first holds type, name and
 * options, the second order, tag, hiding and filter flags, so a reader needs both to know the
 * whole field.
 */
import { Collections, DbPaths } from '../../src/app/backend/paths';
import { BaseCustomField, ModuleCustomField } from '../../src/app/core/model/custom-field';
import { CustomFieldLevel, CustomFieldType } from '../../src/app/core/model/custom-field-type';
import { LanguageMap } from '../../src/app/core/model/language';
import { DemoEvent } from './demo-event';

export interface AgendaSessionField {
  uid: string;
  type: CustomFieldType;
  name: LanguageMap;
  options: LanguageMap[];
  /**
   * Written twice in the module settings, as `order` and inside `registerOptions`.
   */
  order: number;
  /** Shown on the cards; a field that is not a tag stays out of the lists. */
  canBeTag: boolean;
  enableFilter: boolean;
}

/** A session field's definition below the event, and the agenda module's settings of it. */
export function putAgendaSessionField(event: DemoEvent, moduleId: string, field: AgendaSessionField): void {
  const definition: BaseCustomField = {
    uid: field.uid,
    eventId: event.uid,
    moduleType: CustomFieldLevel.BASE,
    type: field.type,
    name: field.name,
    options: field.options,
    enableSelectLimit: false,
    showAllSelectLimitInApp: false,
  };
  // The path ends in the field's own uid, so a second call with the same uid addresses the same
  // two documents.
  event.seed.put(`${DbPaths.event(event.uid)}/${Collections.customFields}/${field.uid}`, definition);
  const settings: ModuleCustomField = {
    uid: field.uid,
    eventId: event.uid,
    moduleId,
    moduleType: CustomFieldLevel.MODULE,
    order: field.order,
    registerOptions: { order: field.order },
    canBeTag: field.canBeTag,
    editionScope: false,
    required: false,
    uniqueEdit: false,
    hiding: { profil: false, list: !field.canBeTag, general: false },
    enableFilter: field.enableFilter,
  };
  event.seed.put(`${DbPaths.module(event.uid, moduleId)}/${Collections.customFields}/${field.uid}`, settings);
}
