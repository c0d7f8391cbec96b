/** Who wrote a presence: the organiser's check-in screen or the person's self check-in. */
export enum CheckinValidationType {
  ORGANISER = 2,
  SELF = 3,
}

/** A check-in point, `events/{eventId}/modules/{moduleId}/checkins/{uid}`. */
export interface Checkin {
  uid: string;
  eventId: string;
  moduleId: string;
  name: string;
  visibility: boolean;
  order: number;
  /** 0: every event user is expected; any other value: only members of `groupsInCheckin`. */
  groupsInType: number;
  groupsInCheckin: string[];
  /** 0: shown to everybody; 1: only to members of `groupsViewCheckin`; any other value: to nobody. */
  groupsViewType: number;
  groupsViewCheckin: string[];
}

/** A presence at a check-in point, `.../checkins/{checkinId}/checkin-checked/{uid}`. */
export interface CheckinChecked {
  uid: string;
  checkinId: string;
  eventId: string;
  moduleId: string;
  userId: string;
  checkinStatus: boolean;
  validationType: CheckinValidationType;
  creationDate: string;
}

/** The content of a check-in point's QR code: the module id and the point's uid joined by "+". */
export function checkinQrContent(checkin: Pick<Checkin, 'moduleId' | 'uid'>): string {
  return `${checkin.moduleId}+${checkin.uid}`;
}

/** Whether an event user is expected at a point. */
export function isExpectedAt(
  checkin: Pick<Checkin, 'groupsInType' | 'groupsInCheckin'>,
  groups: readonly string[],
): boolean {
  return checkin.groupsInType === 0 || (checkin.groupsInCheckin ?? []).some((uid) => groups.includes(uid));
}
