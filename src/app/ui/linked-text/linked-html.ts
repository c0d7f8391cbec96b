import { textPieces } from './text-links';

/** Text inside these stays as it is: it is a link already, or no prose. */
const SKIPPED = new Set(['a', 'script', 'style', 'textarea', 'code', 'pre']);

function skipped(node: Node, root: Node): boolean {
  for (let parent = node.parentNode; parent && parent !== root; parent = parent.parentNode) {
    if (parent instanceof Element && SKIPPED.has(parent.localName)) return true;
  }
  return false;
}

/**
 * Clean HTML with the addresses found in its text turned into links that open in a new window without a handle
 * back to this one. Only text nodes are cut and the links are built as elements, so the result holds no markup
 * beyond the given HTML's; the caller hands in HTML that has been sanitised.
 */
export function linkTextNodes(cleanHtml: string, document: Document): string {
  if (!cleanHtml) return '';
  const template = document.createElement('template');
  template.innerHTML = cleanHtml;
  const root = template.content;
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const texts: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!skipped(node, root)) texts.push(node as Text);
  }
  for (const text of texts) {
    const pieces = textPieces(text.data);
    if (!pieces.some((piece) => piece.href)) continue;
    const parts = pieces.map((piece) => {
      if (!piece.href) return document.createTextNode(piece.text);
      const link = document.createElement('a');
      link.href = piece.href;
      link.target = '_blank';
      link.rel = 'noopener noreferrer';
      link.textContent = piece.text;
      return link;
    });
    text.replaceWith(...parts);
  }
  return template.innerHTML;
}
