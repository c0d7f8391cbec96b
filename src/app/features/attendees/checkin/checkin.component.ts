/*
 * Runs the organiser's screen for one check-in point as a chain of signals. The three id inputs
 * select the view; once it has a point and an organiser, the live data supplies people and
 * records, which become rows, then the counters and the visible list. A confirmed tap and a
 * scanned code both end in changeEventUserStatus, which writes through the check-ins service and
 * touches no row itself, so the list changes only when its sources do.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { formatISO } from 'date-fns';
import { filter } from 'rxjs';
import { CheckinValidationType } from '../../../core/model/checkin';
import { HeaderType } from '../../../core/model/header-type';
import { LANGUAGE_CODES, LanguageMap } from '../../../core/model/language';
import { profileQrEventUserId } from '../../../core/rules/profile-qr-code';
import { selectCheckinScreen } from '../../../core/store/checkins/checkin-screen.selectors';
import { ScreenPhase } from '../../../core/store/helpers/screen-state';
import { HeaderState } from '../../../core/store/utility/header-state';
import { CheckinsService } from '../../../services/checkins/checkins.service';
import { ModulesService } from '../../../services/modules/modules.service';
import { QrScan } from '../../../services/qr-scan/qr-scan';
import { pageVisit } from '../../../services/screen/page-visit';
import { selectView } from '../../../services/screen/select-view';
import { UtilityService } from '../../../services/utility/utility.service';
import { EmptyContentComponent } from '../../../ui/empty-content/empty-content.component';
import { Layout } from '../../../ui/layout/layout';
import { LoadStateComponent } from '../../../ui/load-state/load-state.component';
import { QrScanOverlayComponent } from '../../../ui/qr-scan-overlay/qr-scan-overlay.component';
import { CheckinRowComponent } from './checkin-row/checkin-row.component';
import { checkinLiveData } from './checkin-live-data';
import { CheckinTilesComponent } from './checkin-tiles/checkin-tiles.component';
import {
  checkinCounts,
  CheckinListFilter,
  CheckinRow,
  checkinRows,
  expectedPeople,
  filteredRows,
  searchedRows,
} from './rules/checkin-list';
import { presenceChange, PresenceSource } from './rules/presence-change';

const TOAST_MS = 3000;
/** Rows of the list, in pixels. */
const ROW_HEIGHT = 60;

/**
 * The organiser's check-in at one point: who is expected, present and away (counters that filter the list), a
 * name search, and the presence changed by a confirmed tap or by scanning the person's profile code.
 */
