import { inject, Pipe, PipeTransform } from '@angular/core';
import { Event } from '../../../core/model/event';
import { EventUser } from '../../../core/model/event-user';
import { UtilityService } from '../../../services/utility/utility.service';

/** A part of a date ("full", "day", "month", "time") under the event's time-zone rule for the event user. */
@Pipe({ name: 'agendaDate' })
export class AgendaDatePipe implements PipeTransform {
  private readonly SUtility = inject(UtilityService);

  transform(iso: string | undefined, event: Event | null, eventUser: EventUser | null, part: string): string {
    if (!iso || !event) return '';
    return this.SUtility.getPartOfDate(event, eventUser, iso, part);
  }
}
