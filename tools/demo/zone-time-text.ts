import { tzOffset } from '@date-fns/tz';

const DAY_MS = 24 * 60 * 60 * 1000;
const MINUTE_MS = 60 * 1000;

/** Per zone and UTC day, the zone's offset in minutes, when it holds the whole day (null: it changes). */
const dayOffsets = new Map<string, number | null>();

function offsetOnDay(zone: string, instant: number): number | null {
  const day = Math.floor(instant / DAY_MS);
  const key = `${zone}|${day}`;
  let offset = dayOffsets.get(key);
  if (offset === undefined) {
    const start = tzOffset(zone, new Date(day * DAY_MS));
    offset = start === tzOffset(zone, new Date((day + 1) * DAY_MS - 1)) ? start : null;
    dayOffsets.set(key, offset);
  }
  return offset;
}

const two = (value: number) => String(value).padStart(2, '0');

/**
 * The stored form of a time in a zone, as `toTimeText` writes it ("2025-05-14T12:00:00.000+02:00"), with
 * the zone's offset looked up once per day: a large event writes a hundred thousand times.
 */
export function zoneTimeText(instant: number, zone: string): string {
  const offset = offsetOnDay(zone, instant) ?? tzOffset(zone, new Date(instant));
  const local = new Date(instant + offset * MINUTE_MS);
  const sign = offset < 0 ? '-' : '+';
  const size = Math.abs(offset);
  return (
    `${local.getUTCFullYear()}-${two(local.getUTCMonth() + 1)}-${two(local.getUTCDate())}` +
    `T${two(local.getUTCHours())}:${two(local.getUTCMinutes())}:${two(local.getUTCSeconds())}` +
    `.${String(local.getUTCMilliseconds()).padStart(3, '0')}${sign}${two(Math.floor(size / 60))}:${two(size % 60)}`
  );
}
