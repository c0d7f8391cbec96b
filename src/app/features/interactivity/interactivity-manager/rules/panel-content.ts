import { InteractivityPanelData } from '../../../../core/store/interactivity/interactivity-panel.selectors';
import { kindOfSegment, moduleOfKind, PanelSelection } from './panel-tabs';

/** An embedded screen of the panel: its registry key and its inputs. */
export interface PanelContent {
  readonly key: string;
  readonly inputs: Record<string, unknown>;
}

interface PanelIds {
  readonly eventId: string;
  readonly sessionId: string;
}

/**
 * The screen a tab's view shows: the kind's list or one of its items, embedded, while the kind has a module and
 * items. Details are drawn by the panel itself.
 */
export function panelContent(
  selection: PanelSelection,
  data: InteractivityPanelData,
  ids: PanelIds,
): PanelContent | null {
  const kind = kindOfSegment(selection.segmentType);
  if (!kind) return null;
  const module = moduleOfKind(data, kind);
  const items = data[kind.list];
  if (!module || items.length === 0) return null;
  const common = { componentMode: true, eventId: ids.eventId, moduleId: module.uid };
  if (selection.type === kind.view.listView) {
    const list: Record<string, unknown> = { ...common, sessionId: ids.sessionId };
    if (kind.segment === 'chats') list['type'] = 'groups';
    return { key: kind.listKey, inputs: list };
  }
  if (selection.type !== kind.view.itemView) return null;
  const item: Record<string, unknown> = { ...common, [kind.view.itemIdInput]: selection.itemViewUid };
  if (kind.segment === 'chats') item['canGoBack'] = items.length > 1;
  else item['showBackBtn'] = items.length > 1;
  if (kind.segment === 'feedbacks') item['sessionId'] = ids.sessionId;
  return { key: kind.itemKey, inputs: item };
}
