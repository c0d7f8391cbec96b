import { LinkTarget } from '../model/link-records';

/** The view `type` of a module's own screen. */
export const MODULE_VIEW = 0;

/** The view `type` the screens pass for a view inside a session's page. */
export const SESSION_VIEW = 1;

/**
 * For-view selectors take (`type`, `session`): the module's own screen shows its items without any
 * link test; any other view shows only the items linked to the given session (or profile), and nothing
 * without one.
 */
export function isInView<Target>(
  type: number,
  target: Target | null | undefined,
  isLinkedTo: (target: Target) => boolean,
): boolean {
  if (type === MODULE_VIEW) return true;
  return target != null && isLinkedTo(target);
}

/** Items an organiser has published: their `visibility` is true. */
export function isVisible(item: { visibility?: boolean | null }): boolean {
  return item.visibility === true;
}

/** The session or profile reduced to what the link rules read, so a selector holds no stale record. */
export function linkTargetOf(target: LinkTarget | null | undefined): LinkTarget | null {
  return target ? { uid: target.uid, moduleId: target.moduleId } : null;
}
