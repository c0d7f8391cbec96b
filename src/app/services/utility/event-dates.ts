import { inject, Injectable } from '@angular/core';
import { TZDate } from '@date-fns/tz';
import { TranslateService } from '@ngx-translate/core';
import { Locale } from 'date-fns';
import { Event } from '../../core/model/event';
import { EventUser } from '../../core/model/event-user';
import { localeTag } from '../../core/model/language';
import { dateFnsLocale } from '../../core/rules/date-fns-locales';
import { DateTexts, dateTexts, formatDateForLanguage } from '../../core/rules/date-formats';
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
  private texts: { key: string; reader: DateTexts } | null = null;

  getLocale(language: string): string {
    return localeTag(language);
  }

  getDateOnConfigTimezone(event: Event, eventUser: EventUser | null, iso: string): LocalizedDate | null {
    const language = this.interfaceLanguage(event);
    const date = this.textsFor(event, eventUser, language).read(iso);
    return date ? { date, locale: dateFnsLocale(language) } : null;
  }

  /** "full", "day", "month", "time" (any other part: "full"); "No date" when the rule gives no date. */
  getPartOfDate(event: Event, eventUser: EventUser | null, iso: string, part: string): string {
    return this.textsFor(event, eventUser, this.interfaceLanguage(event)).part(iso, part);
  }

  /**
   * The reader of one time-zone rule and language, made once and kept while they stay the same: each text is
   * then read in its zone and formatted once, not at every call.
   */
  textsFor(event: Event, eventUser: EventUser | null, language: string): DateTexts {
    const zone = this.deviceLocale.timeZone();
    // Keyed by the locale too: a language's locale may arrive after its first dates were asked for.
    const locale = dateFnsLocale(language);
    const key = [event.timezoneType, event.timezone, eventUser?.timezoneType, zone, language, locale.code].join('|');
    if (this.texts?.key !== key) {
      const noDate = () => this.translate.instant('schedule_detail.no_date') as string;
      this.texts = { key, reader: dateTexts(event, eventUser, zone, locale, noDate) };
    }
    return this.texts.reader;
  }

  getDateFormat(iso: string, language: string): string {
    return formatDateForLanguage(iso, language, this.deviceLocale.timeZone());
  }

  /** The translation facility's language, or the event's while none is set. */
  private interfaceLanguage(event: Event): string {
    return this.translate.getCurrentLang() || event.language;
  }
}
