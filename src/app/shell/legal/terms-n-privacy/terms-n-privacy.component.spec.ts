/*
 * Covers the legal mentions dialog in two parts: first the plain function that picks, orders and
 * names an event's documents, then the component that shows them. The component tests put the
 * event into a real root store before rendering, because the dialog reads the current event from
 * there. They then click through list, document and list again, with a stubbed modal controller
 * recording whether the dialog was dismissed.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController, provideIonicAngular } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { Event, EventLegalText } from '../../../core/model/event';
import { createEnvironment } from '../../../core/config/environment-defaults';
import { ENVIRONMENT } from '../../../core/config/environment.token';
import { getEvent } from '../../../core/store/events/events.actions';
import { provideRootStore } from '../../../core/store/root-store.providers';
import { provideRouter } from '@angular/router';
import { listedLegalDocuments, TermsNPrivacyComponent } from './terms-n-privacy.component';

/**
 * The English name differs from the French one, so a test notices when the wrong language is
 * picked.
 */
function legal(name: string, showLegal: boolean, content = `<p>${name} text</p>`): EventLegalText {
  return { name: { FrFR: name, EnUS: `${name} (en)` }, content, showLegal };
}

/**
 * The base event is French and has no legal documents; `parts` adds them or overrides any field.
 * The cast lets the remaining event fields stay out.
 */
function event(parts: Partial<Event>): Event {
  return {
    uid: 'E1',
    language: 'FrFR',
    styling: { menuColor: '#102030', menuTextColor: '#fafafa', contentTextColor: '#333333' },
    ...parts,
  } as Event;
}

describe('listedLegalDocuments', () => {
  // The documents are given in the reverse order, so the expected result can only come from the
  // function's own ordering and not from the order of the event's fields.
  it("lists the shown documents as terms, privacy, cookies, named in the event's language", () => {
    const documents = listedLegalDocuments(
      event({
        cookiePolicy: legal('Cookies', true),
        privacy: legal('Vie privée', true),
        termsOfUse: legal('CGU', true),
      }),
    );
    expect(documents.map((document) => [document.kind, document.name])).toEqual([
      ['terms-of-use', 'CGU'],
      ['privacy', 'Vie privée'],
      ['cookiePolicy', 'Cookies'],
    ]);
  });

  it('leaves out hidden and absent documents; a name without the language is empty', () => {
    // This name has no `FrFR` entry while the event is French: the document stays listed, with an
    // empty name instead of the English one.
    const privacy = { name: { EnUS: 'Privacy' }, content: '', showLegal: true };
    const documents = listedLegalDocuments(event({ termsOfUse: legal('CGU', false), privacy }));
    expect(documents).toEqual([{ kind: 'privacy', name: '', content: '' }]);
    expect(listedLegalDocuments(null)).toEqual([]);
  });
});

describe('TermsNPrivacyComponent', () => {
  const dismiss = vi.fn(async () => true);

  function render(current: Event) {
    TestBed.configureTestingModule({
      imports: [TermsNPrivacyComponent],
      providers: [
        provideIonicAngular({}),
        provideTranslateService(),
        provideRouter([]),
        provideRootStore(),
        { provide: ModalController, useValue: { dismiss } },
        { provide: ENVIRONMENT, useValue: createEnvironment(false, {}) },
      ],
    });
    const store = TestBed.inject(Store);
    // The event must be in the store before the component is created, so that the first drawing
    // already has its documents. The dispatch runs inside Angular's zone, as it would from
    // application code.
    TestBed.inject(NgZone).run(() => store.dispatch(getEvent({ payload: current })));
    const fixture = TestBed.createComponent(TermsNPrivacyComponent);
    fixture.componentRef.setInput('eventId', current.uid);
    fixture.detectChanges();
    return { fixture, root: fixture.nativeElement as HTMLElement };
  }

  it("shows the list in the event's colours, then one cleaned document, then the list again", () => {
    const { fixture, root } = render(
      event({
        termsOfUse: legal('CGU', true, '<p>Rules</p><script>alert(1)</script>'),
        privacy: legal('Vie privée', true),
      }),
    );
    const toolbar = root.querySelector('ion-toolbar') as HTMLElement;
    // The expected value is the `menuColor` set by the `event` helper above.
    expect(toolbar.style.getPropertyValue('--background')).toBe('#102030');
    expect(root.querySelector('ion-title')?.innerHTML).toContain('labels.legal_mentions');
    const rows = root.querySelectorAll('ion-item');
    // Angular may leave empty comment nodes in a label; they are removed so that only the name is
    // compared.
    expect([...rows].map((row) => row.querySelector('ion-label')?.innerHTML.replace('<!---->', '').trim())).toEqual([
      'CGU',
      'Vie privée',
    ]);

    // The click only changes a signal; the document appears in the DOM after the change detection
    // that follows.
    (rows[0] as HTMLElement).click();
    fixture.detectChanges();
    expect(root.querySelector('ion-title')?.innerHTML).toContain('CGU');
    const body = root.querySelector('.legal-text') as HTMLElement;
    expect(body.innerHTML).toContain('Rules');
    expect(body.querySelector('script')).toBeNull();

    // While a document is open the same header button leads back to the list, so the modal must
    // still be open afterwards.
    (root.querySelector('ion-button') as HTMLElement).click();
    fixture.detectChanges();
    expect(root.querySelectorAll('ion-item').length).toBe(2);
    // The spy is shared by the tests of this block, so this check relies on no earlier test having
    // closed the dialog.
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('closes without dismiss data from the list, which may be empty', () => {
    // An event without documents leaves the list empty, and the button must still close the
    // dialog.
    const { root } = render(event({}));
    expect(root.querySelectorAll('ion-item').length).toBe(0);
    (root.querySelector('ion-button') as HTMLElement).click();
    expect(dismiss).toHaveBeenCalledWith();
  });
});
