/*
 * Tests the first-access code with a stubbed AuthService and message bar, so only its own
 * decisions and its countdown are at work. Sending starts the countdown, confirming stops it, and
 * each refusal shows up as a message key on the stub. Fake timers move the countdown forward.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { DEVICE_LOCALE } from '../../platform/device/device-locale';
import { SnackbarService } from '../utility/snackbar.service';
import { AuthService } from './auth.service';
import { FirstAccessCode } from './first-access-code';

/**
 * Each send takes the next answer from the list, so a test passes as many answers as it sends
 * codes. They are functions, so that the observable is built at the time of the call.
 */
function setUp(answers: (() => ReturnType<AuthService['sendCodeNumber']>)[]) {
  const auth = { sendCodeNumber: vi.fn(() => answers.shift()!()), verifyCodeNumber: vi.fn(() => of(true)) };
  const snackbar = { open: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      FirstAccessCode,
      { provide: AuthService, useValue: auth },
      { provide: SnackbarService, useValue: snackbar },
      { provide: DEVICE_LOCALE, useValue: { languageTag: async () => 'fr-FR', timeZone: () => 'UTC' } },
    ],
  });
  return { code: TestBed.inject(FirstAccessCode), auth, snackbar };
}

describe('FirstAccessCode', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts a shorter lifetime down to 0, warns once, and starts over on a new code', async () => {
    const { code, auth, snackbar } = setUp([() => of({ code: 200 }), () => of({ code: 200 })]);
    expect(await code.send('ref', { lifetime: 20, inDeviceLanguage: false })).toBe(true);
    expect(auth.sendCodeNumber).toHaveBeenCalledWith('ref', undefined);
    expect([code.countdown.count(), code.countdown.timeRemaining()]).toEqual([20, '00:20']);
    vi.advanceTimersByTime(19_000);
    expect(code.countdown.count()).toBe(1);
    expect(snackbar.open).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(code.countdown.count()).toBe(0);
    expect(snackbar.open).toHaveBeenCalledWith('login.resend_code_number', 'warning');
    // At 0 the code is refused before the back end is asked, although the stub would confirm it.
    expect(await code.confirm('123456', 'ref')).toBe(false);
    expect(snackbar.open).toHaveBeenLastCalledWith('login.error_send_email_code', 'error');

    expect(await code.send('ref', { lifetime: 20, inDeviceLanguage: false })).toBe(true);
    expect(code.countdown.count()).toBe(20);
    vi.advanceTimersByTime(5000);
    expect(await code.confirm('123456', 'ref')).toBe(true);
    vi.advanceTimersByTime(60_000);
    // Confirming stopped the countdown after 5 of 20 seconds, so the later minute leaves it at 15.
    expect(code.countdown.count()).toBe(15);
  });

  // An answer other than 200 falls through and an error is caught; both end in the same message
  // and in false.
  it.each([
    ['another answer', () => of({ code: 500 })],
    ['a failed request', () => throwError(() => new Error('offline'))],
  ])('says so after %s, and counts nothing down', async (_case, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { code, auth, snackbar } = setUp([answer]);
    expect(await code.send('ref')).toBe(false);
    // Without options the device language is used: the tag fr-FR is sent as FrFR.
    expect(auth.sendCodeNumber).toHaveBeenCalledWith('ref', 'FrFR');
    expect(snackbar.open).toHaveBeenCalledWith('login.error_send_email_code', 'error');
    expect(code.countdown.timeRemaining()).toBeNull();
  });
});
