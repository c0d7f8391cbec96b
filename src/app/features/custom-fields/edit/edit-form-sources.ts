import { createSelector, Store } from '@ngrx/store';
import { Subscription } from 'rxjs';
import {
  selectBaseCustomFields,
  selectModuleCustomFields,
} from '../../../core/store/generics-modules-data/generics-modules-data.selectors';
import { CustomFieldSources } from '../../../core/rules/custom-field-builders';

/** The definitions and one module's settings, together: the edit form rebuilds its list when either changes. */
export const selectEditFormSources = (moduleId: string) =>
  createSelector(
    selectBaseCustomFields,
    selectModuleCustomFields(moduleId),
    (baseCustomFields, modulesCustomFields): CustomFieldSources => ({ baseCustomFields, modulesCustomFields }),
  );

/** Hands over the sources now (the store answers at once) and after every change, until unsubscribed. */
export function watchEditFormSources(
  store: Store,
  moduleId: string,
  onSources: (sources: CustomFieldSources) => void,
): Subscription {
  return store.select(selectEditFormSources(moduleId)).subscribe(onSources);
}
