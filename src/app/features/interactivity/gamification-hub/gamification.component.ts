/*
 * Shows an event's gamification page with its treasure hunts row and turns a tap on that row into
 * a navigation. The view, selected by event id, feeds the page header and the row's name. The
 * hunts are left out of it: navigateTo reads them from the store at the tap and lets hubAddress
 * derive the address from them.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { Module } from '../../../core/model/module';
import { hubAddress, HubIcon } from '../../../core/rules/hub-rows';
import { textIn } from '../../../core/rules/language-text';
import { selectModuleTreasureHunts } from '../../../core/store/gamification/gamification.selectors';
import { readOnce } from '../../../core/store/helpers/read-once';
import { selectGamificationHubScreen } from '../../../core/store/interactivity/hub-screen.selectors';
import { pageVisit } from '../../../services/screen/page-visit';
import { selectView } from '../../../services/screen/select-view';
import { EmbeddedComponent } from '../../../ui/embedded/embedded.component';
import { InterfaceLanguage } from '../../../ui/locale/interface-language';
import { HubRowComponent } from '../shared/hub-row/hub-row.component';

const STAR: HubIcon = { kind: 'picture', src: 'assets/icon/Star.svg' };

/** The event's treasure hunts row; it opens the hunts list, or straight the lone hunt open to me. */
@Component({
  selector: 'app-gamification',
  imports: [EmbeddedComponent, HubRowComponent, IonContent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './gamification.component.html',
  styleUrl: '../shared/hub-row/hub-page.scss',
})
export class GamificationComponent {
  readonly eventId = input.required<string>();

  private readonly store = inject(Store);
  private readonly navigation = inject(NavController);
  protected readonly language = inject(InterfaceLanguage).current;
  /**
   * Given as a function because a required input has no value yet while the fields are
   * initialised; reading eventId directly here would throw.
   */
  protected readonly view = selectView(() => selectGamificationHubScreen(this.eventId()));
  protected readonly star = STAR;
  /**
   * Recomputed when the view or the interface language changes; the optional chain covers a view
   * that has no hunts module.
   */
  protected readonly huntsName = computed(() => textIn(this.view().huntsModule?.name, this.language()));

  constructor() {
    pageVisit({ header: () => this.view().module?.name ?? null });
  }

  /** One snapshot of the module's hunts open to my groups decides the shortcut. */
  protected navigateTo(module: Module): void {
    const hunts = readOnce(this.store, selectModuleTreasureHunts(module.uid));
    // The promise is dropped with void, as nothing after it depends on the navigation having
    // finished.
    void this.navigation.navigateForward(hubAddress(module.urlApp, hunts));
  }
}
