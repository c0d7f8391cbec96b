import { createSelector } from '@ngrx/store';
import { Event } from '../../model/event';
import { EventUser } from '../../model/event-user';
import { isWidgetUnlocked, Widget } from '../../model/widget';
import { memoPerRecord } from '../../rules/per-record-memo';
import { selectMyEventUser } from '../auth/auth.selectors';
import { eventsFeature } from '../events/events.reducer';
import { isLoadedFor } from '../helpers/loaded-for';
import { loadStatusFor } from '../helpers/load-status';
import { widgetsFeature } from './widgets.reducer';

/** Whether the widgets are those of this event. */
export const selectWidgetsLoadedFor = (eventId: string) =>
  createSelector(widgetsFeature.selectWidgetsState, (state) => isLoadedFor(state, eventId));

/** Where the list's loader stands for this event. */
export const selectWidgetsLoadStatus = (eventId: string) =>
  createSelector(widgetsFeature.selectWidgetsState, (state) => loadStatusFor(state?.loadStatus, eventId));

/** A widget grid: whether its event is loaded, and the tiles it shows. */
export interface ModuleWidgets {
  init: boolean;
  widgets: readonly Widget[];
}

/**
 * Under step-by-step widgets a tile waits for my points (a visitor has none); without the setting
 * every tile shows; with no event or no settings, none.
 */
function isWidgetShown(widget: Widget, event: Event | null, eventUser: EventUser | null): boolean {
  const settings = event?.settings;
  if (!settings) return false;
  if (!settings.allowStepByStep) return true;
  return !!eventUser && isWidgetUnlocked(widget, eventUser.points, true);
}

/** The grid places the tiles itself, so each tile's offsets are reset; a tile keeps its placed record while unchanged. */
const placedByGrid = memoPerRecord((widget: Widget): Widget => ({
  ...widget,
  config: { ...widget.config, left: 0, top: 0 },
}));

export const selectModuleWidgets = (moduleId: string) =>
  createSelector(
    widgetsFeature.selectWidgetsState,
    eventsFeature.selectCurrentEvent,
    selectMyEventUser,
    (state, event, eventUser): ModuleWidgets => ({
      init: !!state?.eventId,
      widgets: (state?.widgets ?? [])
        .filter(
          (widget) =>
            widget.moduleId === moduleId && widget.eventId === state.eventId && isWidgetShown(widget, event, eventUser),
        )
        .map((widget) => placedByGrid(widget)),
    }),
  );
