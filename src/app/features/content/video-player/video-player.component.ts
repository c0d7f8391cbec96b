import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  ElementRef,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { VideoPlayerType } from '../../../core/model/session';
import { readOnce } from '../../../core/store/helpers/read-once';
import {
  updateBasicVideoPlayerState,
  updateBasicVideoPlayerTime,
  updateMiniVideoPlayer,
  updateMiniVideoPlayerActivated,
} from '../../../core/store/video-player/video-player.actions';
import {
  PlayedVideo,
  selectBasicVideoPlayer,
  selectBasicVideoPlayerState,
  selectMiniVideoPlayerActivated,
} from '../../../core/store/video-player/video-player.selectors';
import { VIDEO_PLAYERS } from '../../../platform/video-players/video-players';
import { Layout } from '../../../ui/layout/layout';
import { SafeHtmlPipe } from '../../../ui/pipes/safe-html.pipe';
import { VideoPlayback } from '../shared/video-playback/video-playback';
import { frameVideoHeight } from '../shared/video-playback/video-source';

/** How long the mini player is given to go before the handed video activates it again. */
export const HAND_OFF_DELAY_MS = 100;
const VIMEO_HEIGHT = 650;
const VIMEO_WIDTH = 950;

interface Drawn {
  type: VideoPlayerType;
  /** The parsed source: a host's video id, or a frame's address. */
  src: string;
  frameHeight: number;
}

/**
 * The session page's player: plays the integrated entry of the state tree, and when that entry loses its source
 * after a video has played, hands the position to the floating mini player.
 */
@Component({
  selector: 'app-video-player',
  imports: [SafeHtmlPipe, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './video-player.component.html',
  styleUrl: './video-player.component.scss',
})
export class VideoPlayerComponent {
  private readonly store = inject(Store);
  private readonly platform = inject(Platform);
  /** Phones, and narrow windows, where a box of most of the screen's height would dwarf the video. */
  private readonly phonePlatform = this.platform.is('ios') || this.platform.is('android') || inject(Layout).phone();
  protected readonly isMobile = this.phonePlatform || this.platform.is('mobileweb');

  private readonly entry = this.store.selectSignal(selectBasicVideoPlayer);
  private readonly state = this.store.selectSignal(selectBasicVideoPlayerState);
  private readonly box = viewChild<ElementRef<HTMLElement>>('videoPlayer');
  protected readonly drawn = signal<Drawn | null>(null);
  protected readonly boxHeight = signal(0);

  private readonly playback = new VideoPlayback(
    inject(VIDEO_PLAYERS),
    { box: () => this.box()?.nativeElement ?? null, size: (type, box) => this.size(type, box) },
    {
      state: (code) => this.store.dispatch(updateBasicVideoPlayerState({ payload: code })),
      time: (seconds) => this.store.dispatch(updateBasicVideoPlayerTime({ payload: seconds })),
    },
  );

  constructor() {
    // The state is followed first, so that a hand-off in the same turn notes the latest one.
    effect(() => {
      const state = this.state();
      untracked(() => this.playback.followState(state));
    });
    effect(() => {
      const entry = this.entry();
      untracked(() => this.onValue(entry));
    });
    // The page may remove the player in the same turn as it empties the entry: the hand-off still runs.
    inject(DestroyRef).onDestroy(() => {
      if (this.playback.init && !readOnce(this.store, selectBasicVideoPlayer).src) void this.destroyPlayer();
      else this.playback.reset();
    });
  }

  /** Hands a started video to the mini player, then lets the player go. */
  async destroyPlayer(): Promise<void> {
    const handed = this.playback.videoPlayerState;
    const youtubeState = this.playback.youtubeState;
    this.drawn.set(null);
    const t = await this.playback.end();
    if (t <= 0 || !handed?.type) return;
    if (readOnce(this.store, selectMiniVideoPlayerActivated)) {
      this.store.dispatch(updateMiniVideoPlayerActivated({ payload: false }));
    }
    setTimeout(() => {
      this.store.dispatch(
        updateMiniVideoPlayer({
          payload: {
            activated: true,
            link: { ...handed.link },
            src: handed.src,
            start: t,
            options: { state: handed.type === 'youtube' ? youtubeState : -1 },
            type: handed.type,
          },
        }),
      );
    }, HAND_OFF_DELAY_MS);
  }

  private onValue(entry: PlayedVideo): void {
    if (!entry.src || !entry.type) {
      if (this.playback.init) void this.destroyPlayer();
      return;
    }
    this.boxHeight.set(this.getHeight(entry.type));
    this.playback.apply({ ...entry, src: entry.src, type: entry.type });
    const frameHeight = frameVideoHeight(entry.type, entry.src, this.isMobile, window.innerHeight);
    this.drawn.set({ type: entry.type, src: this.playback.src, frameHeight });
  }

  private getHeight(type: VideoPlayerType): number {
    if (this.phonePlatform) return this.platform.height() * 0.4;
    return type === 'vimeo' ? VIMEO_HEIGHT : this.platform.height() * 0.8;
  }

  private getWidth(type: VideoPlayerType, box: HTMLElement): number {
    if (this.phonePlatform) return this.platform.width() * 0.9;
    const width = box.getBoundingClientRect().width;
    return type === 'vimeo' ? width || VIMEO_WIDTH : width;
  }

  private size(type: VideoPlayerType, box: HTMLElement) {
    return { width: this.getWidth(type, box), height: this.getHeight(type) };
  }
}
