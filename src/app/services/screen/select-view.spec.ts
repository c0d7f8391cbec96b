/*
 * Checks that selectView follows both the store and a component's input without needless work. A
 * small page component builds a counting selector from its key input, and two module-level
 * counters, set back before each test, record how often a selector is made and how often its
 * projector runs.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { createSelector, provideStore, Store } from '@ngrx/store';
import { selectView } from './select-view';

interface Counts {
  counts: Record<string, number>;
  other: number;
}

type SetAction = { type: string } & Partial<Counts>;

let made = 0;
let projected = 0;
const selectCount = (key: string) => {
  made++;
  return createSelector(
    (state: object) => (state as Counts).counts,
    (counts) => {
      // Counts real recomputations only; a memoised answer does not pass through here.
      projected++;
      return { key, count: counts[key] ?? 0 };
    },
  );
};

@Component({ template: '' })
class PageComponent {
  readonly key = input.required<string>();
  /**
   * The input is read inside the callback because a required input has no value yet while fields
   * are initialised.
   */
  readonly view = selectView(() => selectCount(this.key()));
}

function page() {
  TestBed.configureTestingModule({
    providers: [
      provideStore({
        counts: (state: Counts['counts'] = { a: 1, b: 2 }, action: SetAction) =>
          action.type === 'set' && action.counts ? action.counts : state,
        other: (state = 0, action: SetAction) => (action.type === 'set' && action.other ? action.other : state),
      }),
    ],
  });
  const fixture = TestBed.createComponent(PageComponent);
  fixture.componentRef.setInput('key', 'a');
  return { page: fixture.componentInstance, fixture, store: TestBed.inject(Store) };
}

describe('a view read from the page inputs', () => {
  beforeEach(() => {
    made = 0;
    projected = 0;
  });

  it('follows the state and the inputs, making the selector once per input value', () => {
    const { page: shown, fixture, store } = page();
    expect(shown.view()).toEqual({ key: 'a', count: 1 });
    store.dispatch({ type: 'set', counts: { a: 5, b: 2 } });
    expect(shown.view()).toEqual({ key: 'a', count: 5 });
    fixture.componentRef.setInput('key', 'b');
    expect(shown.view()).toEqual({ key: 'b', count: 2 });
    // One selector for a and one for b; the dispatch in between made none.
    expect(made).toBe(2);
  });

  it('hands out the same view while the state it reads keeps its identity', () => {
    const { page: shown, store } = page();
    const first = shown.view();
    // The counts reducer returns its old object here, so the projector stays at 1 run and the view
    // keeps its identity.
    store.dispatch({ type: 'set', other: 1 });
    expect(shown.view()).toBe(first);
    expect(projected).toBe(1);
  });
});
