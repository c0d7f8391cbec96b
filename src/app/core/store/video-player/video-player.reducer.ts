/*
 * Holds the state of the integrated and the floating video player and the reducer that updates it.
 * Actions for one player leave the other's entry as the same object.
 */
import { createFeature, createReducer, on } from '@ngrx/store';
import { closedVideoPlayerEntry, VideoPlayerEntry } from './video-player-entry';
import * as VideoPlayerActions from './video-player.actions';

export interface VideoPlayerState {
  /** The floating player that goes on playing when the user leaves the page of the video. */
  miniVideoPlayer: VideoPlayerEntry;
  /** The integrated player of a session or content page. */
  videoPlayer: VideoPlayerEntry;
}

/**
 * Two calls give each player its own entry object. The reset returns this same constant.
 */
export const initialVideoPlayerState: VideoPlayerState = {
  miniVideoPlayer: closedVideoPlayerEntry(),
  videoPlayer: closedVideoPlayerEntry(),
};

/**
 * As the declared return type of each handler, it lets the compiler reject misspelt or extra
 * fields in the returned literals.
 */
type State = VideoPlayerState;

/**
 * Handlers for a whole entry store the payload object itself; the others copy each level on the
 * path to the changed value. A time of 95.4 sent to an entry at 12 gives a new entry with `start`
 * 95.4 and the same `link` object.
 */
export const videoPlayerFeature = createFeature({
  name: 'videoPlayer',
  reducer: createReducer(
    initialVideoPlayerState,
    on(VideoPlayerActions.updateBasicVideoPlayer, (state, { payload }): State => ({ ...state, videoPlayer: payload })),
    on(VideoPlayerActions.updateBasicVideoPlayerState, (state, { payload }): State => ({
      ...state,
      videoPlayer: { ...state.videoPlayer, options: { ...state.videoPlayer.options, state: payload } },
    })),
    on(VideoPlayerActions.updateBasicVideoPlayerTime, (state, { payload }): State => ({
      ...state,
      videoPlayer: { ...state.videoPlayer, start: payload },
    })),
    on(VideoPlayerActions.updateMiniVideoPlayer, (state, { payload }): State => ({
      ...state,
      miniVideoPlayer: payload,
    })),
    on(VideoPlayerActions.updateMiniVideoPlayerActivated, (state, { payload }): State => ({
      ...state,
      miniVideoPlayer: { ...state.miniVideoPlayer, activated: payload },
    })),
    on(VideoPlayerActions.updateMiniVideoPlayerState, (state, { payload }): State => ({
      ...state,
      miniVideoPlayer: { ...state.miniVideoPlayer, options: { ...state.miniVideoPlayer.options, state: payload } },
    })),
    on(VideoPlayerActions.updateMiniVideoPlayerTime, (state, { payload }): State => ({
      ...state,
      miniVideoPlayer: { ...state.miniVideoPlayer, start: payload },
    })),
    on(VideoPlayerActions.resetStateVideoPlayer, (): State => initialVideoPlayerState),
  ),
});
