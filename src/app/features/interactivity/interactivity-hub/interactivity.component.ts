/*
 * Lists an event's interactive modules as rows and navigates to the address of the row tapped.
 * Rows and addresses both come ready-made from the store's view, so this class decides nothing
 * about shortcuts itself.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { textIn } from '../../../core/rules/language-text';
import { HubRow } from '../../../core/rules/hub-rows';
import { selectInteractivityHubScreen } from '../../../core/store/interactivity/hub-screen.selectors';
import { pageVisit } from '../../../services/screen/page-visit';
import { selectView } from '../../../services/screen/select-view';
import { EmbeddedComponent } from '../../../ui/embedded/embedded.component';
import { InterfaceLanguage } from '../../../ui/locale/interface-language';
import { HubRowComponent } from '../shared/hub-row/hub-row.component';

/** The event's interactive modules, one row per kind; a row opens the module, or straight its lone item. */
@Component({
  selector: 'app-interactivity',
  imports: [EmbeddedComponent, HubRowComponent, IonContent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './interactivity.component.html',
  styleUrl: '../shared/hub-row/hub-page.scss',
})
export class InteractivityComponent {
  readonly eventId = input.required<string>();

  private readonly navigation = inject(NavController);
  protected readonly language = inject(InterfaceLanguage).current;
  /**
   * The selector is rebuilt from eventId inside the function, which defers reading the required
   * input until it has been set.
   */
  protected readonly view = selectView(() => selectInteractivityHubScreen(this.eventId()));
  /**
   * Reads the language signal at call time, so a template calling it gets names in the new
   * language after a switch.
   */
  protected readonly nameOf = (row: HubRow) => textIn(row.module.name, this.language());

  constructor() {
    pageVisit({ header: () => this.view().module?.name ?? null });
  }

  /**
   * The address was fixed when the view was computed, so a tap made before the items have loaded
   * follows the address of that moment.
   */
  protected navigateTo(row: HubRow): void {
    void this.navigation.navigateForward(row.address);
  }
}
