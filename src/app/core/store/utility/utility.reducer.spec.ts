/*
 * Runs the utility reducer as a plain function, without a store. Each test starts from the state
 * that `init()` returns, applies one or more actions and compares the result with that state plus
 * the expected change, so a field changed by mistake fails as well as one left unchanged.
 */
import { Action } from '@ngrx/store';
import { HeaderType } from '../../model/header-type';
import { Module } from '../../model/module';
import { HeaderItem } from './header-item';
import * as UtilityActions from './utility.actions';
import { utilityFeature, UtilityState } from './utility.reducer';

const reducer = utilityFeature.reducer;
/**
 * An undefined state makes the reducer fall back on its initial state, and no handler answers to
 * the type `init`, so that state comes back untouched.
 */
const init = () => reducer(undefined, { type: 'init' });
/**
 * Written out by hand instead of calling `emptyHeader()`, so a change in what that function builds
 * shows up here.
 */
const emptyTitle = { DeDE: '', EnUS: '', EsES: '', FrFR: '', PtBR: '' };
const emptyHeaderState = { item: null, module: null, title: emptyTitle, type: null };
const allFlagsTrue = { initAuth: true, initClaims: true, initContainers: true, initEvents: true, initUser: true };
/**
 * The casts allow records with just a uid, which is enough because the reducer stores the item and
 * the module without reading them.
 */
const header = {
  item: { uid: 'q1' } as HeaderItem,
  module: { uid: 'm1' } as Module,
  title: { EnUS: 'Quiz' },
  type: HeaderType.QUIZ,
};

describe('utility feature', () => {
  it('starts with every flag false, an empty header, no records, no badges and no font', () => {
    expect(init()).toEqual({
      init: { initAuth: false, initClaims: false, initContainers: false, initEvents: false, initUser: false },
      loading: false,
      menuActivated: false,
      scanning: false,
      header: emptyHeaderState,
      paginationsRecords: [],
      chatsBadge: 0,
      notificationsBadge: 0,
      customFont: null,
    });
  });

  // `as const` keeps the flag names as literal types and each row as a pair of creator and flag.
  it.each([
    [UtilityActions.initAuth, 'initAuth'],
    [UtilityActions.initClaims, 'initClaims'],
    [UtilityActions.initContainers, 'initContainers'],
    [UtilityActions.initEvents, 'initEvents'],
    [UtilityActions.initUser, 'initUser'],
  ] as const)('%o sets only its own flag, both ways', (action, flag) => {
    const on = reducer(init(), action({ payload: true }));
    // Spreading the starting flags and changing one also proves that the other four stayed false.
    expect(on.init).toEqual({ ...init().init, [flag]: true });
    expect(reducer(on, action({ payload: false })).init).toEqual(init().init);
  });

  // Every payload here differs from the starting value of its field, so an action that the reducer
  // ignored would fail. The cast gives rows with different payload types one common type.
  it.each([
    [UtilityActions.loading({ payload: true }), { loading: true }],
    [UtilityActions.menuActivated({ payload: true }), { menuActivated: true }],
    [UtilityActions.getScanning({ payload: true }), { scanning: true }],
    [UtilityActions.chatsBadge({ payload: 3 }), { chatsBadge: 3 }],
    [UtilityActions.notificationsBadge({ payload: 5 }), { notificationsBadge: 5 }],
    [
      UtilityActions.getCustomFont({ payload: 'https://fonts.example/css?family=Lato' }),
      {
        customFont: 'https://fonts.example/css?family=Lato',
      },
    ],
    [
      UtilityActions.getPaginationRecords({ payload: [{ itemId: '', listModuleId: 'm1', totalItemsLoaded: 40 }] }),
      { paginationsRecords: [{ itemId: '', listModuleId: 'm1', totalItemsLoaded: 40 }] },
    ],
    [UtilityActions.getHeaderState({ payload: header }), { header }],
  ] as [Action, Partial<UtilityState>][])('%o replaces its one field', (action, change) => {
    expect(reducer(init(), action)).toEqual({ ...init(), ...change });
  });

  it('leaves the module out of the header when the screen sends none', () => {
    // Destructuring drops the `module` key itself instead of setting it to undefined.
    const { module: _module, ...withoutModule } = header;
    const state = reducer(init(), UtilityActions.getHeaderState({ payload: withoutModule }));
    expect(state.header).toEqual(withoutModule);
    // Needed beside `toEqual`, which treats a missing key and a key holding undefined as equal.
    expect('module' in state.header).toBe(false);
  });

  it('replaces only the title with a header title', () => {
    const withHeader = reducer(init(), UtilityActions.getHeaderState({ payload: header }));
    const titled = reducer(withHeader, UtilityActions.getHeaderTitle({ payload: { FrFR: 'Agenda' } }));
    // The title is replaced, not merged: the header held `EnUS: 'Quiz'`, and afterwards `FrFR` is
    // the one language left.
    expect(titled.header).toEqual({ ...header, title: { FrFR: 'Agenda' } });
  });

  it('puts back the empty header', () => {
    const withHeader = reducer(init(), UtilityActions.getHeaderState({ payload: header }));
    expect(reducer(withHeader, UtilityActions.resetHeaderState()).header).toEqual(emptyHeaderState);
  });

  it('resets every field but the five flags, which stay true', () => {
    // Folds the actions over the starting state so that each field has left its initial value
    // before the reset; a field that the reset missed would then show.
    const busy = [
      UtilityActions.initAuth({ payload: true }),
      UtilityActions.initClaims({ payload: true }),
      UtilityActions.initContainers({ payload: true }),
      UtilityActions.initEvents({ payload: true }),
      UtilityActions.initUser({ payload: true }),
      UtilityActions.loading({ payload: true }),
      UtilityActions.menuActivated({ payload: true }),
      UtilityActions.getScanning({ payload: true }),
      UtilityActions.getHeaderState({ payload: header }),
      UtilityActions.getPaginationRecords({ payload: [{ itemId: '', listModuleId: 'm1', totalItemsLoaded: 40 }] }),
      UtilityActions.chatsBadge({ payload: 2 }),
      UtilityActions.notificationsBadge({ payload: 4 }),
      UtilityActions.getCustomFont({ payload: 'https://fonts.example/css' }),
    ].reduce(reducer, init());

    const reset = reducer(busy, UtilityActions.resetUtilityState());
    expect(reset).toEqual({ ...init(), init: allFlagsTrue });
    // `toBe` checks identity: the reset carries over the same `init` object, so selectors that
    // depend on it need not compute again.
    expect(reset.init).toBe(busy.init);
  });
});
