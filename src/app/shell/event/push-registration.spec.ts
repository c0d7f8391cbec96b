/*
 * Tests PushRegistration with the device id and both write services replaced by stubs, so each
 * case asserts which write was or was not called. setUp configures the TestBed for one platform
 * and one device id and returns the service with its two spies. The cases cover the time window,
 * the setups that register nothing, and the visitors for whom no device is stored.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Event } from '../../core/model/event';
import { EventUser } from '../../core/model/event-user';
import { provideEventFeatureStores } from '../../core/store/event-feature-stores.providers';
import { provideRootStore } from '../../core/store/root-store.providers';
import { APP_PLATFORM, NativePlatform } from '../../platform/app-platform/app-platform';
import { PUSH_DEVICE } from '../../platform/push/push-device';
import { EventUsersService } from '../../services/event-users/event-users.service';
import { NotificationsService } from '../../services/notifications/notifications.service';
import { testBackend } from '../../../testing/local-backend';
import { PUSH_REGISTRATION_WINDOW_MS, PushRegistration } from './push-registration';

/**
 * uid and settings are the event fields register() reads; the cast stands in for the rest.
 */
const event = (settings: Partial<Event['settings']>) => ({ uid: 'e1', settings }) as Event;
const member = { uid: 'u1', moduleId: 'm1' } as EventUser;

/**
 * The default applies to an omitted id only: an explicit null goes through as a device without a
 * push id.
 */
function setUp(native: NativePlatform, deviceId: string | null = 'device-1') {
  const setUserNotificationConfig = vi.fn(async () => undefined);
  const addDeviceIdPublicEvent = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      ...testBackend().providers,
      provideRouter([]),
      provideRootStore(),
      provideEventFeatureStores(),
      PushRegistration,
      { provide: APP_PLATFORM, useValue: { native } },
      { provide: PUSH_DEVICE, useValue: { deviceId: async () => deviceId } },
      { provide: EventUsersService, useValue: { setUserNotificationConfig } },
      { provide: NotificationsService, useValue: { addDeviceIdPublicEvent } },
    ],
  });
  // The service reads the platform once, while it is built, so it is injected after the providers
  // are set.
  return { push: TestBed.inject(PushRegistration), setUserNotificationConfig, addDeviceIdPublicEvent };
}

describe('the push registration of the installed application', () => {
  afterEach(() => vi.useRealTimers());

  it('stores the device on the member during the first two seconds only', async () => {
    // The fake clock must be in place before the first register(), which starts the window's
    // timeout.
    vi.useFakeTimers();
    const { push, setUserNotificationConfig } = setUp('android');
    await push.register(event({}), member);
    await push.register(event({}), member);
    // Advancing by the whole window fires the timeout. The third call then returns before it asks
    // for the device id, which leaves two writes for three calls.
    vi.advanceTimersByTime(PUSH_REGISTRATION_WINDOW_MS);
    await push.register(event({}), member);
    expect(setUserNotificationConfig).toHaveBeenCalledTimes(2);
    expect(setUserNotificationConfig).toHaveBeenCalledWith('e1', member, { userId: 'device-1' });
  });

  it('registers nothing in a browser, or without a device id', async () => {
    const browser = setUp('web');
    await browser.push.register(event({}), member);
    expect(browser.setUserNotificationConfig).not.toHaveBeenCalled();
    // A TestBed that has already injected a service refuses new configuration, so it is reset
    // before the second setup.
    TestBed.resetTestingModule();
    const noDevice = setUp('ios', null);
    await noDevice.push.register(event({}), member);
    expect(noDevice.setUserNotificationConfig).not.toHaveBeenCalled();
  });

  it('stores no visitor device for an event without a notification module, nor for a sign-up event', async () => {
    const { push, addDeviceIdPublicEvent } = setUp('android');
    // This call gets as far as the module lookup and finds none; the next one stops earlier, at
    // requiredSignup.
    await push.register(event({ visibility: true }), null);
    await push.register(event({ visibility: true, requiredSignup: true }), null);
    expect(addDeviceIdPublicEvent).not.toHaveBeenCalled();
  });
});
