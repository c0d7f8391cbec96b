/*
 * Runs the same tests against both legal dialogs, through a table that gives each one its
 * component, the name of its text input, its title key and the event text it falls back on. Each
 * test renders a new component, sets its inputs by name and reads the resulting DOM. The modal
 * controller is replaced by a stub, so closing shows up as a call on the spy.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController, provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { Event, EventLegalText } from '../../core/model/event';
import { createEnvironment } from '../../core/config/environment-defaults';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { PrivacyTermsComponent } from './privacy-terms/privacy-terms.component';
import { TermsOfUseComponent } from './terms-of-use/terms-of-use.component';

const legal = (content: string): EventLegalText => ({ name: {}, content, showLegal: true });
/**
 * The two documents hold different texts, so a dialog that read the other one's field would fail
 * the fallback test.
 */
const event = { privacy: legal('<p>event privacy</p>'), termsOfUse: legal('<p>event terms</p>') } as Event;

describe.each([
  ['privacy', PrivacyTermsComponent as Type<unknown>, 'privacy', 'texts.privacy', 'event privacy'],
  ['terms of use', TermsOfUseComponent as Type<unknown>, 'terms', 'texts.terms_of_use', 'event terms'],
])('the %s dialog', (_name, component, textInput, title, eventText) => {
  const dismiss = vi.fn(async () => true);

  function render(inputs: Record<string, unknown>) {
    TestBed.configureTestingModule({
      imports: [component],
      providers: [
        provideIonicAngular({}),
        provideTranslateService(),
        { provide: ModalController, useValue: { dismiss } },
        { provide: ENVIRONMENT, useValue: createEnvironment(false, {}) },
      ],
    });
    const fixture = TestBed.createComponent(component);
    // Inputs are set before the first change detection, so the first drawing already sees them; an
    // input left out keeps its default.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows its title and the cleaned container text', () => {
    const root = render({ [textInput]: '<h2>Rules</h2><img src="x" onerror="alert(1)"><script>alert(2)</script>' });
    // No translations are loaded here, so the pipe gives back the key itself and the title can be
    // compared with it.
    expect(root.querySelector('ion-title')?.innerHTML).toContain(title);
    const body = root.querySelector('.legal-text') as HTMLElement;
    expect(body.querySelector('h2')?.innerHTML).toBe('Rules');
    expect(body.innerHTML).not.toContain('onerror');
    expect(body.querySelector('script')).toBeNull();
  });

  it("falls back on the event's document when the container text is empty", () => {
    const root = render({ [textInput]: '', event });
    expect(root.querySelector('.legal-text')?.innerHTML).toContain(eventText);
  });

  it('keeps the container text over the event one', () => {
    const root = render({ [textInput]: '<p>container</p>', event });
    expect(root.querySelector('.legal-text')?.innerHTML).toContain('container');
  });

  it('shows an empty body without any text, and closes without dismiss data', () => {
    const root = render({ [textInput]: '' });
    expect(root.querySelector('.legal-text')).toBeNull();
    (root.querySelector('ion-button') as HTMLElement).click();
    // An empty argument list matches only a call made without arguments, which proves that no
    // dismiss data was passed.
    expect(dismiss).toHaveBeenCalledWith();
  });
});
