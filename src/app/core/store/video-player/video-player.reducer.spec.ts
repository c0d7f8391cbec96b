/*
 * Runs the video player reducer as a plain function and checks that each action changes one
 * player's entry while the other keeps its identity. Most cases start from `both()`, where the two
 * players are active.
 */
import { ModuleType } from '../../model/module-type';
import { closedVideoPlayerEntry, VideoPlayerEntry } from './video-player-entry';
import * as VideoPlayerActions from './video-player.actions';
import { videoPlayerFeature, VideoPlayerState } from './video-player.reducer';

const reducer = videoPlayerFeature.reducer;
const closed = closedVideoPlayerEntry();
const playing: VideoPlayerEntry = {
  activated: true,
  link: { moduleType: ModuleType.SCHEDULE, moduleId: 'm1', itemId: 's1' },
  options: { state: 1 },
  src: 'https://www.youtube.com/embed/abc',
  start: 12,
  type: 'youtube',
};
/**
 * Both players hold the same video but differ in position, 12 for the integrated one and 30 for
 * the mini one, so a handler that copied from the wrong entry would fail.
 */
const both = (): VideoPlayerState =>
  [
    VideoPlayerActions.updateBasicVideoPlayer({ payload: playing }),
    VideoPlayerActions.updateMiniVideoPlayer({ payload: { ...playing, start: 30 } }),
  ].reduce(reducer, reducer(undefined, { type: 'init' }));

describe('videoPlayer feature', () => {
  it('starts with both players closed', () => {
    expect(reducer(undefined, { type: 'init' })).toEqual({ miniVideoPlayer: closed, videoPlayer: closed });
    // Spells out the closed entry, because the check above compares the helper's result with
    // itself.
    expect(closed).toEqual({
      activated: false,
      link: { moduleType: null, moduleId: null, itemId: null },
      options: { state: null },
      src: null,
      start: null,
      type: null,
    });
  });

  // Each row names the entry that changes, the action and the full entry expected afterwards. `as
  // const` keeps the names literal, so they can index the state.
  it.each([
    ['videoPlayer', VideoPlayerActions.updateBasicVideoPlayer({ payload: closed }), closed],
    [
      'videoPlayer',
      VideoPlayerActions.updateBasicVideoPlayerState({ payload: 2 }),
      { ...playing, options: { state: 2 } },
    ],
    ['videoPlayer', VideoPlayerActions.updateBasicVideoPlayerTime({ payload: 95.4 }), { ...playing, start: 95.4 }],
    ['miniVideoPlayer', VideoPlayerActions.updateMiniVideoPlayer({ payload: closed }), closed],
    [
      'miniVideoPlayer',
      VideoPlayerActions.updateMiniVideoPlayerActivated({ payload: false }),
      { ...playing, start: 30, activated: false },
    ],
    [
      'miniVideoPlayer',
      VideoPlayerActions.updateMiniVideoPlayerState({ payload: 2 }),
      { ...playing, start: 30, options: { state: 2 } },
    ],
    ['miniVideoPlayer', VideoPlayerActions.updateMiniVideoPlayerTime({ payload: 41 }), { ...playing, start: 41 }],
  ] as const)('changes only %s with %o', (entry, action, expected) => {
    const before = both();
    const after = reducer(before, action);
    const other = entry === 'videoPlayer' ? 'miniVideoPlayer' : 'videoPlayer';
    expect(after[entry]).toEqual(expected);
    // Identity, not mere equality: the untouched entry must be the same object, so that selectors
    // reading it see no change.
    expect(after[other]).toBe(before[other]);
  });

  it('resets both players', () => {
    expect(reducer(both(), VideoPlayerActions.resetStateVideoPlayer())).toEqual({
      miniVideoPlayer: closed,
      videoPlayer: closed,
    });
  });
});
