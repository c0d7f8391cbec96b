/*
 * Checks that zoneTimeText, which reuses offsets cached per zone and UTC day, writes exactly what
 * toTimeText writes. The cache outlives a case: the first Paris case of 30 March stores null,
 * since the offset moves from 60 to 120 minutes, and the second reads it.
 */
import { toTimeText } from '../../src/app/core/model/time-text';
import { zoneTimeText } from './zone-time-text';

describe('zoneTimeText', () => {
  // Days of a change of offset, either side of it, and zones with half-hour or negative offsets.
  it.each([
    ['Europe/Paris', '2025-03-30T00:59:59.999Z'],
    ['Europe/Paris', '2025-03-30T01:00:00.000Z'],
    ['Europe/Paris', '2025-10-26T00:30:00.000Z'],
    ['Europe/Paris', '2025-10-26T01:30:00.250Z'],
    ['Europe/Paris', '2025-05-14T22:15:00.000Z'],
    ['America/New_York', '2025-03-09T06:59:00.000Z'],
    ['America/New_York', '2025-03-09T07:00:00.000Z'],
    ['America/New_York', '2025-12-31T23:59:59.999Z'],
    ['Asia/Kolkata', '2025-01-01T00:00:00.000Z'],
    ['America/St_Johns', '2025-07-01T02:20:00.000Z'],
    ['UTC', '2025-05-14T10:00:00.000Z'],
  ])('writes the time in %s at %s as toTimeText does', (zone, iso) => {
    // The trailing Z makes this an absolute instant, whatever the machine's own zone.
    const instant = Date.parse(iso);
    expect(zoneTimeText(instant, zone)).toBe(toTimeText(instant, zone));
  });
});
