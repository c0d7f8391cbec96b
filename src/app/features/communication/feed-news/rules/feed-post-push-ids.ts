import { EventUser, eventUserPushId, isFeedNewsPushOn } from '../../../../core/model/event-user';
import { sharesGroup } from '../../../../core/model/link-records';
import { Module } from '../../../../core/model/module';
import { ModuleVisionType } from '../../../../core/model/module-type';

type Candidate = Pick<EventUser, 'uid' | 'groups' | 'options' | 'feedNewsNotifs'>;

/**
 * Who a new post is pushed to, as event-user ids in the people's order: everybody under a global vision, else the
 * members of the module's groups (nobody when it lists none); minus the author, those without a push device and
 * those who switched this feed's pushes off. The relay turns them into devices.
 */
export function feedPostPushIds(
  module: Pick<Module, 'uid' | 'visionType' | 'groupsAccess'>,
  eventUsers: readonly Candidate[],
  authorUid: string,
): string[] {
  const forEveryone = module.visionType === ModuleVisionType.GLOBAL_VISION;
  return eventUsers
    .filter((person) => person.uid !== authorUid && eventUserPushId(person) !== null)
    .filter((person) => forEveryone || sharesGroup(module.groupsAccess ?? [], person.groups ?? []))
    .filter((person) => isFeedNewsPushOn(person, module.uid))
    .map((person) => person.uid);
}
