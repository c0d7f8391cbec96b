import { Module } from '../model/module';
import { ModuleType } from '../model/module-type';
import { interactivityRedirectOf } from './menu-rule';

/** What a tap on a menu entry does. */
export type ModuleOpening =
  | { readonly kind: 'external-window'; readonly link: string }
  | { readonly kind: 'external-in-app'; readonly link: string }
  | { readonly kind: 'interactivity'; readonly redirectUrl: string }
  | { readonly kind: 'forward'; readonly url: string }
  | { readonly kind: 'nothing' };

/** The child route of the one item of a module, by the module kinds that open their only item directly. */
const SINGLE_ITEM_ROUTES: Partial<Record<ModuleType, (moduleId: string, itemId: string) => string>> = {
  [ModuleType.CUSTOM_PAGE]: (moduleId, itemId) => `custom-pages/${moduleId}/${itemId}`,
  [ModuleType.ATTENDEE]: (moduleId, itemId) => `profile/${moduleId}/${itemId}`,
  [ModuleType.SPEAKER]: (moduleId, itemId) => `profile/${moduleId}/${itemId}`,
  [ModuleType.DOCUMENT]: (moduleId, itemId) => `documents/${moduleId}/folder/${itemId}`,
  [ModuleType.GALLERY]: (moduleId, itemId) => `gallery/${moduleId}/folder/${itemId}`,
  [ModuleType.SCHEDULE]: (moduleId, itemId) => `schedule/${moduleId}/session/${itemId}`,
  [ModuleType.TREASURE_HUNTS]: (moduleId, itemId) => `treasure-hunts/${moduleId}/${itemId}`,
  [ModuleType.RANKINGS]: (moduleId, itemId) => `rankings/${moduleId}/${itemId}`,
  [ModuleType.CHECKIN]: (moduleId, itemId) => `checkins/${moduleId}/checkin/${itemId}`,
};

/** Whether a module of this kind opens its only item instead of its list. */
export function opensSingleItem(type: ModuleType): boolean {
  return type in SINGLE_ITEM_ROUTES;
}

function externalLinkOpening(link: string, behaviour: string | undefined): ModuleOpening {
  if (behaviour === 'sf') return { kind: 'external-in-app', link };
  if (behaviour === undefined || behaviour === '' || behaviour === 'in-app') return { kind: 'external-window', link };
  return { kind: 'nothing' };
}

/**
 * What opening a module does, first matching rule first: an outside link by its behaviour, an interactivity
 * redirect (resolved by the caller), any other redirect, the only item of a listing module (`singleItemId`, the
 * id of the item when its list holds exactly one), else the module's own address.
 */
export function moduleOpening(module: Module, singleItemId: string | null): ModuleOpening {
  const options = module.options ?? {};
  if (module.type === ModuleType.EXTERNAL_LINK && options.link) {
    return externalLinkOpening(options.link, options.openLinkBehavior);
  }
  const interactivityRedirect = interactivityRedirectOf(module);
  if (interactivityRedirect) return { kind: 'interactivity', redirectUrl: interactivityRedirect };
  if (options.redirectUrl) return { kind: 'forward', url: options.redirectUrl };
  const singleItemRoute = SINGLE_ITEM_ROUTES[module.type];
  if (singleItemRoute && singleItemId) {
    return { kind: 'forward', url: `/event/${module.eventId}/${singleItemRoute(module.uid, singleItemId)}` };
  }
  return { kind: 'forward', url: module.urlApp };
}
