import { createSelector } from '@ngrx/store';
import { createCopySelector } from '../helpers/copy-selector';
import { parameterisedSelector } from '../helpers/parameterised-selector';
import { utilityFeature } from './utility.reducer';

// The shared screen state is handed out as held, read-only; only the pagination list is copied.

export const selectInit = utilityFeature.selectInit;
export const selectInitAuth = createSelector(selectInit, (init) => init.initAuth);
export const selectInitClaims = createSelector(selectInit, (init) => init.initClaims);
export const selectInitContainers = createSelector(selectInit, (init) => init.initContainers);
export const selectInitEvents = createSelector(selectInit, (init) => init.initEvents);
export const selectInitUser = createSelector(selectInit, (init) => init.initUser);

export const selectLoading = utilityFeature.selectLoading;
export const selectMenuActivated = utilityFeature.selectMenuActivated;
export const selectScanning = utilityFeature.selectScanning;
export const selectHeader = utilityFeature.selectHeader;
export const selectChatsBadge = utilityFeature.selectChatsBadge;
export const selectNotificationsBadge = utilityFeature.selectNotificationsBadge;
export const selectCustomFont = utilityFeature.selectCustomFont;

/** A copy: the personal agenda changes it and sends it back whole. */
export const selectPaginationsRecords = createCopySelector(
  utilityFeature.selectPaginationsRecords,
  (records) => records,
);

/** Absent for a list that was never left, which then starts from its default length. */
export const selectPaginationRecord = parameterisedSelector((listModuleId: string) =>
  createSelector(utilityFeature.selectPaginationsRecords, (records) =>
    records.find((record) => record.listModuleId === listModuleId),
  ),
);
