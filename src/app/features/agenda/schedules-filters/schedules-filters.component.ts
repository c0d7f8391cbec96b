import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ENVIRONMENT } from '../../../core/config/environment.token';
import { Event } from '../../../core/model/event';
import { EventUser } from '../../../core/model/event-user';
import { isLanguageCode, LanguageMap } from '../../../core/model/language';
import { emptySimpleScheduleFilters, SimpleScheduleFilters } from '../../../core/model/simple-schedule-filters';

/**
 * A small dialog to type a name and tick locations and tracks. It edits the record it is handed (nothing is
 * filtered or counted here) and closes with that record as `filters`. Openers give it the style class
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
  private readonly translate = inject(TranslateService);

  readonly event = input<Event | null>(null);
  /** Handed in by openers; the dialog does not read it. */
  readonly eventUser = input<EventUser | null>(null);
  readonly filters = input<SimpleScheduleFilters | null>(null);

  /** The opener's record itself, so that its edits are in the opener's hands at once. */
  protected readonly record = computed(() => this.filters() ?? emptySimpleScheduleFilters());
  protected readonly currentLanguage = signal(inject(ENVIRONMENT).platform.defaultLanguage);

  constructor() {
    const current = this.translate.getCurrentLang();
    if (isLanguageCode(current)) this.currentLanguage.set(current);
    const changes = this.translate.onLangChange.subscribe(
      ({ lang }) => isLanguageCode(lang) && this.currentLanguage.set(lang),
    );
    inject(DestroyRef).onDestroy(() => changes.unsubscribe());
  }

  protected trackName(name: LanguageMap): string {
    return name[this.currentLanguage() as keyof LanguageMap] ?? '';
  }

  protected setName(value: string | null | undefined): void {
    this.record().name = value ?? '';
  }

  protected tick(entry: { checked: boolean }, checked: boolean): void {
    entry.checked = checked;
  }

  dismiss(): Promise<boolean> {
    return this.modals.dismiss({ filters: this.record() });
  }
}
