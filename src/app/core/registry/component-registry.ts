import { InjectionToken, Type } from '@angular/core';
import { RegistryKey } from './registry-keys';

/** Loads the component of a key; screens and dialogs load on first use. */
export type ComponentLoader = () => Promise<Type<unknown>>;

/** Every registry key with its component. Fixed when the application is built. */
export type ComponentRegistry = Readonly<Record<RegistryKey, ComponentLoader>>;

/**
 * The registry as route tables and openers reach it. The shell provides the table, so that nothing in
 * core or the services imports a screen; tests may give their own components.
 */
export const COMPONENT_REGISTRY = new InjectionToken<ComponentRegistry>('COMPONENT_REGISTRY');
