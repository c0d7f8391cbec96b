/*
 * Clicks the toggle once inside a host that owns the flag through a two-way binding, and compares
 * the button's label, pressed state and icon before and after. No translations are supplied, so
 * the translate pipe gives back its keys and the labels are compared as keys.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { PasswordToggleComponent } from './password-toggle.component';

@Component({
  imports: [PasswordToggleComponent],
  template: '<app-password-toggle [(shown)]="shown" />',
})
class HostComponent {
  readonly shown = signal(false);
}

describe('PasswordToggleComponent', () => {
  it('flips the shared flag and says which way it goes', () => {
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [provideIonicAngular({}), provideTranslateService()],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    // Looked up again on each call, so an assertion reads the element as the last change detection
    // left it.
    const button = () => (fixture.nativeElement as HTMLElement).querySelector('ion-button') as HTMLElement;
    const icon = () => (button().querySelector('ion-icon') as HTMLElement & { src?: string }).src;
    expect([button().getAttribute('aria-label'), button().getAttribute('aria-pressed')]).toEqual([
      'login.show_password',
      'false',
    ]);
    expect(icon()).toBe('assets/icon/Password_2.svg');

    button().click();
    // The click has already changed the host's signal; this pass brings the label, state and icon
    // up to date.
    fixture.detectChanges();
    expect(fixture.componentInstance.shown()).toBe(true);
    expect([button().getAttribute('aria-label'), button().getAttribute('aria-pressed')]).toEqual([
      'login.hide_password',
      'true',
    ]);
    expect(icon()).toBe('assets/icon/Password_1.svg');
  });
});
