import { LanguageCode } from '../../src/app/core/model/language';
import { EventClock } from './event-clock';
import { DemoRandom } from './random';
import { SeedCollector } from './seed-collector';

/** What every part of one event's data is written with. */
export interface DemoEvent {
  readonly uid: string;
  readonly clientId: string;
  readonly language: LanguageCode;
  readonly clock: EventClock;
  readonly random: DemoRandom;
  readonly seed: SeedCollector;
}

/** A time text some days before the event, for records the back office wrote while preparing it. */
export function preparedAt(event: DemoEvent, daysBefore: number): string {
  return event.clock.text(-daysBefore, 10 * 60 + event.random.int(0, 480));
}
