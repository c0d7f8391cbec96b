import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { filter, firstValueFrom } from 'rxjs';
import { DbPaths } from '../../backend/paths';
import { DOCUMENT_DATABASE } from '../../backend/ports';
import { AnalyticsTrackingRecord, TrackingOptions } from '../../core/model/analytics-tracking';
import { EventUser } from '../../core/model/event-user';
import { toTimeText } from '../../core/model/time-text';
import { trackingTypeName } from '../../core/model/tracking-type';
import { selectAuthEventUser } from '../../core/store/auth/auth.selectors';
import { selectCurrentEvent } from '../../core/store/events/events.selectors';
import { VisitorId } from './visitor-id';

/** A place of a record's path that the state tree does not hold. */
export class MissingPlaceError extends Error {}

/** Whose action it is: my event user as the tree holds it now, the same once there is one, or the caller's. */
export type TrackedPerson = 'tree' | 'waits' | { given: EventUser | null };

export interface TrackingRequest {
  /** Names the operation in the log. */
  operation: string;
  /** The action's code, or how it follows from the places (a chat's kind). */
  code: number | ((place: PlaceReader) => number);
  /** Written only where the event allows the detailed statistics. */
  plus?: boolean;
  person: TrackedPerson;
  /** A visitor's action is recorded anonymously rather than dropped. */
  anonymous: boolean;
  /** Reads the path's places from the state tree once; `place` fails for a missing one. */
  path: (place: PlaceReader) => TrackingOptions | Promise<TrackingOptions>;
  /** What a missing place does: logged (the default), handed to the caller, or nothing. */
  missing?: 'log' | 'throw' | 'silent';
  /** Started, not waited for, just before a person's record is written. */
  beforePersonRecord?: () => void;
}

export type PlaceReader = <T>(selector: (state: object) => T | null | undefined, what: string) => T;

/** Writes one usage record per request, after the common rules of every tracking operation. */
@Injectable({ providedIn: 'root' })
export class AnalyticsTracker {
  private readonly store = inject(Store);
  private readonly db = inject(DOCUMENT_DATABASE);
  private readonly visitorId = inject(VisitorId);

  async track(request: TrackingRequest): Promise<void> {
    const event = await firstValueFrom(this.store.select(selectCurrentEvent).pipe(filter((found) => !!found)));
    if (request.person === 'waits') await this.eventUserPresent();
    if (request.plus && !event.settings?.allowAnalyticsPlus) return;
    const eventUser = this.personOf(request.person);
    if (!eventUser && !request.anonymous) return;

    let options: TrackingOptions;
    let code: number;
    try {
      options = await request.path(this.placeReader);
      code = typeof request.code === 'function' ? request.code(this.placeReader) : request.code;
    } catch (error) {
      if (!(error instanceof MissingPlaceError) || request.missing === 'throw') throw error;
      if (request.missing !== 'silent') console.error(request.operation, error);
      return;
    }

    const uid = this.db.createId();
    const record: AnalyticsTrackingRecord = {
      uid,
      creationDate: toTimeText(Date.now()),
      eventId: event.uid,
      moduleId: eventUser?.moduleId ?? null,
      type: code,
      typeName: trackingTypeName(code),
      userId: eventUser?.uid ?? (await this.visitorId.get()),
      options,
    };
    if (eventUser) {
      request.beforePersonRecord?.();
      await this.db.set(DbPaths.eventUserAnalytics(event.uid, eventUser.moduleId, eventUser.uid, uid), record);
    } else {
      await this.db.set(DbPaths.anonymousAnalytics(event.uid, uid), record);
    }
  }

  private readonly placeReader: PlaceReader = (selector, what) => {
    const found = this.store.selectSignal(selector)();
    if (found === null || found === undefined) throw new MissingPlaceError(`No ${what} in the state tree.`);
    return found;
  };

  private personOf(person: TrackedPerson): EventUser | null {
    if (typeof person === 'object') return person.given;
    return this.store.selectSignal(selectAuthEventUser)();
  }

  private async eventUserPresent(): Promise<void> {
    await firstValueFrom(this.store.select(selectAuthEventUser).pipe(filter((eventUser) => !!eventUser)));
  }
}
