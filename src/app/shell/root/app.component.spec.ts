/*
 * Checks that the small application shell draws its router outlet and picks its language from the
 * environment.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { createEnvironment } from '../../core/store/config/environment-defaults';
import { ENVIRONMENT } from '../../core/store/config/environment.token';
import { AppComponent } from './app.component';

describe('AppComponent', () => {
  // The environment's default language is FrFR, so the language test can only pass if the
  // component reads the setting.
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [AppComponent],
      providers: [
        provideIonicAngular({}),
        provideRouter([]),
        provideHttpClient(),
        provideTranslateService(),
        { provide: ENVIRONMENT, useValue: createEnvironment(false, { platform: { defaultLanguage: 'FrFR' } }) },
      ],
    });
  });

  // The template is drawn by the first change detection, so the query has to come after it.
  it('renders a router outlet inside ion-app', () => {
    const fixture = TestBed.createComponent(AppComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('ion-app ion-router-outlet')).not.toBeNull();
  });

  // No change detection is needed: the language is set in the constructor.
  it('starts in the configured default language', () => {
    TestBed.createComponent(AppComponent);
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('FrFR');
  });
});
