/*
 * Lists an event's word clouds by reading a store view for the module id and turning it into rows
 * for the shared list frame. Filtering and translation happen in computed signals, so a change of
 * store data, route input or interface language rebuilds the rows without a call. The event id is
 * settled in one place, and the access record, the navigation path and the retry all take it from
 * there. Tapping a row leads to the cloud's own page, while a retry asks the service to read the
 * event's clouds again.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { EventStyling } from '../../../core/model/event';
import { TrackingType } from '../../../core/model/tracking-type';
import { selectWordsCloudsListScreen } from '../../../core/store/interactivity/item-list-screen.selectors';
import { pageVisit } from '../../../services/screen/page-visit';
import { selectView } from '../../../services/screen/select-view';
import { WordCloudsService } from '../../../services/word-clouds/word-clouds.service';
import { EmbeddedComponent } from '../../../ui/embedded/embedded.component';
import { InterfaceLanguage } from '../../../ui/locale/interface-language';
import { ItemListFrameComponent } from '../shared/item-list-frame/item-list-frame.component';
import { ItemListEmpty, ItemListSection, itemRow } from '../shared/item-list-frame/item-list-row';

const EMPTY: ItemListEmpty = {
  picture: 'AUCUNRESULTAT.svg',
  titleKey: 'interactivity.default_empty_content_title',
  textKey: 'interactivity.default_empty_content_text',
};

/** The published word clouds open to my groups, as a page only; hidden clouds count as none. */
@Component({
  selector: 'app-words-clouds',
  imports: [IonContent, EmbeddedComponent, ItemListFrameComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './words-clouds.component.html',
  styleUrl: '../shared/item-list-frame/item-list-page.scss',
})
export class WordsCloudsComponent {
  private readonly navigation = inject(NavController);
  private readonly SWordClouds = inject(WordCloudsService);
  private readonly language = inject(InterfaceLanguage).current;

  /**
   * May stay empty: currentEventId then falls back to the event held in the view.
   */
  readonly eventId = input('');
  readonly moduleId = input.required<string>();

  protected readonly view = selectView(() => selectWordsCloudsListScreen(this.moduleId()));
  /** Records written before the event had colours have none. */
  protected readonly styling = computed((): Partial<EventStyling> => this.view().event?.styling ?? {});
  /**
   * Uses || rather than ??, because the input's default is an empty string, which ?? would keep.
   * An input of 'e1' wins over the view; without it the view's event uid is taken, and '' means no
   * event is known yet.
   */
  private readonly currentEventId = computed(() => this.eventId() || this.view().event?.uid || '');

  /**
   * Gives one section without a heading, even when no cloud is left. The test is strictly for
   * true, so a record without a visibility value is left out too. A cloud with no name in the
   * current language keeps its row with an empty title.
   */
  protected readonly sections = computed((): ItemListSection[] => {
    const language = this.language();
    return [
      {
        headingKey: null,
        rows: this.view()
          .items.filter((cloud) => cloud.visibility === true)
          .map((cloud) => itemRow(cloud.uid, cloud.name?.[language] ?? '', { onContent: true })),
      },
    ];
  });
  protected readonly empty = EMPTY;

  constructor() {
    pageVisit({
      header: () => this.view().module?.name ?? null,
      // Stays null while no event id is known, so an access entry never carries an empty eventId.
      // The signals are read inside the function, not once at construction.
      access: () => {
        const eventId = this.currentEventId();
        return eventId
          ? { eventId, moduleId: this.moduleId(), type: TrackingType.ACCESS_TO_WORDS_CLOUDS_MODULE }
          : null;
      },
    });
  }

  /** Under the list's own module: the cloud screen reads no module of its own record. */
  protected openWordsCloud(uid: string): void {
    // The list's module id goes before the cloud's: event e1, module m1 and cloud c1 give
    // /event/e1/words-clouds/m1/c1.
    void this.navigation.navigateForward(`/event/${this.currentEventId()}/words-clouds/${this.moduleId()}/${uid}`);
  }

  /**
   * Does nothing while the event id is unknown, since there would be no event to read the clouds
   * of.
   */
  protected retry(): void {
    const eventId = this.currentEventId();
    if (eventId) this.SWordClouds.getWordsCloudsOfEvent(eventId);
  }
}
