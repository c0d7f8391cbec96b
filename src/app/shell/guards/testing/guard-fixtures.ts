import { ContainerLoginSettings } from '../../../core/model/container';
import { LoginType } from '../../../core/model/login-type';

/** Login settings of a container for the guards' table tests. */
export function loginSettings(
  type: LoginType,
  overrides: Partial<ContainerLoginSettings> = {},
): ContainerLoginSettings {
  return { type, showAccessPublicEventsBtn: false, showShortCodeBtn: false, publicEventsIds: [], ...overrides };
}

/** `count` listed events with the ids E1, E2 ... */
export function listedEvents(count: number): { uid: string }[] {
  return Array.from({ length: count }, (_, index) => ({ uid: `E${index + 1}` }));
}
