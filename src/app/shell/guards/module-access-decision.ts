import { Event } from '../../core/model/event';
import { EventUser } from '../../core/model/event-user';
import { Module } from '../../core/model/module';
import { ADMIT, eventAddress, GuardDecision, refuse } from './guard-decision';

export interface ModuleAccessSnapshot {
  readonly event: Pick<Event, 'uid' | 'homePage'>;
  /** The module id of the address being entered, if it names one. */
  readonly moduleId: string | undefined;
  readonly url: string;
  /** The entries of the person's side menu. */
  readonly menuModules: readonly Module[];
  /** The modules that work without a menu entry (chats, notifications) and are open to the person's groups. */
  readonly openModulesWithoutEntry: readonly Module[];
  readonly eventUser: Pick<EventUser, 'moduleId'> | null;
}

function pathOf(url: string): string {
  return url.split(/[?#]/, 1)[0];
}

/**
 * A module screen opens when its module is in the person's menu, works without a menu entry and is open to them,
 * holds their own profile, or is the event's home page. A typed address of a module hidden from the person, or
 * restricted to other groups, leads to the event's home page instead.
 */
export function moduleAccessDecision(snapshot: ModuleAccessSnapshot): GuardDecision {
  const { event, moduleId, url } = snapshot;
  if (!moduleId) return ADMIT;
  if (event.homePage && pathOf(url) === event.homePage) return ADMIT;
  const admitted = [...snapshot.menuModules, ...snapshot.openModulesWithoutEntry];
  if (admitted.some((module) => module.uid === moduleId)) return ADMIT;
  if (snapshot.eventUser?.moduleId === moduleId) return ADMIT;
  return refuse(event.homePage || eventAddress(event.uid), 'event_container.module_not_available');
}
