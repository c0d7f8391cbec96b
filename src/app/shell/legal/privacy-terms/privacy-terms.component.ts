/*
 * Chooses which privacy text to show and leaves the drawing to the legal text view, whose `closed`
 * event comes back here to dismiss the modal.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { Event } from '../../../core/model/event';
import { LegalTextViewComponent } from '../legal-text-view/legal-text-view.component';
import { chooseLegalText } from '../legal-text';

/** The privacy text of the container, or of the event being registered to when the container has none. */
@Component({
  selector: 'app-privacy-terms',
  imports: [LegalTextViewComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-legal-text-view title="texts.privacy" [html]="text()" (closed)="close()" />`,
})
export class PrivacyTermsComponent {
  private readonly modals = inject(ModalController);

  readonly privacy = input<string>('');
  readonly event = input<Event | null>(null);

  /**
   * Follows both inputs, so a text or an event that arrives late replaces what is shown. An empty
   * `privacy` counts as none.
   */
  protected readonly text = computed(() => chooseLegalText(this.privacy(), this.event()?.privacy));

  close(): void {
    void this.modals.dismiss();
  }
}
