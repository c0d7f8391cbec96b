/*
 * Drives HeaderActions with a stubbed write that ends only when the test says so, which leaves
 * room to look at the switch while a save is still running. Each test starts a toggle, inspects
 * what shownSwitch makes of the pending change, then settles the write and awaits the toggle. One
 * write succeeds and the other fails, and in both the updating flag must be down again afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { EventUser } from '../../core/model/event-user';
import { ChatsService } from '../../services/chats/chats.service';
import { EventUserWrites } from '../../services/event-users/event-user-writes';
import { SnackbarService } from '../../services/utility/snackbar.service';
import { UtilityService } from '../../services/utility/utility.service';
import { HeaderActions, shownSwitch } from './header-actions';

const eventUser = { uid: 'ana', moduleId: 'attendees', feedNewsNotifs: {} } as unknown as EventUser;

function setUp(write: () => Promise<void>) {
  // Replaced when the stubbed write is called; that promise stays pending until the replacement
  // runs and passes on the outcome of write().
  let settle: () => void = () => undefined;
  const setFeedNewsNotif = vi.fn(
    () => new Promise<void>((resolve, reject) => (settle = () => write().then(resolve, reject))),
  );
  const snackbar = { open: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      HeaderActions,
      { provide: EventUserWrites, useValue: { setFeedNewsNotif } },
      { provide: SnackbarService, useValue: snackbar },
      { provide: ChatsService, useValue: {} },
      { provide: UtilityService, useValue: {} },
      { provide: NavController, useValue: {} },
      { provide: TranslateService, useValue: {} },
    ],
  });
  // The arrow reads the variable at call time. Returning settle itself would hand out the initial
  // function, which does nothing, because no write has started yet.
  return { actions: TestBed.inject(HeaderActions), setFeedNewsNotif, snackbar, settle: () => settle() };
}

describe('the news-feed switch of the header', () => {
  it('shows the new state at once, stores only that switch, and ignores taps while it saves', async () => {
    const { actions, setFeedNewsNotif, settle } = setUp(() => Promise.resolve());
    const saving = actions.toggleNewsFeedNotifs('e1', eventUser, 'news', true);
    expect(shownSwitch(actions.pendingSwitch(), eventUser, 'news', true)).toBe(false);
    // The first write is still pending, so this call returns at once without reaching the stub.
    await actions.toggleNewsFeedNotifs('e1', eventUser, 'news', false);
    settle();
    await saving;
    expect(setFeedNewsNotif).toHaveBeenCalledExactlyOnceWith('e1', eventUser, 'news', false);
    expect(actions.updating()).toBe(false);
    // The event user's next value, which carries the stored switch, takes over.
    expect(shownSwitch(actions.pendingSwitch(), { ...eventUser }, 'news', false)).toBe(false);
  });

  it('puts the switch back and tells the user when the write fails', async () => {
    const { actions, snackbar, settle } = setUp(() => Promise.reject(new Error('offline')));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const saving = actions.toggleNewsFeedNotifs('e1', eventUser, 'news', true);
    settle();
    await saving;
    // The restore step cleared the pending switch, so the stored true shows again.
    expect(shownSwitch(actions.pendingSwitch(), eventUser, 'news', true)).toBe(true);
    expect(snackbar.open).toHaveBeenCalledExactlyOnceWith('snackbar.error_occured', 'error');
    expect(actions.updating()).toBe(false);
  });
});
