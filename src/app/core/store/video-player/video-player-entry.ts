import { ModuleType } from '../../model/module-type';
import { VideoPlayerType } from '../../model/session';

/** The item whose video a player shows; for a session `itemId` is its uid. */
export interface VideoPlayerLink {
  moduleType: ModuleType | null;
  moduleId: string | null;
  itemId: string | null;
}

/** A YouTube play state: 1 playing, 2 paused, -1 when none is known. */
export type VideoPlayState = 1 | 2 | -1;

/** The state of the integrated player or of the floating mini player. */
export interface VideoPlayerEntry {
  /** The player is showing a video. */
  activated: boolean;
  link: VideoPlayerLink;
  options: { state: VideoPlayState | null };
  /** The video's address or embed text. */
  src: string | null;
  /** The position to play from, in seconds. */
  start: number | null;
  type: VideoPlayerType | null;
}

/** The entry of a closed player; senders that close a player send this same entry. */
export function closedVideoPlayerEntry(): VideoPlayerEntry {
  return {
    activated: false,
    link: { moduleType: null, moduleId: null, itemId: null },
    options: { state: null },
    src: null,
    start: null,
    type: null,
  };
}
