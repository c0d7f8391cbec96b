import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Checkin } from '../../../core/model/checkin';
import { TrackingType } from '../../../core/model/tracking-type';
import { selectCheckinsScreen } from '../../../core/store/checkins/checkins-screen.selectors';
import { CheckinsService } from '../../../services/checkins/checkins.service';
import { ModulesService } from '../../../services/modules/modules.service';
import { pageVisit } from '../../../services/screen/page-visit';
import { selectView } from '../../../services/screen/select-view';
import { EmbeddedComponent } from '../../../ui/embedded/embedded.component';
import { EmptyContentComponent } from '../../../ui/empty-content/empty-content.component';
import { LoadStateComponent } from '../../../ui/load-state/load-state.component';
import { SortListPipe } from '../../../ui/pipes/sort-list.pipe';
import { CheckinPointCardComponent } from './checkin-point-card/checkin-point-card.component';

/** A check-in module's points, each a card with the code attendees scan; an organiser opens a point's check-in. */
@Component({
  selector: 'app-checkins',
  imports: [
    CheckinPointCardComponent,
    EmbeddedComponent,
    EmptyContentComponent,
    IonContent,
    LoadStateComponent,
    SortListPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './checkins.component.html',
  styleUrl: './checkins.component.scss',
})
export class CheckinsComponent {
  readonly eventId = input.required<string>();
  readonly moduleId = input.required<string>();

  private readonly SCheckins = inject(CheckinsService);
  private readonly SModules = inject(ModulesService);
  private readonly navigation = inject(NavController);
  private readonly platform = inject(Platform);
  /**
   * Phones and tablets, in the installed application or a browser: iOS and Android, and touch screens. The
   * framework's "tablet" alone is a window-size guess that takes a 1280 x 800 desktop window for a tablet.
   */
  protected readonly isMobile = this.platform.is('ios') || this.platform.is('android') || this.platform.is('mobile');

  protected readonly view = selectView(() =>
    selectCheckinsScreen({ eventId: this.eventId(), moduleId: this.moduleId() }),
  );
  protected readonly order = computed(() => this.view().module?.options?.checkinsListOrder ?? null);

  constructor() {
    pageVisit({
      header: () => this.view().module?.name ?? null,
      access: () =>
        this.view().module
          ? { eventId: this.eventId(), moduleId: this.moduleId(), type: TrackingType.ACCESS_TO_CHECKIN_MODULE }
          : null,
    });
  }

  protected retry(): void {
    this.SCheckins.getCheckinsOfEvent(this.eventId());
    this.SModules.getModulesOfEvent(this.eventId());
  }

  protected back(): void {
    void this.navigation.navigateBack(`/event/${this.eventId()}`);
  }

  /** The organiser's check-in at the point; the cards open nothing for anybody else. */
  protected openCheckin(checkin: Checkin): void {
    if (!this.view().organiser) return;
    void this.navigation.navigateForward(`/event/${this.eventId()}/checkins/${this.moduleId()}/checkin/${checkin.uid}`);
  }
}
