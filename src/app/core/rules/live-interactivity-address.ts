import { Session } from '../model/session';
import { isTrustedResourceAddress } from './address-rules';

interface FrameViewer {
  email: string;
  name: string;
}

/**
 * The live-interactivity frame's address: the session's address in embedded mode, with the viewer's identity
 * unless the frame is open to visitors, and only the live tab unless the menu buttons are on.
 */
export function getSparkupSrc(session: Pick<Session, 'integrations'>, eventUser: FrameViewer | null): string {
  const settings = session.integrations?.sparkup;
  if (!settings?.url) return '';
  let address = `${settings.url}?embed=true`;
  if (!settings.visitors && eventUser) {
    address += `&email=${encodeURIComponent(eventUser.email ?? '')}`;
    address += `&firstName=${encodeURIComponent(eventUser.name ?? '')}`;
  }
  if (!settings.menuButtons) address += '&tabs=live';
  return address;
}

/** The frame shows only when the event has the integration and the address is https on an allowed host. */
export function liveInteractivityFrame(
  eventHasIntegration: boolean,
  session: Pick<Session, 'integrations'>,
  eventUser: FrameViewer | null,
  allowedHosts: readonly string[],
): string | null {
  if (!eventHasIntegration) return null;
  const address = getSparkupSrc(session, eventUser);
  return isTrustedResourceAddress(address, allowedHosts) ? address : null;
}
