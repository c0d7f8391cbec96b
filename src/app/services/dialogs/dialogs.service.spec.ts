/*
 * Drives the chain of sign-in and registration dialogs without showing any. A scripted modal
 * controller records the options of each dialog and answers its dismissal with the next entry of a
 * list; the service reads that answer to decide whether another dialog follows. The expectations
 * then look at the recorded options: how many dialogs opened, in which order, and with which ids
 * and properties.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { ModalOptions } from '@ionic/core';
import { provideTranslateService } from '@ngx-translate/core';
import { COMPONENT_REGISTRY, ComponentRegistry } from '../../core/registry/component-registry';
import { SnackbarService } from '../utility/snackbar.service';
import { DialogsService } from './dialogs.service';

@Component({ selector: 'app-fake-login', template: '' })
class FakeLoginComponent {}

@Component({ selector: 'app-fake-register', template: '' })
class FakeRegisterComponent {}

/** A modal controller whose dialogs close, in turn, with the scripted dismiss data. */
function scriptedModals(answers: unknown[], failAt?: number) {
  // Filled at creation, so a dialog whose creation fails leaves no entry.
  const opened: ModalOptions[] = [];
  const controller = {
    create: async (options: ModalOptions) => {
      // The length is the number of dialogs created so far, so failAt 1 lets the first succeed and
      // fails the second. Left undefined it equals no length, and every creation succeeds.
      if (opened.length === failAt) throw new Error('cannot create');
      opened.push(options);
      // Takes the answer out of the caller's array. Once the array is empty the data is undefined,
      // which the service turns into null, so a chain that runs longer than its script stops
      // instead of looping.
      const data = answers.shift();
      return { present: async () => undefined, onWillDismiss: async () => ({ data, role: undefined }) };
    },
  };
  return { controller, opened };
}

describe('DialogsService sign-in chain', () => {
  function setUp(answers: unknown[], failAt?: number) {
    const modals = scriptedModals(answers, failAt);
    const snackbar = { open: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ModalController, useValue: modals.controller },
        { provide: SnackbarService, useValue: snackbar },
        {
          provide: COMPONENT_REGISTRY,
          useValue: {
            // Registry entries are functions that resolve to the component class; the service
            // calls the entry of a key before it creates the modal.
            loginModal: async () => FakeLoginComponent,
            registerModal: async () => FakeRegisterComponent,
          } as Partial<ComponentRegistry>,
        },
      ],
    });
    // A function rather than a list, because it has to map the recorded options after the chain
    // has run. Every component other than the login one is reported as 'register'.
    const shown = () =>
      modals.opened.map((options) => (options.component === FakeLoginComponent ? 'login' : 'register'));
    return { service: TestBed.inject(DialogsService), opened: modals.opened, shown, snackbar };
  }

  it('opens the sign-in dialog full-screen with the event id, and stops when it closes plainly', async () => {
    const { service, opened, shown } = setUp([undefined]);
    await service.openLogin('event-1');
    expect(shown()).toEqual(['login']);
    expect(opened[0]).toMatchObject({ componentProps: { eventId: 'event-1' }, cssClass: 'full-sized-modal' });
    // No translations are configured, so the label is the translation key itself; the check is
    // that a name is set, not its wording.
    expect(opened[0].htmlAttributes?.['aria-label']).toBeTruthy();
  });

  it('hands over between sign-in and registration as often as the dialogs ask', async () => {
    // Four answers give four dialogs: login asks for register, register for login, login for
    // register again, and the last, an empty object, has no flag set and ends the loop.
    const { service, opened, shown } = setUp([{ openRegister: true }, { openLogin: true }, { openRegister: true }, {}]);
    await service.openLogin('event-1', { login: 'login-modal', register: 'register-modal' });
    expect(shown()).toEqual(['login', 'register', 'login', 'register']);
    expect(opened.map((options) => options.id)).toEqual([
      'login-modal',
      'register-modal',
      'login-modal',
      'register-modal',
    ]);
    // The event id has to survive each handover, not just reach the first dialog.
    expect(opened.every((options) => options.componentProps?.['eventId'] === 'event-1')).toBe(true);
  });

  // Each dialog may ask only for the other one. A login answer is checked for openRegister and a
  // register answer for openLogin, so a dialog that names itself ends the chain after one opening,
  // as unknown data does.
  it.each([
    ['the registration dialog asked to open the sign-in dialog', 'register', [{ openLogin: true }, undefined], 2],
    ['other dismiss data', 'register', [{ openFillProfil: true }], 1],
    ['a sign-in dialog that answers openLogin', 'login', [{ openLogin: true }], 1],
    ['a registration dialog that answers openRegister', 'register', [{ openRegister: true }], 1],
  ])('after %s, opens %i dialogs', async (_case, first, answers, count) => {
    const { service, opened } = setUp(answers as unknown[]);
    await (first === 'login' ? service.openLogin('e') : service.openRegister('e'));
    expect(opened.length).toBe(count);
  });

  it('ends the chain with the error snackbar when a dialog cannot be opened', async () => {
    // The failure is logged on purpose; the mock keeps the expected message out of the output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first dialog asks for registration and the second creation throws. The service catches
    // that and continues with null, so openLogin still resolves and the await below does not
    // throw.
    const { service, shown, snackbar } = setUp([{ openRegister: true }], 1);
    await service.openLogin('event-1');
    expect(shown()).toEqual(['login']);
    expect(snackbar.open).toHaveBeenCalledWith('snackbar.error_occured', 'error');
  });
});
