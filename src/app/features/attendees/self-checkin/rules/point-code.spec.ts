/*
 * Checks how a scanned text is matched against the points open to the user and the check-ins
 * already recorded. Both the module piece and the point piece have to fit the same point.
 */
import { Checkin } from '../../../../core/model/checkin';
import { selfCheckinOutcome } from './point-code';

const door = { uid: 'door', moduleId: 'checkin' } as Checkin;
/**
 * Its module differs from that of door, so hall+door joins two known ids that do not belong
 * together and is invalid.
 */
const hall = { uid: 'hall', moduleId: 'hall' } as Checkin;

describe('a scanned point code at the self check-in', () => {
  it.each([
    ['a point open to me', 'checkin+door', [], 'check-in'],
    ['extra pieces after the point', 'checkin+door+more', [], 'check-in'],
    ['the point of another module', 'hall+hall', [], 'check-in'],
    ['a wrong module piece', 'hall+door', [], 'invalid'],
    ['a point not open to me', 'checkin+backstage', [], 'invalid'],
    ['no "+"', 'checkindoor', [], 'invalid'],
    ['an empty text', '', [], 'invalid'],
    ['a point I am in at already', 'checkin+door', [{ moduleId: 'checkin', checkinId: 'door' }], 'already-checked'],
    ['a point of which I am in at another', 'checkin+door', [{ moduleId: 'hall', checkinId: 'hall' }], 'check-in'],
  ])('%s: %s', (_case, text, checkeds, kind) => {
    expect(selfCheckinOutcome(text, [door, hall], checkeds).kind).toBe(kind);
  });
});
