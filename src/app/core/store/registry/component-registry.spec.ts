/*
 * Compares the registry's keys with the union of the three key lists, then calls every registered
 * loader and expects a function, such as a component class, back.
 */
import { componentRegistry } from './component-registry';
import { DIALOG_KEYS, EVENT_ROUTE_KEYS, ROOT_ROUTE_KEYS } from './registry-keys';

describe('componentRegistry', () => {
  // The set folds a key listed twice, like profileEdit, so 59 counts distinct keys.
  const keys = new Set<string>([...ROOT_ROUTE_KEYS, ...EVENT_ROUTE_KEYS, ...DIALOG_KEYS]);

  it('holds exactly the 59 keys of the route tables and the openers', () => {
    expect(keys.size).toBe(59);
    expect(new Set(Object.keys(componentRegistry))).toEqual(keys);
  });

  it('serves profileEdit both as a screen and as a dialog', () => {
    expect(EVENT_ROUTE_KEYS).toContain('profileEdit');
    expect(DIALOG_KEYS).toContain('profileEdit');
  });

  it.each([...keys])('%s loads a component', async (key) => {
    const component = await componentRegistry[key as keyof typeof componentRegistry]();
    expect(typeof component).toBe('function');
  });
});
