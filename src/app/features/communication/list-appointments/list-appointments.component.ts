/*
 * Shows a person's appointment slots by day and lets an attendee switch free ones off and on. The
 * view from the store supplies event, module and event user; the event user starts the live slot
 * query, and its records pass through one listing that yields both the chips and the rows. The
 * chosen day and the switch are local signals which only filter that listing. A status change goes
 * to the service and returns through the live records, so no slot is edited here.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { ENVIRONMENT } from '../../../core/config/environment.token';
import { AppointmentTimeSlotStatus as Status } from '../../../core/model/appointments/appointment-time-slot-status';
import { LanguageCode } from '../../../core/model/language';
import { TrackingType } from '../../../core/model/tracking-type';
import { UserType } from '../../../core/model/user-type';
import { interfaceLanguageIn } from '../../../core/rules/interface-language';
import { ALL_DAYS } from '../../../core/rules/session-days';
import { formatInStoredOffset } from '../../../core/rules/stored-offset-format';
import { ScreenPhase } from '../../../core/store/helpers/screen-state';
import { selectAppointmentsListScreen } from '../../../core/store/modules/appointments-list-screen.selectors';
import { AppointmentsService } from '../../../services/appointments/appointments.service';
import { ModulesService } from '../../../services/modules/modules.service';
import { liveRecords } from '../../../services/screen/live-records';
import { pageVisit } from '../../../services/screen/page-visit';
import { selectView } from '../../../services/screen/select-view';
import { SnackbarService } from '../../../services/utility/snackbar.service';
import { DayChip, DayChipsComponent } from '../../../ui/day-chips/day-chips.component';
import { EmbeddedComponent } from '../../../ui/embedded/embedded.component';
import { EmptyContentComponent } from '../../../ui/empty-content/empty-content.component';
import { LoadStateComponent } from '../../../ui/load-state/load-state.component';
import { InterfaceLanguage } from '../../../ui/locale/interface-language';
import { StoredOffsetDatePipe } from '../../../ui/pipes/stored-offset-date.pipe';
import { ownSlotDays } from '../appointment-rules/own-slot-days';
import { OwnSlotRowComponent } from './own-slot-row/own-slot-row.component';
import { OwnSlotRow, ownSlotRows } from './rules/own-slot-rows';

/**
 * The main screen of an appointments module: my slots and appointments day by day under a strip of days; an
 * attendee makes a free slot unavailable and available again, and hides the free ones with a switch. A visitor
 * is asked to sign in.
 */
