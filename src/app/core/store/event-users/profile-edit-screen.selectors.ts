import { createSelector } from '@ngrx/store';
import { buildModuleCustomFields } from '../../rules/custom-field-builders';
import {
  selectBaseCustomFields,
  selectGenericsModulesDataLoadStatus,
  selectModulesCustomFields,
} from '../generics-modules-data/generics-modules-data.selectors';
import { screenPhaseOf } from '../helpers/screen-state';
import { ProfileScreenParams, selectProfileScreen } from './profile-screen.selectors';

/**
 * What the profile edit page reads of the state tree, as one value: the profile screen's records, the uids of
 * the event's groups, the uids of the module's fields the person may not edit (their stored values are kept),
 * and whether the signed-in person edits their own record. Loaded once the profile and the field definitions are.
 */
export const selectProfileEditScreen = (params: ProfileScreenParams) =>
  createSelector(
    selectProfileScreen(params),
    selectBaseCustomFields,
    selectModulesCustomFields,
    selectGenericsModulesDataLoadStatus({ key: 'baseCustomFields', uid: params.eventId }),
    selectGenericsModulesDataLoadStatus({ key: 'modulesCustomFields', uid: params.eventId }),
    (screen, baseCustomFields, modulesCustomFields, basesStatus, settingsStatus) => {
      const fieldsPhase = screenPhaseOf([basesStatus, settingsStatus]);
      const phase = screen.phase === 'loaded' ? fieldsPhase : screen.phase;
      const { event, module, person, user, me } = screen;
      return {
        event,
        module,
        person,
        user,
        me,
        groupIds: screen.groups.map((group) => group.uid),
        keptFieldUids: buildModuleCustomFields({ baseCustomFields, modulesCustomFields }, params.moduleId)
          .filter((field) => !field.moduleSettings.editionScope)
          .map((field) => field.moduleSettings.uid),
        phase,
        ownRecord: !!user && !!person && person.uid === user.uid,
      };
    },
  );

export type ProfileEditScreen = ReturnType<ReturnType<typeof selectProfileEditScreen>>;
