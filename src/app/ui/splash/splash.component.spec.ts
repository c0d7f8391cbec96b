import { TestBed } from '@angular/core/testing';
import { MenuController, provideIonicAngular } from '@ionic/angular';
import { SplashComponent } from './splash.component';

describe('SplashComponent', () => {
  it('shows a spinner and switches the side menu off', () => {
    const menu = { enable: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      imports: [SplashComponent],
      providers: [provideIonicAngular({}), { provide: MenuController, useValue: menu }],
    });
    const fixture = TestBed.createComponent(SplashComponent);
    fixture.detectChanges();

    expect((fixture.nativeElement as HTMLElement).querySelector('ion-spinner')).not.toBeNull();
    // The component makes this call in its constructor, whereas the spinner needs the change
    // detection above.
    expect(menu.enable).toHaveBeenCalledWith(false);
  });
});
