import { TreasureHuntQrcode, TreasureHuntQrcodeResult } from '../../../../core/model/treasure-hunt';

/** What a scanned text means in a hunt: not one of its codes, a code already scanned, or a code to store. */
export type HuntScanOutcome =
  | { readonly kind: 'invalid' }
  | { readonly kind: 'already-scanned' }
  | { readonly kind: 'first-scan'; readonly code: TreasureHuntQrcode };

/** A hunt code's content is the whole text of the code record's uid. */
export function huntScanOutcome(
  text: string,
  treasureHuntId: string,
  qrcodes: readonly TreasureHuntQrcode[],
  myScans: readonly TreasureHuntQrcodeResult[],
  hasEventUser: boolean,
): HuntScanOutcome {
  const code = qrcodes.find((item) => item.treasureHuntId === treasureHuntId && item.uid === text);
  if (!text || !code) return { kind: 'invalid' };
  const scanned = myScans.some((scan) => scan.treasureHuntQrcodeId === text && scan.treasureHuntId === treasureHuntId);
  return scanned || !hasEventUser ? { kind: 'already-scanned' } : { kind: 'first-scan', code };
}

/** The codes still to find: the hunt's codes less those I scanned. */
export function remainingCodes(
  qrcodes: readonly TreasureHuntQrcode[],
  myScans: readonly TreasureHuntQrcodeResult[],
): number {
  const scanned = new Set(myScans.map((scan) => scan.treasureHuntQrcodeId));
  return qrcodes.filter((code) => !scanned.has(code.uid)).length;
}
