import { Track } from '../../../../core/model/agenda-taxonomy';

/** Opacity suffixes appended to a "#rrggbb" colour. */
export const TINT = { light: '1A', soft: '26', border: '33' } as const;

const WHITE = '#fff';

/** A colour with two hexadecimal digits of opacity appended. */
export function tint(colour: string, alpha: string): string {
  return `${colour}${alpha}`;
}

/** The colour that stands for a track: its text colour, or its background when the text is white ("#fff"). */
export function trackColour(track: Pick<Track, 'textColor' | 'backgroundColor'>): string {
  return track.textColor.includes(WHITE) ? track.backgroundColor : track.textColor;
}

export interface CardColours {
  box: string;
  inner: string;
  /** A border around the inner box, or "" for none. */
  border: string;
}

/** The hour-view card: coloured by its first track; without one, the title colour around white. */
export function hourCardColours(
  session: { tracks?: readonly string[]; trackDatas: readonly Track[] },
  titleColor: string,
): CardColours {
  const [first] = session.trackDatas;
  if (first) {
    const colour = trackColour(first);
    return { box: colour, inner: tint(colour, TINT.light), border: '' };
  }
  const border = (session.tracks ?? []).length === 0 ? tint(titleColor, TINT.border) : '';
  return { box: titleColor, inner: WHITE, border };
}

/** The background of a track group's list; "" (none) without the module option. */
export function trackGroupBackground(track: Track | null | undefined, tinted: boolean): string {
  if (!tinted) return '';
  return track ? tint(trackColour(track), TINT.light) : WHITE;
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
