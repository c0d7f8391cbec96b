/*
 * Reads the place and size of the widgets box at once, and those of a cell only when the returned
 * lookup is called, so each measurement belongs to one placement. An id without an element gives
 * null.
 */
import { Injectable } from '@angular/core';
import { WidgetScreen } from '../../../core/model/widget';
import { GridMeasurement, MeasuredRect, screenPrefix } from './rules/widget-placement';

const rectOf = (element: Element): MeasuredRect => {
  const { left, top, width, height } = element.getBoundingClientRect();
  return { left, top, width, height };
};

/** Measures the rendered widgets box and its grid cells, found by their element ids. */
@Injectable({ providedIn: 'root' })
export class WidgetGridMeasure {
  measure(box: HTMLElement): GridMeasurement {
    return {
      box: { ...rectOf(box), scrollTop: box.scrollTop },
      cell: (screen: WidgetScreen, id: string) => {
        // Escaping keeps characters with a meaning in selectors from breaking the query.
        const cell = box.querySelector(`#${CSS.escape(screenPrefix(screen) + id)}`);
        return cell ? rectOf(cell) : null;
      },
    };
  }
}
