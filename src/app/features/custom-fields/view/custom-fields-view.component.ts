/*
 * Works out which custom fields of a profile or a session are shown and turns each into a block
 * ready to draw. The inputs and the store's lists feed the shown fields, and these drive two
 * paths: the blocks themselves, and the ids of the people the fields link to. An effect requests
 * those people, and once the store holds them the blocks are computed again with them. Everything
 * up to the blocks is derived from signals, so no call order is needed; opening a person or a
 * document happens on demand.
 */
import { ChangeDetectionStrategy, Component, computed, effect, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Document } from '../../../core/model/document';
import { Event, EventStyling } from '../../../core/model/event';
import { EventUser } from '../../../core/model/event-user';
import { FullCustomField } from '../../../core/model/full-custom-field';
import { LanguageCode } from '../../../core/model/language';
import { Module } from '../../../core/model/module';
import { ModuleType } from '../../../core/model/module-type';
import { UserType } from '../../../core/model/user-type';
import { buildViewCustomFields } from '../../../core/rules/custom-field-builders';
import { getEventUserTags } from '../../../core/rules/event-user-tags';
import { sameTexts } from '../../../core/rules/same-fields';
import { selectEventUsersByIds } from '../../../core/store/event-users/event-users.selectors';
import { selectCustomFieldsViewLists } from '../../../core/store/generics-modules-data/custom-fields-view.selectors';
import { LINK_OPENER } from '../../../platform/browser/link-opener';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { PeopleById } from '../../../services/event-users/people-by-id';
import { selectView } from '../../../services/screen/select-view';
import { UtilityService } from '../../../services/utility/utility.service';
import { InterfaceLanguage } from '../../../ui/locale/interface-language';
import { SafeHtmlPipe } from '../../../ui/pipes/safe-html.pipe';
import { fieldDisplay, FieldDisplayTexts } from './custom-field-display';
import { isFieldShown } from './custom-fields-visibility';
import { CustomFieldIconComponent } from './field-icon/custom-field-icon.component';
import { eventUserSessions, returnCustomModuleItems, sessionSchedules } from './linked-items';
import { linkedBlock, linkedPeople, linkedPeopleUids } from './linked-rows';
import { LinkedSessionsComponent } from './linked-sessions/linked-sessions.component';

const TOAST_MS = 3000;

