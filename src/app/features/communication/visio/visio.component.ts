import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe } from '@ngx-translate/core';
import { Event } from '../../../core/model/event';
import { EventUser } from '../../../core/model/event-user';
import { Session } from '../../../core/model/session';
import { Visio } from '../../../core/model/visio';
import { visioRoomAddress } from '../../../core/rules/visio-room-address';
import { LINK_OPENER } from '../../../platform/browser/link-opener';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { SafeHtmlPipe } from '../../../ui/pipes/safe-html.pipe';

/** A video room: a join button that opens the room inline on desktops and in the in-app browser on phones. */
@Component({
  selector: 'app-visio',
  imports: [IonButton, TranslatePipe, SafeHtmlPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (event() && visio()) {
      @if (opened() && address()) {
        <iframe
          class="room"
          title="Video room"
          [src]="address() | safeHtml: 'resourceUrl'"
          allow="camera; microphone; fullscreen; speaker; display-capture; autoplay"
        ></iframe>
      } @else {
        <ion-button class="join" shape="round" (click)="join()">{{ 'texts.join-visio' | translate }}</ion-button>
      }
    }
  `,
  styles: `
    :host {
      display: block;
      margin: 12px 0;
    }
    .room {
      display: block;
      width: 100%;
      height: 560px;
      border: 0;
    }
    .join {
      display: block;
      width: fit-content;
      margin: 0 auto;
    }
  `,
})
export class VisioComponent {
  private readonly SAnalytics = inject(AnalyticsService);
  private readonly links = inject(LINK_OPENER);
  private readonly isMobile = inject(Platform).is('mobile');

  readonly type = input<string>('schedule');
  readonly event = input<Event | null>(null);
  readonly eventUser = input<EventUser | null>(null);
  readonly session = input<Session | null>(null);
  readonly visio = input<Visio | null>(null);
  readonly joined = input(false);
  readonly closeVisioEvent = output<void>();

  protected readonly opened = signal(false);
  protected readonly address = computed(() => {
    const visio = this.visio();
    return visio ? visioRoomAddress(visio, this.eventUser()?.groups ?? [], this.event()?.language ?? 'EnUS') : '';
  });

  protected join(): void {
    const event = this.event();
    const session = this.session();
    const place = session ? { uid: session.uid, moduleId: session.moduleId } : null;
    if (event) {
      this.SAnalytics.visioAccess(event.uid, this.eventUser(), place).catch((error: unknown) =>
        console.error('The video-room access was not recorded', error),
      );
    }
    if (!this.address()) return;
    if (this.isMobile) void this.links.openInApp(this.address());
    else this.opened.set(true);
  }
}
