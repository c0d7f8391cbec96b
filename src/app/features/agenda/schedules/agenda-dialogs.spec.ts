import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { DialogsService } from '../../../services/dialogs/dialogs.service';
import { SnackbarService } from '../../../services/utility/snackbar.service';
import { SessionsFilterInputs } from '../../../core/registry/filter-dialog';
import { AgendaDialogs } from './agenda-dialogs';

const inputs = { selectedDate: 'all' } as SessionsFilterInputs;
const choices = { locations: ['A'], tracks: [], groups: [], values: {}, strict: [] };

describe('the agenda dialogs opener', () => {
  const top = document.createElement('ion-modal');

  // Configures the test module and creates the service in it. A test that needs a second opener
  // must reset the module first, as TestBed refuses new configuration once something was injected.
  function opener(open: DialogsService['open']) {
    const snackbar = { open: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        // The service's own waiting for the result, over the dialog each test opens.
        { provide: DialogsService, useValue: { open, openForResult: DialogsService.prototype.openForResult } },
        { provide: ModalController, useValue: { getTop: async () => top } },
        { provide: SnackbarService, useValue: snackbar },
        { provide: TranslateService, useValue: { instant: (key: string) => `«${key}»` } },
      ],
    });
    return { dialog: TestBed.inject(AgendaDialogs), snackbar };
  }

  // A modal that is dismissed as soon as it is waited for, with the given data.
  const closingWith = (data: unknown) => vi.fn(async () => ({ onWillDismiss: async () => ({ data }) }) as never);

  it('opens over the top-most dialog with a backdrop, refuses the swipe only, and hands back the choices', async () => {
    const open = closingWith({ sessions: { choices } });
    const { dialog } = opener(open);
    expect(await dialog.openFilters(inputs)).toEqual(choices);
    const [key, options] = open.mock.calls[0] as unknown as Parameters<DialogsService['open']>;
    expect(key).toBe('filterModal');
    expect(options).toMatchObject({
      componentProps: { sessions: inputs },
      cssClass: 'filter-modal-css',
      htmlAttributes: { 'aria-label': '«labels.filters»' },
      showBackdrop: true,
      backdropDismiss: true,
      presentingElement: top,
    });
    // The roles are asked in order: 'gesture' gives false, 'backdrop' true, and a dismissal
    // without a role true as well, since only 'gesture' is refused.
    const canDismiss = options?.canDismiss as (data: unknown, role: string) => Promise<boolean>;
    expect(await Promise.all(['gesture', 'backdrop', undefined].map((role) => canDismiss(null, role!)))).toEqual([
      false,
      true,
      true,
    ]);
  });

  it('gives null for a dismissal without result, and for a dialog that fails to open, which it reports', async () => {
    expect(await opener(closingWith(undefined)).dialog.openFilters(inputs)).toBeNull();
    TestBed.resetTestingModule();
    // The failure is also logged with console.error, which is silenced here to keep the test
    // output readable.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failing = opener(vi.fn(async () => Promise.reject(new Error('no component'))));
    expect(await failing.dialog.openFilters(inputs)).toBeNull();
    expect(failing.snackbar.open).toHaveBeenCalledWith('snackbar.error_occured', 'error');
  });

  it('opens the time-zone dialog the same way, for the event and my record, and reports a failure', async () => {
    const open = closingWith(undefined);
    const { dialog } = opener(open);
    const event = { uid: 'summit' } as never;
    const eventUser = { uid: 'ana' } as never;
    await dialog.openTimezoneSwitch(event, eventUser);
    const [key, options] = open.mock.calls[0] as unknown as Parameters<DialogsService['open']>;
    expect(key).toBe('timezoneSwitch');
    // The cssClass here stands after the spread of the shared options, so it replaces theirs and
    // has to repeat 'filter-modal-css'.
    expect(options).toMatchObject({
      componentProps: { event, eventUser },
      cssClass: 'filter-modal-css timezone-switch-modal',
      htmlAttributes: { 'aria-label': '«schedule.time_zone»' },
      showBackdrop: true,
      presentingElement: top,
    });
    TestBed.resetTestingModule();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failing = opener(vi.fn(async () => Promise.reject(new Error('no component'))));
    await failing.dialog.openTimezoneSwitch(event, eventUser);
    expect(failing.snackbar.open).toHaveBeenCalledWith('snackbar.error_occured', 'error');
  });

  it('opens one dialog for a double tap, and opens again once it closed', async () => {
    // Assigned only when the service calls onWillDismiss; calling it then plays the closing of the
    // dialog.
    let close!: (value: { data?: unknown }) => void;
    const open = vi.fn(
      async () => ({ onWillDismiss: () => new Promise<{ data?: unknown }>((resolve) => (close = resolve)) }) as never,
    );
    const { dialog } = opener(open);
    // Deliberately not awaited: it settles only on closing. The open flag is set before the
    // method's first await, so the next two calls already find it set.
    const first = dialog.openFilters(inputs);
    expect(await dialog.openFilters(inputs)).toBeNull();
    await dialog.openTimezoneSwitch({} as never, {} as never);
    // The opener awaits its shared options and the modal before it waits for the dismissal, so
    // close does not exist yet right after the call.
    await vi.waitFor(() => expect(close).toBeTypeOf('function'));
    expect(open).toHaveBeenCalledTimes(1);
    close({});
    // A result without sessions reads as null. Awaiting it also ensures the flag was cleared in
    // the finally block before the next opening.
    expect(await first).toBeNull();
    await dialog.openTimezoneSwitch({} as never, {} as never);
    expect(open).toHaveBeenCalledTimes(2);
    // openTimezoneSwitch resolves once its dialog is open, not when it closes. That second dialog
    // is never closed here, so the filters are refused and the count stays at 2.
    expect(await dialog.openFilters(inputs)).toBeNull();
    expect(open).toHaveBeenCalledTimes(2);
  });
});
