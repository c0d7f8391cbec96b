/*
 * Exercises the sign-in prompt and its two buttons by the route a feature screen takes, through a
 * key in the component registry. openPrompt sets the shared event signal, then renders the screen
 * with both dialogs replaced by stubs. Tests go on to set the signal again, which changes the
 * event within the same rendering, or click through the dialogs. What a stub passes to dismiss
 * decides what follows: a request for the other dialog opens it, and nothing ends the exchange.
 */
import { ChangeDetectionStrategy, Component, Directive, input, signal } from '@angular/core';
import { screen, waitFor } from '@testing-library/dom';
import { Event } from '../../../core/model/event';
import { COMPONENT_REGISTRY } from '../../../core/registry/component-registry';
import { componentRegistry } from '../../../shell/registry/component-registry.table';
import { EmbeddedComponent } from '../../../ui/embedded/embedded.component';
import { findButton, getButton, queryButton } from '../../../testing/ionic-queries';
import { renderScreen } from '../../../testing/render-screen';

/**
 * Shared by all the tests in the file, so openPrompt sets it before each rendering and no event is
 * left over from the test before.
 */
const shownEvent = signal<Event | null>(null);

/** A screen that prompts a visitor, embedding the buttons through the registry as other features do. */
@Component({
  imports: [EmbeddedComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-embedded key="loginRegisterBtns" [inputs]="{ event: event() }" />`,
})
class PromptingScreen {
  protected readonly event = shownEvent;
}

/**
 * Switch dismisses with the subclass's switchTo object as the data, Close with none; the prompt
 * has only that data to tell them apart.
 */
const STUB_DIALOG = `
  <h2>{{ title }}</h2>
  <button type="button" (click)="modal?.dismiss(switchTo)">Switch</button>
  <button type="button" (click)="modal?.dismiss()">Close</button>
`;

/** Stands for a sign-in or registration dialog: it may ask for the other one, or just close. */
@Directive()
abstract class StubDialog {
  readonly eventId = input('');
  /** Set by the framework on the component it presents. */
  modal?: HTMLIonModalElement;
  protected abstract readonly title: string;
  protected abstract readonly switchTo: object;
}

@Component({ selector: 'app-stub-login', template: STUB_DIALOG, changeDetection: ChangeDetectionStrategy.OnPush })
class StubLogin extends StubDialog {
  protected readonly title = 'Sign-in dialog';
  protected readonly switchTo = { openRegister: true };
}

@Component({ selector: 'app-stub-register', template: STUB_DIALOG, changeDetection: ChangeDetectionStrategy.OnPush })
class StubRegister extends StubDialog {
  protected readonly title = 'Registration dialog';
  protected readonly switchTo = { openLogin: true };
}

/**
 * Registration needs the module as well as its flag, so all three settings are given for both
 * buttons to show.
 */
const BOTH = { allowPublicLogin: true, allowPublicRegister: true, defaultAttendeesModule: 'attendees' };

/**
 * Offers neither button unless told to, as the given settings are spread over the defaults.
 */
function forum(settings: Partial<Event['settings']>, menuColor = '#004488'): Event {
  return {
    uid: 'forum',
    settings: { allowPublicLogin: false, allowPublicRegister: false, defaultAttendeesModule: '', ...settings },
    styling: { menuColor, menuTextColorGradient: '#ffffff', contentTextColor: '#222222' },
  } as Event;
}

async function openPrompt(event: Event | null, failingLogin = false) {
  shownEvent.set(event);
  // A rejected promise stands in for a dialog whose code fails to load. The rest of the real
  // registry is kept, so the buttons under test are the real ones.
  const loginModal = failingLogin ? () => Promise.reject(new Error('offline')) : async () => StubLogin;
  return renderScreen('/prompt', {
    routes: [{ path: 'prompt', component: PromptingScreen }],
    providers: [
      {
        provide: COMPONENT_REGISTRY,
        useValue: { ...componentRegistry, loginModal, registerModal: async () => StubRegister },
      },
    ],
  });
}

const dialogTitle = () => document.querySelector('ion-modal h2')?.textContent;
/**
 * Ionic marks an overlay that is not showing with overlay-hidden, so a modal still in the page but
 * closed is not counted.
 */
const openDialogs = () => document.querySelectorAll('ion-modal:not(.overlay-hidden)').length;

describe('the sign-in prompt', () => {
  it('shows only its sentence without an event, or when the event offers neither button', async () => {
    await openPrompt(null);
    await screen.findByText('You must login or register in order to participate.');
    expect(queryButton('Log in')).toBeNull();
    shownEvent.set(forum({}));
    // Waiting for the button area proves that the new event has been rendered; without it, the
    // absence checks below could pass on the old screen.
    await waitFor(() => expect(document.querySelector('app-login-register-buttons .buttons')).toBeTruthy());
    expect(queryButton('Log in')).toBeNull();
    expect(queryButton('Register')).toBeNull();
  });

  it('centres the one button the event offers, and colours both from the menu', async () => {
    await openPrompt(forum({ allowPublicLogin: true }));
    const login = await findButton('Log in');
    expect(login.classList).toContain('alone');
    // The white is menuTextColorGradient, '#ffffff', which the browser reports as rgb(255, 255,
    // 255).
    expect(login.style.color).toBe('rgb(255, 255, 255)');
    expect(login.style.border).toBe('2px solid rgb(255, 255, 255)');
    expect(queryButton('Register')).toBeNull();

    // A gradient is no valid text colour, so Register is expected to take its first colour, red.
    shownEvent.set(forum(BOTH, 'linear-gradient(90deg, red, blue)'));
    await waitFor(() => expect(queryButton('Register')).toBeTruthy());
    expect(getButton('Log in').classList).not.toContain('alone');
    expect(getButton('Register').classList).not.toContain('alone');
    expect(getButton('Register').style.color).toBe('red');
    expect(getButton('Register').style.background).toContain('rgb(255, 255, 255)');

    shownEvent.set(forum({ allowPublicRegister: true, defaultAttendeesModule: 'attendees' }));
    await waitFor(() => expect(queryButton('Log in')).toBeNull());
    expect(getButton('Register').classList).toContain('alone');
    const sentence = screen.getByText('You must login or register in order to participate.');
    // contentTextColor '#222222' is 34 in each channel, as hexadecimal 22 is 2 × 16 + 2.
    expect(sentence.style.color).toBe('rgb(34, 34, 34)');
  });

  it('hides registration for an event without a module for new attendees', async () => {
    // Both flags are on, but defaultAttendeesModule keeps the empty default from forum(), and that
    // alone hides Register.
    await openPrompt(forum({ allowPublicLogin: true, allowPublicRegister: true }));
    expect((await findButton('Log in')).classList).not.toContain('alone');
    expect(queryButton('Register')).toBeNull();
  });

  it('hands over from sign-in to registration and back as often as the visitor switches', async () => {
    const shown = await openPrompt(forum(BOTH));
    await shown.user.click(await findButton('Log in'));
    await waitFor(() => expect(dialogTitle()).toBe('Sign-in dialog'));
    expect(document.querySelector('ion-modal')?.classList).toContain('full-sized-modal');
    // Three switches go to registration, back to sign-in and to registration again, so a handover
    // that worked only once would fail. The last modal is the one queried, because the dialog just
    // dismissed may still be in the page.
    for (const next of ['Registration dialog', 'Sign-in dialog', 'Registration dialog']) {
      await shown.user.click(getButton('Switch', document.querySelector<HTMLElement>('ion-modal:last-of-type')!));
      await waitFor(() => expect(document.querySelector('ion-modal:last-of-type h2')?.textContent).toBe(next));
    }
    // Dismissing without data must open no further dialog, so the count has to fall to 0.
    await shown.user.click(getButton('Close', document.querySelector<HTMLElement>('ion-modal:last-of-type')!));
    await waitFor(() => expect(openDialogs()).toBe(0));
  });

  it('tells the visitor when the dialog cannot be opened', async () => {
    // Keeps the expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const shown = await openPrompt(forum(BOTH), true);
    await shown.user.click(await findButton('Log in'));
    // The snackbar appears only after the rejected load has been handled, hence the wait.
    await waitFor(() =>
      expect(document.querySelector('.error-snackbar')?.textContent).toContain('An error has occurred'),
    );
  });
});
