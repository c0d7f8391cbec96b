/*
 * Renders the component with a stubbed modal controller and an environment whose one frame host is
 * widgets.example.org, then reads the resulting DOM. Each test goes through render, which
 * configures the test module, sets the inputs and runs change detection before it hands the
 * elements back, so a test calls it once and queries afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController, provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { Event } from '../../core/model/event';
import { createEnvironment } from '../../core/config/environment-defaults';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { ExternalLinkComponent } from './external-link.component';

describe('ExternalLinkComponent', () => {
  const dismiss = vi.fn(async () => true);

  function render(url: string | undefined) {
    TestBed.configureTestingModule({
      imports: [ExternalLinkComponent],
      providers: [
        provideIonicAngular({}),
        provideTranslateService(),
        { provide: ModalController, useValue: { dismiss } },
        {
          provide: ENVIRONMENT,
          useValue: createEnvironment(false, { platform: { trustedFrameHosts: ['widgets.example.org'] } }),
        },
      ],
    });
    const fixture = TestBed.createComponent(ExternalLinkComponent);
    // Left unset for undefined, so that the component's own default is what gets rendered; passing
    // undefined on would replace that default.
    if (url !== undefined) fixture.componentRef.setInput('url', url);
    const event = { styling: { menuColor: '#112233', menuTextColor: '#ffffff' } } as Event;
    fixture.componentRef.setInput('event', event);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    return { fixture, root, frame: root.querySelector('iframe') as HTMLIFrameElement };
  }

  it("shows the address in a frame under a toolbar in the event's menu colours", () => {
    const { root, frame } = render('https://widgets.example.org/board');
    expect(frame.getAttribute('src')).toBe('https://widgets.example.org/board');
    const toolbar = root.querySelector('ion-toolbar') as HTMLElement;
    expect(toolbar.style.getPropertyValue('--background')).toBe('#112233');
    expect(toolbar.style.getPropertyValue('--color')).toBe('#ffffff');
  });

  // The first two rows carry no address, and elsewhere.example is not among the hosts given to the
  // environment, so all three end at about:blank.
  it.each([undefined, '', 'https://elsewhere.example/board'])('shows an empty frame for %j', (url) => {
    expect(render(url).frame.getAttribute('src')).toBe('about:blank');
  });

  it('closes without dismiss data from its button', () => {
    const { root } = render('');
    (root.querySelector('ion-button') as HTMLElement).click();
    // The empty argument list is part of the check: a handler that passed the click event on to
    // the controller would fail here.
    expect(dismiss).toHaveBeenCalledWith();
  });
});
