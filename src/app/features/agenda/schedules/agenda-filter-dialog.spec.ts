/*
 * Checks the opener that hands its inputs straight to the filter dialog and waits for the modal's
 * dismissal itself. The dialogs service is replaced by an open function chosen per test, which
 * either yields a modal that closes at once or rejects. The checks then read the options that
 * function received and the value the caller gets.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { DialogsService } from '../../../services/dialogs/dialogs.service';
import { SnackbarService } from '../../../services/utility/snackbar.service';
import { AgendaFilterDialog } from './agenda-filter-dialog';

describe('the agenda filter dialog opener', () => {
  const top = document.createElement('ion-modal');

  // To be called once per test module; a second opener needs resetTestingModule() first.
  function opener(open: DialogsService['open']) {
    const snackbar = { open: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: DialogsService, useValue: { open } },
        { provide: ModalController, useValue: { getTop: async () => top } },
        { provide: SnackbarService, useValue: snackbar },
        { provide: TranslateService, useValue: { instant: (key: string) => `«${key}»` } },
      ],
    });
    return { dialog: TestBed.inject(AgendaFilterDialog), snackbar };
  }

  // The data given here comes back from onWillDismiss at once, so open() settles without any user
  // action.
  const closingWith = (data: unknown) => vi.fn(async () => ({ onWillDismiss: async () => ({ data }) }) as never);

  it('opens over the top-most dialog with a backdrop, refuses the swipe only, and hands back the result', async () => {
    const open = closingWith({ sessionsFiltered: [] });
    const { dialog } = opener(open);
    const inputs = { selectedDate: 'all' };
    expect(await dialog.open(inputs)).toEqual({ sessionsFiltered: [] });
    const [key, options] = open.mock.calls[0] as unknown as Parameters<DialogsService['open']>;
    expect(key).toBe('filterModal');
    // The inputs are the component's props themselves, not wrapped under another key; the label is
    // the translation stub's «key» form, which shows that the text went through the translator.
    expect(options).toMatchObject({
      componentProps: inputs,
      cssClass: 'filter-modal-css',
      htmlAttributes: { 'aria-label': '«labels.filters»' },
      showBackdrop: true,
      backdropDismiss: true,
      presentingElement: top,
    });
    // Only the role 'gesture' is refused, so a dismissal with no role at all still passes.
    const canDismiss = options?.canDismiss as (data: unknown, role: string) => Promise<boolean>;
    expect(await Promise.all(['gesture', 'backdrop', undefined].map((role) => canDismiss(null, role!)))).toEqual([
      false,
      true,
      true,
    ]);
  });

  it('gives null for a dismissal without result, and for a dialog that fails to open, which it reports', async () => {
    // Undefined data is turned into null, so callers have a single value to test for.
    expect(await opener(closingWith(undefined)).dialog.open({})).toBeNull();
    TestBed.resetTestingModule();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failing = opener(vi.fn(async () => Promise.reject(new Error('no component'))));
    // The rejection is caught inside open(): the caller sees the same null as for a plain
    // dismissal, and only the snackbar tells the two apart for the user.
    expect(await failing.dialog.open({})).toBeNull();
    expect(failing.snackbar.open).toHaveBeenCalledWith('snackbar.error_occured', 'error');
  });
});
