import { inject, Injectable } from '@angular/core';
import { TZDate } from '@date-fns/tz';
import { TranslateService } from '@ngx-translate/core';
import { Locale } from 'date-fns';
import { Event } from '../../core/model/event';
import { EventUser } from '../../core/model/event-user';
import { localeTag } from '../../core/model/language';
import { dateFnsLocale } from '../../core/rules/date-fns-locales';
import { formatDateForLanguage, formatDatePart } from '../../core/rules/date-formats';
import { readOnTimezoneRule } from '../../core/rules/time-zone-rule';
import { DEVICE_LOCALE } from '../../platform/device/device-locale';

/** A date as the event's time-zone rule shows it, with the formatting locale of the interface language. */
export interface LocalizedDate {
  date: TZDate;
  locale: Locale;
}

/** Dates shown by the event's time-zone rule in the interface language, and the locale of a language key. */
@Injectable({ providedIn: 'root' })
export class EventDates {
  private readonly translate = inject(TranslateService);
  private readonly deviceLocale = inject(DEVICE_LOCALE);

  getLocale(language: string): string {
    return localeTag(language);
  }

  getDateOnConfigTimezone(event: Event, eventUser: EventUser | null, iso: string): LocalizedDate | null {
    const date = readOnTimezoneRule(event, eventUser, iso, this.deviceLocale.timeZone());
    return date ? { date, locale: dateFnsLocale(this.interfaceLanguage(event)) } : null;
  }

  /** "full", "day", "month", "time" (any other part: "full"); "No date" when the rule gives no date. */
  getPartOfDate(event: Event, eventUser: EventUser | null, iso: string, part: string): string {
    const value = this.getDateOnConfigTimezone(event, eventUser, iso);
    if (!value) return this.translate.instant('schedule_detail.no_date');
    return formatDatePart(value.date, part, value.locale);
  }

  getDateFormat(iso: string, language: string): string {
    return formatDateForLanguage(iso, language, this.deviceLocale.timeZone());
  }

  /** The translation facility's language, or the event's while none is set. */
  private interfaceLanguage(event: Event): string {
    return this.translate.getCurrentLang() || event.language;
  }
}
