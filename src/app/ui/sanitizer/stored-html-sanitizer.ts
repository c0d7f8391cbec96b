import { DOCUMENT, inject, Injectable } from '@angular/core';
import createDOMPurify, { DOMPurify, UponSanitizeAttributeHookEvent } from 'dompurify';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { isSafeImageAddress, isSafeLinkAddress, isTrustedResourceAddress } from '../../core/rules/address-rules';
import { STORED_HTML_ATTRIBUTES, STORED_HTML_TAGS } from './stored-html-allow-list';
import { allowedStyle } from './stored-html-style';

const LINK_ATTRIBUTES = new Set(['href', 'xlink:href']);

/**
 * Cleans HTML stored by the back office before it is inserted, by an allow-list: text markup, tables,
 * pictures from https or data, frames of allowed https hosts (never the application's own origin) and
 * simple drawings stay; forms, controls, scripts, handlers, positioning styles and every other address
 * go. Relative addresses are dropped, since the base they were written against is unknown. Links open
 * in a new window without access back to the page.
 */
@Injectable({ providedIn: 'root' })
export class StoredHtmlSanitizer {
  private readonly trustedHosts = inject(ENVIRONMENT).platform.trustedFrameHosts;
  private readonly purify = this.createPurify();

  sanitize(html: string | null | undefined): string {
    if (!html) return '';
    return this.purify.sanitize(html, {
      ALLOWED_TAGS: STORED_HTML_TAGS,
      ALLOWED_ATTR: STORED_HTML_ATTRIBUTES,
      ALLOW_DATA_ATTR: false,
      ALLOW_UNKNOWN_PROTOCOLS: false,
    });
  }

  /**
   * A frame address from data: absolute https on an allowed host, or the application's own page that a screen
   * (never stored HTML) names.
   */
  isTrustedResource(address: string | null | undefined, ownPage?: string): boolean {
    return isTrustedResourceAddress(address, this.trustedHosts, ownPage);
  }

  private createPurify(): DOMPurify {
    const purify = createDOMPurify(inject(DOCUMENT).defaultView ?? window);
    purify.addHook('uponSanitizeAttribute', (node, data) => {
      if (!this.keepsAttribute(node, data)) data.keepAttr = false;
    });
    purify.addHook('afterSanitizeAttributes', (node) => {
      if (!(node instanceof Element)) return;
      if (node.localName === 'iframe' && !node.hasAttribute('src')) node.remove();
      else if (node.localName === 'a' && [...LINK_ATTRIBUTES].some((name) => node.hasAttribute(name))) {
        node.setAttribute('target', '_blank');
        node.setAttribute('rel', 'noopener noreferrer');
      }
    });
    return purify;
  }

  private keepsAttribute(node: Element, data: UponSanitizeAttributeHookEvent): boolean {
    const name = data.attrName;
    if (LINK_ATTRIBUTES.has(name)) return node.localName === 'a' && isSafeLinkAddress(data.attrValue);
    if (name === 'src') return this.isAllowedSource(node.localName, data.attrValue);
    if (name === 'style') {
      data.attrValue = allowedStyle(data.attrValue);
      return data.attrValue !== '';
    }
    return true;
  }

  private isAllowedSource(element: string, address: string): boolean {
    if (element === 'img') return isSafeImageAddress(address);
    if (element === 'iframe') return this.isTrustedResource(address);
    return false;
  }
}
