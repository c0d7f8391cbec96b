import { LinkType } from '../../../../core/model/link-records';
import { WordsCloud, WordsCloudType } from '../../../../core/model/word-cloud';

/** Where a cloud's texts come from. */
export type CloudSource =
  | { readonly kind: 'words' }
  | { readonly kind: 'attendees' }
  | { readonly kind: 'speakers' }
  | { readonly kind: 'modules'; readonly moduleIds: readonly string[] }
  | { readonly kind: 'people'; readonly uids: readonly string[] }
  | { readonly kind: 'none' };

/** Typed words, or the names its data link names: everybody of its type, the listed modules' or the listed people. */
export function cloudSource(cloud: Pick<WordsCloud, 'type' | 'datasLink'>): CloudSource {
  if (cloud.type === WordsCloudType.USER_WORDS) return { kind: 'words' };
  const link = cloud.datasLink;
  if (!link?.linked) return { kind: 'none' };
  switch (link.linkType) {
    case LinkType.ALL:
      return { kind: cloud.type === WordsCloudType.ATTENDEE_NAMES ? 'attendees' : 'speakers' };
    case LinkType.MODULES:
      return { kind: 'modules', moduleIds: link.linkedModules ?? [] };
    case LinkType.SPECIFICS:
      return { kind: 'people', uids: link.linkedDatas ?? [] };
    default:
      return { kind: 'none' };
  }
}
