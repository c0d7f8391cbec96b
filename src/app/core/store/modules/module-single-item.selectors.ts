import { createSelector, Selector } from '@ngrx/store';
import { Module } from '../../model/module';
import { ModuleType } from '../../model/module-type';
import { UserType } from '../../model/user-type';
import { isCheckinOrganiser } from '../../rules/checkin-organiser';
import { selectCurrentUser, selectMyEventUser } from '../auth/auth.selectors';
import { selectModuleCheckins } from '../checkins/checkins.selectors';
import { selectModuleCustomPages } from '../custom-pages/custom-pages.selectors';
import { selectModuleFolders } from '../documents/documents.selectors';
import { selectModuleEventUsers } from '../event-users/event-users.selectors';
import { selectModuleTreasureHunts } from '../gamification/gamification.selectors';
import { selectModuleRankings } from '../rankings/rankings.selectors';
import { selectModuleSessions } from '../schedules/schedules.selectors';

export interface SingleItemParams {
  readonly module: Module;
  /** The event's own language: custom pages are chosen in it. */
  readonly eventLanguage: string;
  /** The interface language: folders are sorted in it. */
  readonly language: string;
}

type ItemsSelector = Selector<object, readonly { uid: string }[]>;

const NO_ITEMS: readonly { uid: string }[] = [];

/** A lone point opens its check-in for those who check people in; everybody else sees the module's list. */
const selectOrganiserCheckins = (moduleId: string): ItemsSelector =>
  createSelector(
    selectModuleCheckins(moduleId),
    createSelector(selectCurrentUser, selectMyEventUser, isCheckinOrganiser),
    (checkins, organiser) => (organiser ? checkins : NO_ITEMS),
  );

function itemsOfModule({ module, eventLanguage, language }: SingleItemParams): ItemsSelector | null {
  const moduleId = module.uid;
  switch (module.type) {
    case ModuleType.CUSTOM_PAGE:
      return selectModuleCustomPages({ moduleId, language: eventLanguage });
    case ModuleType.ATTENDEE:
    case ModuleType.SPEAKER: {
      const type = module.type === ModuleType.ATTENDEE ? UserType.ATTENDEE : UserType.SPEAKER;
      return selectModuleEventUsers({ type, moduleId, order: 'asc' });
    }
    case ModuleType.DOCUMENT:
    case ModuleType.GALLERY:
      return selectModuleFolders({ moduleId, order: module.typeOrder ?? 'asc', language });
    case ModuleType.SCHEDULE:
      return selectModuleSessions(moduleId);
    case ModuleType.TREASURE_HUNTS:
      return selectModuleTreasureHunts(moduleId);
    case ModuleType.RANKINGS:
      return selectModuleRankings(moduleId);
    case ModuleType.CHECKIN:
      return selectOrganiserCheckins(moduleId);
    default:
      return null;
  }
}

const selectNoSingleItem: Selector<object, string | null> = () => null;

/**
 * The id of the only item the person may see in a listing module, as its own screen lists them; null when the
 * module lists none or several (or is not loaded yet), so that the module's list opens instead.
 */
export const selectModuleSingleItemId = (params: SingleItemParams): Selector<object, string | null> => {
  const selectItems = itemsOfModule(params);
  if (!selectItems) return selectNoSingleItem;
  return createSelector(selectItems, (list): string | null => (list.length === 1 ? list[0].uid : null));
};
