import { Event } from '../model/event';
import { Module } from '../model/module';
import { ModuleType } from '../model/module-type';

/** Module kinds that only make sense for someone with an event user (own agenda, own check-in). */
export const NOT_SHOWN_WITHOUT_EVENT_USER: readonly ModuleType[] = [
  ModuleType.SELF_CHECKIN,
  ModuleType.PERSONALSCHEDULE,
];

/** The words of an address that leads to an interactivity module, whose entry depends on its items. */
const INTERACTIVITY_ROUTES = ['asks-questions', 'quizs', 'surveys'] as const;

function isOfferedOnPublicEvent(module: Module, hasEventUser: boolean): boolean {
  const flag = hasEventUser ? module.publicConnectedVisibility : module.publicNotConnectedVisibility;
  return flag !== false;
}

/**
 * The modules the side menu lists, from the group-checked menu modules in menu order: those offered in the
 * application, on a public event by the person's connected or visitor flag, and the personal kinds only with
 * an event user.
 */
export function menuModulesFor(
  menuModules: readonly Module[],
  event: Pick<Event, 'settings'>,
  hasEventUser: boolean,
): readonly Module[] {
  const publicEvent = !!event.settings?.visibility;
  return menuModules.filter(
    (module) =>
      module.habilitedApp &&
      (!publicEvent || isOfferedOnPublicEvent(module, hasEventUser)) &&
      (hasEventUser || !NOT_SHOWN_WITHOUT_EVENT_USER.includes(module.type)),
  );
}

/** The entry is kept in the list but not drawn for signed-in members or for visitors, as the organiser set. */
export function isHiddenForPerson(module: Module, hasEventUser: boolean): boolean {
  return hasEventUser ? !!module.hideForLoggedUsers : !!module.hideForNotLoggedUsers;
}

/** The module's redirect when it leads to an interactivity module (its entry then follows its items), else null. */
export function interactivityRedirectOf(module: Module): string | null {
  const redirect = module.options?.redirectUrl;
  if (!redirect) return null;
  return INTERACTIVITY_ROUTES.some((route) => redirect.includes(route)) ? redirect : null;
}
