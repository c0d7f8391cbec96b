import { inject, Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { LOCAL_OUTBOX, LocalOutboxMessage } from '../../backend/ports';

/**
 * What the embedded demo backend would have e-mailed (first-access codes, password-reset links), and how
 * far it got writing its larger demo data, for the sign-in screens' notice. Always empty with the
 * Firebase backend, which sends real e-mails and prepares nothing.
 */
@Injectable({ providedIn: 'root' })
export class DemoOutboxService {
  private readonly outbox = inject(LOCAL_OUTBOX, { optional: true });
  private readonly isLocal = inject(ENVIRONMENT).backend === 'local';

  readonly messages$: Observable<readonly LocalOutboxMessage[]> =
    this.isLocal && this.outbox ? this.outbox.messages$ : of([]);

  /** The fraction of the larger demo data written while it is being written; else null. */
  readonly preparation$: Observable<number | null> = this.isLocal && this.outbox ? this.outbox.preparation$ : of(null);
}
