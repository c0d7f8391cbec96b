import { EventLegalText } from '../../core/model/event';

/** The container's text when it has one, else the content of the event's document, else none. */
export function chooseLegalText(containerText: string | null | undefined, eventDocument?: EventLegalText | null) {
  if (containerText) return containerText;
  return eventDocument?.content || null;
}
