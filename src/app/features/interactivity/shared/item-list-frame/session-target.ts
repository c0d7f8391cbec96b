import { LinkTarget } from '../../../../core/model/link-records';

/** The same session for the link rules: a change of its other fields selects nothing anew. */
export function sameLinkTarget(a: LinkTarget | null, b: LinkTarget | null): boolean {
  return a?.uid === b?.uid && a?.moduleId === b?.moduleId;
}
