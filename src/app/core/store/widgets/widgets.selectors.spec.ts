/*
 * Checks which tiles the grid selector hands out, and how it places them, over a state tree built
 * by hand. Each case puts the same four widgets in the tree and varies the open event, the event
 * user or the event id held beside the widgets.
 */
import { Event } from '../../model/event';
import { EventUser } from '../../model/event-user';
import { Widget } from '../../model/widget';
import { stateTree } from '../testing/state-tree';
import { selectModuleWidgets } from './widgets.selectors';

/**
 * The offsets start at 120 and 80, not 0, so the layout test can see them reset.
 */
const widget = (uid: string, visibleForMinPoints: number, fields: Partial<Widget> = {}) =>
  ({
    uid,
    moduleId: 'grid',
    eventId: 'e1',
    visibleForMinPoints,
    config: { startId: 'A-1', line: 1, column: 1, left: 120, top: 80, leftFormula: '', topFormula: '' },
    ...fields,
  }) as Widget;

/**
 * The last two never belong in the result for `grid`: one has another module, the other an event
 * that differs from the slice's `e1`.
 */
const widgets = [
  widget('free', 0),
  widget('ten', 10),
  widget('otherModule', 0, { moduleId: 'grid2' }),
  widget('otherEvent', 0, { eventId: 'e0' }),
];
const event = (settings: object | undefined) => ({ uid: 'e1', settings }) as Event;
const points = (count: number) => ({ uid: 'eu1', points: count }) as EventUser;

/**
 * `eventId` is the widget slice's own id, set apart from the uid of `currentEvent`.
 */
function tree(currentEvent: Event | null, eventUser: EventUser | null, eventId = 'e1') {
  return stateTree({
    widgets: { eventId, widgets },
    events: { currentEvent },
    auth: { eventUser: { eventId: 'e1', eventUser } },
  });
}
const shown = (state: ReturnType<typeof tree>) => selectModuleWidgets('grid')(state).widgets.map((item) => item.uid);

describe('widgets of a grid', () => {
  // The minimum is inclusive: 10 points unlock `ten`. A visitor has no event user, so under step
  // by step even `free`, with a minimum of 0, stays hidden.
  it.each([
    ['step by step, a visitor', event({ allowStepByStep: true }), null, []],
    ['step by step, 0 points', event({ allowStepByStep: true }), points(0), ['free']],
    ['step by step, 10 points', event({ allowStepByStep: true }), points(10), ['free', 'ten']],
    ['without step by step, a visitor', event({ allowStepByStep: false }), null, ['free', 'ten']],
    ['an event without settings', event(undefined), points(10), []],
    ['no open event', null, points(10), []],
  ])('by minimum points: %s', (_case, currentEvent, eventUser, expected) => {
    expect(shown(tree(currentEvent, eventUser))).toEqual(expected);
  });

  it('lays every tile out from the grid origin, leaving the tiles held alone', () => {
    const [tile] = selectModuleWidgets('grid')(tree(event({}), null)).widgets;
    expect(tile.config).toEqual({ ...widgets[0].config, left: 0, top: 0 });
    expect(widgets[0].config.left).toBe(120);
  });

  it('tells whether an event is loaded', () => {
    expect(selectModuleWidgets('grid')(tree(event({}), null)).init).toBe(true);
    expect(selectModuleWidgets('grid')(tree(event({}), null, ''))).toEqual({ init: false, widgets: [] });
  });
});
