import { Pipe, PipeTransform } from '@angular/core';

/** The part of a value before the first separator ("report.pdf" with "." gives "report"). */
@Pipe({ name: 'splitFirst' })
export class SplitFirstPipe implements PipeTransform {
  transform(value: string | null | undefined, separators: readonly string[]): string {
    if (!value) return '';
    const separator = separators[0];
    return separator ? value.split(separator)[0] : value;
  }
}
