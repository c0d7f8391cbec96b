/*
 * Takes the event, module and invited person from its inputs, reads the matching store view, and
 * loads the free slots through a query signal that feeds an observable. A changed query drops the
 * running read and shows the loading state before the new result. Each new result picks the shown
 * day again, while the slot, subject and message sit in signals of their own until the request is
 * sent. Sending reads them together with the view, and the sending flag keeps a second request out
 * while the first is under way.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  linkedSignal,
  signal,
} from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowDown, send } from 'ionicons/icons';
import { catchError, map, of, startWith, switchMap } from 'rxjs';
import { ENVIRONMENT } from '../../../core/config/environment.token';
import { isLanguageCode, LanguageCode } from '../../../core/model/language';
import { UserType } from '../../../core/model/user-type';
import { interfaceLanguageIn } from '../../../core/rules/interface-language';
import { selectUserProfileTimeslotsScreen } from '../../../core/store/event-users/user-profile-timeslots-screen.selectors';
import { ScreenPhase } from '../../../core/store/helpers/screen-state';
import { AppointmentsService } from '../../../services/appointments/appointments.service';
import { PeopleById } from '../../../services/event-users/people-by-id';
import { ModulesService } from '../../../services/modules/modules.service';
import { pageVisit } from '../../../services/screen/page-visit';
import { selectView } from '../../../services/screen/select-view';
import { SnackbarService } from '../../../services/utility/snackbar.service';
import { EmbeddedComponent } from '../../../ui/embedded/embedded.component';
import { Layout } from '../../../ui/layout/layout';
import { LoadStateComponent } from '../../../ui/load-state/load-state.component';
import { InterfaceLanguage } from '../../../ui/locale/interface-language';
import { StoredOffsetDatePipe } from '../../../ui/pipes/stored-offset-date.pipe';
import { buildAppointmentRequest } from '../appointment-rules/build-appointment-request';
import { canSubmitRequest } from '../appointment-rules/can-submit-request';
import { RequestDay, requestDays, RequestSlot, sameRequestDays } from './rules/request-days';

/**
 * Loading and failed results also carry an empty day list, so no days means no free slots only
 * when the phase is "loaded".
 */
interface FreeSlots {
  readonly phase: ScreenPhase;
  readonly days: readonly RequestDay[];
}

/**
 * Narrows a configured string to a known language code; any code the check refuses becomes "EnUS".
 */
const languageOrEnglish = (code: string): LanguageCode => (isLanguageCode(code) ? code : 'EnUS');

/**
 * Serves as the initial value, as the first emission of each read and as a visitor's lasting
 * result. These compare equal, so going from one to another notifies nobody.
 */
const WAITING: FreeSlots = { phase: 'loading', days: [] };

type ValueEvent = CustomEvent<{ value?: string | null }>;

/**
 * Asking an attendee for a meeting: their profile block, the slots free for both of us day by day, and the subject
 * and message that go with the request into our chat.
 */
