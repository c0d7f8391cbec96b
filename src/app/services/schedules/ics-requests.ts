import { inject, Injectable } from '@angular/core';
import { defer, EMPTY, Observable } from 'rxjs';
import { CloudFunctionsClient } from '../../backend/cloud-functions.client';
import { IcsAnswer } from '../../backend/cloud-functions.contracts';
import { OtherCloudFunctionNames } from '../../core/config/cloud-function-names';
import { hoursToUtc } from '../../core/rules/calendar-days';
import { DEVICE_LOCALE } from '../../platform/device/device-locale';

/**
 * The back end's calendar texts. Each request is sent when the caller subscribes, once per subscription, and
 * delivers one answer.
 */
@Injectable({ providedIn: 'root' })
export class IcsRequests {
  private readonly functions = inject(CloudFunctionsClient);
  private readonly deviceLocale = inject(DEVICE_LOCALE);

  /** The hours the device adds to its local time to obtain UTC, as it stands now. */
  offsetHours(): number {
    return hoursToUtc(this.deviceLocale.timeZone(), new Date());
  }

  generateIcsFile(
    eventId: string,
    moduleId: string,
    sessionId: string,
    language: string,
    offsetHours: number,
  ): Observable<IcsAnswer> {
    return defer(() =>
      this.functions.post(OtherCloudFunctionNames.schedulesGenerateIcsFile, {
        eventId,
        moduleId,
        sessionId,
        language,
        offsetHours,
      }),
    );
  }

  generateAllIcsFile(eventId: string, moduleId: string, language: string, offsetHours: number): Observable<IcsAnswer> {
    return defer(() =>
      this.functions.post(OtherCloudFunctionNames.schedulesGenerateAllIcsFile, {
        eventId,
        moduleId,
        language,
        offsetHours,
      }),
    );
  }

  /** Answers nothing without the event id, the start or the end. */
  generateEventIcsFile(
    eventId: string,
    startDate: string,
    endDate: string,
    offsetHours: number,
  ): Observable<IcsAnswer> {
    if (!eventId || !startDate || !endDate) return EMPTY;
    return defer(() =>
      this.functions.post(OtherCloudFunctionNames.eventsGenerateEventIcsFile, {
        eventId,
        offsetHours,
        startDate,
        endDate,
      }),
    );
  }
}
