import { appliedContainerId, Container, DEFAULT_CONTAINER_ID } from '../model/container';

/** The two container records as the state holds them. */
export interface ContainerPair {
  readonly currentContainer: Container | null;
  readonly defaultContainer: Container | null;
}

/** Which events the applied container lists: its client's own, or those of the default container. */
export type ContainerScope = 'client' | 'default';

/**
 * The container in force: the configured one when the deployment names its own, else the default one.
 * A configured container whose record is missing falls back to the default one, so that the screens and
 * guards still have login settings and colours.
 */
export function appliedContainer(containers: ContainerPair, configuredId: string): Container | null {
  return ownContainerApplies(containers, configuredId) ? containers.currentContainer : containers.defaultContainer;
}

/** The events scope of the applied container: its client's when the deployment's own container is in force. */
export function appliedContainerScope(containers: ContainerPair, configuredId: string): ContainerScope {
  return ownContainerApplies(containers, configuredId) ? 'client' : 'default';
}

function ownContainerApplies(containers: ContainerPair, configuredId: string): boolean {
  return appliedContainerId(configuredId) !== DEFAULT_CONTAINER_ID && containers.currentContainer !== null;
}
