import { inject, Injectable } from '@angular/core';
import { combineLatest, defer, map, Observable } from 'rxjs';
import { DbPaths } from '../../backend/paths';
import { DOCUMENT_DATABASE } from '../../backend/ports';
import { Event } from '../../core/model/event';
import { Module } from '../../core/model/module';
import { timeWindow } from '../time-window';

/** The event and one of its modules, null where a document does not exist. */
export interface EventAndModule {
  event: Event | null;
  module: Module | null;
}

/** Changes of the event and the module that arrive together give the check-in screen one pair. */
const PAIR_WINDOW_MS = 500;

/** The live data the check-in screen shows beside its records. */
@Injectable({ providedIn: 'root' })
export class ResultsService {
  private readonly db = inject(DOCUMENT_DATABASE);

  /** The event and the module together, once both have come and again after every change of either. */
  gettingBasicDatas(eventId: string, moduleId: string): Observable<EventAndModule> {
    return combineLatest([
      defer(() => this.db.watchDoc<Event>(DbPaths.event(eventId))),
      defer(() => this.db.watchDoc<Module>(DbPaths.module(eventId, moduleId))),
    ]).pipe(
      timeWindow(PAIR_WINDOW_MS),
      map(([event, module]) => ({ event, module })),
    );
  }
}
