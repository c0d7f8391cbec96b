import { TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';
import { provideState } from '@ngrx/store';
import { ModuleType } from '../../../core/model/module-type';
import { Session } from '../../../core/model/session';
import {
  updateMiniVideoPlayer,
  updateMiniVideoPlayerActivated,
} from '../../../core/store/video-player/video-player.actions';
import { closedVideoPlayerEntry, VideoPlayerEntry } from '../../../core/store/video-player/video-player-entry';
import { videoPlayerFeature } from '../../../core/store/video-player/video-player.reducer';
import { HAND_OVER_WAIT_MS, SessionVideoHandOver } from './session-video-hand-over';

const VIDEO = { type: 'youtube' as const, url: 'https://www.youtube.com/embed/abc' };
const session = (uid: string, videoPlayer: Session['videoPlayer'] = VIDEO) => ({ uid, videoPlayer }) as Session;
const link = (itemId: string) => ({ moduleType: ModuleType.SCHEDULE, moduleId: 'agenda', itemId });

function setUp() {
  TestBed.configureTestingModule({ providers: [provideStore(), provideState(videoPlayerFeature)] });
  const store = TestBed.inject(Store);
  const entries = () => {
    let state!: { videoPlayer: VideoPlayerEntry; miniVideoPlayer: VideoPlayerEntry };
    store
      .select(videoPlayerFeature.selectVideoPlayerState)
      .subscribe((value) => (state = value))
      .unsubscribe();
    return state;
  };
  return { store, handOver: new SessionVideoHandOver(store), entries };
}

describe('the session video hand-over', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('names the session at once and starts its video from 0 after the wait when the mini player shows another', () => {
    const { store, handOver, entries } = setUp();
    const other = {
      ...closedVideoPlayerEntry(),
      activated: true,
      link: link('s0'),
      src: 'x',
      type: 'youtube',
      start: 40,
    };
    store.dispatch(updateMiniVideoPlayer({ payload: other as VideoPlayerEntry }));

    handOver.load(session('s1'), 'agenda');
    expect(entries().videoPlayer).toMatchObject({ activated: false, link: link('s1'), src: null });

    vi.advanceTimersByTime(HAND_OVER_WAIT_MS);
    expect(entries().videoPlayer).toEqual({
      activated: true,
      link: link('s1'),
      src: VIDEO.url,
      type: 'youtube',
      start: 0,
      options: { state: -1 },
    });
    expect(entries().miniVideoPlayer.activated).toBe(true);
  });

  it('waits for the mini player showing the same session to step aside, then resumes at its position and state', () => {
    const { store, handOver, entries } = setUp();
    const mini = {
      activated: true,
      link: link('s1'),
      src: VIDEO.url,
      type: 'youtube',
      start: 95,
      options: { state: 2 },
    };
    store.dispatch(updateMiniVideoPlayer({ payload: mini as VideoPlayerEntry }));

    handOver.load(session('s1'), 'agenda');
    vi.advanceTimersByTime(HAND_OVER_WAIT_MS);
    expect(entries().videoPlayer.activated).toBe(false);

    store.dispatch(updateMiniVideoPlayerActivated({ payload: false }));
    expect(entries().videoPlayer).toMatchObject({ activated: true, start: 95, options: { state: 2 } });
  });

  it('drops a pending hand-over when another session is taken or the page is left', () => {
    const { handOver, entries } = setUp();
    handOver.load(session('s1'), 'agenda');
    handOver.load(session('s2'), 'agenda');
    vi.advanceTimersByTime(HAND_OVER_WAIT_MS);
    expect(entries().videoPlayer).toMatchObject({ activated: true, link: link('s2') });

    handOver.load(session('s3'), 'agenda');
    handOver.leave(document);
    vi.advanceTimersByTime(HAND_OVER_WAIT_MS);
    expect(entries().videoPlayer).toEqual(closedVideoPlayerEntry());
  });

  it('closes the integrated entry for a session without a complete video', () => {
    const { handOver, entries } = setUp();
    handOver.load(session('s1', { type: 'youtube', url: '' }), 'agenda');
    vi.advanceTimersByTime(HAND_OVER_WAIT_MS);
    expect(entries().videoPlayer).toEqual(closedVideoPlayerEntry());
  });
});
