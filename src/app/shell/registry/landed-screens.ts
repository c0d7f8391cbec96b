import { ComponentRegistry } from '../../core/registry/component-registry';
import { RegistryKey } from '../../core/registry/registry-keys';
import { dialogPlaceholder, screenPlaceholder } from './component-registry.table';

/** Whether the key's own screen or dialog is built: a key still bound to a stand-in leads to no real screen. */
export function hasLanded(registry: ComponentRegistry, key: RegistryKey): boolean {
  const loader = registry[key];
  return loader !== screenPlaceholder && loader !== dialogPlaceholder;
}
