/*
 * Shows either a module's page list or one page, decided by the page id in the address. One store
 * view, selected by module and page id, feeds the rows, the HTML and the header, so all of them
 * follow a change of address or of stored data. The page-visit helper is given functions that read
 * those signals for the title and the access record, and opening a row navigates to the same kind
 * of address with that page's id.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { HeaderType } from '../../../core/model/header-type';
import { LanguageMap } from '../../../core/model/language';
import { TrackingType } from '../../../core/model/tracking-type';
import { textIn } from '../../../core/rules/language-text';
import {
  ALL_CUSTOM_PAGES,
  selectCustomPagesScreen,
} from '../../../core/store/custom-pages/custom-pages-screen.selectors';
import { HeaderState } from '../../../core/store/utility/header-state';
import { CustomPagesService } from '../../../services/custom-pages/custom-pages.service';
import { ModulesService } from '../../../services/modules/modules.service';
import { pageVisit } from '../../../services/screen/page-visit';
import { selectView } from '../../../services/screen/select-view';
import { EmptyContentComponent } from '../../../ui/empty-content/empty-content.component';
import { LoadStateComponent } from '../../../ui/load-state/load-state.component';
import { InterfaceLanguage } from '../../../ui/locale/interface-language';
import { ListSkeletonComponent } from '../shared/list-skeleton/list-skeleton.component';
import { PageZoomComponent } from './page-zoom/page-zoom.component';
import { CustomPageIcon, customPageIcon } from './rules/custom-page-icon';

/**
 * One list entry with its name already resolved to a single language and its icon worked out, so
 * the template needs no rules of its own.
 */
interface PageRow {
  readonly uid: string;
  readonly name: string;
  readonly icon: CustomPageIcon;
}

/** A custom-pages module: the list of its pages at "all", else the one page asked for. */
@Component({
  selector: 'app-custom-pages',
  imports: [
    IonContent,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    EmptyContentComponent,
    ListSkeletonComponent,
    LoadStateComponent,
    PageZoomComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './custom-pages.component.html',
  styleUrl: './custom-pages.component.scss',
})
export class CustomPagesComponent {
  private readonly navigation = inject(NavController);
  private readonly SCustomPages = inject(CustomPagesService);
  private readonly SModules = inject(ModulesService);
  private readonly language = inject(InterfaceLanguage).current;

  readonly moduleId = input.required<string>();
  readonly customPageId = input.required<string>();

  protected readonly view = selectView(() =>
    selectCustomPagesScreen({ moduleId: this.moduleId(), customPageId: this.customPageId() }),
  );
  protected readonly listShown = computed(() => this.customPageId() === ALL_CUSTOM_PAGES);
  /**
   * Reads the interface language as a signal, so switching it renames the rows. The event's
   * language is passed as the fallback: a page named only in French still shows that name to an
   * English reader at a French event.
   */
  protected readonly rows = computed((): PageRow[] => {
    const eventLanguage = this.view().event?.language;
    return this.view().pages.map((page) => ({
      uid: page.uid,
      name: textIn(page.name, this.language(), eventLanguage),
      icon: customPageIcon(page),
    }));
  });
  /** No other language stands in for a page without HTML in the interface language. */
  protected readonly html = computed(() => this.view().page?.htmlContent?.[this.language()] ?? '');

  /**
   * Takes three shapes: the module's name map for the list, a full header state for a page, and
   * null while the module or page is absent. A page the view does not hold therefore never sets a
   * page header.
   */
  private readonly header = computed((): LanguageMap | HeaderState | null => {
    const { module, page } = this.view();
    if (this.listShown()) return module?.name ?? null;
    return page ? { item: page, module, title: page.name, type: HeaderType.CUSTOM_PAGE } : null;
  });

  constructor() {
    addIcons({ chevronForward });
    pageVisit({
      header: () => this.header(),
      // Null until the event is in the view, as the record needs its uid. The page id is not part
      // of the record, so the list and a single page both count as access to the module.
      access: () => {
        const eventId = this.view().event?.uid;
        return eventId
          ? { eventId, moduleId: this.moduleId(), type: TrackingType.ACCESS_TO_CUSTOM_PAGES_MODULE }
          : null;
      },
    });
  }

  /**
   * The id takes the place of "all" in the address: "travel" in module "pages" of event "summit"
   * leads to "/event/summit/custom-pages/pages/travel".
   */
  protected openCustomPage(pageId: string): void {
    const eventId = this.view().event?.uid ?? '';
    void this.navigation.navigateForward(`/event/${eventId}/custom-pages/${this.moduleId()}/${pageId}`);
  }

  /**
   * Asks for both the modules and the pages, because the view draws on both and either read may be
   * the one that failed.
   */
  protected retry(): void {
    const eventId = this.view().event?.uid ?? '';
    this.SModules.getModulesOfEvent(eventId);
    this.SCustomPages.getCustomPagesOfEvent(eventId);
  }

  protected back(): void {
    void this.navigation.back();
  }
}
