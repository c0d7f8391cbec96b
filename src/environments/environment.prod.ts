/*
 * Builds the production environment from the shared defaults and generated deployment settings.
 */
import { createEnvironment } from '../app/core/config/environment-defaults';
import { deploymentSettings } from './deployment-settings.generated';

export const environment = createEnvironment(true, deploymentSettings);
