import { DestroyRef, effect, ElementRef, inject, signal, Signal, untracked } from '@angular/core';
import { Store } from '@ngrx/store';
import { LanguageMap } from '../../core/model/language';
import { TrackingType } from '../../core/model/tracking-type';
import { HeaderState } from '../../core/store/utility/header-state';
import { getHeaderState, getHeaderTitle, resetHeaderState } from '../../core/store/utility/utility.actions';
import { AnalyticsService } from '../analytics/analytics.service';

/** The usage record of one entering: the module opened and the kind of record. */
export interface PageAccess {
  readonly eventId: string;
  readonly moduleId: string;
  readonly type: TrackingType;
}

export interface PageVisitOptions {
  /** The header's title, or its whole state, while the page is in front; null while its record is on its way. */
  readonly header?: () => LanguageMap | HeaderState | null;
  /** The usage record, written once per entering as soon as it is not null (a deep link enters before its module). */
  readonly access?: () => PageAccess | null;
  readonly entering?: () => void;
  readonly leaving?: () => void;
}

export interface PageVisit {
  /** Whether the page is the one in front, between its entering and its leaving. */
  readonly inFront: Signal<boolean>;
}

const isHeaderState = (header: LanguageMap | HeaderState): header is HeaderState => 'title' in header;

/**
 * What every page on the stack does when it enters and leaves: the header's title while it is in front and its
 * reset when it leaves, one usage record per entering. The page's host hears the stack's lifecycle events, so a
 * page kept below another and shown again counts as a new entering. Call it in the page's constructor or fields.
 */
export function pageVisit(options: PageVisitOptions): PageVisit {
  const store = inject(Store);
  const analytics = inject(AnalyticsService);
  const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  const inFront = signal(false);
  let accessPending = false;

  const enter = () => {
    accessPending = true;
    inFront.set(true);
    options.entering?.();
  };
  const leave = () => {
    inFront.set(false);
    store.dispatch(resetHeaderState());
    options.leaving?.();
  };
  host.addEventListener('ionViewWillEnter', enter);
  host.addEventListener('ionViewWillLeave', leave);
  inject(DestroyRef).onDestroy(() => {
    host.removeEventListener('ionViewWillEnter', enter);
    host.removeEventListener('ionViewWillLeave', leave);
  });

  effect(() => {
    const header = inFront() ? options.header?.() : null;
    if (!header) return;
    untracked(() =>
      store.dispatch(isHeaderState(header) ? getHeaderState({ payload: header }) : getHeaderTitle({ payload: header })),
    );
  });
  effect(() => {
    const access = inFront() ? options.access?.() : null;
    if (!access || !accessPending) return;
    accessPending = false;
    untracked(() =>
      analytics
        .moduleAccess(access.eventId, access.moduleId, access.type)
        .catch((error: unknown) => console.error('The page access was not recorded', error)),
    );
  });
  return { inFront: inFront.asReadonly() };
}
