import { BehaviorSubject } from 'rxjs';
import { createDocumentId } from '../document-path';
import { LocalOutbox, LocalOutboxMessage } from '../ports';

/** Collects what the embedded backend would have e-mailed, in this tab, for a notice to show it. */
export class LocalOutboxService implements LocalOutbox {
  private readonly messages = new BehaviorSubject<readonly LocalOutboxMessage[]>([]);
  readonly messages$ = this.messages.asObservable();

  send(message: Omit<LocalOutboxMessage, 'id' | 'sentAt'>): LocalOutboxMessage {
    const sent: LocalOutboxMessage = { ...message, id: createDocumentId(), sentAt: new Date().toISOString() };
    this.messages.next([...this.messages.value, sent]);
    return sent;
  }
}