/** The organiser-defined fields of a profile or a session with their values, linked people, documents and sessions. */
@Component({
  selector: 'app-custom-fields-view',
  imports: [SafeHtmlPipe, CustomFieldIconComponent, LinkedSessionsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './custom-fields-view.component.html',
  styleUrl: './custom-fields-view.component.scss',
})
export class CustomFieldsViewComponent {
  private readonly peopleById = inject(PeopleById);
  private readonly SUtility = inject(UtilityService);
  private readonly SAnalytics = inject(AnalyticsService);
  private readonly links = inject(LINK_OPENER);
  private readonly navigation = inject(NavController);
  private readonly translate = inject(TranslateService);

  readonly event = input.required<Event>();
  readonly module = input.required<Module>();
  readonly eventUserProfile = input<EventUser | null>(null);
  readonly scheduleId = input<string | null>(null);
  readonly moduleType = input<ModuleType>(ModuleType.SCHEDULE);
  /** The language of the host page: the interface language on a session. */
  readonly currentLanguage = input.required<LanguageCode>();

  protected readonly ModuleType = ModuleType;
  protected readonly styling = computed((): Partial<EventStyling> => this.event().styling ?? {});
  protected readonly lists = inject(Store).selectSignal(selectCustomFieldsViewLists);
  private readonly eventId = computed(() => this.event().uid);

  protected readonly isSessionMode = computed(() => this.moduleType() === ModuleType.SCHEDULE);
  /**
   * Both people must be present before their ids are compared, otherwise two missing ones would
   * count as a match. A session is never the reader's own profile, whatever profile is passed in.
   */
  protected readonly isProfilMode = computed(() => {
    const me = this.lists().myEventUser;
    const profile = this.eventUserProfile();
    return !this.isSessionMode() && !!me && !!profile && me.uid === profile.uid;
  });
  /**
   * Null when no id is given, when the id is not among the store's sessions, or outside session
   * mode.
   */
  protected readonly session = computed(() => {
    const uid = this.scheduleId();
    return this.isSessionMode() && uid ? (this.lists().sessions.find((session) => session.uid === uid) ?? null) : null;
  });

  /**
   * Without stored values the list is empty and no field is built. The mode comes from the
   * moduleType input, while the visibility rules get the type of the module itself, so a host has
   * to keep the two in step.
   */
  private readonly shownFields = computed((): FullCustomField[] => {
    const lists = this.lists();
    const values = this.isSessionMode() ? this.session()?.customFields : this.eventUserProfile()?.customFields;
    if (!values) return [];
    const situation = { moduleType: this.module().type, isProfilMode: this.isProfilMode() };
    const language = this.currentLanguage();
    return buildViewCustomFields(lists, this.module().uid, values).filter((field) =>
      isFieldShown(field, situation, language),
    );
  });

  /** Only the people the fields link are read, by id, unless the tree holds them already. */
  private readonly peopleUids = computed(() => linkedPeopleUids(this.shownFields()), { equal: sameTexts });
  private readonly linked = selectView(() => selectEventUsersByIds(this.peopleUids()));
  private readonly people = computed(() => linkedPeople(this.linked(), this.eventUserProfile()?.uid ?? null));

  constructor() {
    // Runs again when the event or the list of linked ids changes. The sameTexts comparison on
    // that list stops an equal list from causing another request each time the shown fields are
    // recomputed.
    effect(() => this.peopleById.request(this.eventId(), this.peopleUids()));
  }

  private readonly interfaceLanguage = inject(InterfaceLanguage).current;
  /** A check box's answers in the interface language, made again when it changes. */
  private readonly checkAnswers = computed(() => {
    // Read for its dependency alone: instant() is a plain call that no signal tracks, so without
    // this line the answers would stay in the language they were first computed in.
    this.interfaceLanguage();
    return { yes: this.translate.instant('labels.yes') as string, no: this.translate.instant('labels.no') as string };
  });

  /**
   * Two languages meet here: names, option texts and tags follow the host page's language, while
   * the check box answers follow the interface language.
   */
  protected readonly blocks = computed(() => {
    const language = this.currentLanguage();
    const { tracks, documents, modulesCustomFields } = this.lists();
    const linkLists = { ...this.people(), tracks, documents };
    const tagsOf = (person: EventUser) =>
      getEventUserTags(person, modulesCustomFields, language).filter((tag) => tag !== '');
    const texts: FieldDisplayTexts = {
      fullDate: (iso) => this.SUtility.getPartOfDate(this.event(), null, iso, 'full'),
      ...this.checkAnswers(),
    };
    // The name tolerates missing base settings but the type is read without a check, so a field
    // that reaches this point must have them. A type without a case in fieldDisplay, such as
    // MODULE, gets a null display and can still carry a linked block.
    return this.shownFields().map((field) => {
      const linked = returnCustomModuleItems(field, linkLists, language);
      return {
        field,
        uid: field.moduleSettings.uid,
        name: field.baseSettings?.name?.[language] ?? '',
        display: fieldDisplay(field.baseSettings!.type, field.fieldDatas.field, language, texts),
        linked: linked ? linkedBlock(linked, { language, tagsOf }) : null,
      };
    });
  });

  /**
   * The profile's own type decides, not the module's: a speaker gets sessions and any other
   * profile gets none. With no profile outside session mode, the last line passes a null session.
   */
  protected readonly shownSessions = computed(() => {
    const profile = this.eventUserProfile();
    const sessions = this.lists().sessions;
    if (profile && !this.isSessionMode()) {
      return profile.type === UserType.SPEAKER
        ? eventUserSessions(profile.uid, sessions, this.lists().baseCustomFields)
        : [];
    }
    return sessionSchedules(this.session(), sessions);
  });

  protected openUserProfil(person: EventUser): void {
    // The person's own module id goes into the route, since a linked person may belong to another
    // module than the one displayed.
    void this.navigation.navigateForward(`/event/${this.eventId()}/profile/${person.moduleId}/${person.uid}`);
  }

  protected async openDocument(url: string, source: 'user' | 'module', document?: Document): Promise<void> {
    // A rejected opening becomes false, so a failure and a refusal both end in the same error
    // message and return before anything is recorded.
    const opened = await this.links.openInApp(url).catch(() => false);
    if (!opened) {
      const text = this.translate.instant('errors.error.error-open-document');
      await this.SUtility.presentToast(text, TOAST_MS, 'bottom', 'danger');
      return;
    }
    // Openings with source 'user' are not recorded. The recording is not awaited, and its failure
    // is logged to the console, so it neither delays nor undoes an opening that succeeded.
    if (source === 'module' && document) {
      this.SAnalytics.customFieldDocumentOpended(this.eventId(), this.lists().myEventUser, document).catch(
        (error: unknown) => console.error('The document opening was not recorded', error),
      );
    }
  }
}
