import { DOCUMENT, inject, Injectable } from '@angular/core';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { LOCAL_VIDEO_ROOM_PAGE } from '../../core/config/local-video-room';
import { isTrustedResourceAddress } from '../../core/rules/address-rules';

/**
 * Which room addresses taken from records may become a frame or an in-app-browser page: https on an allowed
 * meeting host, or, in the embedded deployment, its own room page.
 */
@Injectable({ providedIn: 'root' })
export class RoomAddresses {
  private readonly environment = inject(ENVIRONMENT);
  private readonly document = inject(DOCUMENT);

  /** The embedded backend's room page; none for a deployment on a cloud backend. */
  readonly ownRoomPage =
    this.environment.backend === 'local' ? new URL(LOCAL_VIDEO_ROOM_PAGE, this.document.baseURI).href : undefined;

  isAllowed(address: string | null | undefined): boolean {
    return isTrustedResourceAddress(address, this.environment.platform.trustedFrameHosts, this.ownRoomPage);
  }
}
