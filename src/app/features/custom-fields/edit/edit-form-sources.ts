import { createSelector } from '@ngrx/store';
import {
  selectBaseCustomFields,
  selectModulesCustomFields,
} from '../../../core/store/generics-modules-data/generics-modules-data.selectors';
import { CustomFieldSources } from '../../../core/rules/custom-field-builders';

/** The definitions and every module's settings, together: the edit form rebuilds its list when either changes. */
export const selectEditFormSources = createSelector(
  selectBaseCustomFields,
  selectModulesCustomFields,
  (baseCustomFields, modulesCustomFields): CustomFieldSources => ({ baseCustomFields, modulesCustomFields }),
);
