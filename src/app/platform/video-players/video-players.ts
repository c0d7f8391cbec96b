import { inject, InjectionToken } from '@angular/core';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { HostedVideoPlayers } from './hosted-video-players';
import { LocalVideoPlayers } from './local-video-players';

/** The hosts whose players play a session's video. */
export type HostedVideoKind = 'youtube' | 'vimeo';

/** The YouTube player's state codes, which every adapter reports: −1 unstarted, 1 playing, 2 paused, 5 cued. */
export type PlayerStateCode = -1 | 0 | 1 | 2 | 3 | 5;

/** What a player tells its screen. */
export interface VideoPlayerEvents {
  /** The player can be driven; `state` is its state then. */
  ready(state: PlayerStateCode): void;
  stateChange(state: PlayerStateCode): void;
  /** The position while playing, in seconds. */
  timeUpdate(seconds: number): void;
  error(): void;
}

export interface VideoToPlay {
  kind: HostedVideoKind;
  /** The host's id of the video. */
  id: string;
  width: number;
  height: number;
}

/** A player made in a page element. */
export interface VideoPlayerHandle {
  play(): void;
  pause(): void;
  /** Seeks to a second; seeking beyond what was loaded is allowed. */
  seekTo(seconds: number): void;
  currentTime(): Promise<number>;
  /** The player is given the new size. */
  resize(width: number, height: number): void;
  destroy(): void;
}

/** Makes the players of session videos. */
export interface VideoPlayers {
  create(element: HTMLElement, video: VideoToPlay, events: VideoPlayerEvents): Promise<VideoPlayerHandle>;
}

/**
 * The hosts' own players, loaded from their official origins; the embedded deployment, which reaches no video host,
 * plays its own clip in their place.
 */
export const VIDEO_PLAYERS = new InjectionToken<VideoPlayers>('VIDEO_PLAYERS', {
  providedIn: 'root',
  factory: () => (inject(ENVIRONMENT).backend === 'local' ? new LocalVideoPlayers() : new HostedVideoPlayers()),
});
