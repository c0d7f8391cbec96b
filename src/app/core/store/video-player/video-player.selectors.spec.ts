/*
 * Calls the video player selectors on frozen trees that hold one entry per player. Beyond the
 * values, it checks when a selector hands out the same object again and what it answers while the
 * feature is not in the state.
 */
import { ModuleType } from '../../model/module-type';
import { AppState } from '../app-state';
import { stateTree } from '../testing/state-tree';
import { closedVideoPlayerEntry, VideoPlayerEntry } from './video-player-entry';
import { VideoPlayerState } from './video-player.reducer';
import {
  selectBasicVideoPlayer,
  selectBasicVideoPlayerActivated,
  selectIsSameVideoItem,
  selectMiniVideoPlayerEntry,
  selectMiniVideoPlayerState,
} from './video-player.selectors';

/**
 * `fields` is spread last, so it overrides the defaults. Each call builds new `link` and `options`
 * objects, even for the same item.
 */
const playing = (itemId: string, fields: Partial<VideoPlayerEntry> = {}): VideoPlayerEntry => ({
  activated: true,
  link: { moduleType: ModuleType.SCHEDULE, moduleId: 'agenda', itemId },
  options: { state: 1 },
  src: `https://www.youtube.com/watch?v=${itemId}`,
  start: 0,
  type: 'youtube',
  ...fields,
});
const players = (videoPlayer: VideoPlayerEntry, miniVideoPlayer: VideoPlayerEntry) =>
  stateTree({ videoPlayer: { videoPlayer, miniVideoPlayer } as VideoPlayerState });

describe('video player selectors', () => {
  // The integrated player holds s1 and the mini player s2. Kind `mini` is true for s1, so it asks
  // about the integrated player; `basic` and an unknown kind are true for s2, so they ask about
  // the mini player.
  it.each([
    ['mini', 's1', true],
    ['mini', 's2', false],
    ['basic', 's2', true],
    ['basic', 's1', false],
    ['other', 's2', true],
  ])('ask with %s about %s: %s', (kind, itemId, same) => {
    expect(selectIsSameVideoItem(itemId, kind)(players(playing('s1'), playing('s2')))).toBe(same);
  });

  it('hands out what the integrated player plays, again only when one of the four fields changes', () => {
    const first = selectBasicVideoPlayer(players(playing('s1'), closedVideoPlayerEntry()));
    expect(first).toEqual({
      link: { moduleType: ModuleType.SCHEDULE, moduleId: 'agenda', itemId: 's1' },
      src: 'https://www.youtube.com/watch?v=s1',
      type: 'youtube',
      start: 0,
    });
    // The play state and the flag are not among the four fields, and `link` is a new object with
    // equal contents. Getting `first` back therefore requires comparing the link by content, not
    // by reference.
    const paused = players(playing('s1', { options: { state: 2 }, activated: false }), closedVideoPlayerEntry());
    expect(selectBasicVideoPlayer(paused)).toBe(first);
    expect(selectBasicVideoPlayer(players(playing('s1', { start: 30 }), closedVideoPlayerEntry()))).toEqual({
      ...first,
      start: 30,
    });
  });

  it('reads the mini entry as held and the flags of both players', () => {
    const mini = playing('s2', { options: { state: 2 } });
    const tree = players(playing('s1', { activated: false }), mini);
    expect(selectMiniVideoPlayerEntry(tree)).toBe(mini);
    expect(selectMiniVideoPlayerState(tree)).toBe(2);
    expect(selectBasicVideoPlayerActivated(tree)).toBe(false);
  });

  it('answers for closed players before the event area loads', () => {
    // NgRx may warn on the console in development when a feature is missing from the state; the
    // mock keeps that out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Removes the feature's key from a copy of the tree, as when its reducer is not registered
    // yet.
    const { videoPlayer: _absent, ...tree } = stateTree();
    expect(selectBasicVideoPlayerActivated(tree as AppState)).toBe(false);
    expect(selectIsSameVideoItem('s1', 'basic')(tree as AppState)).toBe(false);
  });
});
