/*
 * Runs the session page's player and the floating one together against the real store, with only
 * the video hosts replaced by fakes. A test writes the basic entry to show or leave a session,
 * moves fake time forward, and then reads the mini entry and the list of players made. The order
 * matters: a player has to be made and reported ready before its position counts, and the hand-off
 * itself comes from a timer.
 */
import { Component, NgZone } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideState, provideStore, Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { ModuleType } from '../../../core/model/module-type';
import { readOnce } from '../../../core/store/helpers/read-once';
import { rootReducers } from '../../../core/store/root-store.providers';
import { updateBasicVideoPlayer } from '../../../core/store/video-player/video-player.actions';
import { closedVideoPlayerEntry, VideoPlayerEntry } from '../../../core/store/video-player/video-player-entry';
import { videoPlayerFeature } from '../../../core/store/video-player/video-player.reducer';
import {
  selectBasicVideoPlayerActivated,
  selectMiniVideoPlayerActivated,
} from '../../../core/store/video-player/video-player.selectors';
import {
  PlayerStateCode,
  VIDEO_PLAYERS,
  VideoPlayerEvents,
  VideoPlayerHandle,
  VideoPlayers,
  VideoToPlay,
} from '../../../platform/video-players/video-players';
import { MiniVideoPlayerComponent } from '../mini-video-player/mini-video-player.component';
import { VideoPlayerComponent } from './video-player.component';

/**
 * Records what it is told and reports nothing by itself; tests fire its `events` by hand. `time`
 * is set by seeks and answered by `currentTime`, so a test assigns it to stand for playing on.
 */
class FakePlayer implements VideoPlayerHandle {
  time = 0;
  playing = false;
  destroyed = false;
  readonly seeks: number[] = [];
  constructor(
    readonly video: VideoToPlay,
    readonly events: VideoPlayerEvents,
  ) {}
  play(): void {
    this.playing = true;
  }
  pause(): void {
    this.playing = false;
  }
  seekTo(seconds: number): void {
    this.seeks.push(seconds);
    this.time = seconds;
  }
  currentTime(): Promise<number> {
    return Promise.resolve(this.time);
  }
  resize(): void {
    // The fake has no size to follow.
  }
  destroy(): void {
    this.destroyed = true;
  }
}

/**
 * Keeps players in the order they were made, destroyed ones included, so `made.at(-1)` is the
 * newest and an earlier one can still be checked.
 */
class FakePlayers implements VideoPlayers {
  readonly made: FakePlayer[] = [];
  async create(_element: HTMLElement, video: VideoToPlay, events: VideoPlayerEvents): Promise<VideoPlayerHandle> {
    const player = new FakePlayer(video, events);
    this.made.push(player);
    return player;
  }
}

/** The two places the players live: the session page while its entry is active, the container's floating one. */
@Component({
  imports: [VideoPlayerComponent, MiniVideoPlayerComponent],
  template: `
    @if (basic()) {
      <app-video-player />
    }
    @if (mini()) {
      <app-mini-video-player />
    }
  `,
})
class PlayersHost {
  readonly basic = TestBed.inject(Store).selectSignal(selectBasicVideoPlayerActivated);
  readonly mini = TestBed.inject(Store).selectSignal(selectMiniVideoPlayerActivated);
}

const SRC = 'https://www.youtube.com/embed/abc';
const link = (itemId: string) => ({ moduleType: ModuleType.SCHEDULE, moduleId: 'agenda', itemId });
/**
 * Builds both the entries written to the store and those expected from it; state -1 stands for a
 * video not started.
 */
const playing = (itemId: string, start = 0, state: -1 | 1 | 2 = -1): VideoPlayerEntry => ({
  activated: true,
  link: link(itemId),
  src: SRC,
  start,
  options: { state },
  type: 'youtube',
});

function setUp() {
  const players = new FakePlayers();
  TestBed.configureTestingModule({
    providers: [
      provideStore(rootReducers),
      provideState(videoPlayerFeature),
      provideTranslateService({ lang: 'EnUS', fallbackLang: 'EnUS' }),
      { provide: VIDEO_PLAYERS, useValue: players },
    ],
  });
  // Gives elements a width whatever the test DOM lays out, because `VideoPlayback` puts off making
  // a player while its place reports a width of 0 or less.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 800, height: 450 } as DOMRect);
  const store = TestBed.inject(Store);
  const fixture: ComponentFixture<PlayersHost> = TestBed.createComponent(PlayersHost);
  const zone = TestBed.inject(NgZone);
  // One pass renders and runs the effects, then timers and promises get their turn; the second
  // pass renders what those dispatched, and the last flush lets the resulting work finish. Even 0
  // ms therefore flushes timers already due.
  const settle = async (ms = 0) => {
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
  };
  const writeBasic = async (entry: VideoPlayerEntry) => {
    zone.run(() => store.dispatch(updateBasicVideoPlayer({ payload: entry })));
    await settle();
  };
  const entries = () => readOnce(store, videoPlayerFeature.selectVideoPlayerState);
  /** Reports the player's readiness, then the state codes, as its host's player would. */
  const report = (player: FakePlayer, ...states: PlayerStateCode[]) =>
    zone.run(() => {
      // `VideoPlayback` accepts only 5 or -1 as ready. Without this a YouTube run ends with
      // position 0, whatever `time` holds.
      player.events.ready(5);
      states.forEach((state) => player.events.stateChange(state));
    });
  return { players, store, fixture, settle, writeBasic, entries, report };
}

