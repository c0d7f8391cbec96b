/*
 * Checks which language the signal starts on and which later changes it accepts, using the real
 * translation service and an environment reduced to its default language.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { InterfaceLanguage } from './interface-language';

function languageWith(defaultLanguage: string) {
  TestBed.configureTestingModule({
    providers: [provideTranslateService(), { provide: ENVIRONMENT, useValue: { platform: { defaultLanguage } } }],
  });
  // The language service is created first, so it is already listening when a test switches the
  // language.
  return { language: TestBed.inject(InterfaceLanguage), translate: TestBed.inject(TranslateService) };
}

describe('the interface language', () => {
  it('starts on the deployment default, then follows each change of the translations', async () => {
    const { language, translate } = languageWith('FrFR');
    expect(language.current()).toBe('FrFR');
    translate.setTranslation('DeDE', {});
    await translate.use('DeDE').toPromise();
    expect(language.current()).toBe('DeDE');
  });

  it('ignores a language that is none of the five, and a default that is none either', async () => {
    const { language, translate } = languageWith('xx');
    // Nothing is set yet and 'xx' is no known code, which leaves the last resort.
    expect(language.current()).toBe('EnUS');
    translate.setTranslation('klingon', {});
    await translate.use('klingon').toPromise();
    // The change is announced, but the filter drops it and the signal keeps its value.
    expect(language.current()).toBe('EnUS');
  });
});
