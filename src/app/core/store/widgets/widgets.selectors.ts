import { createSelector } from '@ngrx/store';
import { Event } from '../../model/event';
import { EventUser } from '../../model/event-user';
import { isWidgetUnlocked, Widget } from '../../model/widget';
import { selectMyEventUserAsHeld } from '../auth/auth.selectors';
import { eventsFeature } from '../events/events.reducer';
import { createCopySelector } from '../helpers/copy-selector';
import { isLoadedFor } from '../helpers/loaded-for';
import { parameterisedSelector } from '../helpers/parameterised-selector';
import { widgetsFeature } from './widgets.reducer';

/** Whether the widgets are those of this event. */
export const selectWidgetsLoadedFor = parameterisedSelector((eventId: string) =>
  createSelector(widgetsFeature.selectWidgetsState, (state) => isLoadedFor(state, eventId)),
);

/** A widget grid: whether its event is loaded, and the tiles it shows. */
export interface ModuleWidgets {
  init: boolean;
  widgets: Widget[];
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

/** The grid places the tiles itself, so each tile's offsets are reset. */
const placedByGrid = (widget: Widget): Widget => ({ ...widget, config: { ...widget.config, left: 0, top: 0 } });

export const selectModuleWidgets = parameterisedSelector((moduleId: string) =>
  createCopySelector(
    widgetsFeature.selectWidgetsState,
    eventsFeature.selectCurrentEvent,
    selectMyEventUserAsHeld,
    (state, event, eventUser): ModuleWidgets => ({
      init: !!state?.eventId,
      widgets: (state?.widgets ?? [])
        .filter(
          (widget) =>
            widget.moduleId === moduleId && widget.eventId === state.eventId && isWidgetShown(widget, event, eventUser),
        )
        .map(placedByGrid),
    }),
  ),
);
