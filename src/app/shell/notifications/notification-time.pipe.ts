import { Pipe, PipeTransform } from '@angular/core';
import { format } from 'date-fns';
import { dateFnsLocale } from '../../core/rules/date-fns-locales';

/** A delivery time (ms since the epoch) as "dd/MM HH:mm" in the device's time zone and the reader's language. */
export function notificationTime(deliveryDate: number, language: string): string {
  return Number.isFinite(deliveryDate) ? format(deliveryDate, 'dd/MM HH:mm', { locale: dateFnsLocale(language) }) : '';
}

@Pipe({ name: 'notificationTime' })
export class NotificationTimePipe implements PipeTransform {
  transform(deliveryDate: number, language: string): string {
    return notificationTime(deliveryDate, language);
  }
}