@Component({
  selector: 'app-checkin',
  imports: [
    CheckinRowComponent,
    CheckinTilesComponent,
    EmptyContentComponent,
    IonContent,
    IonSearchbar,
    LoadStateComponent,
    QrScanOverlayComponent,
    ScrollingModule,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './checkin.component.html',
  styleUrl: './checkin.component.scss',
})
export class CheckinComponent {
  readonly eventId = input.required<string>();
  readonly moduleId = input.required<string>();
  readonly checkinId = input.required<string>();

  private readonly SCheckins = inject(CheckinsService);
  private readonly SModules = inject(ModulesService);
  private readonly SUtility = inject(UtilityService);
  private readonly translate = inject(TranslateService);
  private readonly navigation = inject(NavController);
  protected readonly phone = inject(Layout).phone;
  /** The list's height, taken when the screen is made. */
  protected readonly height = Math.max(window.innerHeight - 200, 4 * ROW_HEIGHT);
  protected readonly rowHeight = ROW_HEIGHT;

  protected readonly view = selectView(() =>
    selectCheckinScreen({ eventId: this.eventId(), moduleId: this.moduleId(), checkinId: this.checkinId() }),
  );
  /**
   * Part of the live request, so that a retry gives a different request although the ids are the
   * same: attempt 0 becomes 1. Another checkinId starts again at 0.
   */
  private readonly attempt = linkedSignal({ source: this.checkinId, computation: () => 0 });
  /**
   * The request stays null until the view holds a point and an organiser. It reads attempt, so
   * raising that number builds a new request.
   */
  private readonly live = checkinLiveData(() => {
    const { point, organiser } = this.view();
    if (!point || !organiser) return null;
    return { eventId: this.eventId(), moduleId: this.moduleId(), checkinId: point.uid, attempt: this.attempt() };
  });
  /**
   * Each outcome of a text reports back to this object: invalidCode when it matches nobody
   * expected, resetFlags when the change is done, not needed or failed.
   */
  protected readonly scan = new QrScan({ read: (text) => this.createCheckinResult(text) });

  /**
   * Without a point nobody is expected, so the rows, counters and list are empty while the view is
   * still loading.
   */
  private readonly eventUsers = computed(() => {
    const point = this.view().point;
    return point ? expectedPeople(point, this.live().eventUsers) : [];
  });
  /**
   * Each recomputation makes a new array, and that new identity is what resets the filter and the
   * search below, even when the people in it are the same.
   */
  protected readonly rows = computed(() => checkinRows(this.eventUsers(), this.live().checkeds));
  protected readonly counts = computed(() => checkinCounts(this.rows()));
  /** Every change of the people, the point or the records shows everybody expected again. */
  protected readonly filter = linkedSignal<CheckinRow[], CheckinListFilter>({
    source: this.rows,
    computation: () => 'all',
  });
  /** The search shown, over everybody expected whatever the filter; null while the filter decides. */
  private readonly searched = linkedSignal<CheckinRow[], string | null>({
    source: this.rows,
    // Null and an empty text differ: an empty text is still a search and lists everybody, while
    // null hands the list back to the filter.
    computation: () => null,
  });
  /**
   * With 'away' chosen and "an" typed, present people whose name holds "an" are listed too. The
   * filter keeps its value 'away' but decides nothing until the search is null again.
   */
  protected readonly filteredEventUsers = computed(() => {
    const searched = this.searched();
    return searched === null ? filteredRows(this.rows(), this.filter()) : searchedRows(this.rows(), searched);
  });

  /**
   * Two loads in a row: the view's phase counts until it is 'loaded', then the live data's.
   * Without an organiser the live request is null, so the view's phase stands.
   */
  protected readonly phase = computed<ScreenPhase>(() => {
    const { phase, organiser } = this.view();
    if (phase !== 'loaded' || !organiser) return phase;
    return this.live().phase;
  });

  private readonly visit = pageVisit({
    header: () => this.headerState(),
    leaving: () => void this.scan.leave(),
  });

  constructor() {
    // The subject belongs to the service, not to this screen, so a request counts only while this
    // page is in front and its view has a point and an organiser. takeUntilDestroyed gets no
    // argument and therefore has to be called in an injection context such as this constructor.
    this.SCheckins.scanQrSubject
      .pipe(
        filter((request) => request && this.visit.inFront() && this.view().point !== null && this.view().organiser),
        takeUntilDestroyed(),
      )
      .subscribe(() => void this.scan.scanQr());
  }

  private headerState(): HeaderState | null {
    const { point, module, organiser } = this.view();
    if (!point || !module) return null;
    // The point has a single name while the header wants one per language, so the same name is
    // stored under each language code.
    const title = Object.fromEntries(LANGUAGE_CODES.map((code) => [code, point.name])) as LanguageMap;
    return { item: point, module, title, type: organiser ? HeaderType.CHECKIN : null };
  }

  /**
   * Covers both stages of loading: the two service calls ask again for the event's check-ins and
   * modules, and the raised attempt renews the live request.
   */
  protected retry(): void {
    this.SCheckins.getCheckinsOfEvent(this.eventId());
    this.SModules.getModulesOfEvent(this.eventId());
    this.attempt.update((attempt) => attempt + 1);
  }

  protected back(): void {
    void this.navigation.navigateBack(`/event/${this.eventId()}/checkins/${this.moduleId()}`);
  }

  /**
   * A search overrides the filter, so it has to end here; otherwise the chosen counter would not
   * change the list.
   */
  protected filterCheckin(chosen: CheckinListFilter): void {
    this.filter.set(chosen);
    this.searched.set(null);
  }

  /**
   * A cleared bar gives an empty text, not null: everybody is listed until a filter is chosen or
   * the rows change.
   */
  protected searchBar(event: CustomEvent<{ value?: string | null }>): void {
    this.searched.set(event.detail.value ?? '');
  }

  /**
   * Resolves when the alert is shown, not when it is answered. The yes handler starts the change
   * and drops its promise, because changeEventUserStatus reports a failed write itself.
   */
  protected async confirmChangeStatus(row: CheckinRow): Promise<void> {
    const t = (key: string) => this.translate.instant(key) as string;
    const alert = await this.SUtility.presentAlert(
      t('alerts.change_status'),
      `${t('alerts.change_status_confirm_msg')} ${row.name}?`,
      [{ text: t('buttons.yes'), handler: () => void this.changeEventUserStatus(row, 'click') }, t('buttons.no')],
    );
    await alert.present();
  }

  /** A profile code of this event naming an expected person checks that person in. */
  protected async createCheckinResult(text: string): Promise<void> {
    // The lookup goes through all rows rather than the filtered ones, so a person hidden by the
    // filter or a search can still be scanned in.
    const userId = profileQrEventUserId(text, this.eventId());
    const row = userId ? this.rows().find((candidate) => candidate.uid === userId) : undefined;
    if (!row) return this.scan.invalidCode();
    await this.changeEventUserStatus(row, 'scan');
  }

  protected async changeEventUserStatus(row: CheckinRow, source: PresenceSource): Promise<void> {
    // No record gives 'create'. A present person becomes away by a tap, but 'already-checked' by a
    // scan, which writes nothing. An away person becomes present either way.
    const change = presenceChange(row.record, source);
    const [eventId, moduleId, checkinId] = [this.eventId(), this.moduleId(), this.checkinId()];
    try {
      if (change.kind === 'already-checked') {
        this.scan.resetFlags();
        await this.toast('checkin.already_checked');
        return;
      }
      // A person without a record counts as away, so their first change can only be to present.
      if (change.kind === 'create') {
        await this.SCheckins.createCheckinChecked(eventId, moduleId, checkinId, {
          uid: '',
          checkinId,
          eventId,
          moduleId,
          userId: row.uid,
          checkinStatus: true,
          creationDate: formatISO(new Date()),
          validationType: CheckinValidationType.ORGANISER,
        });
      } else {
        // The record is addressed by its own uid, which need not be the person's; only the status
        // is sent.
        await this.SCheckins.updateCheckinChecked(eventId, moduleId, checkinId, change.record.uid, {
          checkinStatus: change.checkinStatus,
        });
      }
      this.scan.resetFlags();
      // 'already-checked' has returned by now, so the change is either a new record, which means
      // present, or a new status that says which it is.
      const present = change.kind === 'create' || change.checkinStatus;
      await this.toast(present ? 'checkin.user_registered' : 'checkin.user_unregistered');
    } catch (error) {
      // No row was changed ahead of the write, so there is nothing to roll back here.
      console.error('The presence was not changed', error);
      this.scan.resetFlags();
      await this.failureAlert(row.name);
    }
  }

  private async toast(key: string): Promise<void> {
    await this.SUtility.presentToast(this.translate.instant(key), TOAST_MS, 'bottom', 'success');
  }

  private async failureAlert(name: string): Promise<void> {
    const t = (key: string) => this.translate.instant(key) as string;
    const message = `${t('alerts.not_possible_change_status')} ${name} ${t('alerts.please_tryagain')}`;
    const alert = await this.SUtility.presentAlert(t('alerts.error'), message, [t('buttons.ok')]);
    await alert.present();
  }

  /**
   * Rows are new objects after each recomputation; the uid lets a list recognise the same person
   * and keep their element.
   */
  protected trackByUid(_index: number, row: CheckinRow): string {
    return row.uid;
  }
}
