import { Injectable, Provider } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { provideTranslateHttpLoader, TranslateHttpLoader, TranslateHttpLoaderConfig } from '@ngx-translate/http-loader';
import { forkJoin, map, Observable } from 'rxjs';
import { loadDateFnsLocale } from '../../core/rules/date-fns-locale-loading';

/**
 * Reads a language's dictionary and fetches its date-formatting locale beside it, handing the dictionary over once
 * both are there: the interface changes language only when its dates can be written in it.
 */
@Injectable()
export class DictionaryLoader extends TranslateHttpLoader {
  override getTranslation(language: string): Observable<TranslationObject> {
    return forkJoin([super.getTranslation(language), loadDateFnsLocale(language)]).pipe(
      map(([dictionary]) => dictionary),
    );
  }
}

/** The translation loader of the application: the dictionaries at these addresses, each with its date locale. */
export function provideDictionaryLoader(config: Partial<TranslateHttpLoaderConfig>): Provider[] {
  return [...provideTranslateHttpLoader(config), { provide: TranslateLoader, useClass: DictionaryLoader }];
}
