import { computed, Signal } from '@angular/core';
import { LinkTarget } from '../../../../core/model/link-records';
import { selectSession } from '../../../../core/store/schedules/schedules.selectors';
import { selectView } from '../../../../services/screen/select-view';

/** The same session for the link rules: a change of its other fields selects nothing anew. */
export function sameLinkTarget(a: LinkTarget | null, b: LinkTarget | null): boolean {
  return a?.uid === b?.uid && a?.moduleId === b?.moduleId;
}

/** The session a list is embedded in, as the link rules read it; null as a page. Call it in a field initialiser. */
export function sessionLinkTarget(sessionId: () => string): Signal<LinkTarget | null> {
  const session = selectView(() => selectSession(sessionId()));
  return computed(
    (): LinkTarget | null => {
      const found = session();
      return found ? { uid: found.uid, moduleId: found.moduleId } : null;
    },
    { equal: sameLinkTarget },
  );
}
