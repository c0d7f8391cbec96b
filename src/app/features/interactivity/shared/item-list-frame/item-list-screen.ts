import { effect, inject, OutputEmitterRef, signal, Signal, untracked } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationStart, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { dequal } from 'dequal';
import { filter, map } from 'rxjs';
import { LanguageMap } from '../../../../core/model/language';
import { TrackingType } from '../../../../core/model/tracking-type';
import { pageVisit } from '../../../../services/screen/page-visit';
import { InteractivityViewChange } from '../embedding/interactivity-view';

export interface ItemListScreenOptions<T> {
  readonly componentMode: () => boolean;
  readonly eventId: () => string;
  readonly moduleId: () => string;
  /** The items in the list's order, as the view holds them. */
  readonly items: () => readonly T[];
  /** Whether the list may be applied: its items loaded, and the event with the user's record (or none). */
  readonly ready: () => boolean;
  /** The header's title as a page; null while the module is on its way. */
  readonly header: () => LanguageMap | null;
  /** The module access recorded on each entering as a page; null records none. */
  readonly access: TrackingType | null;
  /**
   * The address part of the list's own item screens: leaving for any other address applies the list afresh on
   * the next entering, and with it the single-item rule. Null for lists without that flag.
   */
  readonly rebuildUnless: string | null;
  /** The single-item rule as a page, run each time a list is applied. */
  readonly singleItem?: (items: readonly T[]) => void;
  readonly changeView: OutputEmitterRef<InteractivityViewChange>;
}

export interface ItemListScreen<T> {
  /** The list as last applied: replaced only by a list that differs, or after the page was left elsewhere. */
  readonly items: Signal<readonly T[]>;
  /** Opens an item: embedded, the host is asked for it; as a page, its route below the event. */
  open(route: string, change: InteractivityViewChange): void;
}

/**
 * What the lists of interactive items do alike as a page and embedded: the header title, the module access and
 * the rebuild flag as a page; the list applied only when it changes, with the single-item rule; the opening of
 * an item by route or through the host. Call it in the list's fields.
 */
export function itemListScreen<T>(options: ItemListScreenOptions<T>): ItemListScreen<T> {
  const navigation = inject(NavController);
  // The address the page was left for is the one it is entered again from: the router names it when it starts the
  // navigation back, while the page's leaving may come before or after its own address changes.
  const router = inject(Router);
  const comingFrom = toSignal(
    router.events.pipe(
      filter((event) => event instanceof NavigationStart),
      map(() => router.url),
    ),
    { initialValue: '' },
  );
  const held = signal<readonly T[]>([]);
  let needRebuild = true;

  const visit = pageVisit({
    header: () => (options.componentMode() ? null : options.header()),
    access: () => {
      const eventId = options.eventId();
      if (options.componentMode() || !options.access || !eventId) return null;
      return { eventId, moduleId: options.moduleId(), type: options.access };
    },
    entering: () => {
      const fragment = options.rebuildUnless;
      if (fragment && !comingFrom().includes(fragment)) needRebuild = true;
    },
  });

  effect(() => {
    const items = options.items();
    const page = !options.componentMode();
    if ((page && !visit.inFront()) || !options.ready()) return;
    untracked(() => {
      if (!needRebuild && dequal(items, held())) return;
      needRebuild = false;
      held.set(items);
      if (page) options.singleItem?.(items);
    });
  });

  return {
    items: held.asReadonly(),
    open: (route, change) => {
      if (options.componentMode()) {
        options.changeView.emit(change);
        return;
      }
      void navigation.navigateForward(`/event/${options.eventId()}/${route}`);
    },
  };
}
