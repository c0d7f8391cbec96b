import { VideoPlayerType } from '../../../../core/model/session';
import { PlayedVideo } from '../../../../core/store/video-player/video-player.selectors';
import { VideoPlayState } from '../../../../core/store/video-player/video-player-entry';
import {
  PlayerStateCode,
  VideoPlayerHandle,
  VideoPlayers,
  VideoToPlay,
} from '../../../../platform/video-players/video-players';
import { parseVideoSource } from './video-source';

/** How long a Vimeo player, and a paused YouTube video reloaded, wait before they act. */
export const PLAYER_DELAY_MS = 200;
const BOX_CHECK_MS = 100;

/** What a playback writes back to its entry of the state tree. */
export interface PlaybackWrites {
  state(code: VideoPlayState): void;
  /** A Vimeo position, in whole seconds. */
  time(seconds: number): void;
}

export interface PlaybackPlace {
  /** The element the player is made in, once drawn. */
  box(): HTMLElement | null;
  size(type: VideoPlayerType, box: HTMLElement): { width: number; height: number };
}

const hosted = (type: VideoPlayerType | ''): type is 'youtube' | 'vimeo' => type === 'youtube' || type === 'vimeo';

/**
 * One player's run through an entry of the video-player state: it parses the source, makes the YouTube or Vimeo
 * player, seeks to the handed position, follows the YouTube state and reads the position when the run ends.
 */
export class VideoPlayback {
  src = '';
  type: VideoPlayerType | '' = '';
  start = 0;
  youtubeState: VideoPlayState = -1;
  youtubePlayerReady = false;
  init = false;
  /** The last entry that had a source. */
  videoPlayerState: PlayedVideo | null = null;
  private player: VideoPlayerHandle | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** Bumped by each reset, so that a player still being made for an ended run is dropped. */
  private run = 0;

  constructor(
    private readonly players: VideoPlayers,
    private readonly place: PlaybackPlace,
    private readonly writes: PlaybackWrites,
  ) {}

  /** A value with a source and a type. */
  apply(entry: PlayedVideo & { src: string; type: VideoPlayerType }): void {
    this.videoPlayerState = entry;
    this.type = entry.type;
    this.src = parseVideoSource(entry.type, entry.src);
    this.start = entry.start ? entry.start : 0;
    if (this.type === 'youtube' && this.youtubePlayerReady && this.start > 0) {
      this.player?.seekTo(this.start);
      if (this.youtubeState === 1) this.player?.play();
      else this.player?.pause();
    }
    if (hosted(this.type) && !this.init) {
      if (this.player) this.player.seekTo(this.start);
      else this.schedule(this.type === 'vimeo' ? PLAYER_DELAY_MS : 0);
    }
    this.init = true;
  }

  followState(state: VideoPlayState | null): void {
    if (this.type === 'youtube') this.youtubeState = state ?? -1;
  }

  onReady(state: PlayerStateCode): void {
    if (state !== 5 && state !== -1) return;
    this.youtubePlayerReady = true;
    this.player?.pause();
    if (this.start > 0) this.player?.seekTo(this.start);
  }

  stateChange(state: PlayerStateCode): void {
    if (state === -1 && this.youtubePlayerReady) {
      this.player?.seekTo(this.start);
      if (this.youtubeState === 2) setTimeout(() => this.player?.pause(), PLAYER_DELAY_MS);
    }
    if ((state === 1 || state === 2) && this.type === 'youtube') {
      // Noted at once too: the entry's echo may come after a hand-off of the same turn.
      this.youtubeState = state;
      this.writes.state(state);
    }
  }

  onError(): void {
    this.youtubePlayerReady = false;
  }

  /**
   * Ends the run: the player is let go at once, so that a next value starts afresh, and the position it had is
   * answered: 0 for frames, for a YouTube player that is not ready, or without a player.
   */
  async end(): Promise<number> {
    const kind = this.videoPlayerState?.type;
    const player = this.player;
    const readable = kind === 'vimeo' || (kind === 'youtube' && this.youtubePlayerReady);
    this.player = null;
    this.reset();
    if (!player) return 0;
    try {
      return readable ? await player.currentTime() : 0;
    } catch (error) {
      console.error('The position was not read', error);
      return 0;
    } finally {
      player.destroy();
    }
  }

  reset(): void {
    this.run++;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.src = '';
    this.type = '';
    this.start = 0;
    this.youtubeState = -1;
    this.youtubePlayerReady = false;
    this.player?.destroy();
    this.player = null;
    this.init = false;
  }

  /** The player is made once its box is drawn with a width. */
  private schedule(delay: number): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      const box = this.place.box();
      if (!box || !hosted(this.type) || !this.src) {
        if (hosted(this.type) && this.src) this.schedule(BOX_CHECK_MS);
        return;
      }
      const size = this.place.size(this.type, box);
      if (size.width <= 0) {
        this.schedule(BOX_CHECK_MS);
        return;
      }
      void this.create(box, { kind: this.type, id: this.src, ...size });
    }, delay);
  }

  private async create(box: HTMLElement, video: VideoToPlay): Promise<void> {
    const run = this.run;
    try {
      const player = await this.players.create(box, video, {
        ready: (state) => run === this.run && this.onReady(state),
        stateChange: (state) => run === this.run && this.stateChange(state),
        timeUpdate: (seconds) => {
          if (run === this.run && this.type === 'vimeo') this.writes.time(Math.round(seconds));
        },
        error: () => run === this.run && this.onError(),
      });
      if (run !== this.run) {
        player.destroy();
        return;
      }
      this.player = player;
      if (video.kind === 'vimeo') {
        player.seekTo(this.start);
        if (this.start > 0) player.play();
      }
    } catch (error) {
      console.error('The video player was not made', error);
      if (run === this.run) this.onError();
    }
  }
}
