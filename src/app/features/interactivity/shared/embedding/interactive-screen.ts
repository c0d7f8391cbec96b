import { computed, effect, inject, OutputEmitterRef, Signal, untracked } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { LanguageMap } from '../../../../core/model/language';
import { selectUrl } from '../../../../core/store/router/router.selectors';
import { HeaderState } from '../../../../core/store/utility/header-state';
import { getHeaderTitle } from '../../../../core/store/utility/utility.actions';
import { pageVisit } from '../../../../services/screen/page-visit';
import { backToListView, InteractivityKind, InteractivityViewChange } from './interactivity-view';

export interface InteractiveScreenOptions {
  readonly kind: InteractivityKind;
  /** The list's route under the event, e.g. "surveys" for "surveys/:moduleId". */
  readonly listPath: string;
  readonly componentMode: () => boolean;
  readonly showBackBtn: () => boolean;
  readonly eventId: () => string;
  readonly moduleId: () => string;
  /** The item's whole header while it is a page in front; null while its record is on its way. */
  readonly header: () => HeaderState | null;
  /** The item's name for the header title while embedded, for screens that set it; left out elsewhere. */
  readonly embeddedTitle?: () => LanguageMap | null;
  /** The usage record of one entering, written only as a page, once the item is in the state tree. */
  readonly access: () => void;
  readonly itemShown: () => boolean;
  readonly changeView: OutputEmitterRef<InteractivityViewChange>;
}

export interface InteractiveScreen {
  /** Whether the screen runs: a page between its entering and its leaving, an embedded screen always. */
  readonly active: Signal<boolean>;
  readonly showBack: Signal<boolean>;
  /** Back to the kind's list: the host's list view when embedded, the list's route as a page. */
  goBackToList(): void;
}

/**
 * What an interactive item screen does differently as a page and embedded in another screen: embedded, it takes its
 * ids from its inputs (as a page too, through route binding), records no usage, leaves the header to its host (a
 * title at most, and never on a session's address, where the session's name stands), asks its host for the list
 * instead of navigating, and shows its back arrow only when the host asks for it. Call it in the screen's fields.
 */
export function interactiveScreen(options: InteractiveScreenOptions): InteractiveScreen {
  const navigation = inject(NavController);
  const store = inject(Store);
  const url = store.selectSignal(selectUrl);
  let accessPending = false;
  const visit = pageVisit({
    header: () => (options.componentMode() ? null : options.header()),
    entering: () => (accessPending = !options.componentMode()),
  });
  // A deep link enters before its item arrives: the record names the item, so it waits for it.
  effect(() => {
    if (!visit.inFront() || !options.itemShown() || !accessPending) return;
    accessPending = false;
    untracked(() => options.access());
  });
  const embeddedTitle = options.embeddedTitle;
  if (embeddedTitle) {
    effect(() => {
      const title = options.componentMode() && !(url() ?? '').includes('session') ? embeddedTitle() : null;
      if (title) untracked(() => store.dispatch(getHeaderTitle({ payload: title })));
    });
  }
  return {
    active: computed(() => options.componentMode() || visit.inFront()),
    showBack: computed(() => options.componentMode() && options.showBackBtn()),
    goBackToList: () => {
      if (options.componentMode()) {
        options.changeView.emit(backToListView(options.kind));
        return;
      }
      void navigation.navigateBack(`/event/${options.eventId()}/${options.listPath}/${options.moduleId()}`);
    },
  };
}
