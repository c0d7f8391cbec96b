import { computed, inject, Signal } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { catchError, combineLatest, map, Observable, of, startWith, switchMap } from 'rxjs';
import { CheckinChecked } from '../../../core/model/checkin';
import { EventUser } from '../../../core/model/event-user';
import { sameFields } from '../../../core/rules/same-fields';
import { CheckinsService } from '../../../services/checkins/checkins.service';
import { EventUsersService } from '../../../services/event-users/event-users.service';
import { SnackbarService } from '../../../services/utility/snackbar.service';

/** The point whose people and records are read, and the attempt (a new one reads them again). */
export interface CheckinSources {
  readonly eventId: string;
  readonly moduleId: string;
  readonly checkinId: string;
  readonly attempt: number;
}

/** The people with an e-mail and the point's presence records, live, with where their reading stands. */
export interface CheckinLiveData {
  readonly phase: 'loading' | 'loaded' | 'failed';
  readonly eventUsers: readonly EventUser[];
  readonly checkeds: readonly CheckinChecked[];
}

const LOADING: CheckinLiveData = { phase: 'loading', eventUsers: [], checkeds: [] };
const FAILED: CheckinLiveData = { phase: 'failed', eventUsers: [], checkeds: [] };

/**
 * Follows the live sources of the check-in list while `sources` names a point (null: nothing is read); a failed
 * source says so once with the snackbar. Call it in the page's injection context.
 */
export function checkinLiveData(sources: () => CheckinSources | null): Signal<CheckinLiveData> {
  const SEventUsers = inject(EventUsersService);
  const SCheckins = inject(CheckinsService);
  const SSnackbar = inject(SnackbarService);
  const read = (point: CheckinSources): Observable<CheckinLiveData> =>
    combineLatest([
      SEventUsers.getAllEventUsersWithEmailForEvent(point.eventId),
      SCheckins.getCheckinCheckeds(point.eventId, point.moduleId, point.checkinId),
    ]).pipe(
      map(([eventUsers, checkeds]): CheckinLiveData => ({ phase: 'loaded', eventUsers, checkeds })),
      startWith(LOADING),
      catchError((error: unknown) => {
        console.error('The check-in list could not be read', error);
        SSnackbar.open('snackbar.error_occured', 'error');
        return of(FAILED);
      }),
    );
  const named = computed(sources, { equal: (a, b) => (a && b ? sameFields(a, b) : a === b) });
  return toSignal(toObservable(named).pipe(switchMap((point) => (point ? read(point) : of(LOADING)))), {
    initialValue: LOADING,
  });
}
