import { createFeature, createReducer, on } from '@ngrx/store';
import { emptyHeader, HeaderState } from './header-state';
import { PaginationRecord } from './pagination-record';
import * as UtilityActions from './utility.actions';

/** True once the authentication state, the claims, the containers, the events lists and the user record arrived. */
export interface InitFlags {
  initAuth: boolean;
  initClaims: boolean;
  initContainers: boolean;
  initEvents: boolean;
  initUser: boolean;
}

export interface UtilityState {
  init: InitFlags;
  /** While true the root shows its full-screen loader. */
  loading: boolean;
  /** True while the event's side menu is open. */
  menuActivated: boolean;
  /** True while a native QR scan runs. */
  scanning: boolean;
  header: HeaderState;
  paginationsRecords: PaginationRecord[];
  chatsBadge: number;
  notificationsBadge: number;
  /**
   * The address of the current event's font stylesheet, or null. Kept as plain text so the state stays
   * serialisable; the reader vets the address before it marks it trusted.
   */
  customFont: string | null;
}

export const initialInitFlags: InitFlags = {
  initAuth: false,
  initClaims: false,
  initContainers: false,
  initEvents: false,
  initUser: false,
};

export const initialUtilityState: UtilityState = {
  init: initialInitFlags,
  loading: false,
  menuActivated: false,
  scanning: false,
  header: emptyHeader(),
  paginationsRecords: [],
  chatsBadge: 0,
  notificationsBadge: 0,
  customFont: null,
};

function withInit(state: UtilityState, flag: keyof InitFlags, value: boolean): UtilityState {
  return { ...state, init: { ...state.init, [flag]: value } };
}

export const utilityFeature = createFeature({
  name: 'utility',
  reducer: createReducer(
    initialUtilityState,
    on(UtilityActions.initAuth, (state, { payload }): UtilityState => withInit(state, 'initAuth', payload)),
    on(UtilityActions.initClaims, (state, { payload }): UtilityState => withInit(state, 'initClaims', payload)),
    on(UtilityActions.initContainers, (state, { payload }): UtilityState => withInit(state, 'initContainers', payload)),
    on(UtilityActions.initEvents, (state, { payload }): UtilityState => withInit(state, 'initEvents', payload)),
    on(UtilityActions.initUser, (state, { payload }): UtilityState => withInit(state, 'initUser', payload)),
    on(UtilityActions.loading, (state, { payload }): UtilityState => ({ ...state, loading: payload })),
    on(UtilityActions.menuActivated, (state, { payload }): UtilityState => ({ ...state, menuActivated: payload })),
    on(UtilityActions.getScanning, (state, { payload }): UtilityState => ({ ...state, scanning: payload })),
    on(UtilityActions.getHeaderState, (state, { payload }): UtilityState => ({ ...state, header: payload })),
    on(UtilityActions.getHeaderTitle, (state, { payload }): UtilityState => ({
      ...state,
      header: { ...state.header, title: payload },
    })),
    on(UtilityActions.resetHeaderState, (state): UtilityState => ({ ...state, header: emptyHeader() })),
    on(UtilityActions.getPaginationRecords, (state, { payload }): UtilityState => ({
      ...state,
      paginationsRecords: payload,
    })),
    on(UtilityActions.chatsBadge, (state, { payload }): UtilityState => ({ ...state, chatsBadge: payload })),
    on(UtilityActions.notificationsBadge, (state, { payload }): UtilityState => ({
      ...state,
      notificationsBadge: payload,
    })),
    on(UtilityActions.getCustomFont, (state, { payload }): UtilityState => ({ ...state, customFont: payload })),
    // The flags survive: the guards after leaving an event wait on them and nobody sends them again.
    on(UtilityActions.resetUtilityState, (state): UtilityState => ({ ...initialUtilityState, init: state.init })),
  ),
});
