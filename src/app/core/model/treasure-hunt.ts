import { LanguageMap } from './language';
import { GroupsLink } from './link-records';

/** A treasure hunt, `.../treasure-hunts/{uid}`. */
export interface TreasureHunt {
  uid: string;
  eventId: string;
  moduleId: string;
  name: LanguageMap;
  title: string;
  description: string;
  buttonText: string;
  visibility: boolean;
  groupsLink: GroupsLink;
}

/** A printed code of a hunt; its `uid` is the QR code's content. */
export interface TreasureHuntQrcode {
  uid: string;
  eventId: string;
  treasureHuntId: string;
  points?: number;
}

/** A person's scan of a code, at most one per person and code. */
export interface TreasureHuntQrcodeResult {
  uid: string;
  creationDate: string;
  eventId: string;
  moduleId: string;
  treasureHuntId: string;
  treasureHuntQrcodeId: string;
  userId: string;
}

/** An absent `points` counts 0. */
export function qrcodePoints(qrcode: Pick<TreasureHuntQrcode, 'points'>): number {
  return typeof qrcode.points === 'number' && !Number.isNaN(qrcode.points) ? qrcode.points : 0;
}
