/**
 * The id of a record a person keeps at most one of per item (a vote per question, a points record per
 * question or code, a scan per code): writing it again replaces it, so double taps and concurrent scans
 * cannot leave two.
 */
export function ownRecordId(eventUserId: string, itemId: string): string {
  return `${eventUserId}_${itemId}`;
}
