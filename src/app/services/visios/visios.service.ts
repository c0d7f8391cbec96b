import { inject, Injectable } from '@angular/core';
import { addDays } from 'date-fns';
import { Observable, Subject } from 'rxjs';
import { CloudFunctionsClient } from '../../backend/cloud-functions.client';
import { FunctionRequest, FunctionResponse } from '../../backend/cloud-functions.contracts';
import { DbPaths } from '../../backend/paths';
import { DOCUMENT_DATABASE } from '../../backend/ports';
import { OtherCloudFunctionNames } from '../../core/config/cloud-function-names';
import { toTimeText } from '../../core/model/time-text';
import { isVisioExpired, newVisio, Visio, VISIO_LIFETIME_DAYS } from '../../core/model/visio';
import { LINK_OPENER } from '../../platform/browser/link-opener';

type CreateMeetingName = typeof OtherCloudFunctionNames.visiosCreateWherebyMeeting;

/** Video rooms of one-to-one chats and appointments. */
@Injectable({ providedIn: 'root' })
export class VisiosService {
  private readonly db = inject(DOCUMENT_DATABASE);
  private readonly functions = inject(CloudFunctionsClient);
  private readonly links = inject(LINK_OPENER);

  /** The header's request to start a call; only the chat screen open at that moment hears it. */
  readonly createVisioSubject = new Subject<boolean>();

  /**
   * The valid room named after the chat or appointment: the stored one while it lasts, else a new meeting. An
   * expired room's meeting is removed first, then its record, so that a failure keeps the old room. An
   * appointment's room names the appointment's module, where the policy finds the appointment's parties.
   */
  async createNewVisioFor2(
    eventId: string,
    roomId: string,
    members: string[],
    appointmentModuleId?: string,
  ): Promise<Visio> {
    const path = DbPaths.visios(eventId, roomId);
    const stored = await this.db.getDoc<Visio>(path);
    const now = new Date();
    if (stored && !isVisioExpired(stored, toTimeText(now))) return stored;
    if (stored) {
      await this.deleteMeeting(stored.options.meetingId);
      await this.db.delete(path);
    }
    const answer = await this.createMeeting({
      isLocked: false,
      roomNamePrefix: `/${roomId}`,
      roomMode: 'normal',
      endDate: toTimeText(addDays(now, VISIO_LIFETIME_DAYS)),
    });
    const visio = newVisio({
      uid: roomId,
      eventId,
      moduleId: appointmentModuleId,
      members,
      url: answer.roomUrl,
      meetingId: answer.meetingId,
      now,
    });
    await this.db.set(path, visio);
    return visio;
  }

  /** The room's record, live; null while there is none. */
  getChatVisio(eventId: string, roomId: string): Observable<Visio | null> {
    return this.db.watchDoc<Visio>(DbPaths.visios(eventId, roomId));
  }

  createMeeting(body: FunctionRequest<CreateMeetingName>): Promise<FunctionResponse<CreateMeetingName>> {
    return this.functions.post(OtherCloudFunctionNames.visiosCreateWherebyMeeting, body);
  }

  deleteMeeting(meetingId: string): Promise<unknown> {
    return this.functions.post(OtherCloudFunctionNames.visiosDeleteWherebyMeeting, { meetingId });
  }

  /** Answers whether the address was opened (only web and mail addresses are). */
  openInAppBrowserVisio(url: string): Promise<boolean> {
    return this.links.openInApp(url);
  }
}
