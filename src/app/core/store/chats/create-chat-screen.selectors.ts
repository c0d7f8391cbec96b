import { createSelector } from '@ngrx/store';
import { ModuleType } from '../../model/module-type';
import { selectMyEventUser } from '../auth/auth.selectors';
import { selectCurrentEvent } from '../events/events.selectors';
import { selectHiddenModuleByType } from '../modules/modules.selectors';

/** What the new-group dialog needs of the tree: the event, the hidden chat module groups go to, and me. */
export const selectCreateChatScreen = createSelector(
  selectCurrentEvent,
  selectHiddenModuleByType(ModuleType.CHAT),
  selectMyEventUser,
  (event, module, eventUser) => ({ event, module: module ?? null, eventUser }),
);
