import { Component, Provider } from '@angular/core';
import { COMPONENT_REGISTRY, ComponentRegistry } from '../component-registry';
import { DIALOG_KEYS, EMBEDDED_KEYS, EVENT_ROUTE_KEYS, ROOT_ROUTE_KEYS } from '../registry-keys';

@Component({ selector: 'app-stub-screen', template: '' })
class StubScreenComponent {}

/** Every registry key bound to an empty component, for tests of openers that never look at the screen. */
export function provideStubComponentRegistry(): Provider {
  const keys = [...ROOT_ROUTE_KEYS, ...EVENT_ROUTE_KEYS, ...DIALOG_KEYS, ...EMBEDDED_KEYS];
  const registry = Object.fromEntries(keys.map((key) => [key, async () => StubScreenComponent])) as ComponentRegistry;
  return { provide: COMPONENT_REGISTRY, useValue: registry };
}
