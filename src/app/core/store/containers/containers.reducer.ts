import { createFeature, createReducer, on } from '@ngrx/store';
import { Container } from '../../model/container';
import * as ContainersActions from './containers.actions';

/**
 * Readers take `currentContainer` when the configured `containerId` is set and is not "defaultContainer",
 * else `defaultContainer` (`appliedContainerId` of the container record).
 */
export interface ContainersState {
  currentContainer: Container | null;
  defaultContainer: Container | null;
}

export const initialContainersState: ContainersState = { currentContainer: null, defaultContainer: null };

export const containersFeature = createFeature({
  name: 'containers',
  reducer: createReducer(
    initialContainersState,
    on(ContainersActions.getContainers, (state, { payload }): ContainersState => ({
      ...state,
      currentContainer: payload.currentContainer,
      defaultContainer: payload.defaultContainer,
    })),
  ),
});
