import { TestBed } from '@angular/core/testing';
import { AlertController, ModalController } from '@ionic/angular';
import { AlertOptions, ModalOptions } from '@ionic/core';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { provideStubComponentRegistry } from '../../core/registry/testing/stub-component-registry';
import { SignInPrompt } from './sign-in-prompt';
import { SnackbarService } from './snackbar.service';

const EN = {
  buttons: { ok: 'Ok', authenticate: 'Sign In', cancel: 'Cancel' },
  texts: { need_login_to_use: 'You must log in or create an account to access this content!' },
};

function setUp(dismissals: unknown[] = []) {
  const presented: AlertOptions[] = [];
  const modals: ModalOptions[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      provideStubComponentRegistry(),
      { provide: SnackbarService, useValue: { open: vi.fn() } },
      {
        provide: AlertController,
        useValue: {
          create: async (options: AlertOptions) => ({ present: async () => void presented.push(options) }),
        },
      },
      {
        provide: ModalController,
        useValue: {
          create: async (options: ModalOptions) => {
            modals.push(options);
            const data = dismissals.shift();
            return { present: async () => undefined, onWillDismiss: async () => ({ data }) };
          },
        },
      },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('EnUS', EN);
  translate.use('EnUS');
  return { service: TestBed.inject(SignInPrompt), presented, modals };
}

describe('SignInPrompt', () => {
  it('offers "Ok" alone when asked', async () => {
    const { service, presented } = setUp();
    await service.show('event-1', 'Members only', 'Please sign in', true);
    expect(presented[0]).toMatchObject({
      header: 'Members only',
      message: 'Please sign in',
      cssClass: 'center-alert-items',
      backdropDismiss: true,
      buttons: [{ text: 'Ok', role: 'cancel' }],
    });
  });

  it('"Sign In" opens the sign-in dialog, which hands over to registration and back', async () => {
    const { service, presented, modals } = setUp([{ openRegister: true }, { openLogin: true }, {}]);
    await service.show('event-1', 'Members only');

    const alert = presented[0];
    expect(alert.message).toBe('You must log in or create an account to access this content!');
    const [signIn, cancel] = alert.buttons as { text: string; role?: string; handler?: () => void }[];
    expect([signIn.text, cancel.text, cancel.role]).toEqual(['Sign In', 'Cancel', 'cancel']);

    signIn.handler?.();
    await vi.waitFor(() => expect(modals.length).toBe(3));
    expect(modals.map((options) => options.componentProps)).toEqual([
      { eventId: 'event-1' },
      { eventId: 'event-1' },
      { eventId: 'event-1' },
    ]);
    expect(modals.every((options) => options.cssClass === 'full-sized-modal')).toBe(true);
  });
});
