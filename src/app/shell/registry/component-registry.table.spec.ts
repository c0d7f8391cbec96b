/*
 * Checks that the registry and the declared key lists match exactly, and that each loader really
 * yields a component.
 */
import { componentRegistry } from './component-registry.table';
import {
  DIALOG_KEYS,
  EMBEDDED_KEYS,
  EVENT_ROUTE_KEYS,
  RegistryKey,
  ROOT_ROUTE_KEYS,
} from '../../core/registry/registry-keys';

describe('componentRegistry', () => {
  // The set counts a key found in several lists once, as with profileEdit, so 80 is the number of
  // distinct keys.
  const keys = new Set<string>([...ROOT_ROUTE_KEYS, ...EVENT_ROUTE_KEYS, ...DIALOG_KEYS, ...EMBEDDED_KEYS]);

  it('holds exactly the 80 keys of the route tables, the openers and the embedded components', () => {
    expect(keys.size).toBe(80);
    expect(new Set(Object.keys(componentRegistry))).toEqual(keys);
  });

  it('serves profileEdit both as a screen and as a dialog', () => {
    expect(EVENT_ROUTE_KEYS).toContain('profileEdit');
    expect(DIALOG_KEYS).toContain('profileEdit');
  });

  // The first load of each screen's code can be slow while the whole suite runs.
  it('loads a component for every key', { timeout: 30_000 }, async () => {
    const components = await Promise.all([...keys].map((key) => componentRegistry[key as RegistryKey]()));
    // A component class is a function at run time; a wrong export name in a loader would give
    // undefined and fail here.
    expect(components.every((component) => typeof component === 'function')).toBe(true);
  });
});
