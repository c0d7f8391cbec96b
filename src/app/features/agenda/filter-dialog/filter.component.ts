import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal, untracked } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { ModuleType } from '../../../core/model/module-type';
import { NO_FILTER_CHOICES } from '../../../core/model/schedule-filters';
import { FilterDialogResult, SessionsFilterInputs, UsersFilterInputs } from '../../../core/registry/filter-dialog';
import { sessionDays } from '../../../core/rules/session-days';
import { DEVICE_LOCALE } from '../../../platform/device/device-locale';
import { InterfaceLanguage } from '../../../ui/locale/interface-language';
import { checkEntry, clearAllFilter, clearFilter, deleteAllShown, selectValue } from '../shared/filters/filter-choices';
import { filterSections, FilterSectionView, SectionText, valueRows } from '../shared/filters/filter-sections';
import { agendaFilterMarks, agendaListing, agendaReading, listingInputsOf } from '../shared/rules/agenda-listing';
import { agendaOptions } from '../shared/rules/agenda-options';
import { FoldStates, isFolded, openingFolds, toggledFold } from '../shared/rules/fold-states';
import { FilterSectionComponent } from './filter-section/filter-section.component';
import {
  clearAllCategories,
  clearCategory,
  filterUsers,
  openingSelection,
  toggleValue,
  userTexts,
} from '../../../core/rules/users-filtering';

const DIRECTORY_TYPES: readonly (ModuleType | undefined)[] = [ModuleType.ATTENDEE, ModuleType.SPEAKER];

/**
 * The phones' filter dialog. An agenda opens it on its sessions, a directory on its users; it chooses on its own
 * copy, counts by the opener's own rules after every change, and hands its choices back when it closes.
 */
@Component({
  selector: 'app-filter',
  imports: [
    IonButton,
    IonChip,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonLabel,
    IonToolbar,
    FilterSectionComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './filter.component.html',
  styleUrl: './filter.component.scss',
  host: {
    '[style.--filter-title-color]': 'styling()?.titleColor',
    '[style.--filter-text-color]': 'styling()?.contentTextColor',
    '[style.--filter-button-bg]': 'styling()?.btnBgColor',
    '[style.--filter-button-text]': 'styling()?.btnTextColor',
  },
})
export class FilterComponent {
  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly deviceZone = inject(DEVICE_LOCALE).timeZone();
  /** Texts, track names and options are read in it, following its changes while the dialog is open. */
  protected readonly language = inject(InterfaceLanguage).current;

  /** An agenda's records (sessions mode). */
  readonly sessions = input<SessionsFilterInputs | null>(null);
  /** A directory's records (users mode). */
  readonly users = input<UsersFilterInputs | null>(null);

  protected readonly styling = computed(() => (this.sessions() ?? this.users())?.event.styling ?? null);
  protected readonly sessionsMode = computed(() => this.sessions()?.module.type === ModuleType.SCHEDULE);
  protected readonly usersMode = computed(() => DIRECTORY_TYPES.includes(this.users()?.module.type));
  private readonly notSpecified = computed(() => {
    this.language();
    return this.translate.instant('filter.not_specified') as string;
  });

  /** Sessions mode: the dialog's own choices, from the agenda's. */
  private readonly choices = linkedSignal(() => this.sessions()?.choices ?? NO_FILTER_CHOICES);
  private readonly agenda = computed(() => {
    const inputs = this.sessions();
    if (!inputs) return null;
    const listingInputs = listingInputsOf(inputs, inputs.searchTerm, inputs.selectedDate, this.language());
    const reading = agendaReading(inputs.customFields, this.language(), this.notSpecified());
    const days = sessionDays(inputs.event, inputs.eventUser, this.deviceZone);
    const listing = agendaListing(listingInputs, inputs.lists, this.choices(), reading, days);
    const marked = agendaFilterMarks(listingInputs, listing.filters, reading, days);
    return { listing, sections: filterSections(marked, agendaOptions(inputs.module), this.language()) };
  });

  /** Users mode: the dialog's own copy of the selection, from the directory's. */
  private readonly selection = linkedSignal(() => openingSelection(this.users()?.categories ?? []));
  private readonly directory = computed(() => {
    const inputs = this.users();
    if (!inputs) return null;
    const reading = agendaReading(inputs.customFields, this.language(), this.notSpecified());
    const textsOf = userTexts(inputs.groups, reading);
    return filterUsers(this.selection(), inputs.eventUsers, textsOf, reading.notSpecified);
  });

  /** One section per category in users mode; a category without values shows its header alone. */
  protected readonly sections = computed<readonly FilterSectionView[]>(() => {
    const agenda = this.agenda();
    if (agenda) return agenda.sections;
    return (this.directory()?.categories ?? []).map((category) => ({
      key: category.uid,
      kind: 'customs-fields',
      itemUid: category.uid,
      title: { text: category.name },
      defaultTitle: { text: category.name },
      strict: null,
      selected: category.values.some((value) => value.isSelected),
      rows: valueRows(category),
    }));
  });
  /** Each section folded unless it held a selection when the dialog opened; then only its header changes it. */
  private readonly folds = linkedSignal<unknown, FoldStates>({
    source: () => this.sessions() ?? this.users(),
    computation: () => untracked(() => openingFolds(this.sections())),
  });
  protected readonly shownSections = computed(() =>
    this.sections().map((section) => ({
      ...section,
      titleText: this.text(section.title),
      collapsed: isFolded(this.folds(), section.key, false),
    })),
  );

  /** The number on the apply button: what the agenda (in its view) or the directory shows after the dialog. */
  protected readonly totalItemFiltered = computed(
    () => this.agenda()?.listing.count ?? this.directory()?.filteredEventUsers.length ?? 0,
  );
  protected readonly showsGlobalDeleteChip = computed(() => (this.directory()?.selectedFilters.length ?? 0) > 0);
  protected readonly showsSessionsDeleteChip = computed(() => {
    const agenda = this.agenda();
    return !!agenda && deleteAllShown(agenda.listing.filters);
  });

  private closing = false;

  constructor() {
    addIcons({ closeCircle });
  }

  protected collapse(key: string): void {
    this.folds.update((folds) => toggledFold(folds, key, false));
  }

  protected tick(section: FilterSectionView, id: string, checked: boolean): void {
    const { key, kind } = section;
    if (this.users()) this.selection.update((selection) => toggleValue(selection, key, id));
    else if (kind === 'customs-fields') this.choices.update((choices) => selectValue(choices, key, id, checked));
    else this.choices.update((choices) => checkEntry(choices, kind, id, checked));
  }

  protected clearSection(section: FilterSectionView): void {
    if (this.users()) this.selection.update((selection) => clearCategory(selection, section.key));
    else this.choices.update((choices) => clearFilter(choices, section.kind, section.itemUid));
  }

  /** The clear link and the delete-all chips. */
  protected clearAllFilter(): void {
    if (this.users()) this.selection.update(clearAllCategories);
    else this.choices.update(clearAllFilter);
  }

  /** The apply button and the close chip hand back the same result. */
  protected async close(): Promise<void> {
    if (this.closing) return;
    this.closing = true;
    await this.modals.dismiss(this.result());
  }

  private text(text: SectionText): string {
    return text.key ? (this.translate.instant(text.key) as string) : (text.text ?? '');
  }

  private result(): FilterDialogResult {
    const directory = this.directory();
    if (!directory) return { sessions: { choices: this.choices() } };
    const { selectedDatas } = this.selection();
    return { users: { ...directory, selectedDatas } };
  }
}
