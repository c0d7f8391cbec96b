import { CdkDrag, CdkDragHandle } from '@angular/cdk/drag-drop';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  ElementRef,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Platform } from '@ionic/angular/platform';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close, move } from 'ionicons/icons';
import { selectCurrentEvent } from '../../../core/store/events/events.selectors';
import {
  updateMiniVideoPlayer,
  updateMiniVideoPlayerActivated,
  updateMiniVideoPlayerState,
  updateMiniVideoPlayerTime,
} from '../../../core/store/video-player/video-player.actions';
import { closedVideoPlayerEntry } from '../../../core/store/video-player/video-player-entry';
import {
  PlayedVideo,
  selectIsSameVideoItem,
  selectMiniVideoPlayer,
  selectMiniVideoPlayerState,
} from '../../../core/store/video-player/video-player.selectors';
import { VIDEO_PLAYERS } from '../../../platform/video-players/video-players';
import { selectView } from '../../../services/screen/select-view';
import { Layout } from '../../../ui/layout/layout';
import { VideoPlayback } from '../shared/video-playback/video-playback';
import { miniPlayerSize } from './rules/mini-player-size';

/**
 * The floating player that goes on with a session's video once its page is left. It hands its position back and
 * goes away as soon as the session page shows the same video again; it is dragged by its handle only.
 */
@Component({
  selector: 'app-mini-video-player',
  imports: [CdkDrag, CdkDragHandle, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './mini-video-player.component.html',
  styleUrl: './mini-video-player.component.scss',
  host: { '[class.phone]': 'phone' },
})
export class MiniVideoPlayerComponent {
  private readonly store = inject(Store);
  private readonly platform = inject(Platform);
  /** Phones, and narrow windows where a 400-pixel box would not fit, take the whole width. */
  protected readonly phone = this.platform.is('ios') || this.platform.is('android') || inject(Layout).phone();

  private readonly entry = this.store.selectSignal(selectMiniVideoPlayer);
  private readonly state = this.store.selectSignal(selectMiniVideoPlayerState);
  private readonly event = this.store.selectSignal(selectCurrentEvent);
  /** The item shown; the same-item watch follows it. */
  private readonly itemId = signal<string | null>(null);
  private readonly sameItem = selectView(() => selectIsSameVideoItem(this.itemId() ?? '', 'mini'));
  /** Set by the stop: from then on the player no longer follows the store. */
  private stopped = false;

  private readonly box = viewChild<ElementRef<HTMLElement>>('videoPlayer');
  protected readonly moving = signal(false);
  protected readonly size = miniPlayerSize(this.phone, this.platform.width(), this.platform.height());
  protected readonly buttons = computed(() => ({
    background: this.event()?.styling?.btnBgColor ?? '#222',
    colour: this.event()?.styling?.btnTextColor ?? '#fff',
  }));

  private readonly playback = new VideoPlayback(
    inject(VIDEO_PLAYERS),
    { box: () => this.box()?.nativeElement ?? null, size: () => this.size },
    {
      state: (code) => this.store.dispatch(updateMiniVideoPlayerState({ payload: code })),
      time: (seconds) => this.store.dispatch(updateMiniVideoPlayerTime({ payload: seconds })),
    },
  );

  constructor() {
    addIcons({ close, move });
    // The state is followed first, so that a hand-off in the same turn notes the latest one.
    effect(() => {
      const state = this.state();
      untracked(() => this.playback.followState(state));
    });
    effect(() => {
      const entry = this.entry();
      untracked(() => this.onValue(entry));
    });
    effect(() => {
      if (this.sameItem()) untracked(() => void this.destroyPlayer());
    });
    // Closing deactivates the entry at once, and the container may remove the player before it stopped.
    inject(DestroyRef).onDestroy(() => void this.destroyPlayer());
  }

  /** The stop: the position goes back into the entry, which is then deactivated. */
  async destroyPlayer(): Promise<void> {
    if (this.stopped) return;
    this.stopped = true;
    const t = await this.playback.end();
    if (t > 0) this.store.dispatch(updateMiniVideoPlayerTime({ payload: t }));
    this.store.dispatch(updateMiniVideoPlayerActivated({ payload: false }));
  }

  onCloseClick(): void {
    this.store.dispatch(updateMiniVideoPlayer({ payload: closedVideoPlayerEntry() }));
  }

  private onValue(entry: PlayedVideo): void {
    if (this.stopped) return;
    if (!entry.src || !entry.type) {
      void this.destroyPlayer();
      return;
    }
    this.playback.apply({ ...entry, src: entry.src, type: entry.type });
    this.itemId.set(entry.link?.itemId ?? null);
  }
}
