/*
 * Shows one treasure hunt by joining two sources: a store view holding the hunt, its codes and the
 * event user, and a query for that user's own scans. The total comes from the view alone, the
 * remaining count from both. A scanned text goes from the QrScan object to
 * createTreasureHuntResult, which sorts it against the known codes and scans first and calls the
 * service only when that check finds a code still to be stored. The three inputs key the view, the
 * query, the write and the back path, so they must belong together.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { catchError, of, switchMap } from 'rxjs';
import { HeaderType } from '../../../core/model/header-type';
import { TreasureHuntQrcodeResult } from '../../../core/model/treasure-hunt';
import { selectTreasureHuntScreen } from '../../../core/store/gamification/treasure-hunt-screen.selectors';
import { ModulesService } from '../../../services/modules/modules.service';
import { QrScan } from '../../../services/qr-scan/qr-scan';
import { pageVisit } from '../../../services/screen/page-visit';
import { selectView } from '../../../services/screen/select-view';
import { TreasureHuntsService } from '../../../services/treasure-hunts/treasure-hunts.service';
import { UtilityService } from '../../../services/utility/utility.service';
import { EmbeddedComponent } from '../../../ui/embedded/embedded.component';
import { LoadStateComponent } from '../../../ui/load-state/load-state.component';
import { QrScanOverlayComponent } from '../../../ui/qr-scan-overlay/qr-scan-overlay.component';
import { huntScanOutcome, remainingCodes } from './rules/hunt-code';

/** One treasure hunt: how many codes it has and I still have to find, and the scan that finds one. */
@Component({
  selector: 'app-treasure-hunt',
  imports: [
    EmbeddedComponent,
    IonButton,
    IonContent,
    IonIcon,
    IonSpinner,
    LoadStateComponent,
    QrScanOverlayComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './treasure-hunt.component.html',
  styleUrl: './treasure-hunt.component.scss',
})
export class TreasureHuntComponent {
  readonly eventId = input.required<string>();
  readonly moduleId = input.required<string>();
  readonly treasureHuntId = input.required<string>();

  private readonly SHunts = inject(TreasureHuntsService);
  private readonly SModules = inject(ModulesService);
  private readonly SUtility = inject(UtilityService);
  private readonly translate = inject(TranslateService);
  private readonly navigation = inject(NavController);

  protected readonly view = selectView(() =>
    selectTreasureHuntScreen({
      eventId: this.eventId(),
      moduleId: this.moduleId(),
      treasureHuntId: this.treasureHuntId(),
    }),
  );
  /**
   * The view may change for reasons that do not concern the query, and each run here builds a new
   * object. Comparing field by field keeps the old value then, so toObservable stays quiet and the
   * switchMap below does not restart the read. Two nulls also count as equal, since both sides
   * give undefined.
   */
  private readonly reader = computed(
    () => {
      const eventUser = this.view().eventUser;
      const place = { eventId: this.eventId(), moduleId: this.moduleId(), huntId: this.treasureHuntId() };
      return eventUser ? { ...place, userId: eventUser.uid } : null;
    },
    {
      equal: (a, b) =>
        a?.eventId === b?.eventId && a?.moduleId === b?.moduleId && a?.huntId === b?.huntId && a?.userId === b?.userId,
    },
  );
  /** My scans of this hunt, null until the first answer; none without an event user. */
  private readonly myScans = toSignal(
    toObservable(this.reader).pipe(
      switchMap((reader) => {
        // An empty list is an answer, unlike null: without an event user the remaining count still
        // gets a value instead of waiting forever.
        if (!reader) return of([] as readonly TreasureHuntQrcodeResult[]);
        const { eventId, moduleId, huntId, userId } = reader;
        // The error is caught on the inner stream, so a failed read ends only itself. Caught
        // outside the switchMap, it would end the whole chain and a later change of user or hunt
        // would no longer start a read.
        return this.SHunts.getResultsOfTreasureHunt(eventId, moduleId, huntId, userId).pipe(
          catchError((error: unknown) => {
            console.error('My scans could not be read', error);
            return of([] as readonly TreasureHuntQrcodeResult[]);
          }),
        );
      }),
    ),
    { initialValue: null },
  );
  protected readonly total = computed(() => this.view().qrcodes.length);
  /**
   * Null means the scans are not known yet, which must stay distinct from a count of zero.
   */
  protected readonly remaining = computed(() => {
    const scans = this.myScans();
    return scans === null ? null : remainingCodes(this.view().qrcodes, scans);
  });

  protected readonly scan = new QrScan({ read: (text) => this.createTreasureHuntResult(text) });

  constructor() {
    pageVisit({
      // Reads the view lazily and yields null until the hunt is in it, so no header is built from
      // a missing name.
      header: () => {
        const { hunt, module } = this.view();
        return hunt ? { item: hunt, module, title: hunt.name, type: HeaderType.TREASURE_HUNTS } : null;
      },
      leaving: () => void this.scan.leave(),
    });
  }

  /**
   * Without an event user the call does nothing, as there would be nobody to store the scan for.
   */
  protected scanQr(): void {
    if (this.view().eventUser) void this.scan.scanQr();
  }

  /** A code of this hunt, scanned for the first time, stores my scan with its points. */
  protected async createTreasureHuntResult(text: string): Promise<void> {
    const { qrcodes, eventUser } = this.view();
    // Scans that have not arrived yet count as none, so this check can miss a repeat early on; the
    // service's answer below catches that case.
    const outcome = huntScanOutcome(text, this.treasureHuntId(), qrcodes, this.myScans() ?? [], !!eventUser);
    if (outcome.kind === 'invalid') return this.scan.invalidCode();
    if (outcome.kind === 'already-scanned') return this.alreadyScanned();
    try {
      const scanned = await this.SHunts.scanTreasureHuntCode(
        this.eventId(),
        this.moduleId(),
        this.treasureHuntId(),
        outcome.code.uid,
      );
      // A falsy answer means the service stored nothing new, so it ends in the same alert as a
      // repeat found locally.
      if (!scanned) return this.alreadyScanned();
      this.scan.resetFlags();
      const message = this.translate.instant('treasure_hunts.success_scan') as string;
      await this.SUtility.presentToast(message, 3000, 'bottom', 'success');
    } catch (error) {
      console.error('The scan was not stored', error);
      // A rejected write takes the same path as a text that is no valid code, with the cause left
      // in the console.
      await this.scan.invalidCode();
    }
  }

  /**
   * Reached both from the local check and from the service's answer. The flags are reset before
   * the alert is built, so they do not wait for the user to close it.
   */
  private async alreadyScanned(): Promise<void> {
    this.scan.resetFlags();
    const t = (key: string) => this.translate.instant(key) as string;
    const alert = await this.SUtility.presentAlert(t('alerts.error_scanning'), t('alerts.already_scanned'), [
      t('buttons.no'),
    ]);
    await alert.present();
  }

  /**
   * Asks again for the hunts, the codes and the modules of the event, without waiting for the
   * answers.
   */
  protected retry(): void {
    this.SHunts.getTreasureHuntsOfEvent(this.eventId());
    this.SHunts.getTreasureHuntsQrcodesOfEvent(this.eventId());
    this.SModules.getModulesOfEvent(this.eventId());
  }

  /**
   * Goes to the list of this module by its path, for example /event/summit/treasure-hunts/hunts,
   * and so does not depend on how the page was reached.
   */
  protected back(): void {
    void this.navigation.navigateBack(`/event/${this.eventId()}/treasure-hunts/${this.moduleId()}`);
  }
}
