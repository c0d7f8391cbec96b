/*
 * Drives the time-zone switch through its rendered toggle, with the event user service, the
 * snackbar and the device locale replaced by stubs. `render` builds the component around one event
 * and one member, and each test chooses how the write ends: stored, refused or still pending. The
 * tests then compare what was sent to the service with what the toggle, label and snackbar show.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { screen, waitFor } from '@testing-library/dom';
import userEvent from '@testing-library/user-event';
import enUS from '../../../../public/assets/i18n/EnUS.json';
import { BackendError } from '../../backend/backend-error';
import { Event } from '../../core/model/event';
import { EventUser } from '../../core/model/event-user';
import { DEVICE_LOCALE } from '../../platform/device/device-locale';
import { EventUsersService } from '../../services/event-users/event-users.service';
import { SnackbarService } from '../../services/utility/snackbar.service';
import { TimezoneSwitchComponent } from './timezone-switch.component';

const event = { uid: 'e1', timezone: 'Europe/Paris', styling: {} } as Event;
/**
 * The write is addressed by `uid` and `moduleId`, so both need values the tests can recognise.
 */
const member = (timezoneType: 'local' | 'event') => ({ uid: 'u1', moduleId: 'm1', timezoneType }) as EventUser;

/**
 * `write` decides how the stubbed update ends; left out, it resolves at once, as a stored choice
 * does.
 */
function render(eventUser: EventUser | null, options: { deviceZone?: string; write?: () => Promise<void> } = {}) {
  const updateEventUser = vi.fn(options.write ?? (async () => undefined));
  const snackbar = { open: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({}),
      provideTranslateService({ lang: 'EnUS' }),
      { provide: EventUsersService, useValue: { updateEventUser } },
      { provide: SnackbarService, useValue: snackbar },
      { provide: DEVICE_LOCALE, useValue: { timeZone: () => options.deviceZone ?? 'America/New_York' } },
    ],
  });
  // The real English texts are loaded so that labels can be compared in full, the zone name
  // included.
  TestBed.inject(TranslateService).setTranslation('EnUS', enUS);
  const fixture = TestBed.createComponent(TimezoneSwitchComponent);
  // Both inputs are set before the first change detection, so the effect that copies the member's
  // mode already finds them.
  fixture.componentRef.setInput('event', event);
  fixture.componentRef.setInput('eventUser', eventUser);
  fixture.autoDetectChanges();
  return { fixture, updateEventUser, snackbar, element: fixture.nativeElement as HTMLElement };
}

const label = (element: HTMLElement) => element.querySelector('.label')?.textContent?.trim();
const toggle = () => screen.getByRole('switch');

describe('the time-zone switch', () => {
  it.each([
    ['local', 'event', 'false', 'true'],
    ['event', 'local', 'true', 'false'],
  ] as const)(
    'in %s mode, is on exactly while the event zone is used, under the label naming it; turned, stores only %s',
    async (mode, stored, before, after) => {
      const { element, updateEventUser } = render(member(mode));
      await waitFor(() => expect(label(element)).toBe('Switch to event time zone (Europe/Paris)'));
      expect(toggle().getAttribute('aria-checked')).toBe(before);
      await userEvent.click(toggle());
      expect(updateEventUser).toHaveBeenCalledWith('e1', 'm1', 'u1', { timezoneType: stored });
      // The stub never changes the `eventUser` input, so the new state can come only from the
      // component's own `mode`: from 'local', a click sets 'event' and the toggle reads 'true'.
      await waitFor(() => expect(toggle().getAttribute('aria-checked')).toBe(after));
      expect(label(element)).toBe('Switch to event time zone (Europe/Paris)');
    },
  );

  it('puts the toggle back and says so when the write is refused', async () => {
    // The component logs the refused write; the mock keeps that expected error out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { element, snackbar } = render(member('local'), { write: async () => Promise.reject(new Error('denied')) });
    await waitFor(() => expect(label(element)).toContain('Switch to event time zone'));
    await userEvent.click(toggle());
    await waitFor(() => expect(snackbar.open).toHaveBeenCalledWith('snackbar.error_occured', 'error'));
    // `mode` went from 'local' to 'event' and back to 'local', so the toggle has to end unchecked.
    await waitFor(() => expect(toggle().getAttribute('aria-checked')).toBe('false'));
  });

  it('says that the device is out of space when its store refused the write for that', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The error's code, not its being a failure, is what sets this case apart from the plain
    // `Error` above, which gives the general message.
    const full = new BackendError('resource-exhausted', 'The device has no space left to store this write.');
    const { element, snackbar } = render(member('local'), { write: async () => Promise.reject(full) });
    await waitFor(() => expect(label(element)).toContain('Switch to event time zone'));
    await userEvent.click(toggle());
    await waitFor(() => expect(snackbar.open).toHaveBeenCalledWith('snackbar.device_storage_full', 'error'));
    // The snackbar receives only a key, so the text behind it is checked separately here.
    expect(enUS.snackbar.device_storage_full).toBe(
      'This device has no storage space left. Free some space and try again.',
    );
    expect(label(element)).toBe('Switch to event time zone (Europe/Paris)');
  });

  it('ignores a second change while the first is stored', async () => {
    let finish: () => void = () => undefined;
    const pending = new Promise<void>((resolve) => (finish = resolve));
    const { fixture, updateEventUser } = render(member('local'), { write: () => pending });
    const component = fixture.componentInstance;
    // Not awaited: the call runs up to its write and has set `updating` and the mode 'event' by
    // the time it returns. The second call asks for 'local', which differs from that mode, so only
    // the `updating` check can stop it.
    void component.changeTimezoneType(true);
    void component.changeTimezoneType(false);
    expect(updateEventUser).toHaveBeenCalledTimes(1);
    // Resolves the held write so that the first call can finish and clear `updating`.
    finish();
  });

  it('shows nothing without an event user', () => {
    const { element } = render(null);
    expect(element.querySelector('ion-toggle')).toBeNull();
  });
});
