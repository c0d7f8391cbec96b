/*
 * Draws a QR code through an injected drawing function and falls back to the plain text when that
 * is not possible. One effect reads the canvas, the text and the width, so a change to any of them
 * starts a new drawing. Its outcome sets the failed signal, on which the template hides the canvas
 * and shows the text.
 */
import {
  ChangeDetectionStrategy,
  Component,
  effect,
  ElementRef,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { QR_CODE_DRAWER } from './qr-code-drawer';

/** A QR code of a text, drawn on a canvas; the element carries the text as its id and its accessible name. */
@Component({
  selector: 'app-qr-code',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <canvas
      #canvas
      role="img"
      [id]="content()"
      [attr.aria-label]="content()"
      [style.width.px]="width()"
      [style.height.px]="width()"
      [hidden]="failed()"
    ></canvas>
    @if (failed()) {
      <span class="qr-text" [style.width.px]="width()">{{ content() }}</span>
    }
  `,
  styles: `
    :host {
      display: inline-flex;
    }
    .qr-text {
      font-size: 10px;
      word-break: break-all;
    }
  `,
})
export class QrCodeComponent {
  private readonly draw = inject(QR_CODE_DRAWER);

  readonly content = input.required<string>();
  /** Width and height, in pixels. */
  readonly width = input.required<number>();

  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  protected readonly failed = signal(false);

  constructor() {
    effect(() => {
      // All three signals are read before the early return and the asynchronous drawing, because
      // an effect tracks only what it reads synchronously.
      const [canvas, content, width] = [this.canvas().nativeElement, this.content(), this.width()];
      if (!this.draw) {
        this.failed.set(true);
        return;
      }
      this.draw(canvas, content, width)
        .then(() => this.failed.set(false))
        .catch((error: unknown) => {
          console.error('The QR code was not drawn', error);
          this.failed.set(true);
        });
    });
  }
}
