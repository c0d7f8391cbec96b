/** The content of a person's profile QR code: the event's uid and the event user's uid joined by "+". */
export function profileQrContent(eventId: string, eventUserId: string): string {
  return `${eventId}+${eventUserId}`;
}

/**
 * The event user a profile code names in this event, or null for a code that is not one: exactly two non-empty
 * pieces, the first of them this event's uid, so that a code of another event checks nobody in here.
 */
export function profileQrEventUserId(text: string, eventId: string): string | null {
  const pieces = text.split('+');
  if (pieces.length !== 2) return null;
  const [event, eventUser] = pieces;
  return event !== '' && eventUser !== '' && event === eventId ? eventUser : null;
}
