import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { CountryRow, countryList, filterCountries } from '../../../core/rules/country-list';

/** The country picker of country fields: a searchable list; a tap on a row closes it with that row. */
@Component({
  selector: 'app-custom-field-country',
  imports: [IonContent, IonItem, IonLabel, IonList, IonSearchbar, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './custom-field-country.component.html',
  styleUrl: './custom-field-country.component.scss',
})
export class CustomFieldCountryComponent {
  private readonly modals = inject(ModalController);

  /** Passed by the openers; the picker does not need it. */
  readonly eventId = input('');

  readonly countryList = countryList();
  protected readonly countryListFiltered = signal<readonly CountryRow[]>(this.countryList);
  private selectedCountry: CountryRow | null = null;
  private closing = false;

  /** Each search starts again from the whole list. */
  filterCountriesList(event: globalThis.Event): void {
    const text = (event.target as { value?: string | null } | null)?.value ?? '';
    this.countryListFiltered.set(filterCountries(this.countryList, text));
  }

  resetFilter(): void {
    this.countryListFiltered.set(this.countryList);
  }

  selectCountry(row: CountryRow): void {
    this.selectedCountry = this.countryListFiltered().find((country) => country.name === row.name) ?? null;
    if (this.selectedCountry) void this.closeModal();
  }

  /** Dismisses once: a second call (a tap during the closing) keeps the first one's data. */
  async closeModal(): Promise<void> {
    if (this.closing) return;
    this.closing = true;
    await this.modals.dismiss(this.selectedCountry ? { data: this.selectedCountry } : undefined);
  }
}
