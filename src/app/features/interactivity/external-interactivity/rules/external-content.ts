import { LanguageCode } from '../../../../core/model/language';
import { ExternalInteractivity } from '../../../../core/model/external-interactivity';

/** What an outside item shows: organiser HTML, an outside page in a frame, or nothing for an unknown kind. */
export type ExternalContent = { kind: 'html'; html: string } | { kind: 'frame'; address: string } | null;

export function externalContent(item: ExternalInteractivity, language: LanguageCode): ExternalContent {
  const type = item.type ?? 'editor';
  if (type === 'url') return { kind: 'frame', address: item.url ?? '' };
  if (type !== 'editor') return null;
  const html = item.htmlContent;
  return { kind: 'html', html: typeof html === 'string' ? html : (html?.[language] ?? '') };
}
