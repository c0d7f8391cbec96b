import { TZDate } from '@date-fns/tz';
import { addDays, addMinutes, startOfDay } from 'date-fns';
import { zoneTimeText } from './zone-time-text';

const MINUTE_MS = 60 * 1000;

/** Times of one event, written in its zone as every back-office time is. */
export class EventClock {
  /** Large events ask for the same days again and again; day arithmetic in a zone is slow. */
  private readonly dayStarts = new Map<number, number>();

  constructor(
    readonly zone: string,
    /** Midnight of the event's first day, in its zone. */
    private readonly firstDay: TZDate,
  ) {}

  /** The clock of an event whose first day is `dayOffset` days after the day of `now` in `zone`. */
  static starting(now: number, zone: string, dayOffset: number): EventClock {
    return new EventClock(zone, addDays(startOfDay(new TZDate(now, zone)), dayOffset));
  }

  /** The instant `minutes` after midnight of day `day` (0 is the first day). */
  at(day: number, minutes: number): TZDate {
    return addMinutes(addDays(this.firstDay, day), minutes);
  }

  /** The stored form of `at(day, minutes)`. */
  text(day: number, minutes: number): string {
    let start = this.dayStarts.get(day);
    if (start === undefined) {
      start = addDays(this.firstDay, day).getTime();
      this.dayStarts.set(day, start);
    }
    return zoneTimeText(start + minutes * MINUTE_MS, this.zone);
  }

  textOf(instant: number): string {
    return zoneTimeText(instant, this.zone);
  }
}
