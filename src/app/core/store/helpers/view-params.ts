import { LinkTarget } from '../../model/link-records';
import { stableKey } from './parameterised-selector';

/**
 * The instance key of a for-view selector: the view type and the two fields of the session or profile
 * that the link rules read, so that a newer copy of the same session finds the same instance.
 */
export function viewKey(type: number, target: LinkTarget | null | undefined): string {
  return stableKey([type, target?.uid ?? null, target?.moduleId ?? null]);
}

/** The session or profile reduced to what the link rules read, so an instance holds no stale record. */
export function linkTargetOf(target: LinkTarget | null | undefined): LinkTarget | null {
  return target ? { uid: target.uid, moduleId: target.moduleId } : null;
}
