/** Closing tags of blocks and line breaks: each ends a line of the plain text. */
const LINE_ENDS = /<(br|\/p|\/div|\/li|\/h[1-6]|\/tr)\b[^>]*>/gi;

/**
 * Stored HTML as plain text for places that take no markup (calendar entries): tags (and scripts and styles with their content) dropped, every entity decoded by
 * the platform's own HTML parser (an inert document: nothing runs or loads), a line per block, no-break spaces as
 * plain ones, at most one blank line in a row.
 */
export function htmlPlainText(html: string | null | undefined): string {
  if (!html) return '';
  const marked = html.replace(LINE_ENDS, '$&\n');
  const body = new DOMParser().parseFromString(marked, 'text/html').body;
  body.querySelectorAll('script, style, template').forEach((element) => element.remove());
  const text = body.textContent ?? '';
  return text
    .replace(/\u00a0/g, ' ')
    .replace(/[ \t]*\n[ \t]*/g, '\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}
