import { TZDate } from '@date-fns/tz';
import { addDays, addMinutes, startOfDay } from 'date-fns';
import { toTimeText } from '../../src/app/core/model/time-text';

/** Times of one event, written in its zone as every back-office time is. */
export class EventClock {
  /** Large events ask for the same minutes again and again; formatting in a zone is slow. */
  private readonly texts = new Map<string, string>();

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

  text(day: number, minutes: number): string {
    const key = `${day}/${minutes}`;
    let text = this.texts.get(key);
    if (text === undefined) {
      text = toTimeText(this.at(day, minutes).getTime(), this.zone);
      this.texts.set(key, text);
    }
    return text;
  }

  textOf(instant: number): string {
    return toTimeText(instant, this.zone);
  }
}
