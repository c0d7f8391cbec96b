import { VideoPlayerEvents, VideoPlayerHandle, VideoPlayers, VideoToPlay } from './video-players';

/** The clip the embedded deployment ships; it has no sound, so it may start without a tap. */
export const LOCAL_VIDEO_CLIP = 'assets/video/demo-clip.webm';

/**
 * Plays the deployment's own clip in an HTML5 video for any YouTube or Vimeo id, reporting the YouTube player's
 * state codes, so that screens behave as they do with the hosts' players.
 */
export class LocalVideoPlayers implements VideoPlayers {
  private clip: Promise<string> | null = null;

  async create(element: HTMLElement, video: VideoToPlay, events: VideoPlayerEvents): Promise<VideoPlayerHandle> {
    const player = element.ownerDocument.createElement('video');
    player.className = 'local-video';
    player.controls = true;
    player.muted = true;
    player.playsInline = true;
    player.width = video.width;
    player.height = video.height;
    player.setAttribute('aria-label', `Video ${video.id}`);
    player.addEventListener('loadedmetadata', () => events.ready(5), { once: true });
    player.addEventListener('play', () => events.stateChange(1));
    player.addEventListener('pause', () => events.stateChange(2));
    player.addEventListener('timeupdate', () => events.timeUpdate(player.currentTime));
    player.addEventListener('error', () => events.error());
    element.append(player);
    player.src = await this.clipAddress();
    const play = () => void player.play().catch((error: unknown) => console.error('The clip did not play', error));
    let started = false;
    player.addEventListener('play', () => (started = true));
    return {
      play,
      pause: () => player.pause(),
      // As the YouTube player does, seeking into a video that never started reports it unstarted and starts it.
      seekTo: (seconds) => {
        player.currentTime = seconds;
        if (started || seconds <= 0) return;
        started = true;
        events.stateChange(-1);
        play();
      },
      currentTime: () => Promise.resolve(player.currentTime),
      resize: (width, height) => {
        player.width = width;
        player.height = height;
      },
      destroy: () => {
        player.pause();
        player.removeAttribute('src');
        player.remove();
      },
    };
  }

  /** Read once into memory: a held clip seeks anywhere, whatever the server's support of ranges. */
  private clipAddress(): Promise<string> {
    this.clip ??= fetch(LOCAL_VIDEO_CLIP)
      .then((answer) => answer.blob())
      .then((blob) => URL.createObjectURL(blob))
      .catch(() => LOCAL_VIDEO_CLIP);
    return this.clip;
  }
}
