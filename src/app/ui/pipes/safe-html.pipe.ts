import { inject, Pipe, PipeTransform } from '@angular/core';
import { DomSanitizer, SafeHtml, SafeResourceUrl } from '@angular/platform-browser';
import { StoredHtmlSanitizer } from '../sanitizer/stored-html-sanitizer';

/** What a refused frame address shows instead: an empty frame. */
const EMPTY_FRAME = 'about:blank';

/**
 * Back-office content for insertion: with the kind "resourceUrl" a frame or player address, trusted only when it
 * is https on an allowed host, or the one page of the application the caller names (else an empty frame);
 * otherwise HTML, cleaned before it is trusted.
 */
@Pipe({ name: 'safeHtml' })
export class SafeHtmlPipe implements PipeTransform {
  private readonly domSanitizer = inject(DomSanitizer);
  private readonly storedHtml = inject(StoredHtmlSanitizer);

  transform(value: string | null | undefined, kind?: string, ownPage?: string): SafeHtml | SafeResourceUrl {
    if (kind === 'resourceUrl') {
      const address = value?.trim() ?? '';
      const trusted = this.storedHtml.isTrustedResource(address, ownPage) ? address : EMPTY_FRAME;
      return this.domSanitizer.bypassSecurityTrustResourceUrl(trusted);
    }
    return this.domSanitizer.bypassSecurityTrustHtml(this.storedHtml.sanitize(value));
  }
}
