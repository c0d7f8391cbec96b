import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { distinctUntilChanged, map, Observable, of } from 'rxjs';
import { CollectionGroups } from '../../backend/paths';
import { ColorChart } from '../../core/model/word-cloud';
import { getAllColorsCharts } from '../../core/store/interactivity/interactivity.actions';
import {
  selectModuleAsksQuestions,
  selectQuizsForView,
  selectSurveysForView,
} from '../../core/store/interactivity/interactivity.selectors';
import { EventListLoader } from '../loading/event-list-loader';
import { groupOfEvent } from '../loading/event-queries';
import { RedirectedKind, redirectAddress, redirectTarget } from './interactivity-redirect';

/** The module level of the item lists: no session. */
const MODULE_VIEW = 0;

/** What the interactive screens share: the colour charts of their results, and the menu's redirection. */
@Injectable({ providedIn: 'root' })
export class InteractivityService {
  private readonly store = inject(Store);
  private readonly colorCharts = new EventListLoader<ColorChart>({
    name: 'colour charts',
    slot: 'colorsCharts',
    query: (eventId) => groupOfEvent(CollectionGroups.colorCharts, eventId),
    action: (payload, eventId) => getAllColorsCharts({ payload, eventId }),
    needsEventId: true,
  });

  getColorCharts(eventId: string): void {
    this.colorCharts.load(eventId);
  }

  /**
   * The application route a menu entry of an interactive module opens, again whenever the module's items change:
   * the only item, the module's list, the item asked for, or "" when there is nothing to open. Outside addresses
   * are never answered.
   */
  redirectInteractivity(address: string): Observable<string> {
    const target = redirectTarget(address);
    if (!target) return of('');
    return this.moduleItems(target.kind, target.moduleId).pipe(
      map((items) => redirectAddress(address, target.parts, items)),
      distinctUntilChanged(),
    );
  }

  unsubscribeAll(): void {
    this.colorCharts.close();
  }

  /** The items of the module the user may open; quizzes and surveys as the module's list shows them. */
  private moduleItems(kind: RedirectedKind, moduleId: string): Observable<readonly { uid: string }[]> {
    if (kind === 'asksQuestions') return this.store.select(selectModuleAsksQuestions(moduleId));
    const items$: Observable<readonly { uid: string; moduleId: string }[]> =
      kind === 'quizs'
        ? this.store.select(selectQuizsForView(MODULE_VIEW, null))
        : this.store.select(selectSurveysForView(MODULE_VIEW, null));
    return items$.pipe(map((items) => items.filter((item) => item.moduleId === moduleId)));
  }
}
