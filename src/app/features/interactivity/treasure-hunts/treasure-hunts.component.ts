/*
 * Lists the hunts of one module from a store view and leads on to the one that is clicked. The two
 * inputs key the view, the visit record and the paths; the current language decides how each name
 * is shown. Nothing is held locally, so a change in the view or the language is enough to change
 * the list.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { TreasureHunt } from '../../../core/model/treasure-hunt';
import { TrackingType } from '../../../core/model/tracking-type';
import { textIn } from '../../../core/rules/language-text';
import { selectTreasureHuntsScreen } from '../../../core/store/gamification/treasure-hunt-screen.selectors';
import { ModulesService } from '../../../services/modules/modules.service';
import { pageVisit } from '../../../services/screen/page-visit';
import { selectView } from '../../../services/screen/select-view';
import { TreasureHuntsService } from '../../../services/treasure-hunts/treasure-hunts.service';
import { EmbeddedComponent } from '../../../ui/embedded/embedded.component';
import { EmptyContentComponent } from '../../../ui/empty-content/empty-content.component';
import { LoadStateComponent } from '../../../ui/load-state/load-state.component';
import { InterfaceLanguage } from '../../../ui/locale/interface-language';

/** A module's treasure hunts open to me, by name, in the stored order; a lone hunt is listed too. */
@Component({
  selector: 'app-treasure-hunts',
  imports: [EmbeddedComponent, EmptyContentComponent, IonContent, LoadStateComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './treasure-hunts.component.html',
  styleUrl: './treasure-hunts.component.scss',
})
export class TreasureHuntsComponent {
  readonly eventId = input.required<string>();
  readonly moduleId = input.required<string>();

  private readonly SHunts = inject(TreasureHuntsService);
  private readonly SModules = inject(ModulesService);
  private readonly navigation = inject(NavController);
  /**
   * Holds the signal, not its present value, so nameOf reads the language anew on each call and
   * names follow a change of language.
   */
  protected readonly language = inject(InterfaceLanguage).current;

  protected readonly view = selectView(() =>
    selectTreasureHuntsScreen({ eventId: this.eventId(), moduleId: this.moduleId() }),
  );
  protected readonly nameOf = (hunt: TreasureHunt) => textIn(hunt.name, this.language());

  constructor() {
    // Both callbacks are functions because required inputs cannot be read yet while the
    // constructor runs; Angular throws if they are.
    pageVisit({
      // Null until the event user and the module's name are both there.
      header: () => (this.view().eventUser ? (this.view().module?.name ?? null) : null),
      access: () => ({
        eventId: this.eventId(),
        moduleId: this.moduleId(),
        type: TrackingType.ACCESS_TO_TREASURE_HUNTS_MODULE,
      }),
    });
  }

  protected open(hunt: TreasureHunt): void {
    // The hunt's uid becomes the last segment: th1 in module "hunts" of event "summit" opens
    // /event/summit/treasure-hunts/hunts/th1.
    void this.navigation.navigateForward(`/event/${this.eventId()}/treasure-hunts/${this.moduleId()}/${hunt.uid}`);
  }

  /**
   * Asks again for the hunts and modules of the event; the answers are not awaited here.
   */
  protected retry(): void {
    this.SHunts.getTreasureHuntsOfEvent(this.eventId());
    this.SModules.getModulesOfEvent(this.eventId());
  }

  protected back(): void {
    void this.navigation.navigateBack(`/event/${this.eventId()}`);
  }
}
