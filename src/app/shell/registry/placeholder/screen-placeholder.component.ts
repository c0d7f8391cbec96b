import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, constructOutline } from 'ionicons/icons';
import { emptyLanguageMap } from '../../../core/model/language';
import { ModuleType } from '../../../core/model/module-type';
import { ScreenKey } from '../../../core/registry/registry-keys';
import { selectFirstModuleOfType, selectModule } from '../../../core/store/modules/modules.selectors';
import { pageVisit } from '../../../services/screen/page-visit';
import { selectView } from '../../../services/screen/select-view';

/** The screens whose address names no module: the header names the event's module of their kind. */
const MODULE_TYPE_OF_SCREEN: Partial<Record<ScreenKey, ModuleType>> = {
  interactivity: ModuleType.INTERACTIVITY,
  gamification: ModuleType.GAMIFICATION,
  location: ModuleType.LOCATION,
};

/**
 * Stands for a module screen that is not built yet: the event header shows the module's name, the page says the
 * screen is coming and offers the way back to the events list.
 */
@Component({
  selector: 'app-screen-placeholder',
  imports: [IonButton, IonContent, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="ion-padding">
      <div class="coming">
        <ion-icon name="construct-outline" aria-hidden="true" />
        <p>{{ 'event_area.screen_coming' | translate }}</p>
        <ion-button fill="outline" (click)="backToEvents()">
          <ion-icon slot="start" name="arrow-back" aria-hidden="true" />
          {{ 'buttons.back_to_list_event' | translate }}
        </ion-button>
      </div>
    </ion-content>
  `,
  styles: `
    ion-content {
      --background: transparent;
    }
    .coming {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 12px;
      max-width: 420px;
      margin: 15vh auto 0;
      text-align: center;
      color: var(--content-text-color, var(--ion-text-color));
    }
    .coming ion-icon[name='construct-outline'] {
      font-size: 48px;
      opacity: 0.6;
    }
    .coming p {
      margin: 0;
      font-size: 1.05rem;
    }
    .coming ion-button {
      --color: var(--content-text-color, var(--ion-text-color));
      --border-color: currentColor;
    }
  `,
})
export class ScreenPlaceholderComponent {
  private readonly navigation = inject(NavController);

  /** The module of the screen, for the routes that name one. */
  readonly moduleId = input<string>();
  /** The route's screen, which tells the kind of module of the routes that name none. */
  readonly registryKey = input<ScreenKey>();

  private readonly module = selectView(() => {
    const type = MODULE_TYPE_OF_SCREEN[this.registryKey() ?? 'event'];
    const moduleId = this.moduleId();
    return moduleId || type === undefined ? selectModule(moduleId ?? '') : selectFirstModuleOfType(type);
  });

  constructor() {
    addIcons({ arrowBack, constructOutline });
    pageVisit({
      header: () => {
        const module = this.module();
        return { item: null, module, title: module?.name ?? emptyLanguageMap(), type: null };
      },
    });
  }

  protected backToEvents(): void {
    void this.navigation.navigateRoot('/events-list/all');
  }
}
