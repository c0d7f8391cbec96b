import { DOCUMENT, inject, Injectable } from '@angular/core';
import createDOMPurify, { DOMPurify } from 'dompurify';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { isSafeLinkAddress, isTrustedResourceAddress } from '../../core/rules/address-rules';

/**
 * Cleans HTML stored by the back office before it is inserted: scripts, event handlers and unsafe addresses go;
 * markup, styles and frames of allowed hosts stay. Links open in a new window without access back to the page.
 */
@Injectable({ providedIn: 'root' })
export class StoredHtmlSanitizer {
  private readonly trustedHosts = inject(ENVIRONMENT).platform.trustedFrameHosts;
  private readonly ownOrigin = inject(DOCUMENT).location.origin;
  private readonly purify = this.createPurify();

  sanitize(html: string | null | undefined): string {
    if (!html) return '';
    return this.purify.sanitize(html, {
      ADD_TAGS: ['iframe'],
      ADD_ATTR: ['allow', 'allowfullscreen', 'frameborder', 'target'],
    });
  }

  isTrustedResource(address: string | null | undefined): boolean {
    return isTrustedResourceAddress(address, this.trustedHosts, this.ownOrigin);
  }

  private createPurify(): DOMPurify {
    const purify = createDOMPurify(inject(DOCUMENT).defaultView ?? window);
    purify.addHook('uponSanitizeElement', (node, data) => {
      if (data.tagName !== 'iframe' || !(node instanceof Element)) return;
      if (!this.isTrustedResource(node.getAttribute('src'))) node.remove();
    });
    purify.addHook('afterSanitizeAttributes', (node) => {
      if (node.nodeName !== 'A' || !(node instanceof Element) || !node.hasAttribute('href')) return;
      if (!isSafeLinkAddress(node.getAttribute('href'))) {
        node.removeAttribute('href');
        return;
      }
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    });
    return purify;
  }
}
