import { provideTranslateService } from '@ngx-translate/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideRouter } from '@angular/router';
import { Store } from '@ngrx/store';
import { inAngularZone, testBackend } from '../../../testing/local-backend';
import { Event } from '../../core/model/event';
import { EventNotification } from '../../core/model/event-notification';
import { EventUser } from '../../core/model/event-user';
import { getMyEventUser } from '../../core/store/auth/auth.actions';
import { getEvent } from '../../core/store/events/events.actions';
import { getAllNotifications } from '../../core/store/generics-modules-data/generics-modules-data.actions';
import { provideRootStore } from '../../core/store/root-store.providers';
import { DialogsService } from '../dialogs/dialogs.service';
import { OverlayControllers } from '../utility/overlay-controllers';
import { notifToastText } from './notification-toast-text';
import { NotificationToasts } from './notification-toasts';
import { NotificationsService } from './notifications.service';
import { TIMER_WORKER_FACTORY, TimerWorker } from './timer/notification-timer-worker';
import { ForegroundPush, PUSH_DEVICE } from '../../platform/push/push-device';

/**
 * `Date.UTC` counts months from zero, so 5 means June.
 */
const NOW = Date.UTC(2026, 5, 1, 9);

/** Lets the promise chains started by a message run out. */
async function settle() {
  // `setTimeout` is faked in these tests, so waiting on a timer would hang; microtasks still run.
  // Ten turns cover only short chains: a longer chain of awaits in the service would need more.
  for (let turn = 0; turn < 10; turn++) await Promise.resolve();
}

/**
 * Texts exist in `en` and `fr` only; the German case below depends on there being no other
 * language.
 */
function notification(uid: string, deliveryDate: number, eventId = 'e1'): EventNotification {
  return {
    uid,
    eventId,
    deliveryDate,
    sendTo: 'all',
    groupsIds: [],
    titles: { en: `Title ${uid}`, fr: `Titre ${uid}` },
    contents: { en: `Text ${uid}`, fr: `Texte ${uid}` },
  };
}

/** A worker that records what the page posts and lets a test answer as the worker would. */
class FakeWorker implements TimerWorker {
  readonly posted: unknown[] = [];
  terminated = false;
  /**
   * Holds one listener, the last one added, whatever event type it was added for.
   */
  private listener: ((event: MessageEvent) => void) | null = null;
  postMessage(message: unknown) {
    this.posted.push(message);
  }
  /**
   * Only sets a flag: a message posted afterwards would still be recorded, so an unchanged
   * `posted` proves that the service itself stopped posting.
   */
  terminate() {
    this.terminated = true;
  }
  addEventListener(_type: string, listener: unknown) {
    this.listener = listener as (event: MessageEvent) => void;
  }
  /**
   * Does nothing until the service has added its listener.
   */
  answer(data: unknown) {
    this.listener?.({ data } as MessageEvent);
  }
}

/**
 * What the toast code passed to `create`, paired with the element it got back, so that a test can
 * press a button's handler and read the styles set on the element.
 */
interface CreatedToast {
  options: {
    header?: string;
    message?: string;
    id?: string;
    buttons?: { icon?: string; handler?: () => void; htmlAttributes?: Record<string, string> }[];
  };
  element: HTMLElement;
}

/**
 * Must run once per test, before anything is injected, since it configures the `TestBed` that the
 * service is then made from.
 */
function setUp() {
  const backend = testBackend();
  const workers: FakeWorker[] = [];
  const toasts: CreatedToast[] = [];
  const dialogs = { open: vi.fn(async () => ({}) as HTMLIonModalElement) };
  const nav = { navigateForward: vi.fn(async () => true) };
  const alerts: { header?: string; message?: string }[] = [];
  const pushDevice = {
    appId: '',
    onForeground: null as ((push: ForegroundPush) => void) | null,
    init: vi.fn(async (appId: string, onForeground: (push: ForegroundPush) => void) => {
      // Naming `pushDevice` inside its own initializer works because this body runs only when the
      // service calls `init`. The callback is kept so that a test can play an incoming push.
      pushDevice.appId = appId;
      pushDevice.onForeground = onForeground;
    }),
    requestPermission: vi.fn(async () => true),
    deviceId: async () => 'device-1',
  };
  const toastController = {
    create: async (options: CreatedToast['options']) => {
      // A real DOM element, because the toast code sets styles on it and pruning looks toasts up
      // in the document. `present` does not attach it: a test that needs it in the page appends
      // it.
      const element = Object.assign(document.createElement('ion-toast'), {
        present: async () => undefined,
        dismiss: async () => true,
      });
      toasts.push({ options, element });
      return element;
    },
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideRootStore(),
      provideTranslateService(),
      ...backend.providers,
      { provide: DialogsService, useValue: dialogs },
      { provide: NavController, useValue: nav },
      { provide: PUSH_DEVICE, useValue: pushDevice },
      {
        provide: OverlayControllers,
        useValue: {
          toasts: async () => toastController,
          alerts: async () => ({
            create: async (options: { header?: string; message?: string }) => {
              alerts.push(options);
              return { present: async () => undefined };
            },
          }),
        },
      },
      {
        provide: TIMER_WORKER_FACTORY,
        // Makes a new worker per call and keeps them in order, so `workers[0]` is the first one
        // started.
        useValue: () => {
          const worker = new FakeWorker();
          workers.push(worker);
          return worker;
        },
      },
    ],
  });
  const store = TestBed.inject(Store);
  // Enters event `e1` with only the settings a test cares about. A null event user stands for a
  // visitor, for whom the event's language `EnUS` is used.
  const enter = (settings: Partial<Event['settings']>, eventUser: Partial<EventUser> | null = null) => {
    store.dispatch(getEvent({ payload: { uid: 'e1', language: 'EnUS', settings } as Event }));
    store.dispatch(getMyEventUser({ payload: eventUser as EventUser | null, eventId: 'e1' }));
  };
  const list = (notifications: EventNotification[]) =>
    store.dispatch(getAllNotifications({ payload: notifications, eventId: 'e1' }));
  return {
    backend,
    service: TestBed.inject(NotificationsService),
    workers,
    toasts,
    dialogs,
    nav,
    enter,
    list,
    pushDevice,
    alerts,
  };
}

