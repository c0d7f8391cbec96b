/*
 * Lets templates call `infoDate` without passing a zone; as a pure pipe it runs again only when
 * the text, the pattern or the language changes.
 */
import { inject, Pipe, PipeTransform } from '@angular/core';
import { DEVICE_LOCALE } from '../../../platform/device/device-locale';
import { infoDate } from './rules/info-date';

/** `infoDate` in the device's zone: `iso | infoDate: pattern : language`. */
@Pipe({ name: 'infoDate' })
export class InfoDatePipe implements PipeTransform {
  private readonly deviceZone = inject(DEVICE_LOCALE).timeZone();

  transform(iso: string | null | undefined, pattern: string, language: string | null | undefined): string {
    return infoDate(iso, pattern, language, this.deviceZone);
  }
}
