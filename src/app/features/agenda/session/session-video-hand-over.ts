import { Store } from '@ngrx/store';
import { filter, Subscription, switchMap, take, timer } from 'rxjs';
import { ModuleType } from '../../../core/model/module-type';
import { Session } from '../../../core/model/session';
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

/**
 * Points the integrated player at the session's video. A mini player showing the same session first stores its
 * position and deactivates itself; the integrated player then resumes from there.
 */
export class SessionVideoHandOver {
  private pending: Subscription | null = null;

  constructor(private readonly store: Store) {}

  load(session: Session, moduleId: string): void {
    this.cancel();
    const video = session.videoPlayer;
    if (!video?.type || !video.url) {
      this.store.dispatch(updateBasicVideoPlayer({ payload: closedVideoPlayerEntry() }));
      return;
    }
    const link = { moduleType: ModuleType.SCHEDULE, moduleId, itemId: session.uid };
    this.store.dispatch(updateBasicVideoPlayer({ payload: { ...closedVideoPlayerEntry(), link } }));
    this.pending = timer(HAND_OVER_WAIT_MS)
      .pipe(
        switchMap(() => this.store.select(selectIsSameVideoItem(session.uid, 'basic')).pipe(take(1))),
        switchMap((same) =>
          this.store.select(selectMiniVideoPlayerEntry).pipe(
            filter((mini) => !same || !mini.activated),
            take(1),
          ),
        ),
      )
      .subscribe((mini) => {
        const resumes = mini.link?.itemId === session.uid;
        const entry: VideoPlayerEntry = {
          activated: true,
          link,
          src: video.url,
          type: video.type,
          start: resumes && (mini.start ?? 0) > 0 ? mini.start : 0,
          options: { state: resumes ? (mini.options?.state ?? -1) : -1 },
        };
        this.store.dispatch(updateBasicVideoPlayer({ payload: entry }));
      });
  }

  /** Leaving: the embedded frame goes, and the emptied entry lets the player hand a started video to the mini one. */
  leave(document: Document): void {
    this.cancel();
    document.getElementById(INTEGRATED_FRAME_ID)?.remove();
    this.store.dispatch(updateBasicVideoPlayer({ payload: closedVideoPlayerEntry() }));
  }

  cancel(): void {
    this.pending?.unsubscribe();
    this.pending = null;
  }
}
