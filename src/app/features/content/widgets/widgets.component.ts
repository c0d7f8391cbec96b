/*
 * Filters a module's widgets down to the ones the person may see, has the grid service place those
 * of the current screen in the measured box, and turns the placed tiles into views for the
 * template. Signals carry the data: the store view and the screen feed computed values, an effect
 * hands them to the grid, and the grid's layouts and box width flow back into the tile sizes.
 * Window, menu and box width changes ask the same grid to place the tiles again.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  ElementRef,
  inject,
  input,
  untracked,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { HeaderType } from '../../../core/model/header-type';
import { TrackingType } from '../../../core/model/tracking-type';
import { isWidgetClickable, Widget, widgetImage, WidgetScreen, WidgetType } from '../../../core/model/widget';
import { selectMenuActivated } from '../../../core/store/utility/utility.selectors';
import { selectWidgetsScreen } from '../../../core/store/widgets/widgets-screen.selectors';
import { ModulesService } from '../../../services/modules/modules.service';
import { pageVisit } from '../../../services/screen/page-visit';
import { selectView } from '../../../services/screen/select-view';
import { WidgetsService } from '../../../services/widgets/widgets.service';
import { EmptyContentComponent } from '../../../ui/empty-content/empty-content.component';
import { Layout } from '../../../ui/layout/layout';
import { LoadStateComponent } from '../../../ui/load-state/load-state.component';
import { InterfaceLanguage } from '../../../ui/locale/interface-language';
import { calcMinHeight, getModuleBackground, widgetsBackgroundImage } from './rules/widget-background';
import { cellSide, gridRows, widgetSize, WIDGET_COLUMNS } from './rules/widget-grid';
import { screenPrefix } from './rules/widget-placement';
import { isWidgetVisible, widgetNewsBadge } from './rules/widget-visibility';
import { tileLabel } from './rules/widget-label';
import { WidgetGridLayout } from './widget-grid-layout';
import { WidgetOpener } from './widget-opener';
import { TileView, WidgetTileComponent } from './widget-tile/widget-tile.component';

const EMPTY_TILE_PICTURE = 'assets/images/empty_widget.png';

/** The tiles of a widget module laid over the phone or the desktop grid; a tap opens what a tile leads to. */
@Component({
  selector: 'app-widgets',
  imports: [IonContent, IonSpinner, EmptyContentComponent, LoadStateComponent, WidgetTileComponent],
  providers: [WidgetGridLayout, WidgetOpener],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './widgets.component.html',
  styleUrl: './widgets.component.scss',
  host: { '(window:resize)': 'onResize()' },
})
export class WidgetsComponent {
  private readonly store = inject(Store);
  private readonly navigation = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly opener = inject(WidgetOpener);
  private readonly SModules = inject(ModulesService);
  private readonly SWidgets = inject(WidgetsService);
  protected readonly grid = inject(WidgetGridLayout);
  private readonly language = inject(InterfaceLanguage).current;
  protected readonly phone = inject(Layout).phone;

  readonly moduleId = input.required<string>();

  protected readonly view = selectView(() => selectWidgetsScreen(this.moduleId()));
  private readonly menuActivated = this.store.selectSignal(selectMenuActivated);
  private readonly box = viewChild<ElementRef<HTMLElement>>('box');

  /**
   * Header and access record stay null until the store view holds what they need: the header waits
   * for the module, the access record for the event as well.
   */
  private readonly visit = pageVisit({
    header: () => {
      const module = this.view().module;
      return module ? { item: null, module, title: module.name, type: HeaderType.WIDGETS } : null;
    },
    access: () => {
      const { event, module } = this.view();
      return event && module
        ? { eventId: event.uid, moduleId: module.uid, type: TrackingType.ACCESS_TO_WIDGET_MODULE }
        : null;
    },
    entering: () => this.grid.showLoaders(),
  });

  protected readonly screen = computed(() => (this.phone() ? WidgetScreen.MOBILE : WidgetScreen.DESKTOP));
  protected readonly cellPrefix = computed(() => screenPrefix(this.screen()));
  protected readonly columns = computed(() => WIDGET_COLUMNS[this.screen()]);
  protected readonly layout = computed(() => this.grid.layouts()[this.screen()]);
  protected readonly cells = computed(() => gridRows(this.layout().rows, this.columns()).flat());

