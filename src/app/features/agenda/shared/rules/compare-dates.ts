/** A date as the event's time-zone rule reads it, or null for a text that is no date under that rule. */
export type ReadOnRule = (iso: string) => Date | null;

/** Whether two ISO texts fall on the same calendar day once each is read by the event's time-zone rule. */
export type SameDay = (left: string, right: string) => boolean;

/** `getFullYear` and the others of a zoned date answer in its zone, so the parts are the shown day. */
export function compareDates(read: ReadOnRule): SameDay {
  return (left, right) => {
    const a = read(left);
    const b = read(right);
    return (
      !!a && !!b && a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()
    );
  };
}
