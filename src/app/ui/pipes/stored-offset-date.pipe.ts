import { Pipe, PipeTransform } from '@angular/core';
import { formatInStoredOffset } from '../../core/rules/stored-offset-format';

/** A date-time text on the wall clock of its own stored offset: `start | storedOffsetDate: 'HH:mm' : language`. */
@Pipe({ name: 'storedOffsetDate' })
export class StoredOffsetDatePipe implements PipeTransform {
  transform(isoText: string | null | undefined, pattern: string, language: string): string {
    return formatInStoredOffset(isoText, pattern, language);
  }
}