  /** The tiles of each screen that the person may see, and whether the rule hid any. */
  private readonly visible = computed(() => {
    const { event, module, eventUser, widgets } = this.view();
    // Null means not known yet, which differs from an empty list: the layout effect stops on null,
    // whereas loaded widgets without a visible tile still reach layOut.
    if (!event || !module || !widgets.init) return null;
    const shown = widgets.widgets.filter((tile) => isWidgetVisible(tile, event, eventUser));
    // With three MOBILE tiles of which one is refused, tiles holds two and hid is true. With no
    // MOBILE tile at all, tiles is empty and hid is false, so the grid can tell the two kinds of
    // empty screen apart.
    const ofScreen = (screen: WidgetScreen) => ({
      tiles: shown.filter((tile) => tile.screen === screen),
      hid: widgets.widgets.some((tile) => tile.screen === screen && !shown.includes(tile)),
    });
    return {
      [WidgetScreen.MOBILE]: ofScreen(WidgetScreen.MOBILE),
      [WidgetScreen.DESKTOP]: ofScreen(WidgetScreen.DESKTOP),
    };
  });

  /**
   * Built from the placed tiles of the layout, not from the filtered list, so a tile appears only
   * once the grid has placed it.
   */
  protected readonly tiles = computed((): TileView[] => {
    const { module, modules, posts, eventUser } = this.view();
    const language = this.language();
    const side = cellSide(this.grid.boxWidth(), this.columns());
    return this.layout().tiles.map((tile) => ({
      tile,
      ...widgetSize(tile, side),
      picture: this.pictureOf(tile, language),
      label: tileLabel(tile, modules, language, (key) => this.translate.instant(key)),
      clickable: isWidgetClickable(tile),
      badge: widgetNewsBadge(tile, posts, eventUser, module?.options?.activateNotifs),
    }));
  });

  protected readonly background = computed(() => getModuleBackground(this.view().module?.options, this.phone(), 0));
  protected readonly boxBackground = computed(() => getModuleBackground(this.view().module?.options, this.phone(), 1));
  protected readonly minHeight = computed(() =>
    calcMinHeight(this.view().module?.options, this.phone(), this.grid.boxWidth()),
  );
  /**
   * All three must hold: the loader is gone, no tile is placed and the module has no background
   * image here. A module made of a background picture alone does not count as empty.
   */
  protected readonly showEmpty = computed(
    () =>
      !this.layout().loader &&
      !this.layout().tiles.length &&
      !widgetsBackgroundImage(this.view().module?.options, this.phone()),
  );

  constructor() {
    effect(() => {
      // The signals read before untracked decide when this runs again: visible tiles, screen, box
      // and whether the page is in front. Signals that layOut itself reads do not become triggers.
      // phone is read inside, yet its changes still arrive because screen is computed from it.
      const visible = this.visible();
      const screen = this.screen();
      const box = this.box()?.nativeElement;
      if (!visible || !box || !this.visit.inFront()) return;
      untracked(() => this.grid.layOut(box, screen, visible[screen].tiles, visible[screen].hid, this.phone()));
    });
    effect(() => {
      // Read only to make the effect depend on the menu state. Screen and phone are read untracked
      // below, since a change of screen already starts the layout effect above.
      this.menuActivated();
      const box = this.box()?.nativeElement;
      if (box) untracked(() => this.grid.replaceAfterMenu(box, this.screen(), this.phone()));
    });
    this.followBoxWidth();
  }

  /**
   * The side menu beside the grid changes the box's width as it slides: each new width places the tiles again,
   * without the loader, once the menu has come to rest.
   */
  private followBoxWidth(): void {
    effect((onCleanup) => {
      const box = this.box()?.nativeElement;
      if (!box || typeof ResizeObserver === 'undefined') return;
      // A ResizeObserver reports once right after observe, and also when only the height changes.
      // Comparing with the last known width drops both, so tiles that make the box taller do not
      // start another placement.
      let width = box.clientWidth;
      const observer = new ResizeObserver(() => {
        if (box.clientWidth === width) return;
        width = box.clientWidth;
        this.grid.replaceAfterMenu(box, this.screen(), this.phone());
      });
      observer.observe(box);
      onCleanup(() => observer.disconnect());
    });
  }

  protected onResize(): void {
    const box = this.box()?.nativeElement;
    if (box) this.grid.replaceAfterResize(box, this.screen(), this.phone());
  }

  protected open(tile: Widget): void {
    const { event, eventUser } = this.view();
    if (!event) return;
    void this.opener.open(tile, { event, eventUser, language: this.language() });
  }

  /**
   * Both are requested again because visible stays null until the module is known and the widgets
   * are initialised.
   */
  protected retry(): void {
    const eventId = this.view().event?.uid ?? '';
    this.SModules.getModulesOfEvent(eventId);
    this.SWidgets.getAllWidgets(eventId);
  }

  protected back(): void {
    void this.navigation.back();
  }

  /**
   * Types other than EMPTY and IMAGE get no picture. The cast to never passes the plain string
   * where widgetImage expects a narrower type, so the compiler does not check the language here.
   */
  private pictureOf(tile: Widget, language: string): string {
    if (tile.type === WidgetType.EMPTY) return EMPTY_TILE_PICTURE;
    if (tile.type === WidgetType.IMAGE) return widgetImage(tile, language as never);
    return '';
  }
}
