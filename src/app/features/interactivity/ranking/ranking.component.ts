/*
 * Turns the points records of one ranking into rows and draws them with search and paging. The
 * selected view yields the ranking, the source signal opens the points query for it, and each
 * answer passes through the ranking rules into one signal holding null, 'failed' or the rows. From
 * there the data narrows in steps: all rows, those matching the search, then those within the
 * limit. My own row is looked up before that narrowing, so neither search nor paging hides it.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal, signal } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { catchError, distinctUntilChanged, map, Observable, of, switchMap } from 'rxjs';
import { Ranking } from '../../../core/model/ranking';
import { selectRankingScreen } from '../../../core/store/rankings/ranking-screen.selectors';
import { ModulesService } from '../../../services/modules/modules.service';
import { PointsService } from '../../../services/points/points.service';
import { RankingsService } from '../../../services/rankings/rankings.service';
import { pageVisit } from '../../../services/screen/page-visit';
import { selectView } from '../../../services/screen/select-view';
import { LoadStateComponent } from '../../../ui/load-state/load-state.component';
import { RankingRowComponent } from './ranking-row/ranking-row.component';
import { RANKING_PAGE_SIZE, rankGroups, RankedRow, rankUsers, searchRows } from './rules/ranked-rows';

type InfiniteEvent = Event & { target: { complete(): Promise<void> } };

/** The ranked list, or null until the points query has answered; 'failed' when it could not be read. */
type Ranked = readonly RankedRow[] | null | 'failed';

/** One ranking: people or groups by the points they earned, searchable, people 30 rows at a time. */
@Component({
  selector: 'app-ranking',
  imports: [
    IonContent,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonSearchbar,
    IonSpinner,
    LoadStateComponent,
    RankingRowComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './ranking.component.html',
  styleUrl: './ranking.component.scss',
})
export class RankingComponent {
  readonly eventId = input.required<string>();
  readonly moduleId = input.required<string>();
  readonly rankingId = input.required<string>();

  private readonly SPoints = inject(PointsService);
  private readonly SRankings = inject(RankingsService);
  private readonly SModules = inject(ModulesService);
  private readonly navigation = inject(NavController);

  protected readonly view = selectView(() =>
    selectRankingScreen({ eventId: this.eventId(), moduleId: this.moduleId(), rankingId: this.rankingId() }),
  );

  /** A failed points query is opened again on request. */
  private readonly attempt = signal(0);
  /** The query opens with the first value of the ranking and stays open while the same ranking is shown. */
  private readonly source = computed(
    () => {
      const ranking = this.view().ranking;
      // Without a ranking the source is null, which closes an open query and sets the state back
      // to loading.
      return ranking ? { eventId: this.eventId(), ranking, attempt: this.attempt() } : null;
    },
    {
      // The view can bring a new object for the same ranking; comparing the uid rather than the
      // object keeps the query from reopening each time. A retry moves attempt from 0 to 1, which
      // makes the values differ and opens it again.
      equal: (a, b) => a?.eventId === b?.eventId && a?.ranking.uid === b?.ranking.uid && a?.attempt === b?.attempt,
    },
  );
  /**
   * switchMap drops the previous query when the source changes, so late answers for an earlier
   * ranking cannot overwrite the current one. The initial null covers the time before toObservable
   * first emits.
   */
  private readonly ranked = toSignal(
    toObservable(this.source).pipe(
      distinctUntilChanged(),
      switchMap((source) => (source ? this.rankedRows(source.eventId, source.ranking) : of(null))),
    ),
    { initialValue: null as Ranked },
  );
  /**
   * Loading and failure both give an empty list here; pointsPhase tells them apart. The cast is
   * needed because Array.isArray does not narrow a readonly array.
   */
  protected readonly rows = computed(() => {
    const ranked = this.ranked();
    return Array.isArray(ranked) ? (ranked as readonly RankedRow[]) : [];
  });
  /**
   * An empty array counts as loaded, so a ranking without records is not taken for one still
   * loading.
   */
  protected readonly pointsPhase = computed(() => {
    const ranked = this.ranked();
    return ranked === 'failed' ? 'failed' : ranked === null ? 'loading' : 'loaded';
  });
  protected readonly byGroups = computed(() => !!this.view().ranking?.rankingByGroups);

  /** Every new ranking shows the whole list again, the field keeping its text. */
  protected readonly shown = linkedSignal<readonly RankedRow[], readonly RankedRow[]>({
    source: this.rows,
    computation: (rows) => rows,
  });
  protected readonly limit = signal(RANKING_PAGE_SIZE);
  /**
   * Groups are drawn whole. Of 35 people a limit of 30 draws 30 and leaves hasMore true; at 60 all
   * 35 are drawn and hasMore turns false.
   */
  protected readonly drawn = computed(() => (this.byGroups() ? this.shown() : this.shown().slice(0, this.limit())));
  protected readonly hasMore = computed(() => !this.byGroups() && this.shown().length > this.limit());
  /**
   * Null when there is no event user or that person has no row in the ranking.
   */
  protected readonly myRow = computed(() => {
    const uid = this.view().eventUser?.uid;
    return uid ? (this.rows().find((row) => row.uid === uid) ?? null) : null;
  });

  constructor() {
    pageVisit({ header: () => this.view().ranking?.name ?? null });
  }

  private rankedRows(eventId: string, ranking: Ranking): Observable<Ranked> {
    return this.SPoints.getPointsRecordsForRanking(eventId, ranking).pipe(
      // Each value is ranked with the definitions held at that moment.
      map((data) => {
        // A change of definitions alone does not rank again; the new weights count from the next
        // value of the query.
        const { definitions, groups } = this.view();
        return ranking.rankingByGroups ? rankGroups(ranking, groups, data, definitions) : rankUsers(data, definitions);
      }),
      catchError((error: unknown) => {
        console.error('The ranking could not be read', error);
        // The error becomes an ordinary value inside the inner stream, so the outer one lives on
        // and a retry can open a new query. An error reaching toSignal would be thrown at each
        // read of the signal.
        return of('failed' as const);
      }),
    );
  }

  protected searchBar(event: Event): void {
    // A cleared field may send null or undefined; without the fallback String() would turn that
    // into the text 'null' or 'undefined' and search for it.
    const text = String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    // Searches all rows, not those shown, so deleting a letter widens the result again.
    this.shown.set(searchRows(this.rows(), text));
  }

  protected resetFilter(): void {
    this.shown.set(this.rows());
  }

  protected async more(event: Event): Promise<void> {
    this.limit.update((limit) => limit + RANKING_PAGE_SIZE);
    // Ionic keeps the infinite scroll in its loading state until complete() is called.
    await (event as InfiniteEvent).target.complete();
  }

  protected retry(): void {
    // The new attempt reopens the query only if a ranking is present. Without one the source stays
    // null whatever the count, and the two reloads below are what can bring the ranking in.
    this.attempt.update((attempt) => attempt + 1);
    this.SRankings.getRankingsOfEvent(this.eventId());
    this.SModules.getModulesOfEvent(this.eventId());
  }

  protected back(): void {
    void this.navigation.navigateBack(`/event/${this.eventId()}/rankings/${this.moduleId()}`);
  }
}
