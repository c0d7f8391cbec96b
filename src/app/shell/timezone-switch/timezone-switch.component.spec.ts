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
const member = (timezoneType: 'local' | 'event') => ({ uid: 'u1', moduleId: 'm1', timezoneType }) as EventUser;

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
  TestBed.inject(TranslateService).setTranslation('EnUS', enUS);
  const fixture = TestBed.createComponent(TimezoneSwitchComponent);
  fixture.componentRef.setInput('event', event);
  fixture.componentRef.setInput('eventUser', eventUser);
  fixture.autoDetectChanges();
  return { fixture, updateEventUser, snackbar, element: fixture.nativeElement as HTMLElement };
}

const label = (element: HTMLElement) => element.querySelector('.label')?.textContent?.trim();
const toggle = () => screen.getByRole('switch');

describe('the time-zone switch', () => {
  it('offers the event zone to a member in local mode, and stores only the mode when turned off', async () => {
    const { element, updateEventUser } = render(member('local'));
    await waitFor(() => expect(label(element)).toBe('Switch to event time zone (Europe/Paris)'));
    await userEvent.click(toggle());
    expect(updateEventUser).toHaveBeenCalledWith('e1', 'm1', 'u1', { timezoneType: 'event' });
    await waitFor(() => expect(label(element)).toBe('Switch to local time zone (America/New_York)'));
  });

  it('ends the label after its text on a device that gives no zone', async () => {
    const { element } = render(member('event'), { deviceZone: '' });
    await waitFor(() => expect(label(element)).toBe('Switch to local time zone'));
  });

  it('puts the toggle back and says so when the write is refused', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { element, snackbar } = render(member('local'), { write: async () => Promise.reject(new Error('denied')) });
    await waitFor(() => expect(label(element)).toContain('Switch to event time zone'));
    await userEvent.click(toggle());
    await waitFor(() => expect(snackbar.open).toHaveBeenCalledWith('snackbar.error_occured', 'error'));
    expect(label(element)).toBe('Switch to event time zone (Europe/Paris)');
  });

  it('says that the device is out of space when its store refused the write for that', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const full = new BackendError('resource-exhausted', 'The device has no space left to store this write.');
    const { element, snackbar } = render(member('local'), { write: async () => Promise.reject(full) });
    await waitFor(() => expect(label(element)).toContain('Switch to event time zone'));
    await userEvent.click(toggle());
    await waitFor(() => expect(snackbar.open).toHaveBeenCalledWith('snackbar.device_storage_full', 'error'));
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
    void component.changeTimezoneType(false);
    void component.changeTimezoneType(true);
    expect(updateEventUser).toHaveBeenCalledTimes(1);
    finish();
  });

  it('shows nothing without an event user', () => {
    const { element } = render(null);
    expect(element.querySelector('ion-toggle')).toBeNull();
  });
});
