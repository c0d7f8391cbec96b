import { DOCUMENT, effect, inject, signal, untracked } from '@angular/core';
import { Store } from '@ngrx/store';
import { ModuleType } from '../../../core/model/module-type';
import { VideoPlayerType } from '../../../core/model/session';
import { readOnce } from '../../../core/store/helpers/read-once';
import { updateBasicVideoPlayer } from '../../../core/store/video-player/video-player.actions';
import { closedVideoPlayerEntry, VideoPlayerEntry } from '../../../core/store/video-player/video-player-entry';
import {
  selectIsSameVideoItem,
  selectMiniVideoPlayerEntry,
} from '../../../core/store/video-player/video-player.selectors';

/** How long the mini player is given to store its position and step aside. */
export const HAND_OVER_WAIT_MS = 200;

/** The frame the integrated player gives an embedded video; it is removed when the page is left. */
export const INTEGRATED_FRAME_ID = 'iframe';

/** The video of the session in front: null `src` and `type` for a session without a complete video. */
export interface ShownVideo {
  readonly moduleId: string;
  readonly sessionId: string;
  readonly src: string | null;
  readonly type: VideoPlayerType | null;
}

export const sameVideo = (a: ShownVideo | null, b: ShownVideo | null) =>
  a === b ||
  (!!a && !!b && a.moduleId === b.moduleId && a.sessionId === b.sessionId && a.src === b.src && a.type === b.type);

interface Waiting {
  readonly video: ShownVideo & { src: string; type: VideoPlayerType };
  /** Whether the mini player showed this session when the wait ended. */
  readonly sameItem: boolean;
}

/**
 * Points the integrated player at the video of the session in front. A mini player showing the same session first
 * stores its position and deactivates itself; the integrated player then resumes from there. Make it in the page's
 * constructor; `video` is null while the page is not in front.
 */
export class SessionVideoHandOver {
  private readonly store = inject(Store);
  private readonly document = inject(DOCUMENT);
  private readonly mini = this.store.selectSignal(selectMiniVideoPlayerEntry);
  private readonly waiting = signal<Waiting | null>(null);
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(video: () => ShownVideo | null) {
    effect(() => {
      const shown = video();
      untracked(() => this.load(shown));
    });
    effect(() => {
      const waiting = this.waiting();
      const mini = this.mini();
      if (!waiting || (waiting.sameItem && mini.activated)) return;
      untracked(() => this.resume(waiting.video, mini));
    });
  }

  /** Leaving: the embedded frame goes, and the emptied entry lets the player hand a started video to the mini one. */
  leave(): void {
    this.cancel();
    this.document.getElementById(INTEGRATED_FRAME_ID)?.remove();
    this.store.dispatch(updateBasicVideoPlayer({ payload: closedVideoPlayerEntry() }));
  }

  private load(video: ShownVideo | null): void {
    this.cancel();
    if (!video) return;
    if (!video.src || !video.type) {
      this.store.dispatch(updateBasicVideoPlayer({ payload: closedVideoPlayerEntry() }));
      return;
    }
    this.store.dispatch(updateBasicVideoPlayer({ payload: { ...closedVideoPlayerEntry(), link: linkOf(video) } }));
    const playable = { ...video, src: video.src, type: video.type };
    this.timer = setTimeout(() => {
      this.timer = null;
      const sameItem = readOnce(this.store, selectIsSameVideoItem(video.sessionId, 'basic'));
      this.waiting.set({ video: playable, sameItem });
    }, HAND_OVER_WAIT_MS);
  }

  private resume(video: ShownVideo & { src: string; type: VideoPlayerType }, mini: VideoPlayerEntry): void {
    this.waiting.set(null);
    const resumes = mini.link?.itemId === video.sessionId;
    const entry: VideoPlayerEntry = {
      activated: true,
      link: linkOf(video),
      src: video.src,
      type: video.type,
      start: resumes && (mini.start ?? 0) > 0 ? mini.start : 0,
      options: { state: resumes ? (mini.options?.state ?? -1) : -1 },
    };
    this.store.dispatch(updateBasicVideoPlayer({ payload: entry }));
  }

  private cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.waiting.set(null);
  }
}

const linkOf = (video: ShownVideo) => ({
  moduleType: ModuleType.SCHEDULE,
  moduleId: video.moduleId,
  itemId: video.sessionId,
});
