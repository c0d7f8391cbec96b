import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  input,
  viewChild,
} from '@angular/core';
import Swiper from 'swiper';
import { Zoom } from 'swiper/modules';
import { SafeHtmlPipe } from '../../../../ui/pipes/safe-html.pipe';

const MAX_ZOOM = 3;

/**
 * An organiser's page, cleaned of scripts, in an area that zooms by pinching (and by a double tap); without the
 * mouse-wheel module, a mouse wheel scrolls the page as usual.
 */
@Component({
  selector: 'app-page-zoom',
  imports: [SafeHtmlPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div #area class="swiper zoom-area">
      <div class="swiper-wrapper">
        <div class="swiper-slide">
          <div class="swiper-zoom-container">
            <div class="page-html swiper-zoom-target" [innerHTML]="html() | safeHtml"></div>
          </div>
        </div>
      </div>
    </div>
  `,
  styleUrl: './page-zoom.component.scss',
})
export class PageZoomComponent {
  readonly html = input.required<string>();

  private readonly area = viewChild.required<ElementRef<HTMLElement>>('area');

  constructor() {
    let swiper: Swiper | null = null;
    afterNextRender(() => {
      swiper = new Swiper(this.area().nativeElement, {
        modules: [Zoom],
        zoom: { maxRatio: MAX_ZOOM, toggle: true },
        allowTouchMove: false,
      });
    });
    inject(DestroyRef).onDestroy(() => swiper?.destroy());
  }
}