describe('notification toast text', () => {
  const letters = (count: number) => 'x'.repeat(count);
  // The limit is measured on the trimmed text, but the cut is made on the untrimmed one. In the
  // last case 196 letters exceed 195, and the first 192 characters are 2 spaces and 190 letters.
  // In the third, 199 characters stay whole because only 195 remain after trimming.
  it.each([
    ['195 characters: whole', letters(195), letters(195)],
    ['196 characters: 192 and "..."', letters(196), `${letters(192)}...`],
    ['195 characters between spaces: whole, spaces kept', `  ${letters(195)}  `, `  ${letters(195)}  `],
    ['196 characters after spaces: cut with the spaces counted', `  ${letters(196)}`, `  ${letters(190)}...`],
  ])('%s', (_case, text, shown) => {
    expect(notifToastText(text)).toBe(shown);
  });
});

describe('NotificationsService', () => {
  beforeEach(() => {
    // Only these three are faked; promises stay real, so awaiting the service and `settle` still
    // work.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => {
    vi.useRealTimers();
    // The document is shared by the tests, so a toast left behind would be found by a later
    // `pruneOthers`.
    document.querySelectorAll('ion-toast').forEach((toast) => toast.remove());
  });

  it('sets the device up for pushes, asks for the permission, and shows a foreground push as an alert', () => {
    const { service, pushDevice, alerts } = setUp();
    return inAngularZone(async () => {
      await service.initOneSignal('push-app');
      expect(pushDevice.appId).toBe('push-app');
      expect(pushDevice.requestPermission).toHaveBeenCalledOnce();

      pushDevice.onForeground?.({ title: 'New message', body: '<b>Hi</b>' });
      // The push callback returns nothing to await, while the alert is created through promises.
      await settle();
      expect(alerts).toEqual([expect.objectContaining({ header: 'New message', message: '<b>Hi</b>' })]);
    });
  });

  it('opens the notifications dialog with the notifications delivered up to now', () => {
    const { service, dialogs, enter, list } = setUp();
    return inAngularZone(async () => {
      enter({});
      // One minute ahead is left out, exactly `NOW` counts as delivered, and one hour ago is in.
      // The expected list keeps the order in which the two were given.
      list([notification('later', NOW + 60_000), notification('due', NOW), notification('old', NOW - 3_600_000)]);

      await service.openNotifications();

      expect(dialogs.open).toHaveBeenCalledWith('notifications', {
        componentProps: {
          eventId: 'e1',
          openTime: NOW,
          notifications: [expect.objectContaining({ uid: 'due' }), expect.objectContaining({ uid: 'old' })],
          displayNotifID: '',
        },
        cssClass: 'full-sized-modal',
      });
    });
  });

  // The handlers are called directly, as a press would. The call counts of one each show that the
  // third toast triggered neither the dialog nor a route. No translations are provided, so the
  // labels come out as their keys.
  it('follows the send button of a toast: the dialog, a route, or nothing but closing', () => {
    const { service, toasts, dialogs, nav, enter } = setUp();
    return inAngularZone(async () => {
      enter({});
      await service.presentNotifToast('Ana', 'Hello', 'notifications', 't1');
      await service.presentNotifToast('Ana', 'Hello', '/event/e1/chats/chat/chat/c1', 't2');
      await service.presentNotifToast('Ana', 'Hello', '', 't3');
      const send = (toast: CreatedToast) => toast.options.buttons?.find((button) => button.icon === 'paper-plane');

      send(toasts[0])?.handler?.();
      send(toasts[1])?.handler?.();
      send(toasts[2])?.handler?.();

      expect(dialogs.open).toHaveBeenCalledTimes(1);
      expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/event/e1/chats/chat/chat/c1');
      expect(toasts.map((toast) => toast.options.id)).toEqual(['t1', 't2', 't3']);
      // Both buttons show only an icon: a screen reader says what they do.
      expect(toasts[0].options.buttons?.map((button) => button.htmlAttributes?.['aria-label'])).toEqual([
        'buttons.go',
        'alerts.close',
      ]);
    });
  });

  it("hands other people's texts to the toast as they are, as text", () => {
    const { service, toasts } = setUp();
    return inAngularZone(async () => {
      await service.presentNotifToast('<b>Ana</b>', '<img src=x onerror=alert(1)>', '', 't1');
      // Both strings are far below 195 characters, so cutting plays no part. Escaping them on the
      // way would fail this check.
      expect(toasts[0].options).toMatchObject({ header: '<b>Ana</b>', message: '<img src=x onerror=alert(1)>' });
    });
  });

  // The threshold is 768: 1280 is above it and gives the narrow 40% card, 390 is below it and
  // gives 80%.
  it.each([
    ['a desktop window', 1280, '40%'],
    ['a phone-wide window of a desktop browser', 390, '80%'],
  ])('sizes the toast for %s', (_case, width, toastWidth) => {
    const { service, toasts } = setUp();
    const before = window.innerWidth;
    // Changed before the toast is presented, because the width is read at that moment and not when
    // the service is made.
    window.innerWidth = width;
    return inAngularZone(async () => {
      await service.presentNotifToast('Ana', 'Hello', '', 't1');
      // The width is put back even when the check fails, since other tests use the same window.
      expect(toasts[0].element.style.getPropertyValue('--width')).toBe(toastWidth);
    }).finally(() => (window.innerWidth = before));
  });

  it('leaves one notification toast: the others move down and go 400 ms later', () => {
    const { service } = setUp();
    return inAngularZone(async () => {
      const older = document.body.appendChild(document.createElement('ion-toast'));
      const kept = await service.presentNotifToast('Ana', 'Hello', '', 't1');
      // Both toasts have to be in the document here, as pruning searches it; `kept` is then
      // skipped by identity, not by id.
      document.body.appendChild(kept);

      TestBed.inject(NotificationToasts).pruneOthers(kept);

      expect(older.style.top).toBe('180px');
      // At 399 ms the removal is still pending; one more millisecond reaches 400 and runs it.
      vi.advanceTimersByTime(399);
      expect(older.isConnected).toBe(true);
      vi.advanceTimersByTime(1);
      expect(older.isConnected).toBe(false);
      expect(kept.isConnected).toBe(true);
    });
  });

  describe('timer worker', () => {
    it('keeps one worker: a second start ends the first, and leaving ends it with its timers', () => {
      const { service, workers } = setUp();
      service.initServiceWorker();
      service.initServiceWorker();
      expect(workers.map((worker) => worker.terminated)).toEqual([true, false]);

      service.postMessage({ notifs: [notification('n1', NOW)] });
      service.destroyServiceWorker();
      service.postMessage({ notifs: [notification('n2', NOW)] });

      expect(workers[1].posted).toEqual([{ notifs: [notification('n1', NOW)] }]);
      expect(workers[1].terminated).toBe(true);
    });

    // `reported` is the id the worker announces, and a null `shown` means that no toast may
    // appear. `FrFR` picks the `fr` texts, `DeDE` finds none. `gone` was never listed, while
    // `other` is in the list but belongs to event `e2`.
    it.each([
      [
        "in the event user's language",
        { allowNotificationPopup: true },
        { language: 'FrFR' },
        'n1',
        ['Titre n1', 'Texte n1'],
      ],
      ["in the event's language for a visitor", { allowNotificationPopup: true }, null, 'n1', ['Title n1', 'Text n1']],
      ['not when the event shows no popups', { allowNotificationPopup: false }, null, 'n1', null],
      ['not for a notification no longer listed', { allowNotificationPopup: true }, null, 'gone', null],
      ['not without a text in the language', { allowNotificationPopup: true }, { language: 'DeDE' }, 'n1', null],
      ["not for another event's notification", { allowNotificationPopup: true }, null, 'other', null],
    ] as const)('shows a due notification %s', (_case, settings, eventUser, reported, shown) => {
      const { service, workers, toasts, enter, list } = setUp();
      return inAngularZone(async () => {
        enter(settings, eventUser as Partial<EventUser> | null);
        list([notification('n1', NOW), notification('other', NOW, 'e2')]);
        service.initServiceWorker();

        workers[0].answer({ displayedNotifId: reported });
        // Matters most for the cases expecting nothing: without it they would pass before an
        // unwanted toast had the time to be created.
        await settle();

        const expected = shown ? [{ header: shown[0], message: shown[1], id: reported }] : [];
        expect(
          toasts.map(({ options }) => ({ header: options.header, message: options.message, id: options.id })),
        ).toEqual(expected);
      });
    });
  });
});
