import { containersFeature } from './containers.reducer';

/**
 * The containers as held, read-only: the reader takes `currentContainer` when the configured
 * `containerId` is set and is not "defaultContainer", else `defaultContainer`.
 */
export const selectContainersState = containersFeature.selectContainersState;
