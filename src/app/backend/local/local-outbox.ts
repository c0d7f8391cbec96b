import { BehaviorSubject } from 'rxjs';
import { createDocumentId } from '../document-path';
import { LocalOutbox, LocalOutboxMessage } from '../ports';

/** Collects what the embedded backend would have e-mailed, in this tab, for a notice to show it. */
export class LocalOutboxService implements LocalOutbox {
  private readonly messages = new BehaviorSubject<readonly LocalOutboxMessage[]>([]);
  readonly messages$ = this.messages.asObservable();
  private readonly preparation = new BehaviorSubject<number | null>(null);
  readonly preparation$ = this.preparation.asObservable();

  send(message: Omit<LocalOutboxMessage, 'id' | 'sentAt'>): LocalOutboxMessage {
    const sent: LocalOutboxMessage = { ...message, id: createDocumentId(), sentAt: new Date().toISOString() };
    this.messages.next([...this.messages.value, sent]);
    return sent;
  }

  /** The fraction of the later demo data written so far; null once it is written, or when there is none. */
  preparing(fraction: number | null): void {
    this.preparation.next(fraction);
  }
}