@Component({
  selector: 'app-list-appointments',
  imports: [
    DayChipsComponent,
    EmbeddedComponent,
    EmptyContentComponent,
    IonContent,
    IonToggle,
    LoadStateComponent,
    OwnSlotRowComponent,
    StoredOffsetDatePipe,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './list-appointments.component.html',
  styleUrl: './list-appointments.component.scss',
})
export class ListAppointmentsComponent {
  readonly eventId = input.required<string>();
  readonly moduleId = input.required<string>();

  private readonly SAppointments = inject(AppointmentsService);
  private readonly SModules = inject(ModulesService);
  private readonly SSnackbar = inject(SnackbarService);
  private readonly navigation = inject(NavController);
  private readonly defaultLanguage = inject(ENVIRONMENT).platform.defaultLanguage as LanguageCode;
  private readonly interfaceLanguage = inject(InterfaceLanguage).current;

  protected readonly view = selectView(() =>
    selectAppointmentsListScreen({ eventId: this.eventId(), moduleId: this.moduleId() }),
  );
  /** My days, live; no query for a visitor. */
  private readonly slots = liveRecords(
    () => {
      // Without an event user there is nobody to ask for, so the key is null, also while the view
      // has not delivered the user yet.
      const eventUser = this.view().eventUser;
      return eventUser ? { eventId: this.eventId(), moduleId: this.moduleId(), eventUser } : null;
    },
    ({ eventId, moduleId, eventUser }) =>
      this.SAppointments.getAllTimeSlotsByDay(eventId, { uid: moduleId }, eventUser),
  );

  /**
   * Starts with every day; the choice stays when the switch changes, as the two filters are
   * independent signals.
   */
  protected readonly selectedDate = signal(ALL_DAYS);
  protected readonly showFreeTimeSlots = signal(true);
  /** The rows whose status change is on its way. */
  protected readonly changing = signal<ReadonlySet<string>>(new Set());

  protected readonly isSpeaker = computed(() => this.view().eventUser?.type === UserType.SPEAKER);
  /** My language when the event offers it, else the event's: the language of the dates. */
  protected readonly language = computed(() => {
    // Falls back to the platform's default language until the event is there.
    const { event, eventUser } = this.view();
    return event ? interfaceLanguageIn(event, eventUser?.language, this.defaultLanguage) : this.defaultLanguage;
  });
  /**
   * The view comes first: unless it is loaded, or when a visitor is looking, its phase counts. A
   * loaded view without an event user stays "loading", because no slot query can run yet. After
   * that the phase of the slots decides, so a refused query shows as a failure.
   */
  protected readonly phase = computed((): ScreenPhase => {
    const { phase, visitor, eventUser } = this.view();
    if (phase !== 'loaded' || visitor) return phase;
    return eventUser ? this.slots().phase : 'loading';
  });
  /**
   * Chips and rows both come from this one result: dates feeds the chips and hasSlots, days feeds
   * the rows. Computing them apart could let a chip and its day disagree.
   */
  private readonly listing = computed(() =>
    ownSlotDays(this.slots().records, {
      selectedDate: this.selectedDate(),
      showFreeTimeSlots: this.showFreeTimeSlots(),
      isSpeaker: this.isSpeaker(),
      userUid: this.view().eventUser?.uid ?? '',
    }),
  );
  /** Some day has slots, though the switch or the chip may hide them all. */
  protected readonly hasSlots = computed(() => this.listing().dates.length > 0);
  /**
   * The own uid goes in with the days because an appointment has two sides and the row names the
   * other person.
   */
  protected readonly days = computed(() => ownSlotRows(this.listing().days, this.view().eventUser?.uid ?? ''));
  /**
   * A date on 10 June becomes "10" and "Jun", read in the offset stored with it, so the browser's
   * time zone cannot move it to a neighbouring day. The month follows the current interface
   * language, not the language computed above.
   */
  protected readonly chips = computed((): DayChip[] => {
    const language = this.interfaceLanguage();
    return this.listing().dates.map((date) => ({
      date,
      day: formatInStoredOffset(date, 'dd', language),
      month: formatInStoredOffset(date, 'MMM', language),
    }));
  });

  constructor() {
    // Both functions give null until the module is known, so neither a header nor an access record
    // is made from a half-loaded view.
    pageVisit({
      header: () => this.view().module?.name ?? null,
      access: () =>
        this.view().module
          ? { eventId: this.eventId(), moduleId: this.moduleId(), type: TrackingType.ACCESS_TO_APPOINTMENT_MODULE }
          : null,
    });
  }

  protected retry(): void {
    // Two loads can fail. If the view failed, the event's modules are fetched again; otherwise the
    // slot query is repeated.
    if (this.view().phase === 'failed') this.SModules.getModulesOfEvent(this.eventId());
    else this.slots.retry();
  }

  protected back(): void {
    void this.navigation.navigateBack(`/event/${this.eventId()}`);
  }

  protected chooseDay(date: string): void {
    this.selectedDate.set(date);
  }

  protected toggleShowFreeTimeSlots(change: CustomEvent<{ checked: boolean }>): void {
    this.showFreeTimeSlots.set(change.detail.checked);
  }

  protected disableTimeSlot(row: OwnSlotRow): Promise<void> {
    return this.changeSlot(row, Status.TIME_SLOT_DISABLED);
  }

  protected enableTimeSlot(row: OwnSlotRow): Promise<void> {
    return this.changeSlot(row, Status.TIME_SLOT_ENABLED);
  }

  protected openAppointment(row: OwnSlotRow): void {
    // A free row has no appointment behind it and may have no uid, which the address below needs.
    if (!row.opens) return;
    void this.navigation.navigateForward(`/event/${this.eventId()}/appointments/${this.moduleId()}/${row.slot.uid}`);
  }

  /** One change per row at a time; the live list shows the result, a refusal is said and changes nothing. */
  private async changeSlot(row: OwnSlotRow, status: Status): Promise<void> {
    const { event, eventUser } = this.view();
    // Appointments are never changed from here, and a row whose key is still in the set is
    // ignored, so a double click sends one change.
    if (!event || !eventUser || row.slot.isAppointment || this.changing().has(row.key)) return;
    // A new Set is needed: a signal compares by reference, so adding to the old one would not
    // notify the view.
    this.changing.update((keys) => new Set(keys).add(row.key));
    try {
      // The slot goes in as the row holds it: with a uid if a record exists, without one if it is
      // merely free.
      await this.SAppointments.changeTimeSlotStatus(
        event,
        this.moduleId(),
        { uid: eventUser.uid, name: eventUser.name },
        eventUser,
        [row.slot],
        status,
      );
    } catch (error) {
      console.error('The time slot was not changed', error);
      this.SSnackbar.open('snackbar.error_occured', 'error');
    } finally {
      // Removes just this key from the current set instead of restoring an earlier copy. With rows
      // a and b under way, finishing a leaves b marked. It runs after a failure too, so the row
      // can be tried again.
      this.changing.update((keys) => new Set([...keys].filter((key) => key !== row.key)));
    }
  }
}
