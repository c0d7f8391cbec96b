/*
 * Verifies that a copy selector gives out one shared, editable deep copy per change of its inputs,
 * and that edits to it stay out of the state tree. Most of it runs through a real store with the
 * application's runtime checks; the last selector test and `deepCopy` are called directly. The
 * selector and its memory live at module level and outlast each test's store, so a copy edited in
 * one test is replaced only once a different `items` array comes in.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Action, createAction, createFeature, createReducer, on, props, provideStore, Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { storeRuntimeChecks } from '../store-config';
import { createCopySelector, deepCopy } from './copy-selector';

interface Item {
  uid: string;
  tags: string[];
}

const setItems = createAction('[Test] Set items', props<{ payload: Item[] }>());
const setOther = createAction('[Test] Set other', props<{ payload: number }>());
const listFeature = createFeature({
  name: 'list',
  reducer: createReducer(
    { items: [{ uid: 'a', tags: ['x'] }] as Item[], other: 0 },
    on(setItems, (state, { payload }): { items: Item[]; other: number } => ({ ...state, items: payload })),
    on(setOther, (state, { payload }): { items: Item[]; other: number } => ({ ...state, other: payload })),
  ),
});
/**
 * The projector passes its input through, so any difference in identity between tree and result
 * comes from the copying.
 */
const selectItemsCopy = createCopySelector(listFeature.selectItems, (items) => items);

describe('createCopySelector', () => {
  let store: Store;
  // The runtime checks require actions to be sent inside Angular's zone, as the application does.
  const dispatch = (action: Action) => TestBed.inject(NgZone).run(() => store.dispatch(action));

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideStore({ [listFeature.name]: listFeature.reducer }, { runtimeChecks: storeRuntimeChecks(true) }),
      ],
    });
    store = TestBed.inject(Store);
  });

  it('hands the same copy to every subscriber until the inputs change', async () => {
    const first = await firstValueFrom(store.select(selectItemsCopy));
    const second = await firstValueFrom(store.select(selectItemsCopy));
    expect(second).toBe(first);

    // `setOther` produces a new feature state but carries `items` over by identity, so no new copy
    // may be made.
    dispatch(setOther({ payload: 1 }));
    expect(await firstValueFrom(store.select(selectItemsCopy))).toBe(first);

    dispatch(setItems({ payload: [{ uid: 'b', tags: [] }] }));
    const third = await firstValueFrom(store.select(selectItemsCopy));
    expect(third).not.toBe(first);
    expect(third).toEqual([{ uid: 'b', tags: [] }]);
  });

  it('lets a receiver change its value without the change reaching the tree', async () => {
    const received = await firstValueFrom(store.select(selectItemsCopy));
    // Both edits need an unfrozen copy: one changes a nested array, the other the list itself.
    received[0].tags.push('changed');
    received.push({ uid: 'added', tags: [] });

    const other = await firstValueFrom(store.select(selectItemsCopy));
    // The edited object is also what the next subscriber receives: the copy shields the tree, not
    // the receivers from each other.
    expect(other).toBe(received);
    expect(await firstValueFrom(store.select(listFeature.selectItems))).toEqual([{ uid: 'a', tags: ['x'] }]);
  });

  it('copies in the projector, so the tree never shares an object with the result', () => {
    // A bare object keyed by the feature's name is enough for the selector, and its new `items`
    // array forces a new copy.
    const state = { list: { items: [{ uid: 'a', tags: ['x'] }], other: 0 } };
    const result = selectItemsCopy(state);
    expect(result).toEqual(state.list.items);
    expect(result).not.toBe(state.list.items);
    expect(result[0].tags).not.toBe(state.list.items[0].tags);
  });
});

describe('deepCopy', () => {
  it('copies frozen data into data that can be changed', () => {
    // `Object.freeze` works on one level only, so each level is frozen by itself; the checks below
    // then cover both the root and a nested record.
    const frozen = Object.freeze({ list: Object.freeze([Object.freeze({ a: 1 })]) });
    const copy = deepCopy(frozen);
    expect(copy).toEqual(frozen);
    expect(Object.isFrozen(copy)).toBe(false);
    expect(Object.isFrozen(copy.list[0])).toBe(false);
  });
});
