/*
 * Shows one outside item, as a page or embedded in another screen. The store view is chosen by
 * module and item id, item narrows it to the record, and content combines that record with the
 * interface language. interactiveScreen gets callbacks for the header, the access record and the
 * item's presence, and returns the state of the back arrow and the way back to the list. Both
 * forms share this path; componentMode tells the helper which one applies.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { dequal } from 'dequal';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { ExternalInteractivity } from '../../../core/model/external-interactivity';
import { HeaderType } from '../../../core/model/header-type';
import { selectExternalInteractivityScreen } from '../../../core/store/interactivity/external-interactivity-screen.selectors';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { ExternalInteractivityService } from '../../../services/external-interactivity/external-interactivity.service';
import { selectView } from '../../../services/screen/select-view';
import { EmbeddedComponent } from '../../../ui/embedded/embedded.component';
import { Layout } from '../../../ui/layout/layout';
import { LoadStateComponent } from '../../../ui/load-state/load-state.component';
import { InterfaceLanguage } from '../../../ui/locale/interface-language';
import { SafeHtmlPipe } from '../../../ui/pipes/safe-html.pipe';
import { INTERACTIVITY_KINDS, InteractivityViewChange } from '../shared/embedding/interactivity-view';
import { interactiveScreen } from '../shared/embedding/interactive-screen';
import { externalContent } from './rules/external-content';

/**
 * One outside interactive item: organiser HTML, cleaned before it is shown, or an outside page in a borderless
 * frame, which loads only an https address of an allowed host.
 */
@Component({
  selector: 'app-external-interactivity',
  imports: [IonButton, IonContent, IonIcon, TranslatePipe, EmbeddedComponent, LoadStateComponent, SafeHtmlPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './external-interactivity.component.html',
  styleUrl: './external-interactivity.component.scss',
})
export class ExternalInteractivityComponent {
  private readonly SAnalytics = inject(AnalyticsService);
  private readonly SExternals = inject(ExternalInteractivityService);
  protected readonly language = inject(InterfaceLanguage).current;
  protected readonly phone = inject(Layout).phone;

  readonly componentMode = input(false);
  readonly eventId = input('');
  readonly moduleId = input.required<string>();
  readonly externalInteractivityId = input.required<string>();
  /** Taken as the other embedded screens take it; the item does not depend on the session. */
  readonly sessionId = input('');
  readonly showBackBtn = input(false);
  readonly changeView = output<InteractivityViewChange>();

  /**
   * The ids are required inputs, which throw when read before Angular sets them, so they are read
   * inside the callback.
   */
  protected readonly view = selectView(() =>
    selectExternalInteractivityScreen({
      moduleId: this.moduleId(),
      externalInteractivityId: this.externalInteractivityId(),
    }),
  );
  /**
   * Compared by value: a new but identical object from the store does not count as a change, so
   * content and the other readers of item are not recomputed for it.
   */
  private readonly item = computed<ExternalInteractivity | null>(() => this.view().item, { equal: dequal });
  /**
   * Null while no item is found. A change of language derives the content again from the same
   * item.
   */
  protected readonly content = computed(() => {
    const item = this.item();
    return item ? externalContent(item, this.language()) : null;
  });
  protected readonly titleColor = computed(() => this.view().event?.styling?.titleColor ?? '');
  /**
   * The input comes first, then the event in the view; empty while neither is known.
   */
  private readonly currentEventId = computed(() => this.eventId() || this.view().event?.uid || '');

  /**
   * The values are passed as functions because they change after construction: inputs are set
   * later and the item arrives with the store view.
   */
  private readonly screen = interactiveScreen({
    kind: INTERACTIVITY_KINDS.externals,
    listPath: 'externals-interactivity',
    componentMode: () => this.componentMode(),
    showBackBtn: () => this.showBackBtn(),
    eventId: () => this.currentEventId(),
    moduleId: () => this.moduleId(),
    // Serves the page form and carries the header type as well; null holds the header back until
    // the item is there.
    header: () => {
      const item = this.item();
      return item ? { item, title: item.name, type: HeaderType.EXTERNAL_INTERACTIVITY } : null;
    },
    // When embedded just the name is offered as title, so the surrounding page keeps its header
    // type.
    embeddedTitle: () => this.item()?.name ?? null,
    // The promise is not awaited, so recording the access does not hold up the screen. Its failure
    // is caught and logged here, as it would otherwise surface as an unhandled rejection.
    access: () => {
      this.SAnalytics.externalInteractivityAccess(
        this.currentEventId(),
        this.moduleId(),
        this.externalInteractivityId(),
      ).catch((error: unknown) => console.error('The outside item access was not recorded', error));
    },
    itemShown: () => !!this.item(),
    changeView: this.changeView,
  });
  /**
   * Fields are initialised in order, so this must stay below screen.
   */
  protected readonly showBack = this.screen.showBack;

  constructor() {
    // Icons are found by name once registered; the constructor runs before the template is first
    // drawn.
    addIcons({ arrowBack });
  }

  protected goBackToList(): void {
    this.screen.goBackToList();
  }

  protected retry(): void {
    // Without a known event there is nothing to ask for and the call is skipped. The request
    // covers the items of the whole event, not just this one.
    const eventId = this.currentEventId();
    if (eventId) this.SExternals.getExternalInteractivityOfEvent(eventId);
  }
}