@Component({
  selector: 'app-user-profile-timeslots',
  imports: [
    EmbeddedComponent,
    IonButton,
    IonContent,
    IonIcon,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    LoadStateComponent,
    StoredOffsetDatePipe,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './user-profile-timeslots.component.html',
  styleUrl: './user-profile-timeslots.component.scss',
})
export class UserProfileTimeslotsComponent {
  readonly eventId = input.required<string>();
  readonly moduleId = input.required<string>();
  /** The person asked. The address also names their type, which the screen checks on their own record. */
  readonly userId = input.required<string>();

  private readonly SAppointments = inject(AppointmentsService);
  private readonly SModules = inject(ModulesService);
  private readonly SSnackbar = inject(SnackbarService);
  private readonly navigation = inject(NavController);
  private readonly defaultLanguage = languageOrEnglish(inject(ENVIRONMENT).platform.defaultLanguage);
  protected readonly language = inject(InterfaceLanguage).current;
  protected readonly phone = inject(Layout).phone;

  protected readonly view = selectView(() =>
    selectUserProfileTimeslotsScreen({ eventId: this.eventId(), moduleId: this.moduleId(), userId: this.userId() }),
  );

  /** Month and day names in my language when the event offers it, else in the event's. */
  protected readonly dateLanguage = computed(() => {
    const { event, eventUser } = this.view();
    // Until the event is in the view, dates use the platform's default language.
    return event ? interfaceLanguageIn(event, eventUser?.language, this.defaultLanguage) : this.defaultLanguage;
  });

  /**
   * Counts the retries. The number never reaches the service; it only makes the query differ, so
   * that the same arguments are read again.
   */
  private readonly attempt = signal(0);
  /** The free-slot query's arguments; a visitor asks nothing. */
  private readonly query = computed(
    () => {
      const me = this.view().eventUser;
      if (!me) return null;
      return { eventId: this.eventId(), moduleId: this.moduleId(), userId: this.userId(), me, attempt: this.attempt() };
    },
    {
      // My record is compared by uid alone, so an edit to my profile does not read the slots
      // again, and the query then keeps the earlier record. Two nulls are equal because both sides
      // of each comparison are undefined; null against a real query differs at the uid.
      equal: (a, b) =>
        a?.me.uid === b?.me.uid &&
        a?.eventId === b?.eventId &&
        a?.moduleId === b?.moduleId &&
        a?.userId === b?.userId &&
        a?.attempt === b?.attempt,
    },
  );
  /**
   * switchMap unsubscribes from the earlier read when the query changes, so a late answer for
   * another person or module cannot replace the current one.
   */
  protected readonly freeSlots = toSignal(
    toObservable(this.query).pipe(
      switchMap((query) =>
        query
          ? this.SAppointments.getAvailableTimeSlotsByDayForUser(
              query.eventId,
              query.moduleId,
              query.me,
              query.userId,
            ).pipe(
              map((days): FreeSlots => ({ phase: 'loaded', days: requestDays(days) })),
              catchError((error: unknown) => {
                // Caught inside the inner stream: an error reaching the outer one would end it,
                // and later queries or retries would load nothing.
                console.error('The free time slots could not be read', error);
                return of<FreeSlots>({ phase: 'failed', days: [] });
              }),
              startWith(WAITING),
            )
          : of(WAITING),
      ),
    ),
    {
      initialValue: WAITING,
      // An equal delivery (the other person's record touched) must not bring the first day back.
      equal: (a, b) => a.phase === b.phase && sameRequestDays(a.days, b.days),
    },
  );

  /** The day shown: the first one again with each new result, or the one chosen since. */
  protected readonly selectedDay = linkedSignal<FreeSlots, string | null>({
    source: this.freeSlots,
    // The loading state has no days, so a new query first sets this to null, and the loaded result
    // then moves it to its first day.
    computation: (free) => free.days[0]?.start ?? null,
  });
  /**
   * Null while nothing is loaded, and also when the chosen start is not among the current days.
   */
  protected readonly shownDay = computed(
    () => this.freeSlots().days.find((day) => day.start === this.selectedDay()) ?? null,
  );
  /** Kept across results, even when the slot has gone from them, until another day is chosen. */
  protected readonly selectedSlot = signal<RequestSlot | null>(null);
  protected readonly subject = signal('');
  protected readonly message = signal('');
  protected readonly canSubmit = computed(() =>
    canSubmitRequest(this.subject(), this.message(), this.selectedSlot()?.slot),
  );
  /**
   * Goes back to false only after a failure. After a success it stays true, so a tap during the
   * navigation cannot send the request again.
   */
  protected readonly sending = signal(false);

  constructor() {
    addIcons({ arrowDown, send });
    const peopleById = inject(PeopleById);
    // Runs again when either id changes, so the record of the person now invited is asked for.
    effect(() => peopleById.request(this.eventId(), [this.userId()]));
    pageVisit({ header: () => this.view().module?.name ?? null });
    // Only attendees offer slots: anyone else is left at once.
    let leaving = false;
    // The view can change again while the navigation is under way; without the flag a second run
    // would go back one page too many. As a plain variable it does not trigger the effect itself.
    // Nothing happens until the invited person's record is there.
    effect(() => {
      const invited = this.view().invited;
      if (leaving || !invited || invited.type === UserType.ATTENDEE) return;
      leaving = true;
      void this.navigation.back();
    });
  }

  protected selectDate(event: ValueEvent): void {
    const start = event.detail.value ?? null;
    // Picking the day already shown keeps the chosen slot; only a real change of day clears it.
    if (start === this.selectedDay()) return;
    this.selectedDay.set(start);
    this.selectedSlot.set(null);
  }

  protected selectTimeslot(slot: RequestSlot): void {
    this.selectedSlot.set(slot);
  }

  protected typeSubject(event: ValueEvent): void {
    // A cleared field may deliver null or undefined; both become an empty string, so the signal
    // always holds text.
    this.subject.set(event.detail.value ?? '');
  }

  protected typeMessage(event: ValueEvent): void {
    this.message.set(event.detail.value ?? '');
  }

  /** Stores the request and its chat card, then shows my own slots in place of this screen. */
  protected async createAppointment(): Promise<void> {
    const { event, module, eventUser, invited } = this.view();
    const slot = this.selectedSlot()?.slot;
    // Besides blocking an incomplete or repeated request, this narrows the view's nullable records
    // for the calls below.
    if (!this.canSubmit() || this.sending() || !event || !eventUser || !invited || !slot) return;
    const moduleId = this.moduleId();
    const request = buildAppointmentRequest(slot, this.subject(), eventUser, invited, moduleId);
    this.sending.set(true);
    try {
      await this.SAppointments.createAppointmentRequest(event, moduleId, eventUser, request, this.message());
    } catch (error) {
      console.error('The appointment request was not sent', error);
      this.SSnackbar.open('snackbar.error_occured', 'error');
      // Lets the user send again; the slot, subject and message are still in their signals.
      this.sending.set(false);
      return;
    }
    // An empty urlApp falls through to the built path as well: event "summit" and module "m1" give
    // "/event/summit/appointments/m1".
    const list = module?.urlApp || `/event/${this.eventId()}/appointments/${moduleId}`;
    await this.navigation.navigateForward(list, { replaceUrl: true });
  }

  /** Asks the refused module list, and the free slots, again. */
  protected retry(): void {
    this.SModules.getModulesOfEvent(this.eventId());
  }

  protected retrySlots(): void {
    // From 0 to 1 the query no longer equals the last one, so a new read starts with the loading
    // state. Without a signed-in user the query stays null and nothing is read.
    this.attempt.update((count) => count + 1);
  }

  protected back(): void {
    void this.navigation.back();
  }
}
