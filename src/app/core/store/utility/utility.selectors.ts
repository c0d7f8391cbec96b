import { createSelector } from '@ngrx/store';
import { utilityFeature } from './utility.reducer';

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

/** Shared and read-only: a list that changes its record sends a changed copy back whole. */
export const selectPaginationsRecords = utilityFeature.selectPaginationsRecords;

/** Absent for a list that was never left, which then starts from its default length. */
export const selectPaginationRecord = (listModuleId: string) =>
  createSelector(utilityFeature.selectPaginationsRecords, (records) =>
    records.find((record) => record.listModuleId === listModuleId),
  );
