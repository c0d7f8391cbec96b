import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import enUS from '../../../../../public/assets/i18n/EnUS.json';
import { DialogPlaceholderComponent } from './dialog-placeholder.component';

describe('the placeholder of a dialog not built yet', () => {
  it('names its close button in the interface language', () => {
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), provideTranslateService({ lang: 'EnUS', fallbackLang: 'EnUS' })],
    });
    // The texts must be loaded before detectChanges draws the template: the translate pipe shows
    // the key itself, alerts.close, when it finds no translation.
    TestBed.inject(TranslateService).setTranslation('EnUS', enUS);
    const fixture = TestBed.createComponent(DialogPlaceholderComponent);
    fixture.detectChanges();

    const button = (fixture.nativeElement as HTMLElement).querySelector('ion-buttons ion-button');
    expect(button?.innerHTML.trim()).toBe('Close');
  });
});
