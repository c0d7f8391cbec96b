import { NgZone } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController, provideIonicAngular } from '@ionic/angular';
import { Action, Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { Container } from '../../core/model/container';
import { Event } from '../../core/model/event';
import { LoginType } from '../../core/model/login-type';
import { UserData } from '../../core/model/user-data';
import { UserType } from '../../core/model/user-type';
import { getCurrentUser } from '../../core/store/auth/auth.actions';
import { createEnvironment } from '../../core/config/environment-defaults';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { getContainers } from '../../core/store/containers/containers.actions';
import { getAllEvents, getMyEvents } from '../../core/store/events/events.actions';
import { provideRootStore } from '../../core/store/root-store.providers';
import { initEvents, initUser } from '../../core/store/utility/utility.actions';
import { AuthService } from '../../services/auth/auth.service';
import { EventsListComponent } from './events-list.component';

function event(uid: string, title: string, startDate: string, homePage = ''): Event {
  return { uid, title, startDate, endDate: startDate, homePage, identity: { banner: '' } } as Event;
}

const container = {
  loginSettings: { type: LoginType.WITH_EMAIL_CONFIRM, showAccessPublicEventsBtn: true },
  ionicColors: { defaultColor: '#1b6ca8' },
} as Container;

const summit = event('E1', 'Annual summit', '2025-06-10T09:00:00+02:00', '/event/E1/schedule/M1');
const summer = event('E2', 'Summer day', '2025-03-03T09:00:00+01:00');
const forum = event('E3', 'Forum', '2025-04-01T09:00:00Z');

describe('EventsListComponent', () => {
  let fixture: ComponentFixture<EventsListComponent>;
  let navigateRoot: ReturnType<typeof vi.fn>;
  let logoutUser: ReturnType<typeof vi.fn>;

  const dispatch = (...actions: Action[]) => {
    TestBed.inject(NgZone).run(() => actions.forEach((action) => TestBed.inject(Store).dispatch(action)));
    fixture?.detectChanges();
  };
  const root = () => fixture.nativeElement as HTMLElement;
  const cards = () => [...root().querySelectorAll('.event-title')].map((title) => title.innerHTML.trim());

  function open(type: string) {
    vi.useFakeTimers();
    navigateRoot = vi.fn(async () => true);
    logoutUser = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      imports: [EventsListComponent],
      providers: [
        provideIonicAngular({}),
        provideTranslateService(),
        provideRootStore(),
        { provide: ENVIRONMENT, useValue: createEnvironment(false, {}) },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ type }) } } },
        { provide: NavController, useValue: { navigateRoot } },
        { provide: AuthService, useValue: { logoutUser } },
      ],
    });
    dispatch(getContainers({ payload: { currentContainer: null, defaultContainer: container } }));
    fixture = TestBed.createComponent(EventsListComponent);
    fixture.detectChanges();
  }

  /** The lists as the events service delivers them, then the time window. */
  function lists(user: Partial<UserData> | null, all: Event[], mine: Event[]) {
    if (user) dispatch(getCurrentUser({ payload: { uid: 'U1', ...user } as UserData }));
    dispatch(getAllEvents({ payload: all }), getMyEvents({ payload: mine }));
    dispatch(initUser({ payload: true }), initEvents({ payload: true }));
    TestBed.inject(NgZone).run(() => vi.advanceTimersByTime(800));
    fixture.detectChanges();
  }

  afterEach(() => vi.useRealTimers());

  it('shows the ring spinner until the user and the lists are known', () => {
    open('all');
    expect(root().querySelector('.list-loader .ring')).not.toBeNull();
    expect(root().querySelector('ion-header')).toBeNull();
    lists({ type: UserType.ATTENDEE }, [summit, summer], [summit, summer]);
    expect(root().querySelector('.list-loader')).toBeNull();
    expect(root().querySelector('h1')?.innerHTML).toContain('events_list.events');
  });

  it.each([
    ['all', ['Summer day', 'Annual summit']],
    ['my-events', ['Summer day', 'Annual summit']],
    ['publics', ['Forum']],
    ['anything', ['Forum']],
  ])('"%s" starts on %j, sorted by start', (type, shown) => {
    open(type);
    lists({ type: UserType.ATTENDEE }, [summit, forum, summer], [summit, summer]);
    expect(cards()).toEqual(shown);
  });

  it('opens the single reachable event at once, at its home page', () => {
    open('all');
    lists({ type: UserType.ATTENDEE }, [summit], [summit]);
    expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('/event/E1/schedule/M1');
  });

  it('opens a single event without home page at its own address', () => {
    open('publics');
    lists(null, [summer], []);
    expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('/event/E2');
  });

  it('does not open anything with one own and one public event', () => {
    open('all');
    lists({ type: UserType.ATTENDEE }, [summit, forum], [summit]);
    expect(navigateRoot).not.toHaveBeenCalled();
  });

  it('switches between the own and the public events', () => {
    open('all');
    lists({ type: UserType.ATTENDEE }, [summit, forum, summer], [summit, summer]);
    expect(root().querySelector('ion-toggle')).not.toBeNull();
    fixture.componentInstance.changeList(true);
    fixture.detectChanges();
    expect(cards()).toEqual(['Forum']);
    fixture.componentInstance.changeList(false);
    fixture.detectChanges();
    expect(cards()).toEqual(['Summer day', 'Annual summit']);
  });

  it('tells a visitor without own events that the list is empty, without a switch', () => {
    open('all');
    lists(null, [summit, forum], []);
    expect(root().querySelector('.no-events')?.innerHTML).toContain('events_list.no-events');
    expect(root().querySelector('ion-toggle')).toBeNull();
  });

  it('shows every event to a staff account, sorted by start', () => {
    open('my-events');
    lists({ type: UserType.EMPLOYEE }, [summit, forum, summer], []);
    expect(cards()).toEqual(['Summer day', 'Forum', 'Annual summit']);
  });

  it('filters the cards by title, ignoring case', () => {
    open('all');
    lists({ type: UserType.ATTENDEE }, [summit, summer, forum], [summit, summer, forum]);
    fixture.componentInstance.terms.set('SUMMIT');
    fixture.detectChanges();
    expect(cards()).toEqual(['Annual summit']);
    fixture.componentInstance.terms.set('nothing');
    fixture.detectChanges();
    expect(cards()).toEqual([]);
    expect(root().querySelector('.no-events')).toBeNull();
  });

  it('writes the card dates in the interface language and signs out from the toolbar', () => {
    open('all');
    lists({ type: UserType.ATTENDEE }, [summit, summer], [summit, summer]);
    expect(root().querySelector('.event-dates')?.innerHTML).toContain('03 March 2025 - 03 March 2025');
    (root().querySelector('ion-buttons[slot="start"] ion-button') as HTMLElement).click();
    expect(logoutUser).toHaveBeenCalledOnce();
  });

  it('reloads the lists for another user', () => {
    open('all');
    lists({ type: UserType.ATTENDEE }, [summit, summer], [summit, summer]);
    lists({ uid: 'U2', type: UserType.ATTENDEE }, [summer, forum], [summer, forum]);
    expect(cards()).toEqual(['Summer day', 'Forum']);
  });
});
