import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DOCUMENT,
  inject,
  input,
  linkedSignal,
  output,
  signal,
} from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { exit } from 'ionicons/icons';
import { ENVIRONMENT } from '../../../core/config/environment.token';
import { Event } from '../../../core/model/event';
import { EventUser } from '../../../core/model/event-user';
import { Session } from '../../../core/model/session';
import { Visio } from '../../../core/model/visio';
import { buildVisioUrl, phoneVisioUrl } from '../../../core/rules/visio-room-address';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { RoomAddresses } from '../../../services/visios/room-addresses';
import { VisiosService } from '../../../services/visios/visios.service';

export type VisioHost = 'chat' | 'schedule';

const FRAME_HEIGHT = '600px';
const EMPTY_FRAME = 'about:blank';

/**
 * A video room: on desktops a join button, then the room in a frame with full-screen and leave buttons; on phones
 * and tablets the join button opens the room in the in-app browser. Only allowed meeting hosts are framed.
 */
@Component({
  selector: 'app-visio',
  imports: [IonButton, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './visio.component.html',
  styleUrl: './visio.component.scss',
  host: { '[class.chat]': "type() === 'chat'" },
})
export class VisioComponent {
  private readonly SAnalytics = inject(AnalyticsService);
  private readonly SVisios = inject(VisiosService);
  private readonly rooms = inject(RoomAddresses);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly document = inject(DOCUMENT);
  private readonly defaultLanguage = inject(ENVIRONMENT).platform.defaultLanguage;
  protected readonly isMobile = inject(Platform).is('mobile');

  readonly event = input<Event | null>(null);
  readonly eventUser = input<EventUser | null>(null);
  readonly session = input<Session | null>(null);
  readonly visio = input<Visio | null>(null);
  readonly joined = input(false);
  readonly type = input<VisioHost>('chat');
  readonly closeVisioEvent = output<boolean>();

  protected readonly inRoom = linkedSignal(() => this.joined());
  protected readonly fullscreenMode = signal(false);
  protected readonly height = computed(() => (this.fullscreenMode() ? '100%' : FRAME_HEIGHT));

  /** The frame's address, text first: an equal text keeps the trusted value, so the frame does not reload. */
  protected readonly savedUrlIframe = computed(() => this.buildUrl());
  protected readonly urlIframe = computed((): SafeResourceUrl =>
    this.sanitizer.bypassSecurityTrustResourceUrl(this.savedUrlIframe() || EMPTY_FRAME),
  );

  /** A session meeting without a kind, or of kind "zoom", is not joined here. */
  protected readonly joinable = computed(() => {
    const kind = this.session()?.visio?.type;
    return !this.session() || (!!kind && kind !== 'zoom');
  });
  protected readonly canLeave = computed(() => !!this.visio()?.options?.allowLeaveBtn);
  protected readonly buttonColour = computed(() => this.event()?.styling?.btnBgColor ?? null);

  constructor() {
    addIcons({ exit });
  }

  /** The room's frame address, or "" for a "zoom" room and for an address off the allowed meeting hosts. */
  buildUrl(): string {
    const visio = this.visio();
    if (!visio) return '';
    const address = buildVisioUrl(visio, this.event(), this.eventUser(), this.defaultLanguage);
    return this.rooms.isAllowed(address) ? address : '';
  }

  /** Phones and tablets: the plain room in the in-app browser. */
  openVisio(): void {
    this.recordAccess();
    const visio = this.visio();
    const kind = this.session()?.visio?.type;
    const opens = !this.session() || (!!kind && kind !== 'zoom' && this.isMobile);
    if (!visio || !opens) return;
    const address = phoneVisioUrl(visio, this.event(), this.defaultLanguage);
    if (!this.rooms.isAllowed(address)) return;
    void this.SVisios.openInAppBrowserVisio(address);
  }

  /** Desktops: the join button shows the room. */
  joinedVisio(): void {
    if (this.session()?.visio?.type === 'zoom') return;
    this.inRoom.set(true);
    this.recordAccess();
  }

  async fullScreenVisio(): Promise<void> {
    if (this.fullscreenMode()) {
      this.fullscreenMode.set(false);
      if (this.document.fullscreenElement) await this.document.exitFullscreen().catch(() => undefined);
      return;
    }
    this.fullscreenMode.set(true);
    await this.document
      .getElementById('backgroundIframe')
      ?.requestFullscreen?.()
      .catch(() => undefined);
  }

  async leaveVisio(): Promise<void> {
    if (this.fullscreenMode()) await this.fullScreenVisio();
    this.closeVisioEvent.emit(true);
    this.inRoom.set(false);
  }

  protected join(): void {
    if (this.isMobile) this.openVisio();
    else this.joinedVisio();
  }

  private recordAccess(): void {
    const event = this.event();
    if (!event) return;
    const session = this.session();
    const place = session ? { uid: session.uid, moduleId: session.moduleId } : null;
    this.SAnalytics.visioAccess(event.uid, this.eventUser(), place).catch((error: unknown) =>
      console.error('The video-room access was not recorded', error),
    );
  }
}
