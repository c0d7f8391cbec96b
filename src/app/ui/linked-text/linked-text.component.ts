import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { textPieces } from './text-links';

/**
 * User text shown as text, its line breaks kept, with the addresses found in it as links that open in a new
 * window without a handle back to this one.
 */
@Component({
  selector: 'app-linked-text',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@for (piece of pieces(); track $index) {
    @if (piece.href) {
      <a [href]="piece.href" target="_blank" rel="noopener noreferrer">{{ piece.text }}</a>
    } @else {
      <span>{{ piece.text }}</span>
    }
  }`,
  styles: `
    :host {
      white-space: pre-line;
      overflow-wrap: anywhere;
    }
  `,
})
export class LinkedTextComponent {
  readonly text = input('');
  protected readonly pieces = computed(() => textPieces(this.text()));
}
