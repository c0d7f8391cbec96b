/*
 * Turns the store's view of one module's outside items into a single list section without a
 * heading, and opens an item by its uid. The inputs feed the selector, its view feeds the shared
 * list screen, and the rows are computed from the items that screen hands back together with the
 * interface language. Opening goes through the same list screen, whether it starts from a given
 * uid or from a list that holds a single item.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ExternalInteractivity } from '../../../core/model/external-interactivity';
import { EventStyling } from '../../../core/model/event';
import { TrackingType } from '../../../core/model/tracking-type';
import { selectExternalsInteractivityListScreen } from '../../../core/store/interactivity/item-list-screen.selectors';
import { ExternalInteractivityService } from '../../../services/external-interactivity/external-interactivity.service';
import { selectView } from '../../../services/screen/select-view';
import { EmbeddedComponent } from '../../../ui/embedded/embedded.component';
import { InterfaceLanguage } from '../../../ui/locale/interface-language';
import { ItemListFrameComponent } from '../shared/item-list-frame/item-list-frame.component';
import { ItemListEmpty, ItemListSection, itemRow } from '../shared/item-list-frame/item-list-row';
import { itemListScreen } from '../shared/item-list-frame/item-list-screen';
import { sessionLinkTarget } from '../shared/item-list-frame/session-target';
import { INTERACTIVITY_KINDS, InteractivityViewChange, itemView } from '../shared/embedding/interactivity-view';

const EMPTY: ItemListEmpty = {
  picture: 'AUCUNRESULTAT.svg',
  titleKey: 'interactivity.default_empty_content_title',
  textKey: 'interactivity.default_empty_content_text',
};

/** The outside interactive items of the event; a lone one opens by itself. */
@Component({
  selector: 'app-externals-interactivity',
  imports: [IonContent, EmbeddedComponent, ItemListFrameComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './externals-interactivity.component.html',
  styleUrl: '../shared/item-list-frame/item-list-page.scss',
})
export class ExternalsInteractivityComponent {
  private readonly SExternals = inject(ExternalInteractivityService);
  private readonly language = inject(InterfaceLanguage).current;

  readonly componentMode = input(false);
  readonly eventId = input('');
  readonly moduleId = input.required<string>();
  readonly sessionId = input('');
  readonly changeView = output<InteractivityViewChange>();

  private readonly session = sessionLinkTarget(() => this.sessionId());
  protected readonly view = selectView(() =>
    selectExternalsInteractivityListScreen({
      moduleId: this.moduleId(),
      embedded: this.componentMode(),
      session: this.session(),
    }),
  );
  /** Records written before the event had colours have none. */
  protected readonly styling = computed((): Partial<EventStyling> => this.view().event?.styling ?? {});
  /**
   * An eventId input that is set wins. The || instead of ?? lets its default '' fall through to
   * the loaded event's uid; the result is '' while neither is known.
   */
  private readonly currentEventId = computed(() => this.eventId() || this.view().event?.uid || '');

  private readonly list = itemListScreen<ExternalInteractivity>({
    componentMode: () => this.componentMode(),
    eventId: () => this.currentEventId(),
    moduleId: () => this.moduleId(),
    items: () => this.view().items,
    // The loaded phase alone is not enough: the view must hold the event as well.
    ready: () => this.view().phase === 'loaded' && !!this.view().event,
    header: () => this.view().module?.name ?? null,
    access: TrackingType.ACCESS_TO_EXTERNALS_INTERACTIVITY_MODULE,
    rebuildUnless: 'externals-interactivity',
    // No items, or two and more, open nothing here. The callback reaches this.list through
    // openExternalInteractivity, so it works only after itemListScreen has returned and the field
    // is assigned.
    singleItem: (items) => {
      if (items.length === 1) this.openExternalInteractivity(items[0].uid);
    },
    changeView: this.changeView,
  });

  /**
   * The strict comparison with true keeps out an item whose visibility is missing. A name without
   * a text in the current language becomes '' instead of undefined.
   */
  protected readonly sections = computed((): ItemListSection[] => {
    const language = this.language();
    return [
      {
        headingKey: null,
        rows: this.list
          .items()
          .filter((item) => item.visibility === true)
          .map((item) => itemRow(item.uid, item.name?.[language] ?? '', { onContent: true })),
      },
    ];
  });
  protected readonly empty = EMPTY;

  /** Under the list's own module: the item screen reads no module of its own record. */
  protected openExternalInteractivity(uid: string): void {
    // For module m1 and item x7 the path is externals-interactivity/m1/x7, and the view change
    // names the same item.
    this.list.open(`externals-interactivity/${this.moduleId()}/${uid}`, itemView(INTERACTIVITY_KINDS.externals, uid));
  }

  protected retry(): void {
    // With an empty event id no load is started.
    const eventId = this.currentEventId();
    if (eventId) this.SExternals.getExternalInteractivityOfEvent(eventId);
  }
}
