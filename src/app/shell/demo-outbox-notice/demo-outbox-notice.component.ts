import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { isSafeLinkAddress } from '../../core/rules/address-rules';
import { DemoOutboxService } from '../../services/demo-outbox/demo-outbox.service';

/** How many of the latest messages the notice shows. */
const SHOWN_MESSAGES = 3;

/**
 * Shows what the embedded demo backend would have e-mailed, so that a newcomer can finish the first access
 * and the password reset in the demo, and how far it got preparing its large demo event. Nothing shows
 * with a backend that sends real e-mails.
 */
@Component({
  selector: 'app-demo-outbox-notice',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './demo-outbox-notice.component.html',
  styleUrl: './demo-outbox-notice.component.scss',
})
export class DemoOutboxNoticeComponent {
  private readonly outbox = inject(DemoOutboxService);
  private readonly messages = toSignal(this.outbox.messages$, { initialValue: [] });
  private readonly preparation = toSignal(this.outbox.preparation$, { initialValue: null });

  protected readonly latest = computed(() => [...this.messages()].reverse().slice(0, SHOWN_MESSAGES));
  /** Whole percents written of the larger demo data, while it is being written. */
  protected readonly preparedPercent = computed(() => {
    const fraction = this.preparation();
    return fraction === null ? null : Math.floor(fraction * 100);
  });

  protected isSafeLink(address: string | undefined): boolean {
    return !!address && isSafeLinkAddress(address);
  }
}
