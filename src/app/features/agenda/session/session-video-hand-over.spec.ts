/*
 * Tests how the integrated player takes over a session's video, using the real video player
 * reducer, a stub page and fake timers. A test fills the mini player's entry, shows a video
 * through the page's signal, lets the wait pass and compares the stored entries. Effects run
 * during change detection, so a signal or store change reaches the hand-over only after
 * detectChanges.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideState, provideStore, Store } from '@ngrx/store';
import { ModuleType } from '../../../core/model/module-type';
import {
  updateMiniVideoPlayer,
  updateMiniVideoPlayerActivated,
} from '../../../core/store/video-player/video-player.actions';
import { closedVideoPlayerEntry, VideoPlayerEntry } from '../../../core/store/video-player/video-player-entry';
import { videoPlayerFeature } from '../../../core/store/video-player/video-player.reducer';
import { readOnce } from '../../../core/store/helpers/read-once';
import { HAND_OVER_WAIT_MS, SessionVideoHandOver, ShownVideo } from './session-video-hand-over';

const URL = 'https://www.youtube.com/embed/abc';
/**
 * Passing null gives a session without a complete video, as type then becomes null too; the
 * default address applies only when src is omitted.
 */
const video = (sessionId: string, src: string | null = URL): ShownVideo => ({
  moduleId: 'agenda',
  sessionId,
  src,
  type: src ? 'youtube' : null,
});
const link = (itemId: string) => ({ moduleType: ModuleType.SCHEDULE, moduleId: 'agenda', itemId });

/** A page that shows a session's video while it is in front. */
@Component({ template: '' })
class PageStub {
  readonly shown = signal<ShownVideo | null>(null);
  /**
   * Created in a field initialiser because the hand-over calls inject and effect, which need an
   * injection context.
   */
  readonly handOver = new SessionVideoHandOver(() => this.shown());
}

function setUp() {
  TestBed.configureTestingModule({ providers: [provideStore(), provideState(videoPlayerFeature)] });
  const store = TestBed.inject(Store);
  const fixture = TestBed.createComponent(PageStub);
  const page = fixture.componentInstance;
  const show = (shown: ShownVideo | null) => {
    page.shown.set(shown);
    fixture.detectChanges();
  };
  // Takes a snapshot at each call, so it has to be called again after every step.
  const entries = () => readOnce(store, videoPlayerFeature.selectVideoPlayerState);
  // The timer only sets the waiting signal; the change detection that follows runs the effect that
  // starts the video.
  const wait = () => {
    vi.advanceTimersByTime(HAND_OVER_WAIT_MS);
    fixture.detectChanges();
  };
  return { store, page, show, entries, wait, redraw: () => fixture.detectChanges() };
}

describe('the session video hand-over', () => {
  beforeEach(() => vi.useFakeTimers());
  // Without this the fake clock would stay in place for tests that run afterwards.
  afterEach(() => vi.useRealTimers());

  it('names the session at once and starts its video from 0 after the wait when the mini player shows another', () => {
    const { store, show, entries, wait } = setUp();
    const other = {
      ...closedVideoPlayerEntry(),
      activated: true,
      link: link('s0'),
      src: 'x',
      type: 'youtube',
      start: 40,
    };
    store.dispatch(updateMiniVideoPlayer({ payload: other as VideoPlayerEntry }));

    show(video('s1'));
    expect(entries().videoPlayer).toMatchObject({ activated: false, link: link('s1'), src: null });

    wait();
    // The mini player's 40 is ignored because its link names s0, not s1: start falls back to 0 and
    // state to -1.
    expect(entries().videoPlayer).toEqual({
      activated: true,
      link: link('s1'),
      src: URL,
      type: 'youtube',
      start: 0,
      options: { state: -1 },
    });
    // The hand-over writes the integrated entry alone, so a mini player on another session stays
    // active.
    expect(entries().miniVideoPlayer.activated).toBe(true);
  });

  it('waits for the mini player showing the same session to step aside, then resumes at its position and state', () => {
    const { store, show, entries, wait, redraw } = setUp();
    const mini = { activated: true, link: link('s1'), src: URL, type: 'youtube', start: 95, options: { state: 2 } };
    store.dispatch(updateMiniVideoPlayer({ payload: mini as VideoPlayerEntry }));

    show(video('s1'));
    wait();
    // The wait is over, but the mini player is still active on the same session, so the effect
    // returns early.
    expect(entries().videoPlayer.activated).toBe(false);

    store.dispatch(updateMiniVideoPlayerActivated({ payload: false }));
    // No more time has to pass: the mini entry is a signal the effect reads, so its change alone
    // resumes the video at 95.
    redraw();
    expect(entries().videoPlayer).toMatchObject({ activated: true, start: 95, options: { state: 2 } });
  });

  it('drops a pending hand-over when another session is taken or the page is left', () => {
    const { page, show, entries, wait } = setUp();
    show(video('s1'));
    // Loading s2 clears the timer of s1 before it fires, so one wait is enough and s1 never
    // starts.
    show(video('s2'));
    wait();
    expect(entries().videoPlayer).toMatchObject({ activated: true, link: link('s2') });

    show(video('s3'));
    // The signal still holds s3, but leaving clears the timer, and an unchanged signal does not
    // load it again.
    page.handOver.leave();
    wait();
    expect(entries().videoPlayer).toEqual(closedVideoPlayerEntry());
  });

  it('closes the integrated entry for a session without a complete video, and plays it again on a new entering', () => {
    const { show, entries, wait } = setUp();
    show(video('s1', null));
    wait();
    expect(entries().videoPlayer).toEqual(closedVideoPlayerEntry());

    show(video('s2'));
    wait();
    // Null only cancels a pending wait and leaves the stored entry as it was; showing s2 again is
    // what resets it and starts a new wait.
    show(null);
    show(video('s2'));
    expect(entries().videoPlayer).toMatchObject({ activated: false, link: link('s2') });
    wait();
    expect(entries().videoPlayer).toMatchObject({ activated: true, link: link('s2') });
  });
});
