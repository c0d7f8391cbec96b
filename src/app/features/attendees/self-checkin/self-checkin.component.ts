/*
 * Lets an attendee check in by scanning a point's code and lists their latest presences. The
 * route's event and module ids select the view from the store; the view's event user decides whose
 * records are read, and those records become the rows. A scanned text is judged against the view's
 * points and the same records, then either refused or stored through the check-ins service, and an
 * alert reports the outcome. The scan helper holds the state of the camera overlay, so the paths
 * that end a scan here reset it before they show their alert.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { formatISO } from 'date-fns';
import { catchError, of, switchMap } from 'rxjs';
import { CheckinChecked } from '../../../core/model/checkin';
import { selectSelfCheckinScreen } from '../../../core/store/checkins/self-checkin-screen.selectors';
import { CheckinsService } from '../../../services/checkins/checkins.service';
import { ModulesService } from '../../../services/modules/modules.service';
import { QrScan } from '../../../services/qr-scan/qr-scan';
import { pageVisit } from '../../../services/screen/page-visit';
import { selectView } from '../../../services/screen/select-view';
import { UtilityService } from '../../../services/utility/utility.service';
import { LoadStateComponent } from '../../../ui/load-state/load-state.component';
import { InterfaceLanguage } from '../../../ui/locale/interface-language';
import { dateText } from '../../../ui/pipes/date-text.pipe';
import { QrScanOverlayComponent } from '../../../ui/qr-scan-overlay/qr-scan-overlay.component';
import { selfCheckinOutcome } from './rules/point-code';

/**
 * One shared empty list, so that going from empty to empty keeps the same reference and does not
 * make the rows recompute.
 */
const NO_RECORDS: readonly CheckinChecked[] = [];

/** An attendee checks in by scanning a point's code, and sees where they checked in last. */
@Component({
  selector: 'app-self-checkin',
  imports: [IonButton, IonContent, IonIcon, LoadStateComponent, QrScanOverlayComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './self-checkin.component.html',
  styleUrl: './self-checkin.component.scss',
})
export class SelfCheckinComponent {
  readonly eventId = input.required<string>();
  /**
   * The id of the self check-in module itself. Scanned points belong to other modules, whose ids
   * come with the code and the records.
   */
  readonly moduleId = input.required<string>();

  private readonly SCheckins = inject(CheckinsService);
  private readonly SModules = inject(ModulesService);
  private readonly SUtility = inject(UtilityService);
  private readonly translate = inject(TranslateService);
  private readonly navigation = inject(NavController);
  private readonly language = inject(InterfaceLanguage).current;

  /**
   * Passed as a function because required inputs cannot be read while the fields are being
   * initialised.
   */
  protected readonly view = selectView(() =>
    selectSelfCheckinScreen({ eventId: this.eventId(), moduleId: this.moduleId() }),
  );
  /**
   * Compared by its two ids, so a new event user object with the same uid does not make switchMap
   * drop the running query and start another. Two nulls count as equal too.
   */
  private readonly reader = computed(
    () => {
      const eventUser = this.view().eventUser;
      return eventUser ? { eventId: this.eventId(), userId: eventUser.uid } : null;
    },
    { equal: (a, b) => a?.eventId === b?.eventId && a?.userId === b?.userId },
  );
  /** My valid presences in the event, newest first; none without an event user. */
  private readonly checkeds = toSignal(
    toObservable(this.reader).pipe(
      switchMap((reader) =>
        reader
          ? this.SCheckins.getCheckedsForEventUser(reader.eventId, reader.userId).pipe(
              catchError((error: unknown) => {
                // Caught inside the inner stream, so the outer one stays alive and a later reader
                // still starts a new query. Uncaught, the error would be thrown wherever the
                // signal is read.
                console.error('My check-ins could not be read', error);
                return of(NO_RECORDS);
              }),
            )
          : of(NO_RECORDS),
      ),
    ),
    { initialValue: NO_RECORDS },
  );
  /**
   * The key joins module, point and record ids because a record's own id can be the user's uid,
   * which repeats from point to point. A point that is not in the view leaves an empty name, and
   * the row still shows its date. Reading the language here formats the dates again when it
   * changes.
   */
  protected readonly rows = computed(() => {
    const points = this.view().checkins;
    const language = this.language();
    return this.checkeds().map((record) => ({
      uid: `${record.moduleId}/${record.checkinId}/${record.uid}`,
      name: points.find((point) => point.uid === record.checkinId)?.name ?? '',
      date: dateText(record.creationDate, 'dd/MM/yyyy - HH:mm', language),
    }));
  });

  protected readonly scan = new QrScan({
    read: (text) => this.confirmCheckin(text),
    // A cancelled scan leads back to this same page, not to the event.
    cancelled: () => void this.navigation.navigateBack(`/event/${this.eventId()}/self-checkin/${this.moduleId()}`),
  });

  constructor() {
    pageVisit({
      header: () => this.view().module?.name ?? null,
      leaving: () => void this.scan.leave(),
    });
  }

  /**
   * Asks again for both the points and the modules, because the view draws on the two of them.
   */
  protected retry(): void {
    this.SCheckins.getCheckinsOfEvent(this.eventId());
    this.SModules.getModulesOfEvent(this.eventId());
  }

  protected back(): void {
    void this.navigation.navigateBack(`/event/${this.eventId()}`);
  }

  /**
   * Without an event user the records are empty, so a point already checked could not be
   * recognised; the scan does not start.
   */
  protected scanQr(): void {
    if (this.view().eventUser) void this.scan.scanQr();
  }

  /** A point's code checks me in there, once. */
  protected async confirmCheckin(text: string): Promise<void> {
    // Judged on the points and records as they are at the moment of the scan. Once "invalid" and
    // "already-checked" have returned, the outcome is known to carry a point.
    const outcome = selfCheckinOutcome(text, this.view().checkins, this.checkeds());
    if (outcome.kind === 'invalid') return this.scan.invalidCode();
    if (outcome.kind === 'already-checked') {
      this.scan.resetFlags();
      return this.alert('alerts.error_scanning', 'alerts.already_checked_checkin');
    }
    try {
      // formatISO writes local time with its offset, for example 2026-06-10T10:30:00+02:00, so the
      // stored text still names an exact moment.
      await this.SCheckins.checkInSelf(this.eventId(), outcome.point, formatISO(new Date()));
      this.scan.resetFlags();
      await this.alert('alerts.all_right', 'alerts.your_presence_confirmed');
    } catch (error) {
      console.error('The check-in was not stored', error);
      // Reset on failure as well, so that the overlay closes and the button can start another
      // scan.
      this.scan.resetFlags();
      await this.alert('alerts.error', 'alerts.please_tryagain');
    }
  }

  /**
   * Texts are translated at the moment of the call. The promise ends once the alert is on screen,
   * without waiting for Ok.
   */
  private async alert(headerKey: string, messageKey: string): Promise<void> {
    const t = (key: string) => this.translate.instant(key) as string;
    const alert = await this.SUtility.presentAlert(t(headerKey), t(messageKey), [t('buttons.ok')]);
    await alert.present();
  }
}
