/*
 * Runs the dictionary loader and the start-up initialiser with a test backend for HTTP. Only the
 * dictionary request is answered by hand; the date locale comes through its own loading function,
 * so the tests wait for it before they read it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { dateFnsLocale } from '../../core/rules/date-fns-locales';
import { provideDictionaryLoader } from './dictionary-loader';
import { provideInterfaceLanguageStart } from './interface-language-start';

/**
 * The environment holds just the default language, the one value the initialiser reads from it.
 */
function setUp(defaultLanguage = 'EnUS') {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService({ loader: provideDictionaryLoader({ prefix: './assets/i18n/', suffix: '.json' }) }),
      provideInterfaceLanguageStart(),
      { provide: ENVIRONMENT, useValue: { platform: { defaultLanguage } } },
    ],
  });
  return { translate: TestBed.inject(TranslateService), http: TestBed.inject(HttpTestingController) };
}

describe('the dictionaries and their date locales', () => {
  it('changes the language once its dictionary and its date locale are both there', async () => {
    const { translate, http } = setUp();
    // Subscribed before the language is requested, so the change cannot be missed.
    const changed = firstValueFrom(translate.onLangChange);
    translate.use('EsES');
    // Answering the request completes only one half of the loader's forkJoin; the change follows
    // when the date locale has arrived as well.
    http.expectOne('./assets/i18n/EsES.json').flush({ hello: 'hola' });
    const { lang } = await changed;
    expect(lang).toBe('EsES');
    expect(translate.instant('hello')).toBe('hola');
    expect(dateFnsLocale('EsES').code).toBe('es');
  });

  it('starts the application with the date locale of the language screens start in', async () => {
    setUp('DeDE');
    // Resolves when the application initialisers have finished, so the locale can be read
    // synchronously afterwards.
    await TestBed.inject(ApplicationInitStatus).donePromise;
    expect(dateFnsLocale('DeDE').code).toBe('de');
  });
});
