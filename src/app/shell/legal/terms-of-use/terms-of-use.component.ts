import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { Event } from '../../../core/model/event';
import { LegalTextViewComponent } from '../legal-text-view/legal-text-view.component';
import { chooseLegalText } from '../legal-text';

/** The terms of use of the container, or of the event being registered to when the container has none. */
@Component({
  selector: 'app-terms-of-use',
  imports: [LegalTextViewComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-legal-text-view title="texts.terms_of_use" [html]="text()" (closed)="close()" />`,
})
export class TermsOfUseComponent {
  private readonly modals = inject(ModalController);

  readonly terms = input<string>('');
  readonly event = input<Event | null>(null);

  protected readonly text = computed(() => chooseLegalText(this.terms(), this.event()?.termsOfUse));

  close(): void {
    void this.modals.dismiss();
  }
}
