import { find } from 'linkifyjs';

/** A piece of user text: plain text, or an address the link detector found, with the address it opens. */
export type TextPiece = { text: string; href?: undefined } | { text: string; href: string };

const LINK_SCHEMES = new Set(['http:', 'https:', 'mailto:']);

function openable(href: string): boolean {
  try {
    return LINK_SCHEMES.has(new URL(href).protocol);
  } catch {
    return false;
  }
}

/**
 * User text cut at the web and mail addresses the link detector finds; only http, https and mailto addresses
 * become links, anything else stays text.
 */
export function textPieces(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let at = 0;
  for (const found of find(text)) {
    if (!openable(found.href)) continue;
    if (found.start > at) pieces.push({ text: text.slice(at, found.start) });
    pieces.push({ text: found.value, href: found.href });
    at = found.end;
  }
  if (at < text.length) pieces.push({ text: text.slice(at) });
  return pieces;
}
