import { createSelector, createSelectorFactory, defaultMemoize } from '@ngrx/store';
import { dequal } from 'dequal';
import { closedVideoPlayerEntry, VideoPlayerEntry } from './video-player-entry';
import { videoPlayerFeature } from './video-player.reducer';

/** What a player plays: changes of its state, position-free flags or activation leave it alone. */
export type PlayedVideo = Pick<VideoPlayerEntry, 'link' | 'src' | 'type' | 'start'>;

/** The kind a player names itself by when it asks about the other one. */
export type VideoPlayerKind = 'mini' | 'basic' | string;

// The feature joins the tree with the event area; until then both players are closed.
const selectBasicEntry = createSelector(
  videoPlayerFeature.selectVideoPlayer,
  (entry) => entry ?? closedVideoPlayerEntry(),
);
const selectMiniEntry = createSelector(
  videoPlayerFeature.selectMiniVideoPlayer,
  (entry) => entry ?? closedVideoPlayerEntry(),
);

/**
 * What an entry plays, built again only when one of the four fields changes by content, so a player is
 * not restarted by an entry sent again with the same video.
 */
function playedVideoOf(selectEntry: typeof selectBasicEntry) {
  const createContentSelector = createSelectorFactory((projector) =>
    defaultMemoize(projector, dequal),
  ) as typeof createSelector;
  return createContentSelector(
    createSelector(selectEntry, (entry) => entry.link),
    createSelector(selectEntry, (entry) => entry.src),
    createSelector(selectEntry, (entry) => entry.type),
    createSelector(selectEntry, (entry) => entry.start),
    (link, src, type, start): PlayedVideo => ({ link, src, type, start }),
  );
}

export const selectBasicVideoPlayer = playedVideoOf(selectBasicEntry);

export const selectBasicVideoPlayerState = createSelector(selectBasicEntry, (entry) => entry.options?.state ?? null);

export const selectBasicVideoPlayerActivated = createSelector(selectBasicEntry, (entry) => entry.activated);

/** The whole mini entry, read-only. */
export const selectMiniVideoPlayerEntry = selectMiniEntry;

export const selectMiniVideoPlayer = playedVideoOf(selectMiniEntry);

export const selectMiniVideoPlayerState = createSelector(selectMiniEntry, (entry) => entry.options?.state ?? null);

export const selectMiniVideoPlayerActivated = createSelector(selectMiniEntry, (entry) => entry.activated);

/**
 * Each player asks about the other one: "mini" whether the integrated player shows the item, any
 * other kind whether the mini player does.
 */
export const selectIsSameVideoItem = (itemId: string, kind: VideoPlayerKind) =>
  createSelector(kind === 'mini' ? selectBasicEntry : selectMiniEntry, (entry) => entry.link?.itemId === itemId);
