import { TestBed } from '@angular/core/testing';
import { MatSnackBar } from '@angular/material/snack-bar';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { SnackbarService } from './snackbar.service';

describe('SnackbarService', () => {
  it('shows the translated messages in order, for 3000 ms with the panel class of their outcome', async () => {
    const snackBar = { open: vi.fn() };
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: MatSnackBar, useValue: snackBar }],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('EnUS', { snackbar: { error_occured: 'An error has occurred' } });
    translate.use('EnUS');

    const service = TestBed.inject(SnackbarService);
    service.open('snackbar.error_occured', 'error');
    service.open('texts.network_offline', 'warning', 'OK');

    await vi.waitFor(() => expect(snackBar.open).toHaveBeenCalledTimes(2));
    expect(snackBar.open.mock.calls).toEqual([
      ['An error has occurred', undefined, { duration: 3000, panelClass: ['error-snackbar'] }],
      ['texts.network_offline', 'OK', { duration: 3000, panelClass: ['warning-snackbar'] }],
    ]);
  });
});

describe('SnackbarService on the page', () => {
  it('shows the message in a snackbar with the panel class of its outcome', async () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    TestBed.inject(SnackbarService).open('snackbar.error_occured', 'error');
    await vi.waitFor(() =>
      expect(document.querySelector('.mat-mdc-snack-bar-container.error-snackbar')).not.toBeNull(),
    );
    expect((document.querySelector('.mat-mdc-snack-bar-container') as HTMLElement).innerHTML).toContain(
      'snackbar.error_occured',
    );
    TestBed.inject(MatSnackBar).dismiss();
  });
});
