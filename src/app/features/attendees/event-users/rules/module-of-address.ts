/**
 * The module an event address leads to: the event's screens are "/event/:eventId/<screen>/:moduleId/...", the
 * profile of a directory's person included. Null for an address of no module (the hubs, outside the event).
 */
export function moduleOfAddress(url: string): string | null {
  const [path] = url.split(/[?#]/);
  const segments = path.split('/');
  return segments[1] === 'event' && segments.length > 4 ? decodeURIComponent(segments[4]) : null;
}
