/*
 * Puts a YouTube or Vimeo player into a page element and returns one kind of handle for both. The
 * video's kind picks the branch, and each branch imports its library only when such a video is
 * created. Player events flow to the caller's `events`, with Vimeo's translated to the YouTube
 * state codes, and commands flow back through the handle. The caller must call `destroy` on the
 * handle to release the player.
 */
import { ApplicationRef, createComponent, EnvironmentInjector, inject } from '@angular/core';
import { VideoPlayerEvents, VideoPlayerHandle, VideoPlayers, VideoToPlay } from './video-players';

/** The YouTube player over `@angular/youtube-player` (its API from www.youtube.com), Vimeo's over `@vimeo/player`. */
export class HostedVideoPlayers implements VideoPlayers {
  private readonly injector = inject(EnvironmentInjector);
  private readonly application = inject(ApplicationRef);

  create(element: HTMLElement, video: VideoToPlay, events: VideoPlayerEvents): Promise<VideoPlayerHandle> {
    return video.kind === 'youtube' ? this.youtube(element, video, events) : this.vimeo(element, video, events);
  }

  private async youtube(element: HTMLElement, video: VideoToPlay, events: VideoPlayerEvents) {
    const { YouTubePlayer } = await import('@angular/youtube-player');
    const host = element.ownerDocument.createElement('youtube-player');
    element.append(host);
    const player = createComponent(YouTubePlayer, { environmentInjector: this.injector, hostElement: host });
    player.setInput('videoId', video.id);
    player.setInput('width', video.width);
    player.setInput('height', video.height);
    // Without this the component shows a preview image and waits for a click before loading the
    // player.
    player.setInput('disablePlaceholder', true);
    const youtube = player.instance;
    // Subscribed before the view is attached, so that nothing the first rendering sets off is
    // missed.
    const subscriptions = [
      youtube.ready.subscribe((event) => events.ready(event.target.getPlayerState() as never)),
      youtube.stateChange.subscribe((event) => events.stateChange(event.data as never)),
      youtube.error.subscribe(() => events.error()),
    ];
    // The component belongs to no template, so the application has to include it in change
    // detection itself.
    this.application.attachView(player.hostView);
    const handle: VideoPlayerHandle = {
      play: () => youtube.playVideo(),
      pause: () => youtube.pauseVideo(),
      seekTo: (seconds) => youtube.seekTo(seconds, true),
      currentTime: () => Promise.resolve(youtube.getCurrentTime() ?? 0),
      resize: (width, height) => {
        player.setInput('width', width);
        player.setInput('height', height);
      },
      destroy: () => {
        subscriptions.forEach((subscription) => subscription.unsubscribe());
        this.application.detachView(player.hostView);
        player.destroy();
        host.remove();
      },
    };
    return handle;
  }

  private async vimeo(element: HTMLElement, video: VideoToPlay, events: VideoPlayerEvents) {
    const { default: Player } = await import('@vimeo/player');
    // The library takes a numeric id while the model holds text: '123' becomes 123.
    const player = new Player(element, { id: Number(video.id), width: video.width, height: video.height });
    // The handle's methods return nothing, so a rejected player promise is logged here instead of
    // going unhandled.
    const log = (error: unknown) => console.error('The Vimeo player refused', error);
    // A loaded video that has not started is reported as 5, cued.
    player.on('loaded', () => events.ready(5));
    player.on('play', () => events.stateChange(1));
    player.on('pause', () => events.stateChange(2));
    player.on('timeupdate', ({ seconds }: { seconds: number }) => events.timeUpdate(seconds));
    player.on('error', () => events.error());
    const handle: VideoPlayerHandle = {
      play: () => void player.play().catch(log),
      pause: () => void player.pause().catch(log),
      seekTo: (seconds) => void player.setCurrentTime(seconds).catch(log),
      currentTime: () => player.getCurrentTime(),
      resize: () => undefined,
      destroy: () => void player.destroy().catch(log),
    };
    return handle;
  }
}
