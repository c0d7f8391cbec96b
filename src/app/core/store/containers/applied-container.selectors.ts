import { createSelector } from '@ngrx/store';
import { appliedContainer } from '../../rules/applied-container';
import { containersFeature } from './containers.reducer';

/** The container in force for the configured container id, as held (read-only), or null while none is known. */
export const selectAppliedContainer = (containerId: string) =>
  createSelector(containersFeature.selectContainersState, (containers) => appliedContainer(containers, containerId));
