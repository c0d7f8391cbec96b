import type { DemoSettings } from '../../src/app/core/config/environment.model';
import type { DemoSeed } from './seed-types';

/**
 * The demo data the embedded backend seeds itself with when its store is empty. The generator is a
 * chunk of its own, fetched only then: a Firebase build, or a store already seeded, never loads it.
 */
export function demoSeedLoader(settings: DemoSettings, now: () => number = Date.now): () => Promise<DemoSeed> {
  return async () => {
    const { demoDeploymentSeed } = await import('./generate-demo-deployment');
    return demoDeploymentSeed({ now: now(), password: settings.password, scale: settings.scale });
  };
}