/** The session is shown and its video plays (or is paused) at `time`; the page is then left. */
async function playThenLeave(shown: ReturnType<typeof setUp>, time: number, ...states: PlayerStateCode[]) {
  await shown.writeBasic(playing('s1'));
  await shown.settle(200);
  const player = shown.players.made.at(-1)!;
  shown.report(player, ...states);
  await shown.settle();
  // Set last, since a seek would overwrite it and the position is read when the run ends.
  player.time = time;
  await shown.writeBasic(closedVideoPlayerEntry());
  return player;
}

describe('the hand-off between the integrated and the mini player', () => {
  // Installed before `setUp`, so that the timers of the players and the hand-off are the fake
  // ones.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('hands a playing video to the mini player 100 ms after the page is left, with its position and state', async () => {
    const shown = setUp();
    const player = await playThenLeave(shown, 95.4, 1);
    expect(player.destroyed).toBe(true);
    // Leaving took no fake time, so 99 ms followed by 1 ms pins the delay at exactly 100 ms.
    await shown.settle(99);
    expect(shown.entries().miniVideoPlayer.activated).toBe(false);
    await shown.settle(1);
    // The fraction survives: 95.4 is handed over as read, not rounded.
    expect(shown.entries().miniVideoPlayer).toEqual({ ...playing('s1', 95.4, 1) });
    expect(document.querySelector('app-mini-video-player')).not.toBeNull();
  });

  it('hands state 2 for a paused video, and nothing for a video never started', async () => {
    const paused = setUp();
    // The codes arrive in order, playing then paused, and the last one is handed over.
    await playThenLeave(paused, 12, 1, 2);
    await paused.settle(100);
    expect(paused.entries().miniVideoPlayer).toMatchObject({ activated: true, start: 12, options: { state: 2 } });
    // The testing module is already in use, so it must be reset before a second `setUp` can
    // configure it.
    TestBed.resetTestingModule();

    const unstarted = setUp();
    await playThenLeave(unstarted, 0);
    // Waits well past the 100 ms delay, so an unwanted hand-off would have shown by now.
    await unstarted.settle(300);
    expect(unstarted.entries().miniVideoPlayer).toEqual(closedVideoPlayerEntry());
  });

  it('on a return, the mini player writes its position and deactivates, then the integrated player starts there', async () => {
    const shown = setUp();
    await playThenLeave(shown, 30, 1);
    await shown.settle(100);
    await shown.settle(200);
    const mini = shown.players.made.at(-1)!;
    shown.report(mini);
    await shown.settle();
    // Readiness seeks once to the handed start, 30; no state code was reported that could cause
    // another seek.
    expect(mini.seeks).toEqual([30]);
    mini.time = 48.6;

    // The session page names the session again, then waits for the mini player to step aside.
    await shown.writeBasic({ ...closedVideoPlayerEntry(), link: link('s1') });
    // Once the basic entry names the same item, the mini player's stop writes the time first and
    // deactivates second. Both are checked here, as the session page takes its start from this
    // entry.
    expect(shown.entries().miniVideoPlayer).toMatchObject({ activated: false, start: 48.6 });
    expect(mini.destroyed).toBe(true);
    expect(document.querySelector('app-mini-video-player')).toBeNull();

    await shown.writeBasic(playing('s1', shown.entries().miniVideoPlayer.start!, 1));
    await shown.settle(200);
    const back = shown.players.made.at(-1)!;
    shown.report(back);
    expect(back).not.toBe(mini);
    expect(back.seeks).toEqual([48.6]);
  });

  it('closing the mini player leaves an inactive, empty entry that keeps the last position', async () => {
    const shown = setUp();
    await playThenLeave(shown, 30, 1);
    await shown.settle(300);
    const mini = shown.players.made.at(-1)!;
    shown.report(mini);
    // Assigned after the report, because readiness has just sought to 30 and set `time` to that.
    mini.time = 42;
    document.querySelector<HTMLButtonElement>('app-mini-video-player .close')!.click();
    await shown.settle();
    // The click closes the entry at once, while the position is read through a promise. So 42 is
    // written into an entry that is already closed, and its start differs from that of a fresh
    // closed one.
    expect(shown.entries().miniVideoPlayer).toEqual({ ...closedVideoPlayerEntry(), start: 42 });
    expect(document.querySelector('app-mini-video-player')).toBeNull();
  });

  it('a second hand-off while a mini player shows replaces it with a new one', async () => {
    const shown = setUp();
    await playThenLeave(shown, 30, 1);
    await shown.settle(300);
    const first = shown.players.made.at(-1)!;
    shown.report(first);

    await shown.writeBasic(playing('s2'));
    await shown.settle(200);
    const second = shown.players.made.at(-1)!;
    shown.report(second, 1);
    second.time = 7;
    await shown.writeBasic(closedVideoPlayerEntry());
    expect(shown.entries().miniVideoPlayer.activated).toBe(false);
    expect(first.destroyed).toBe(true);
    await shown.settle(100);
    // Everything comes from the second session: item s2, position 7, state 1. Nothing of the first
    // one's 30 is left.
    expect(shown.entries().miniVideoPlayer).toEqual(playing('s2', 7, 1));
    await shown.settle(200);
    expect(shown.players.made.at(-1)).not.toBe(second);
    // Both sessions share one source, so the id is "abc" either way; it is the identity check
    // above that proves a new player was made.
    expect(shown.players.made.at(-1)!.video.id).toBe('abc');
    expect(document.querySelectorAll('app-mini-video-player')).toHaveLength(1);
  });
});
