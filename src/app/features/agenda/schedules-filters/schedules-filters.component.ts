import { ChangeDetectionStrategy, Component, inject, input, linkedSignal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { Event } from '../../../core/model/event';
import { EventUser } from '../../../core/model/event-user';
import { LanguageMap } from '../../../core/model/language';
import { emptySimpleScheduleFilters, SimpleScheduleFilters } from '../../../core/model/simple-schedule-filters';
import { DialogResults } from '../../../core/registry/dialog-results';
import { InterfaceLanguage } from '../../../ui/locale/interface-language';

type Choice = SimpleScheduleFilters['locations'][number] | SimpleScheduleFilters['tracks'][number];

/**
 * A small dialog to type a name and tick locations and tracks. It edits its own copy of the record it is handed
 * (nothing is filtered or counted here) and closes with that copy as `filters`. Openers give it the style class
 * "schedules-filters-modal".
 */
@Component({
  selector: 'app-schedules-filters',
  imports: [IonButton, IonCheckbox, IonContent, IonInput, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './schedules-filters.component.html',
  styleUrl: './schedules-filters.component.scss',
  host: {
    '[style.--filters-title-color]': 'event()?.styling?.titleColor',
    '[style.--filters-text-color]': 'event()?.styling?.contentTextColor',
    '[style.--filters-button-bg]': 'event()?.styling?.btnBgColor',
    '[style.--filters-button-text]': 'event()?.styling?.btnTextColor',
  },
})
export class SchedulesFiltersComponent {
  private readonly modals = inject(ModalController);
  protected readonly currentLanguage = inject(InterfaceLanguage).current;

  readonly event = input<Event | null>(null);
  /** Handed in by openers; the dialog does not read it. */
  readonly eventUser = input<EventUser | null>(null);
  readonly filters = input<SimpleScheduleFilters | null>(null);

  /** The dialog's own record, made from the opener's: its edits reach the opener only in the result. */
  protected readonly record = linkedSignal(() => this.filters() ?? emptySimpleScheduleFilters());

  protected trackName(name: LanguageMap): string {
    return name[this.currentLanguage()] ?? '';
  }

  protected setName(value: string | null | undefined): void {
    this.record.update((record) => ({ ...record, name: value ?? '' }));
  }

  protected tick(kind: 'locations' | 'tracks', choice: Choice, checked: boolean): void {
    this.record.update((record) => ({
      ...record,
      [kind]: record[kind].map((entry) => (entry.uid === choice.uid ? { ...entry, checked } : entry)),
    }));
  }

  dismiss(): Promise<boolean> {
    const result: DialogResults['schedulesFilters'] = { filters: this.record() };
    return this.modals.dismiss(result);
  }
}
