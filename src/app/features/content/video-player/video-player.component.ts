import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { embeddedFrameAddress } from '../../../core/rules/embedded-video-address';
import { selectBasicVideoPlayer } from '../../../core/store/video-player/video-player.selectors';
import { SafeHtmlPipe } from '../../../ui/pipes/safe-html.pipe';
import { VideoPipe } from '../../../ui/pipes/video.pipe';

/**
 * The integrated player: plays the integrated entry of the state tree by its type. Frame addresses pass the
 * trusted-host check of the sanitising pipe; an embed snippet's frame carries the id the session page removes.
 */
@Component({
  selector: 'app-video-player',
  imports: [SafeHtmlPipe, VideoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (played(); as video) {
      @switch (video.type) {
        @case ('iframe') {
          <iframe
            id="iframe"
            class="frame"
            title="Video"
            [src]="video.frame | safeHtml: 'resourceUrl'"
            allow="autoplay; encrypted-media; picture-in-picture"
            allowfullscreen
          ></iframe>
        }
        @case ('other') {
          <video class="frame" controls [src]="video.src" [attr.aria-label]="'Video'"></video>
        }
        @default {
          <iframe
            class="frame"
            title="Video"
            [src]="video.src | video: video.start | safeHtml: 'resourceUrl'"
            allow="autoplay; encrypted-media; picture-in-picture"
            allowfullscreen
          ></iframe>
        }
      }
    }
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
      max-width: 840px;
    }
    .frame {
      display: block;
      width: 100%;
      aspect-ratio: 16 / 9;
      border: 0;
      background: #000;
    }
  `,
})
export class VideoPlayerComponent {
  private readonly entry = inject(Store).selectSignal(selectBasicVideoPlayer);

  protected readonly played = computed(() => {
    const { src, type, start } = this.entry();
    if (!src || !type) return null;
    return { src, type, start, frame: type === 'iframe' ? embeddedFrameAddress(src) : '' };
  });
}
