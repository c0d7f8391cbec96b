/*
 * Declares the actions that change the two video player entries: the "basic" ones act on the
 * integrated player, the "mini" ones on the floating player. For each player one action replaces
 * the entry whole, while the others change one value inside it.
 */
import { createAction, props } from '@ngrx/store';
import { VideoPlayerEntry, VideoPlayState } from './video-player-entry';

export const updateBasicVideoPlayer = createAction(
  '[VideoPlayer Service] Update basic video player',
  props<{ payload: VideoPlayerEntry }>(),
);
/**
 * Changes the play state inside `options`; the address, link and position stay.
 */
export const updateBasicVideoPlayerState = createAction(
  '[VideoPlayer Service] Update basic video player state',
  props<{ payload: VideoPlayState }>(),
);
/** `payload`: the position in seconds. */
export const updateBasicVideoPlayerTime = createAction(
  '[VideoPlayer Service] Update basic video player time',
  props<{ payload: number }>(),
);
export const updateMiniVideoPlayer = createAction(
  '[VideoPlayer Service] Update mini video player',
  props<{ payload: VideoPlayerEntry }>(),
);
/**
 * Switches the flag alone: with false, the link, address and position remain in the entry.
 */
export const updateMiniVideoPlayerActivated = createAction(
  '[VideoPlayer Service] Update mini video player activated',
  props<{ payload: boolean }>(),
);
export const updateMiniVideoPlayerState = createAction(
  '[VideoPlayer Service] Update mini video player state',
  props<{ payload: VideoPlayState }>(),
);
/** `payload`: the position in seconds. */
export const updateMiniVideoPlayerTime = createAction(
  '[VideoPlayer Service] Update mini video player time',
  props<{ payload: number }>(),
);
/**
 * Closes both players at once.
 */
export const resetStateVideoPlayer = createAction('[VideoPlayer Service] Reset state video player');
