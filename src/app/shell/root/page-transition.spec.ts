/*
 * Checks the page transition by inspecting the animations it builds, without playing them.
 */
import { pageTransition } from './page-transition';

describe('pageTransition', () => {
  const page = () => document.createElement('div');

  // An undefined direction must behave like forward; only "back" reverses the offsets and changes
  // the easing.
  it.each([
    ['back', 'ease-out', ['translateX(-200px)', 'translateX(200px)']],
    ['forward', 'linear', ['translateX(200px)', 'translateX(-200px)']],
    [undefined, 'linear', ['translateX(200px)', 'translateX(-200px)']],
  ])('going %s plays both pages at once with %s', (direction, easing, offsets) => {
    const animation = pageTransition(page(), { enteringEl: page(), leavingEl: page(), direction });
    // The order is that of `addAnimation`: the entering page is added first.
    const [entering, leaving] = animation.childAnimations;
    expect(animation.getIterations()).toBe(1);
    // The durations differ, so the leaving page finishes 50 ms after the entering one.
    expect([entering.getDuration(), leaving.getDuration()]).toEqual([200, 250]);
    expect([entering.getEasing(), leaving.getEasing()]).toEqual([easing, easing]);
    const transforms = [entering, leaving].map((child) => child.getKeyframes().map((frame) => frame['transform']));
    expect(transforms).toEqual([
      [offsets[0], 'translateX(0px)'],
      ['translateX(0px)', offsets[1]],
    ]);
    expect(entering.getKeyframes().map((frame) => frame['opacity'])).toEqual([0, 1]);
    expect(leaving.getKeyframes().map((frame) => frame['opacity'])).toEqual([1, 0]);
  });

  // With no leaving element there must be one child animation, not a second one without a target.
  it('animates the entering page alone on the first page', () => {
    expect(pageTransition(page(), { enteringEl: page() }).childAnimations).toHaveLength(1);
  });
});
