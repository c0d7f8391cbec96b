/*
 * Shows an event's information page and draws its venue on a map. `view` supplies the event and
 * module, and `infoBlocks` turns them into what the template displays. Two effects run beside
 * that: one switches the root loader off when loading ends, the other starts a timer that leads to
 * `drawMap`. The map is created first at a neutral position and moved only if the geocoder finds
 * the address.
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
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { TrackingType } from '../../../core/model/tracking-type';
import { isSafeWebAddress } from '../../../core/rules/address-rules';
import { selectInfoScreen } from '../../../core/store/content/info-screen.selectors';
import { loading } from '../../../core/store/utility/utility.actions';
import { LINK_OPENER } from '../../../platform/browser/link-opener';
import { GEOCODE_OK, MAPS } from '../../../platform/maps/maps';
import { ModulesService } from '../../../services/modules/modules.service';
import { pageVisit } from '../../../services/screen/page-visit';
import { selectView } from '../../../services/screen/select-view';
import { LoadStateComponent } from '../../../ui/load-state/load-state.component';
import { InterfaceLanguage } from '../../../ui/locale/interface-language';
import { SafeHtmlPipe } from '../../../ui/pipes/safe-html.pipe';
import { InfoDatePipe } from './info-date.pipe';
import { infoBlocks } from './rules/info-blocks';

/** The map waits for the page to be laid out and for the maps script, which the start page loads. */
export const MAP_DELAY_MS = 2000;
/**
 * Where the map opens, and where it stays when the address is not found.
 */
const START = { lat: 0, lng: 0 };
const START_ZOOM = 15;
const FOUND_ZOOM = 16;

/** An event-information module: the event's title and dates, its description, contacts and venue on a map. */
@Component({
  selector: 'app-info',
  imports: [IonCard, IonCardContent, IonContent, TranslatePipe, SafeHtmlPipe, InfoDatePipe, LoadStateComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './info.component.html',
  styleUrl: './info.component.scss',
})
export class InfoComponent {
  private readonly store = inject(Store);
  private readonly navigation = inject(NavController);
  private readonly links = inject(LINK_OPENER);
  private readonly maps = inject(MAPS);
  private readonly SModules = inject(ModulesService);
  private readonly language = inject(InterfaceLanguage).current;

  readonly moduleId = input.required<string>();

  protected readonly view = selectView(() => selectInfoScreen(this.moduleId()));
  /**
   * Null until both event and module are there; computed again when the interface language
   * changes, as the description depends on it.
   */
  protected readonly blocks = computed(() => {
    const { event, module } = this.view();
    return event && module ? infoBlocks(event, module, this.language()) : null;
  });
  /**
   * Undefined as long as the template does not render the map's element; `drawMap` then does
   * nothing.
   */
  private readonly mapArea = viewChild<ElementRef<HTMLElement>>('mapArea');

  constructor() {
    const visit = pageVisit({
      header: () => this.view().module?.name ?? null,
      // Null until the event is known, since an access cannot be recorded without its id.
      access: () => {
        const eventId = this.view().event?.uid;
        return eventId ? { eventId, moduleId: this.moduleId(), type: TrackingType.ACCESS_TO_INFO_MODULE } : null;
      },
      entering: () => this.store.dispatch(loading({ payload: true })),
      // Needed when the page is left while still loading: the effect below acts only on the page
      // in front, so the loader would stay on.
      leaving: () => this.store.dispatch(loading({ payload: false })),
    });
    // The root loader shows until the module is there, or known to be missing.
    effect(() => {
      // `untracked` keeps signals read during the dispatch from becoming triggers of this effect.
      if (visit.inFront() && this.view().phase !== 'loading')
        untracked(() => this.store.dispatch(loading({ payload: false })));
    });
    // Each delivery of the module draws the map anew, once the page shows the venue.
    effect(() => {
      const module = this.view().module;
      // There is an address only when the location block is on and has both a name and an address;
      // otherwise no timer is started.
      const address = this.blocks()?.card?.venue?.address;
      if (!module || !address) return;
      setTimeout(() => this.drawMap(address), MAP_DELAY_MS);
    });
  }

  protected openLink(site: string): void {
    // A site that fails the check is ignored without a message.
    if (isSafeWebAddress(site)) this.links.openWindow(site);
  }

  protected retry(): void {
    this.SModules.getModulesOfEvent(this.view().event?.uid ?? '');
  }

  protected back(): void {
    void this.navigation.back();
  }

  private async drawMap(address: string): Promise<void> {
    // Looked up when the timer fires, not when it is set, because the effect can run before the
    // venue is rendered.
    const area = this.mapArea()?.nativeElement;
    const map = area ? this.maps.createMap(area, START, START_ZOOM) : null;
    if (!map) return;
    // A failed request is treated like an address not found: the map stays at its start position,
    // without a marker.
    const answer = await this.maps.geocode(address).catch(() => null);
    // Only the first result counts; an OK status with an empty list also ends as not found.
    const found = answer?.status === GEOCODE_OK ? answer.results[0]?.location : undefined;
    if (!found) return;
    map.addMarker(found, '');
    map.setCenter(found);
    map.setZoom(FOUND_ZOOM);
  }
}
