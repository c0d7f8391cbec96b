import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { BehaviorSubject, EMPTY, Subject, Subscription } from 'rxjs';
import { APP_LIFECYCLE } from '../../platform/app-lifecycle/app-lifecycle';
import { APP_PLATFORM, NativePlatform } from '../../platform/app-platform/app-platform';
import { NETWORK_STATUS } from '../../platform/network/network-status';
import { AnalyticsService } from '../analytics/analytics.service';
import { EventActivity } from './event-activity';
import { PresenceService } from './presence.service';

type PlatformName = 'desktop' | 'mobile' | 'mobileweb';

function setUp(platformName: PlatformName, native: NativePlatform = 'web') {
  const log: string[] = [];
  const streams = { follows: 0, closed: 0 };
  // Counts each stream opened and each one unsubscribed, so a subscription that `close` left
  // behind would show as a difference.
  const followed = () => {
    streams.follows++;
    return new Subscription(() => streams.closed++);
  };
  const presence = {
    user: { uid: 'ana' },
    eventId: 'e1',
    getEvent: followed,
    getUser: followed,
    // An empty stream completes at once and is not counted, which is why opening gives two follows
    // and not four.
    updateOnUser: () => EMPTY,
    updateOnDisconnect: () => EMPTY,
    // An async function runs synchronously up to its first await, so the entry is in the log as
    // soon as the call returns and tests need not wait for it.
    setPresence: async (state: string) => void log.push(`presence ${state}`),
  };
  const network = new Subject<boolean>();
  const resumes = new Subject<boolean>();
  // Has to hold a current value: when the network returns, EventActivity subscribes to it afresh
  // and decides from what it gets at once.
  const appIsActive = new BehaviorSubject(true);
  const analytics = {
    appIsActive$: appIsActive,
    goOutOfApp: async () => void log.push('out'),
    goBackOnApp: async (device: string) => void log.push(`back ${device}`),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: PresenceService, useValue: presence },
      { provide: AnalyticsService, useValue: analytics },
      { provide: NETWORK_STATUS, useValue: { connected: async () => true, changes$: network } },
      { provide: APP_LIFECYCLE, useValue: { active$: resumes, info: async () => null } },
      { provide: APP_PLATFORM, useValue: { native } },
      { provide: Platform, useValue: { is: (name: string) => name === platformName, ready: async () => 'dom' } },
    ],
  });
  return { activity: TestBed.inject(EventActivity), presence, log, network, resumes, appIsActive, streams };
}

let pageState: DocumentVisibilityState = 'visible';
/**
 * The state changes before the event is sent, because the handler reads `visibilityState` while
 * the event is being dispatched.
 */
function showPage(state: DocumentVisibilityState) {
  pageState = state;
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('EventActivity', () => {
  beforeEach(() => {
    // The variable is shared by all tests of the file, so a page left hidden by one would make the
    // next open as hidden.
    pageState = 'visible';
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => pageState);
  });
  afterEach(() => vi.restoreAllMocks());

  it('follows the presence streams, sets the person online, and on closing goes offline and forgets them', () => {
    const { activity, presence, log, streams } = setUp('desktop');
    const handle = activity.open();
    expect(log).toEqual(['presence online']);
    expect(streams.follows).toBe(2);
    handle.close();
    expect(log).toEqual(['presence online', 'presence offline']);
    expect(streams.closed).toBe(2);
    expect(presence.user).toBeNull();
    expect(presence.eventId).toBeNull();
  });

  it('on a desktop records the first hiding as away, and each showing as a return', () => {
    const { activity, log, appIsActive } = setUp('desktop');
    activity.open();
    log.length = 0;
    showPage('hidden');
    expect(log).toEqual(['out', 'presence offline']);
    expect(appIsActive.value).toBe(false);
    showPage('visible');
    expect(log).toEqual(['out', 'presence offline', 'back desktop', 'presence online']);
    expect(appIsActive.value).toBe(true);
  });

  it('ignores the page on phones, and records pause and resume there with the device', async () => {
    const { activity, log, resumes, appIsActive } = setUp('mobile', 'android');
    activity.open();
    // The pause handler subscribes only after the promise of `ready()` resolves. `resumes` keeps
    // no past values, so a pause sent before that would be lost.
    await Promise.resolve();
    log.length = 0;
    showPage('hidden');
    expect(log).toEqual([]);
    resumes.next(false);
    expect(log).toEqual(['out', 'presence offline']);
    expect(appIsActive.value).toBe(false);
    resumes.next(true);
    expect(log).toEqual(['out', 'presence offline', 'back android', 'presence online']);
  });

  it('settles the presence from the activity each time the network is back', () => {
    const { activity, log, network, appIsActive } = setUp('desktop');
    activity.open();
    log.length = 0;
    network.next(false);
    expect(log).toEqual([]);
    // The activity is still true and the page is showing, so the return is recorded although the
    // person was never recorded as away.
    network.next(true);
    expect(log).toEqual(['back desktop', 'presence online']);
    log.length = 0;
    showPage('hidden');
    log.length = 0;
    // The activity is now false and the page hidden, so the same signal records the person as away
    // again. This path only records and does not publish to `appIsActive$`, to which it is itself
    // subscribed.
    network.next(true);
    expect(appIsActive.value).toBe(false);
    expect(log).toEqual(['out', 'presence offline']);
  });

  it('stops following the device once closed', () => {
    const { activity, log, network } = setUp('desktop');
    activity.open().close();
    // Closing has itself logged going offline, so the log is emptied before checking that the
    // device no longer has any effect.
    log.length = 0;
    showPage('hidden');
    network.next(true);
    expect(log).toEqual([]);
  });
});
