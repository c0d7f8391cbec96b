import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { of, switchMap } from 'rxjs';
import { Document } from '../../../core/model/document';
import { Event, EventStyling } from '../../../core/model/event';
import { EventUser } from '../../../core/model/event-user';
import { LanguageCode } from '../../../core/model/language';
import { Module } from '../../../core/model/module';
import { ModuleType } from '../../../core/model/module-type';
import { UserType } from '../../../core/model/user-type';
import { getEventUserTags } from '../../../core/rules/event-user-tags';
import { checkType } from '../../../core/rules/file-kinds';
import { selectCustomFieldsViewLists } from '../../../core/store/generics-modules-data/custom-fields-view.selectors';
import { LINK_OPENER } from '../../../platform/browser/link-opener';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { EventUsersService } from '../../../services/event-users/event-users.service';
import { UtilityService } from '../../../services/utility/utility.service';
import { SafeHtmlPipe } from '../../../ui/pipes/safe-html.pipe';
import { buildViewCustomFields } from '../../../core/rules/custom-field-builders';
import { FullCustomField } from '../../../core/model/full-custom-field';
import { fieldDisplay } from './custom-field-display';
import { isFieldShown } from './custom-fields-visibility';
import { CustomFieldIconComponent } from './field-icon/custom-field-icon.component';
import { LinkedSessionsComponent } from './linked-sessions/linked-sessions.component';
import { eventUserSessions, returnCustomModuleItems, sessionSchedules } from './linked-items';

const TOAST_MS = 3000;

/** The organiser-defined fields of a profile or a session with their values, linked people, documents and sessions. */
@Component({
  selector: 'app-custom-fields-view',
  imports: [TranslatePipe, SafeHtmlPipe, CustomFieldIconComponent, LinkedSessionsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './custom-fields-view.component.html',
  styleUrl: './custom-fields-view.component.scss',
})
export class CustomFieldsViewComponent {
  private readonly SEventUsers = inject(EventUsersService);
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
  readonly currentLanguage = input.required<LanguageCode>();

  protected readonly ModuleType = ModuleType;
  protected readonly styling = computed((): Partial<EventStyling> => this.event().styling ?? {});
  protected readonly lists = inject(Store).selectSignal(selectCustomFieldsViewLists);
  private readonly eventId = computed(() => this.event().uid);
  private readonly profileUid = computed(() => this.eventUserProfile()?.uid ?? null);
  // The two people lists stay open for the life of the view, for the event shown.
  private readonly attendees = toSignal(
    toObservable(this.eventId).pipe(switchMap((id) => (id ? this.SEventUsers.getAllAttendeesForEvent(id) : of([])))),
    { initialValue: [] as EventUser[] },
  );
  private readonly speakers = toSignal(
    toObservable(this.eventId).pipe(switchMap((id) => (id ? this.SEventUsers.getAllSpeakersForEvent(id) : of([])))),
    { initialValue: [] as EventUser[] },
  );

  protected readonly isSessionMode = computed(() => this.moduleType() === ModuleType.SCHEDULE);
  protected readonly isProfilMode = computed(() => {
    const me = this.lists().myEventUser;
    const profile = this.eventUserProfile();
    return !this.isSessionMode() && !!me && !!profile && me.uid === profile.uid;
  });
  protected readonly session = computed(() => {
    const uid = this.scheduleId();
    return this.isSessionMode() && uid ? (this.lists().sessions.find((session) => session.uid === uid) ?? null) : null;
  });

  protected readonly computedCustomFields = computed((): FullCustomField[] => {
    const lists = this.lists();
    const values = this.isSessionMode() ? this.session()?.customFields : this.eventUserProfile()?.customFields;
    if (!values) return [];
    return buildViewCustomFields(lists, this.module().uid, values);
  });

  protected readonly blocks = computed(() => {
    const language = this.currentLanguage();
    const situation = { moduleType: this.module().type, isProfilMode: this.isProfilMode() };
    const profileUid = this.profileUid();
    const withoutProfile = (people: readonly EventUser[]) => people.filter((person) => person.uid !== profileUid);
    const linkLists = {
      attendees: withoutProfile(this.attendees()),
      speakers: withoutProfile(this.speakers()),
      tracks: this.lists().tracks,
      documents: this.lists().documents,
    };
    return this.computedCustomFields()
      .filter((field) => isFieldShown(field, situation, language))
      .map((field) => ({
        field,
        uid: field.moduleSettings.uid,
        name: field.baseSettings?.name?.[language] ?? '',
        display: fieldDisplay(field.baseSettings!.type, field.fieldDatas.field, language, (iso) =>
          this.getPartOfDate(iso, 'full'),
        ),
        linked: returnCustomModuleItems(field, linkLists, language),
      }));
  });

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

  protected tagsOf(person: EventUser): string[] {
    return getEventUserTags(person, this.lists().modulesCustomFields, this.currentLanguage()).filter(Boolean);
  }

  protected documentIcon(document: Document): string {
    return `assets/icon/Files/${(document.icon ?? '').split('.')[0] || 'generic-file_ico'}.svg`;
  }

  protected readonly checkType = checkType;

  protected getPartOfDate(iso: string, part: 'full' | 'time'): string {
    return this.SUtility.getPartOfDate(this.event(), null, iso, part);
  }

  protected openUserProfil(person: EventUser): void {
    void this.navigation.navigateForward(`/event/${this.eventId()}/profile/${person.moduleId}/${person.uid}`);
  }

  protected async openDocument(url: string, source: 'user' | 'module', document?: Document): Promise<void> {
    const opened = await this.links.openInApp(url).catch(() => false);
    if (!opened) {
      const text = this.translate.instant('errors.error.error-open-document');
      await this.SUtility.presentToast(text, TOAST_MS, 'bottom', 'danger');
      return;
    }
    if (source === 'module' && document) {
      this.SAnalytics.customFieldDocumentOpended(this.eventId(), this.lists().myEventUser, document).catch(
        (error: unknown) => console.error('The document opening was not recorded', error),
      );
    }
  }
}
