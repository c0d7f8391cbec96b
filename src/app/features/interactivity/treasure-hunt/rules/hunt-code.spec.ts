/*
 * Checks the pure hunt rules: how a scanned text is sorted into invalid, already scanned or first
 * scan, and how many codes are left to find.
 */
import { TreasureHuntQrcode, TreasureHuntQrcodeResult } from '../../../../core/model/treasure-hunt';
import { huntScanOutcome, remainingCodes } from './hunt-code';

const codes: TreasureHuntQrcode[] = [
  { uid: 'c1', eventId: 'e', treasureHuntId: 'th', points: 10 },
  { uid: 'c2', eventId: 'e', treasureHuntId: 'th' },
  { uid: 'other', eventId: 'e', treasureHuntId: 'th2', points: 5 },
];
/**
 * Only the two ids the rules compare are filled in; the cast covers the rest.
 */
const scanOf = (code: string, hunt = 'th') =>
  ({ treasureHuntQrcodeId: code, treasureHuntId: hunt }) as TreasureHuntQrcodeResult;

describe('a scanned text in a hunt', () => {
  // "c1 " with its trailing space is invalid because uids are compared exactly. Without an event
  // user even a new code counts as already scanned.
  it.each<[string, string, TreasureHuntQrcodeResult[], boolean, string]>([
    ["another hunt's code", 'other', [], true, 'invalid'],
    ['an unknown text', 'c1 ', [], true, 'invalid'],
    ['no text', '', [], true, 'invalid'],
    ['a first scan', 'c1', [scanOf('c2')], true, 'first-scan'],
    ['a first scan of a code without points', 'c2', [], true, 'first-scan'],
    ['a repeat', 'c1', [scanOf('c1')], true, 'already-scanned'],
    ['a scan of the same code in another hunt', 'c1', [scanOf('c1', 'th2')], true, 'first-scan'],
    ['no event user', 'c1', [], false, 'already-scanned'],
  ])('%s', (_case, text, scans, hasEventUser, kind) => {
    expect(huntScanOutcome(text, 'th', codes, scans, hasEventUser).kind).toBe(kind);
  });

  it('counts the codes I have not scanned', () => {
    // remainingCodes does not compare hunt ids, so th2's code is cut off first; with it the first
    // count would be 3.
    const hunt = codes.slice(0, 2);
    expect([
      remainingCodes(hunt, []),
      remainingCodes(hunt, [scanOf('c1')]),
      remainingCodes(hunt, [scanOf('c1'), scanOf('c2')]),
    ]).toEqual([2, 1, 0]);
  });
});
