/*
 * Lists the people behind a post's reactions in a modal, with a tab for everybody and one for each
 * kind received. The reactions carry just user ids, so the ids are first looked up among the
 * event's attendees and speakers. The people found, the reactions, the custom field settings and
 * the chosen tab then go through the pure functions of the rules folder, which compute tabs and
 * rows. Everything is derived from signals, so choosing a tab only sets one signal and starts no
 * new look-up.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { catchError, combineLatest, map, of, switchMap } from 'rxjs';
import { Event } from '../../../core/model/event';
import { FeedNewsLike } from '../../../core/model/feed-news';
import { reactionLabelKey, ReactionType } from '../../../core/model/reaction-type';
import { UserType } from '../../../core/model/user-type';
import {
  selectBaseCustomFields,
  selectModulesCustomFields,
} from '../../../core/store/generics-modules-data/generics-modules-data.selectors';
import { EventUsersService } from '../../../services/event-users/event-users.service';
import { Layout } from '../../../ui/layout/layout';
import { PersonAvatarComponent } from '../shared/person-avatar/person-avatar.component';
import { REACTION_COLOURS, reactionIcon } from '../shared/rules/reaction-kinds';
import { ReactionPersonRow, reactionRows, ReactionTab, reactionTabs } from './rules/reaction-rows';

/** Who reacted to a post: everybody, or the persons of one kind, each with their kind and tags. */
@Component({
  selector: 'app-feed-news-list-reaction',
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    IonTitle,
    IonToolbar,
    PersonAvatarComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './feed-news-list-reaction.component.html',
  styleUrl: './feed-news-list-reaction.component.scss',
})
export class FeedNewsListReactionComponent {
  /** The post's reactions, newest first. */
  readonly likes = input.required<readonly FeedNewsLike[]>();
  readonly event = input.required<Event>();

  private readonly SEventUsers = inject(EventUsersService);
  private readonly modals = inject(ModalController);
  private readonly navigation = inject(NavController);
  private readonly store = inject(Store);
  protected readonly phone = inject(Layout).phone;

  /**
   * This and the two methods below give the template access to shared lookups, which it can't
   * reach as plain imports.
   */
  protected colourOf(kind: ReactionType): string {
    return REACTION_COLOURS[kind];
  }

  protected iconOf(kind: ReactionType): string {
    return reactionIcon(kind);
  }

  protected labelOf(kind: ReactionType): string {
    return reactionLabelKey(kind);
  }

  private readonly baseCustomFields = this.store.selectSignal(selectBaseCustomFields);
  private readonly modulesCustomFields = this.store.selectSignal(selectModulesCustomFields);

  /**
   * A person with several reactions is asked for once: the user ids al, al, bo become al, bo. A
   * change of the likes input builds a new object here and so starts a new look-up, which replaces
   * one still running.
   */
  private readonly lookUp = computed(() => ({
    eventId: this.event().uid,
    uids: [...new Set(this.likes().map((like) => like.userId))],
  }));
  /** The attendees found, then the speakers found; a failed look-up finds nobody. */
  private readonly people = toSignal(
    toObservable(this.lookUp).pipe(
      switchMap(({ eventId, uids }) =>
        combineLatest([
          this.SEventUsers.getSpecificEventUsersForEvent(eventId, UserType.ATTENDEE, uids),
          this.SEventUsers.getSpecificEventUsersForEvent(eventId, UserType.SPEAKER, uids),
        ]).pipe(
          map(([attendees, speakers]) => [...attendees.flat(), ...speakers.flat()]),
          catchError((error: unknown) => {
            // Caught inside the switchMap, so only this look-up ends. Caught further out, the
            // first failure would complete the whole stream and later changes of the reactions
            // would find nobody. The empty list also ends the loading state.
            console.error('The people who reacted were not found', error);
            return of([]);
          }),
        ),
      ),
    ),
    { initialValue: null },
  );

  protected readonly tab = signal<ReactionTab>('all');
  /**
   * The count for everybody is the number of people found, not of reactions, so it can be lower
   * than the sum of the other tabs. It is 0 until the look-up answers.
   */
  protected readonly tabs = computed(() => reactionTabs(this.likes(), this.people()?.length ?? 0));
  protected readonly rows = computed(() =>
    reactionRows({
      likes: this.likes(),
      people: this.people() ?? [],
      baseCustomFields: this.baseCustomFields(),
      modulesCustomFields: this.modulesCustomFields(),
      language: this.event().language,
      tab: this.tab(),
    }),
  );
  /**
   * Null means no answer yet, while an empty list is an answer. Both look-ups must have delivered
   * before this turns false, because combineLatest waits for each of them.
   */
  protected readonly loading = computed(() => this.people() === null);

  constructor() {
    addIcons({ arrowBack });
  }

  protected chooseTab(event: CustomEvent<{ value?: unknown }>): void {
    // An event without a value falls back to everybody. The cast is unchecked, so the template's
    // segment values must be those of ReactionTab.
    this.tab.set((event.detail.value as ReactionTab) ?? 'all');
  }

  protected close(): void {
    void this.modals.dismiss();
  }

  protected async openProfile(row: ReactionPersonRow): Promise<void> {
    // Awaited so that the modal is dismissed before the page beneath it changes.
    await this.modals.dismiss();
    // The person's own moduleId goes into the path, since attendees and speakers in one list can
    // belong to different modules.
    void this.navigation.navigateForward(`/event/${this.event().uid}/profile/${row.person.moduleId}/${row.uid}`);
  }
}
