import { VIRTUAL_SCROLL_STRATEGY } from '@angular/cdk/scrolling';
import { Directive, effect, forwardRef, input } from '@angular/core';
import { BUFFER_PX } from '../rules/directory-paging';
import { RowHeightsStrategy } from './row-heights.strategy';

/** Gives a virtual-scroll viewport the heights of its rows, in their order; nine rows are drawn beyond each edge. */
@Directive({
  selector: 'cdk-virtual-scroll-viewport[appRowHeights]',
  providers: [
    {
      provide: VIRTUAL_SCROLL_STRATEGY,
      useFactory: (directive: RowHeightsDirective) => directive.strategy,
      deps: [forwardRef(() => RowHeightsDirective)],
    },
  ],
})
export class RowHeightsDirective {
  readonly appRowHeights = input.required<readonly number[]>();

  readonly strategy = new RowHeightsStrategy();

  constructor() {
    effect(() => this.strategy.update(this.appRowHeights(), BUFFER_PX));
  }
}
