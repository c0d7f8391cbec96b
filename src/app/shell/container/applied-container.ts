import { appliedContainerId, Container, DEFAULT_CONTAINER_ID } from '../../core/model/container';
import { ContainersState } from '../../core/store/containers/containers.reducer';

/**
 * The container in force: the configured one when the deployment names its own, else the default one.
 * A configured container whose record is missing falls back to the default one, so that the screens and
 * guards still have login settings and colours.
 */
export function appliedContainer(state: ContainersState, configuredId: string): Container | null {
  if (appliedContainerId(configuredId) === DEFAULT_CONTAINER_ID) return state.defaultContainer;
  return state.currentContainer ?? state.defaultContainer;
}
