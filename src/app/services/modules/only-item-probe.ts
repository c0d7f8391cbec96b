import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { DOCUMENT_DATABASE } from '../../backend/ports';
import { CollectionGroups, DbPaths } from '../../backend/paths';
import { EventUser } from '../../core/model/event-user';
import { Module } from '../../core/model/module';
import { ModuleType } from '../../core/model/module-type';
import { isSessionVisible, Session } from '../../core/model/session';
import { UserType } from '../../core/model/user-type';
import { isOpenUnderGroupsContent } from '../../core/rules/group-rules';
import { selectMyGroups } from '../../core/store/auth/auth.selectors';
import { readOnce } from '../../core/store/helpers/read-once';
import { LIST_SLOTS } from '../../core/store/list-slots';
import { groupOfEvent } from '../loading/event-queries';

/** The large lists that only their own screens load: a tap on their module asks for two items instead. */
const PROBED_SLOTS = {
  [ModuleType.ATTENDEE]: LIST_SLOTS.eventUsers,
  [ModuleType.SPEAKER]: LIST_SLOTS.eventUsers,
  [ModuleType.SCHEDULE]: LIST_SLOTS.schedules,
} as const;

type ProbedType = keyof typeof PROBED_SLOTS;

/**
 * Tells, for a people or agenda module whose list the tree does not hold, the only item the person may see, from a
 * read of the module's first two items: two found open the list, as does one the person may not see. Null also
 * when the tree holds the list: its selector decides then.
 */
@Injectable({ providedIn: 'root' })
export class OnlyItemProbe {
  private readonly store = inject(Store);
  private readonly database = inject(DOCUMENT_DATABASE);

  /** Whether the probe, not the tree, decides for this module. */
  decides(module: Module): boolean {
    const slot = PROBED_SLOTS[module.type as ProbedType];
    return !!slot && !readOnce(this.store, slot.loadedFor(module.eventId));
  }

  /** A read that fails opens the list, which tells the failure itself. */
  async onlyItemId(module: Module): Promise<string | null> {
    const onlyMyGroups = module.options?.viewOnlyGroupsContent;
    const myGroups = readOnce(this.store, selectMyGroups);
    let found: readonly (Session | EventUser)[];
    try {
      found =
        module.type === ModuleType.SCHEDULE
          ? (await this.firstTwoSessions(module)).filter(isSessionVisible)
          : await this.firstTwoPeople(module);
    } catch (error) {
      console.error('The items of the module were not read', error);
      return null;
    }
    if (found.length !== 1) return null;
    return isOpenUnderGroupsContent(onlyMyGroups, found[0].groups, myGroups) ? found[0].uid : null;
  }

  private async firstTwoSessions(module: Module): Promise<Session[]> {
    const found = await this.database.getQuery<Session>({
      path: DbPaths.schedules(module.eventId, module.uid),
      limit: 2,
    });
    return found.length === 2 ? [] : found;
  }

  private async firstTwoPeople(module: Module): Promise<EventUser[]> {
    const type = module.type === ModuleType.SPEAKER ? UserType.SPEAKER : UserType.ATTENDEE;
    const query = groupOfEvent(
      CollectionGroups.eventUsers,
      module.eventId,
      ['moduleId', '==', module.uid],
      ['type', '==', type],
    );
    const found = await this.database.getQuery<EventUser>({ ...query, limit: 2 });
    return found.length === 2 ? [] : found;
  }
}
