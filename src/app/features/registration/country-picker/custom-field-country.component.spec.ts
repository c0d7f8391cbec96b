/*
 * Renders the real country picker with a stubbed modal controller and works it through its DOM:
 * typing, clearing and tapping. What the picker would return to its opener is read from the
 * arguments of the dismiss stub, as no modal is presented.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { CustomFieldCountryComponent } from './custom-field-country.component';

describe('CustomFieldCountryComponent', () => {
  // Builds a fresh fixture and a fresh dismiss stub for each test, so call counts do not carry
  // over.
  function setUp() {
    const dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideTranslateService({ lang: 'EnUS' }),
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
    const fixture = TestBed.createComponent(CustomFieldCountryComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // A function rather than a list, so each call reads the current DOM. Angular leaves comment
    // nodes as anchors in the markup; they are stripped so that just the country name is compared.
    const rows = () =>
      [...element.querySelectorAll('ion-item')].map((item) =>
        item
          .querySelector('ion-label')!
          .innerHTML.replace(/<!--[\s\S]*?-->/g, '')
          .trim(),
      );
    const search = (text: string) => {
      // The value must be set before the event is sent, because the filter reads it from the
      // event's target. The closing detectChanges draws the new rows.
      const bar = element.querySelector('ion-searchbar') as HTMLIonSearchbarElement;
      bar.value = text;
      bar.dispatchEvent(new KeyboardEvent('keyup'));
      fixture.detectChanges();
    };
    return { fixture, element, rows, search, dismiss };
  }

  it('shows every country, filters by the typed text from the whole list each time, and clears', () => {
    const { fixture, element, rows, search } = setUp();
    const all = rows().length;
    expect(all).toBe(fixture.componentInstance.countryList.length);
    search('united');
    expect(rows()).toEqual(['United Arab Emirates', 'United Kingdom', 'United States']);
    // Empties the list on purpose: the next search can find France only if it filters the whole
    // list and not the empty result before it.
    search('unitedx');
    expect(rows()).toEqual([]);
    search('fran');
    expect(rows()).toEqual(['France']);
    element.querySelector('ion-searchbar')!.dispatchEvent(new CustomEvent('ionClear'));
    fixture.detectChanges();
    expect(rows()).toHaveLength(all);
  });

  it('closes with the tapped row, once', () => {
    const { fixture, element, search, dismiss } = setUp();
    search('france');
    (element.querySelector('ion-item') as HTMLElement).click();
    // Stands for a second closing while the first still runs. The tap has already called dismiss,
    // so this call must neither add another nor replace France as the data.
    void fixture.componentInstance.closeModal();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledWith({ data: { name: 'France', dial_code: '+33', code: 'FR', flag: '🇫🇷' } });
  });

  it('leaving without a choice hands back nothing', async () => {
    const { fixture, dismiss } = setUp();
    // With no row chosen, dismiss receives undefined itself, not an object with empty data.
    await fixture.componentInstance.closeModal();
    expect(dismiss).toHaveBeenCalledWith(undefined);
  });
});
