import { DOCUMENT, inject, Pipe, PipeTransform } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { StoredHtmlSanitizer } from '../sanitizer/stored-html-sanitizer';
import { linkTextNodes } from './linked-html';

/** Stored or user HTML for insertion: cleaned first, then the addresses in its text become links. */
@Pipe({ name: 'linkedHtml' })
export class LinkedHtmlPipe implements PipeTransform {
  private readonly domSanitizer = inject(DomSanitizer);
  private readonly storedHtml = inject(StoredHtmlSanitizer);
  private readonly document = inject(DOCUMENT);

  transform(value: string | null | undefined): SafeHtml {
    const linked = linkTextNodes(this.storedHtml.sanitize(value), this.document);
    return this.domSanitizer.bypassSecurityTrustHtml(linked);
  }
}
