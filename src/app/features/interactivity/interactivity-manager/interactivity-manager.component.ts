import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { Platform } from '@ionic/angular/platform';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { isLanguageCode, LanguageMap } from '../../../core/model/language';
import { ModuleType } from '../../../core/model/module-type';
import { sessionHasFieldValue } from '../../../core/rules/custom-field-presence';

import { selectCurrentEvent } from '../../../core/store/events/events.selectors';
import { selectSortedGroups } from '../../../core/store/generics-modules-data/generics-modules-data.selectors';
import { selectSessionInteractivity } from '../../../core/store/interactivity/interactivity.selectors';
import { selectModule } from '../../../core/store/modules/modules.selectors';
import { selectSession } from '../../../core/store/schedules/schedules.selectors';
import { EmbeddedComponent } from '../../../ui/embedded/embedded.component';

interface PanelEntry {
  uid: string;
  name: string;
}

const nameIn = (name: LanguageMap | string | undefined, language: string): string =>
  typeof name === 'string' ? name : ((name as Record<string, string> | undefined)?.[language] ?? '');

/**
 * The session's interactivity panel: what is linked to the session by kind and, on phones, a details tab with the
 * session's groups and custom fields. It selects everything it shows and follows its inputs.
 */
@Component({
  selector: 'app-interactivity-manager',
  imports: [IonChip, IonLabel, IonSegment, IonSegmentButton, TranslatePipe, EmbeddedComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './interactivity-manager.component.html',
  styleUrl: './interactivity-manager.component.scss',
})
export class InteractivityManagerComponent {
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);
  protected readonly isMobile = inject(Platform).is('mobile');
  protected readonly scheduleType = ModuleType.SCHEDULE;

  readonly eventId = input.required<string>();
  readonly moduleId = input.required<string>();
  readonly sessionId = input.required<string>();

  protected readonly tab = signal<'interactivity' | 'details'>('interactivity');
  protected readonly event = this.store.selectSignal(selectCurrentEvent);
  private readonly allGroups = this.store.selectSignal(selectSortedGroups('asc'));
  protected readonly language = computed(() => {
    const language = this.translate.getCurrentLang();
    return isLanguageCode(language) ? language : (this.event()?.language ?? 'EnUS');
  });
  private readonly target = computed(() => ({ uid: this.sessionId(), moduleId: this.moduleId() }));
  // One selection per input value: a new session or module replaces it, other changes reuse it.
  private readonly moduleSelection = computed(() => this.store.selectSignal(selectModule(this.moduleId())));
  private readonly sessionSelection = computed(() => this.store.selectSignal(selectSession(this.sessionId())));
  private readonly listsSelection = computed(() => this.store.selectSignal(selectSessionInteractivity(this.target())));
  protected readonly module = computed(() => this.moduleSelection()());
  protected readonly session = computed(() => this.sessionSelection()());
  private readonly lists = computed(() => this.listsSelection()());

  protected readonly sections = computed(() => {
    const lists = this.lists();
    const language = this.language();
    const entries = (items: readonly { uid: string; name?: LanguageMap | string; visibility?: boolean }[]) =>
      items
        .filter((item) => item.visibility !== false)
        .map((item): PanelEntry => ({ uid: item.uid, name: nameIn(item.name, language) }))
        .filter((entry) => entry.name !== '');
    return [
      { key: 'schedule_detail.interactivity.ask-questions', items: entries(lists.asksQuestionsState) },
      { key: 'schedule_detail.interactivity.survey', items: entries(lists.surveysState) },
      { key: 'schedule_detail.interactivity.quiz', items: entries(lists.quizsState) },
      { key: 'schedule_detail.interactivity.feedback-session', items: entries(lists.feedbacksState) },
      {
        key: 'schedule_detail.interactivity.externals_interactivity',
        items: entries(lists.externalsInteractivityState),
      },
      { key: 'schedule_detail.interactivity.group-discussion', items: entries(lists.chatsState) },
    ].filter((section) => section.items.length > 0);
  });

  protected readonly groups = computed(() => {
    const session = this.session();
    if (!session || this.module()?.options?.baseFields?.group?.hiding?.general) return [];
    return this.allGroups().filter((group) => session.groups.includes(group.uid));
  });
  protected readonly showFields = computed(() => {
    const session = this.session();
    return !!session && sessionHasFieldValue(session, this.language());
  });
  protected readonly offersDetails = computed(() => this.isMobile && (this.groups().length > 0 || this.showFields()));
}
