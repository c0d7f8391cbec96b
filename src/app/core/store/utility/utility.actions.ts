/*
 * Declares the actions through which the utility state changes; the reducer stores each `payload`
 * as sent. The names starting with "get" also write state rather than read it. The two resets
 * carry no payload.
 */
import { createAction, props } from '@ngrx/store';
import { LanguageMap } from '../../model/language';
import { HeaderState } from './header-state';
import { PaginationRecord } from './pagination-record';

/**
 * The five `init` actions each set one start-up flag and leave the other four; a false payload
 * turns the flag off again.
 */
export const initAuth = createAction('[Utility Service] Auth initialised', props<{ payload: boolean }>());
export const initClaims = createAction('[Utility Service] Claims initialised', props<{ payload: boolean }>());
export const initContainers = createAction('[Utility Service] Containers initialised', props<{ payload: boolean }>());
export const initEvents = createAction('[Utility Service] Events initialised', props<{ payload: boolean }>());
export const initUser = createAction('[Utility Service] User initialised', props<{ payload: boolean }>());
export const loading = createAction('[Utility Service] Activate or deactivate loading', props<{ payload: boolean }>());
export const menuActivated = createAction(
  '[Utility Service] Activate or deactivate menu',
  props<{ payload: boolean }>(),
);
export const getScanning = createAction('[Utility Service] Get scanning', props<{ payload: boolean }>());
/**
 * Replaces the whole header: a `module` left out is then absent, not kept from the previous
 * screen.
 */
export const getHeaderState = createAction('[Utility Service] Get header state', props<{ payload: HeaderState }>());
/**
 * Changes the title alone, so it must follow `getHeaderState`, which would overwrite it.
 */
export const getHeaderTitle = createAction('[Utility Service] Get header title', props<{ payload: LanguageMap }>());
export const resetHeaderState = createAction('[Utility Service] Reset header state');
/**
 * Replaces the whole list, so records to be kept must be sent along.
 */
export const getPaginationRecords = createAction(
  '[Utility Service] Get pagination records',
  props<{ payload: PaginationRecord[] }>(),
);
/**
 * The new count itself, not an amount to add.
 */
export const chatsBadge = createAction('[Utility Service] Get chats badge', props<{ payload: number }>());
export const notificationsBadge = createAction(
  '[Utility Service] Get notification badge',
  props<{ payload: number }>(),
);
export const getCustomFont = createAction('[Utility Service] Get custom font', props<{ payload: string | null }>());
export const resetUtilityState = createAction('[Utility Service] Reset utility state');
