/*
 * Draws the rankings of one module of an event and leads on to a single ranking. The two ids come
 * in as inputs and build the store selector behind the view; the sort order and the header title
 * are derived from that view, so they follow when an id or the store changes. A tap navigates one
 * level down and back returns to the event, while a retry only asks the services to load again and
 * leaves the view to follow the store.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { star } from 'ionicons/icons';
import { Ranking } from '../../../core/model/ranking';
import { TrackingType } from '../../../core/model/tracking-type';
import { textIn } from '../../../core/rules/language-text';
import { selectRankingsListScreen } from '../../../core/store/rankings/ranking-screen.selectors';
import { ModulesService } from '../../../services/modules/modules.service';
import { RankingsService } from '../../../services/rankings/rankings.service';
import { pageVisit } from '../../../services/screen/page-visit';
import { selectView } from '../../../services/screen/select-view';
import { EmptyContentComponent } from '../../../ui/empty-content/empty-content.component';
import { LoadStateComponent } from '../../../ui/load-state/load-state.component';
import { InterfaceLanguage } from '../../../ui/locale/interface-language';
import { SortListPipe } from '../../../ui/pipes/sort-list.pipe';

/** A rankings module's rankings open to me, in the module's order; it never opens a lone ranking by itself. */
@Component({
  selector: 'app-rankings-list',
  imports: [EmptyContentComponent, IonContent, IonIcon, LoadStateComponent, SortListPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './rankings-list.component.html',
  styleUrl: './rankings-list.component.scss',
})
export class RankingsListComponent {
  readonly eventId = input.required<string>();
  readonly moduleId = input.required<string>();

  private readonly SRankings = inject(RankingsService);
  private readonly SModules = inject(ModulesService);
  private readonly navigation = inject(NavController);
  protected readonly language = inject(InterfaceLanguage).current;

  protected readonly view = selectView(() =>
    selectRankingsListScreen({ eventId: this.eventId(), moduleId: this.moduleId() }),
  );
  /**
   * Falls back to "asc" both while the module is missing from the view and when it sets no order
   * of its own.
   */
  protected readonly order = computed(() => this.view().module?.options?.rankingsListOrder ?? 'asc');
  /**
   * Looks the language up at each call instead of keeping a translated name, so a changed language
   * shows at the next drawing.
   */
  protected readonly nameOf = (ranking: Ranking) => textIn(ranking.name, this.language());

  constructor() {
    addIcons({ star });
    pageVisit({
      // Null as long as the view holds no module, as after a deep link.
      header: () => this.view().module?.name ?? null,
      access: () => ({
        eventId: this.eventId(),
        moduleId: this.moduleId(),
        type: TrackingType.ACCESS_TO_RANKING_MODULE,
      }),
    });
  }

  protected open(ranking: Ranking): void {
    void this.navigation.navigateForward(`/event/${this.eventId()}/rankings/${this.moduleId()}/${ranking.uid}`);
  }

  protected retry(): void {
    // The view draws on the module for its title and order as well as on the rankings, so both
    // loads are asked for again.
    this.SRankings.getRankingsOfEvent(this.eventId());
    this.SModules.getModulesOfEvent(this.eventId());
  }

  protected back(): void {
    void this.navigation.navigateBack(`/event/${this.eventId()}`);
  }
}
