/*
 * Renders the notice against two subjects standing in for the outbox service, pushes messages or a
 * progress fraction through them, and reads the resulting DOM. The translate service has no texts
 * loaded, so the tests look for the translation keys themselves. Since the component is OnPush and
 * fed by signals, each push is followed by detectChanges before anything is read.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { LocalOutboxMessage } from '../../backend/ports';
import { DemoOutboxService } from '../../services/demo-outbox/demo-outbox.service';
import { DemoOutboxNoticeComponent } from './demo-outbox-notice.component';

describe('DemoOutboxNoticeComponent', () => {
  // Both subjects are shared by all tests of the suite and replay their last value to a new
  // component, hence the reset in beforeEach.
  const messages$ = new BehaviorSubject<readonly LocalOutboxMessage[]>([]);
  const preparation$ = new BehaviorSubject<number | null>(null);

  function render() {
    TestBed.configureTestingModule({
      imports: [DemoOutboxNoticeComponent],
      providers: [provideTranslateService(), { provide: DemoOutboxService, useValue: { messages$, preparation$ } }],
    });
    const fixture = TestBed.createComponent(DemoOutboxNoticeComponent);
    fixture.detectChanges();
    return { fixture, root: fixture.nativeElement as HTMLElement };
  }

  beforeEach(() => {
    messages$.next([]);
    preparation$.next(null);
  });

  it('shows nothing while the outbox is empty', () => {
    expect(render().root.querySelector('aside')).toBeNull();
  });

  // A fraction of 0 must already show the bar, because null, not 0, means that nothing is being
  // prepared. Percents are rounded down: 0.426 gives 42.6 and shows 42, and 0.999 shows 99, so 100
  // cannot appear before the writing is complete.
  it('shows how far the large demo event is prepared, from the start, and goes once it is written', () => {
    const { fixture, root } = render();
    const progress = () => root.querySelector('aside progress');
    for (const [fraction, percent] of [
      [0, '0'],
      [0.426, '42'],
      [0.999, '99'],
    ] as const) {
      preparation$.next(fraction);
      fixture.detectChanges();
      expect(root.querySelector('aside .preparation')?.innerHTML).toContain('login.demo_outbox_preparing');
      expect(progress()?.getAttribute('value')).toBe(percent);
    }
    // Progress alone opens the aside; without messages there is no list in it.
    expect(root.querySelector('aside ul')).toBeNull();
    preparation$.next(null);
    fixture.detectChanges();
    expect(root.querySelector('aside')).toBeNull();
  });

  it('shows the latest messages first, marked as coming from the demo backend', () => {
    const { fixture, root } = render();
    // The outbox lists the oldest message first and the component reverses it, so id 3 becomes
    // items[0] and id 1 becomes items[2].
    messages$.next(
      [
        { id: '1', kind: 'first-access-code', to: 'a@demo.test', code: '111111' },
        { id: '2', kind: 'password-reset', to: 'b@demo.test', link: 'http://localhost/__/auth/action?oobCode=x' },
        { id: '3', kind: 'password-reset', to: 'c@demo.test', link: 'javascript:alert(1)' },
      ].map((message) => ({ ...message, sentAt: '2026-01-01T10:00:00Z' }) as LocalOutboxMessage),
    );
    fixture.detectChanges();
    const notice = root.querySelector('aside') as HTMLElement;
    expect(notice.querySelector('.title')?.innerHTML).toContain('login.demo_outbox_title');
    const items = notice.querySelectorAll('li');
    expect(items.length).toBe(3);
    // The javascript: address fails isSafeLink, so it is drawn as plain text in a span and cannot
    // be clicked.
    expect(items[0].querySelector('a')).toBeNull();
    expect(items[0].querySelector('span')?.innerHTML).toContain('javascript:alert(1)');
    expect(items[1].querySelector('a')?.getAttribute('href')).toBe('http://localhost/__/auth/action?oobCode=x');
    expect(items[1].querySelector('a')?.getAttribute('rel')).toBe('noopener noreferrer');
    expect(items[2].innerHTML).toContain('login.demo_outbox_code');
  });

  // Title and body of a push are written by other people, so the body must reach the page escaped.
  it("shows a recorded push with its text as text, someone else's markup included", () => {
    const { fixture, root } = render();
    const push = {
      id: '1',
      kind: 'push',
      to: 'device-1',
      devices: 1,
      title: 'Ana',
      body: '<img src=x onerror=alert(1)>',
    };
    messages$.next([{ ...push, sentAt: '2026-01-01T10:00:00Z' } as LocalOutboxMessage]);
    fixture.detectChanges();
    const item = root.querySelector('aside li') as HTMLElement;
    expect(item.innerHTML).toContain('login.demo_outbox_push');
    // No img element means the markup was not parsed; the equal textContent below shows that it
    // was not stripped either.
    expect(item.querySelector('img')).toBeNull();
    expect(item.querySelector('span')?.textContent).toBe('<img src=x onerror=alert(1)>');
  });
});
