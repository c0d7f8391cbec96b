import { Track } from '../../../../core/model/agenda-taxonomy';
import { tint, TINT } from '../../../../core/rules/colour-tint';
import { accentOf } from '../../../../core/rules/session-card-row';

const WHITE = '#fff';

/** The background of a track group's list; "" (none) without the module option. */
export function trackGroupBackground(track: Track | null | undefined, tinted: boolean): string {
  if (!tinted) return '';
  return track ? tint(accentOf(track), TINT.light) : WHITE;
}

/** The background of a track-view card; "" (none) without the module option. */
export function trackCardBackground(firstTrack: Track | null | undefined, tinted: boolean): string {
  if (!tinted) return '';
  return firstTrack?.textColor.includes(WHITE) ? tint(firstTrack.textColor, TINT.light) : WHITE;
}

/** False for white and near-white colours ("#fff", "#ffffff", "#f5f5f5"...), which vanish on a white page. */
export function readableOnWhite(colour: string): boolean {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour.trim())?.[1];
  if (!hex) return !!colour;
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16));
  return 0.299 * r + 0.587 * g + 0.114 * b < 200;
}
