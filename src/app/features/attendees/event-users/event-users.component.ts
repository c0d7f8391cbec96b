/*
 * Turns one module's people into the rows of a virtual list. Data runs one way: the query's users
 * are restricted to what the reader may see, narrowed by shownBy, then built into rows with their
 * heights. Searches, ticks and scrolls write small signals such as shownBy, selection and limit,
 * and the computed chain follows. Entering has a fixed order: entering() closes the init gate and
 * restores the limit, then restoreScroll() jumps to the saved index and opens the gate, after
 * which scrolledIndexChanged() may save positions and add pages.
 */
import { CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import {
  afterRenderEffect,
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  linkedSignal,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { FilterItem } from '../../../core/model/schedule-filters';
import { TrackingType } from '../../../core/model/tracking-type';
import { fieldKinds, FilterReading } from '../../../core/rules/filter-application';
import {
  clearAllCategories,
  clearCategory,
  filterUsers,
  toggleValue,
  UsersSelection,
  userTexts,
} from '../../../core/rules/users-filtering';
import { selectDirectoryScreen } from '../../../core/store/event-users/directory-screen.selectors';
import { readOnce } from '../../../core/store/helpers/read-once';
import { selectUrl } from '../../../core/store/router/router.selectors';
import { ModulesService } from '../../../services/modules/modules.service';
import { pageVisit } from '../../../services/screen/page-visit';
import { selectView } from '../../../services/screen/select-view';
import { FilterBarComponent } from '../../../ui/filter-bar/filter-bar.component';
import { Layout } from '../../../ui/layout/layout';
import { InterfaceLanguage } from '../../../ui/locale/interface-language';
import { LoadStateComponent } from '../../../ui/load-state/load-state.component';
import { DirectoryDialogs } from './directory-dialogs';
import { DirectoryEmptyComponent } from './directory-empty/directory-empty.component';
import { DirectoryFiltersPanelComponent, ValueTick } from './directory-filters-panel/directory-filters-panel.component';
import { DirectoryQueryRunner } from './directory-query-runner';
import { PersonCardComponent } from './person-card/person-card.component';
import { PersonRowComponent } from './person-row/person-row.component';
import { RowHeightsDirective } from './row-heights/row-heights.directive';
import { canShowFilterBloc, changeSelectionMode, initFilterData, keepChoices } from './rules/directory-filters';
import { directorySearchTerm, groupedLetters, restrictUsers } from './rules/directory-list';
import {
  extendsPage,
  ITEM_SIZE,
  PAGE_STEP,
  restoredLimit,
  rowsIn,
  SavedScrollPosition,
  savedIndexOf,
  withSavedIndex,
} from './rules/directory-paging';
import { DirectoryRow, directoryRows } from './rules/directory-rows';
import { moduleOfAddress } from './rules/module-of-address';
import { lettersBase, ShownBy, shownUsers } from './rules/shown-list';

/** The height of a row of two cards until the first one is measured. */
const CARD_ROW_SIZE = 186;

/**
 * An attendees or speakers module's people, read by the screen's own query: page by page in a virtual list with
 * letters or in two columns, a name search, the filters (a column on wide windows, a dialog on phones), and the
 * profile a row opens.
 */
@Component({
  selector: 'app-event-users',
  imports: [
    CdkVirtualForOf,
    CdkVirtualScrollViewport,
    DirectoryEmptyComponent,
    DirectoryFiltersPanelComponent,
    FilterBarComponent,
    IonContent,
    IonFab,
    IonFabButton,
    IonIcon,
    IonSearchbar,
    IonSkeletonText,
    LoadStateComponent,
    NgTemplateOutlet,
    PersonCardComponent,
    PersonRowComponent,
    RowHeightsDirective,
    TranslatePipe,
  ],
  providers: [DirectoryQueryRunner],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './event-users.component.html',
  styleUrl: './event-users.component.scss',
  host: { '(ionViewDidEnter)': 'restoreScroll()' },
})
export class EventUsersComponent {
  readonly eventId = input.required<string>();
  readonly moduleId = input.required<string>();

  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);
  private readonly navigation = inject(NavController);
  private readonly dialogs = inject(DirectoryDialogs);
  private readonly query = inject(DirectoryQueryRunner);
  private readonly SModules = inject(ModulesService);
  protected readonly language = inject(InterfaceLanguage).current;
  /** The phone layout as the window was when the screen was made. */
  protected readonly isMobile = inject(Layout).phone();

  protected readonly view = selectView(() =>
    selectDirectoryScreen({ eventId: this.eventId(), moduleId: this.moduleId() }),
  );
  /**
   * Falls back to an empty object while the module is missing, so each option then reads as
   * switched off.
   */
  protected readonly options = computed(() => this.view().module?.options ?? {});
  protected readonly moduleName = computed(() => this.view().module?.name?.[this.language()] ?? '');
  protected readonly styling = computed(() => this.view().event?.styling ?? null);

  /**
   * Counted in people, not rows. It grows by PAGE_STEP near the end of the list and is set from
   * the saved index on each entering.
   */
  protected readonly limit = signal(PAGE_STEP);
  protected readonly showSearchBar = signal(true);
  /**
   * Holds one way of narrowing at a time, so a tick replaces a running search and a search
   * replaces the filters' result. No handler goes back to "page": clearing leads to "all".
   */
  private readonly shownBy = signal<ShownBy>({ kind: 'page' });
  /**
   * Turned on when a search is cleared or all filters are deleted, and not turned off again; the
   * letters are then grouped on the base that lettersBase picks for the whole list.
   */
  private readonly wholeListShown = signal(false);
  /**
   * Holds the index of the first visible person for a module, not of the row, so it means the same
   * in one column and in two.
   */
  private readonly navigationSaved = signal<readonly SavedScrollPosition[]>([]);
  protected readonly collapsedFilters = signal<ReadonlySet<string>>(new Set());
  private readonly cardRowSize = signal(CARD_ROW_SIZE);
  /** Between the end of an entering and the next entering: index changes before it are the list settling. */
  private init = false;
  private enteredBefore = false;

  /**
   * Undefined while no virtual list is drawn, for example during loading; its users check for
   * that.
   */
  private readonly viewport = viewChild(CdkVirtualScrollViewport);

  /** The module's people the reader may see, in the query's order. */
  private readonly people = computed(() =>
    restrictUsers(this.query.state().users, this.options(), this.view().eventUser),
  );
  private readonly eventUsers = computed(() => this.people().eventUsers);

  private readonly notSpecified = computed(() => {
    // Read only to make the computed depend on the language: instant() is a plain call, and
    // without this line the label would stay in the old language.
    this.language();
    return this.translate.instant('filter.not_specified') as string;
  });
  private readonly reading = computed<FilterReading>(() => ({
    language: this.language(),
    notSpecified: this.notSpecified(),
    kindOf: fieldKinds(this.view().customFields),
  }));
  protected readonly filtersShown = computed(() => {
    const { module, customFields, groups } = this.view();
    return !!module?.options?.showFilter && canShowFilterBloc(module, customFields, groups);
  });
  /** The items with the reader's choices, built again (choices kept) for another language, fields or people. */
  private readonly selection = linkedSignal<readonly FilterItem[], UsersSelection>({
    source: () => {
      const { module, groups, customFields } = this.view();
      // Gives no items until the query has loaded, as the people themselves are among the sources
      // the items are built from.
      if (!module || !this.filtersShown() || this.query.state().phase !== 'loaded') return [];
      const sources = { module, groups, customFields, eventUsers: this.eventUsers(), reading: this.reading() };
      // The label follows the language because reading(), used just above, depends on it.
      return initFilterData(sources, this.translate.instant('labels.groups') as string);
    },
    // Runs again when the source changes, with the reader's last selection in previous; on the
    // first run there is none, so keepChoices gets undefined.
    computation: (built, previous) => keepChoices(built, previous?.value),
  });
  private readonly filtering = computed(() =>
    filterUsers(
      this.selection(),
      this.eventUsers(),
      userTexts(this.view().groups, this.reading()),
      this.notSpecified(),
    ),
  );

  private readonly shownInput = computed(() => ({
    eventUsers: this.eventUsers(),
    limit: this.limit(),
    // Passed as a function so that the filtering is computed, and becomes a dependency, only if
    // the rule calls it.
    filtered: () => this.filtering().filteredEventUsers,
  }));
  protected readonly shown = computed(() => shownUsers(this.shownBy(), this.shownInput()));
  private readonly letters = computed(() =>
    this.options()['showLetters'] ? groupedLetters(lettersBase(this.wholeListShown(), this.shownInput())) : null,
  );
  protected readonly twoColumns = computed(() => !!this.options()['showListInTwoBloc']);
  protected readonly rows = computed(() =>
    directoryRows({
      shown: this.shown(),
      letters: this.letters(),
      settings: this.view().customFields.map((field) => field.moduleSettings),
      language: this.language(),
      onlineStatus: !!this.view().event?.settings?.enableOnlineStatus,
      twoColumns: this.twoColumns(),
      cardRowSize: this.cardRowSize(),
    }),
  );
  /**
   * Same order and length as rows, so the height at index i belongs to the row at index i.
   */
  protected readonly rowHeights = computed(() => this.rows().map((row) => row.height));
  /**
   * A key that belongs to the row lets the virtual list recognise it after rows() builds new
   * objects; the index would not survive a filter.
   */
  protected readonly trackRow = (_index: number, row: DirectoryRow) => row.key;

  /**
   * The query already counts as loading while idle, so the view's phase is checked as well: the
   * placeholder rows stand for people on their way, not for a module that has not loaded.
   */
  protected readonly loader = computed(() => this.view().phase === 'loaded' && this.query.loading());
  /**
   * Asks for at least one person in the module: a search in an empty directory gets the plain
   * empty block instead.
   */
  protected readonly showNoResultImage = computed(
    () => this.shownBy().kind === 'search' && this.shown().length === 0 && this.eventUsers().length > 0,
  );
  protected readonly dontBelongAnyGroups = computed(() => this.people().dontBelongAnyGroups);
  /**
   * isMobile is fixed at creation, so at most one of the column and the bar is shown, and resizing
   * the window does not swap them.
   */
  protected readonly panelShown = computed(() => this.filtersShown() && !this.isMobile);
  protected readonly barShown = computed(() => this.filtersShown() && this.isMobile);
  protected readonly filterItems = computed(() => this.filtering().categories);

  constructor() {
    addIcons({ search });
    pageVisit({
      header: () => this.view().module?.name ?? null,
      // Null until the module is known, since there is no module to report a visit for before
      // that.
      access: () =>
        this.view().module
          ? { eventId: this.eventId(), moduleId: this.moduleId(), type: TrackingType.ACCESS_TO_EVENT_USERS_MODULE }
          : null,
      entering: () => this.entering(),
      leaving: () => this.leaving(),
    });
    // One query per reader and module: again when my groups change, or on an entering after a failure.
    effect(() => {
      const { module, eventUser } = this.view();
      if (!module) return;
      const eventId = this.eventId();
      // eventId is read outside so that it stays a dependency, while signals touched inside ask()
      // do not become any. The view may change often; ask() drops a request equal to the last one.
      untracked(() => this.query.ask(eventId, module, eventUser));
    });
    // A row of two cards is measured once it is drawn.
    afterRenderEffect(() => {
      const viewport = this.viewport();
      if (!viewport || !this.twoColumns() || this.rows().length === 0) return;
      const row = viewport.elementRef.nativeElement.querySelector<HTMLElement>('.card-row');
      const height = row?.offsetHeight ?? 0;
      // Takes the first real measure only. With 190 measured, the signal moves from 186 to 190,
      // and the next run finds it changed and leaves it. A height of 0, as for a row not laid out,
      // is skipped. The untracked read keeps the effect from depending on the value it sets.
      if (height > 0 && untracked(this.cardRowSize) === CARD_ROW_SIZE) this.cardRowSize.set(height);
    });
  }

  /** The first entering follows the screen's first query: only a later one asks again after a failure. */
  private entering(): void {
    // Closed first: index changes fired while the list settles would otherwise overwrite the saved
    // position before restoreScroll() reads it.
    this.init = false;
    // The limit has to be restored before the scroll, since a saved index of 70 cannot be reached
    // in a list that holds fewer people.
    this.limit.set(restoredLimit(savedIndexOf(this.navigationSaved(), this.moduleId())));
    if (this.enteredBefore) this.query.askAgainIfStale();
    this.enteredBefore = true;
  }

  /** Leaving for another module drops the list, asked again on coming back; a profile of this one keeps it. */
  private leaving(): void {
    // Sets a mark and fetches nothing yet; entering() runs the query. A loaded list then stays in
    // view until the new answer arrives, because askAgain() repeats quietly in that phase.
    if (moduleOfAddress(readOnce(this.store, selectUrl) ?? '') !== this.moduleId()) this.query.markStale();
  }

  /** At the end of the entering transition: back to the module's saved index, then the list pages. */
  protected restoreScroll(): void {
    const saved = savedIndexOf(this.navigationSaved(), this.moduleId()) ?? 0;
    // The saved index counts people, so two columns halve it: person 7 sits in row 3, next to
    // person 6. The jump is instant because a smooth scroll would still be moving when the next
    // line opens the gate.
    this.viewport()?.scrollToIndex(this.twoColumns() ? Math.floor(saved / 2) : saved, 'instant');
    this.init = true;
  }

  /** The first visible row changed: kept as the module's position, and the next page given when near the end. */
  protected scrolledIndexChanged(index: number): void {
    const viewport = this.viewport();
    if (!this.init || !viewport) return;
    const perRow = this.twoColumns() ? 2 : 1;
    // Converts the row index to people: row 4 of two columns starts at person 8. The limit and the
    // saved position use the same unit.
    const userIndex = index * perRow;
    // Saved before the paging check, so the position is kept even when no page is added.
    this.navigationSaved.update((saved) => withSavedIndex(saved, this.moduleId(), userIndex));
    const rowSize = this.twoColumns() ? this.cardRowSize() : ITEM_SIZE;
    // Also in people: four rows of two cards make eight.
    const rows = rowsIn(viewport.getViewportSize(), rowSize) * perRow;
    if (!extendsPage(userIndex, this.limit(), rows)) return;
    this.limit.update((limit) => limit + PAGE_STEP);
    // Without filters a page step also refreshes the people; the shown list stays meanwhile. With
    // filters the loaded list is simply shown further.
    if (!this.options().showFilter) this.query.askAgain();
  }

  protected toggleSearchBar(): void {
    this.showSearchBar.update((shown) => !shown);
  }

  protected searchBar(event: CustomEvent<{ value?: string | null }>): void {
    const typed = event.detail.value ?? '';
    // An emptied or cleared box shows everyone. The length is tested before any trimming here, so
    // a single space still counts as a search.
    if (typed.length === 0) this.resetFilter();
    else this.shownBy.set({ kind: 'search', term: directorySearchTerm(typed) });
  }

  /**
   * Leaves the selection as it is, unlike clearAllFilter().
   */
  protected resetFilter(): void {
    this.wholeListShown.set(true);
    this.shownBy.set({ kind: 'all' });
  }

  protected navigateTo(uid: string): void {
    void this.navigation.navigateForward(`/event/${this.eventId()}/profile/${this.moduleId()}/${uid}`);
  }

  protected filterEventUser({ uid, value }: ValueTick): void {
    this.selection.update((selection) => toggleValue(selection, uid, value));
    this.shownBy.set({ kind: 'filters' });
  }

  protected clearFilter(uid: string): void {
    this.selection.update((selection) => clearCategory(selection, uid));
    // Stays on "filters" because other items may still hold choices.
    this.shownBy.set({ kind: 'filters' });
  }

  protected clearAllFilter(): void {
    this.selection.update(clearAllCategories);
    this.wholeListShown.set(true);
    this.shownBy.set({ kind: 'all' });
  }

  protected changeSelectionMode(uid: string): void {
    this.selection.update((selection) => changeSelectionMode(selection, uid));
    this.shownBy.set({ kind: 'filters' });
  }

  protected collapseFilter(uid: string): void {
    this.collapsedFilters.update((collapsed) => {
      const next = new Set(collapsed);
      // delete() returns true when the uid was there, which unfolds the section; otherwise it is
      // added and folds. The copy is needed because a signal given the same Set would not notify.
      if (!next.delete(uid)) next.add(uid);
      return next;
    });
  }

  /** The phones' filter dialog on the same items; its choices replace the screen's when it applies them. */
  protected async openMobileFilterModal(): Promise<void> {
    const { event, module, groups, customFields } = this.view();
    if (!event || !module) return;
    const result = await this.dialogs.openFilters({
      event,
      module,
      categories: this.filterItems(),
      eventUsers: this.eventUsers(),
      groups,
      customFields,
    });
    // Closing without applying gives no result, and the screen keeps its selection and its list.
    if (!result) return;
    // Copies both arrays, so the screen's selection does not share them with the dialog's result.
    this.selection.set({ categories: [...result.categories], selectedDatas: [...result.selectedDatas] });
    this.shownBy.set({ kind: 'filters' });
  }

  /** Asks the refused modules again. */
  protected retry(): void {
    // Concerns the event's modules, not the people: a failed people query is repeated on the next
    // entering.
    this.SModules.getModulesOfEvent(this.eventId());
  }

  protected back(): void {
    void this.navigation.navigateBack(`/event/${this.eventId()}`);
  }
}
