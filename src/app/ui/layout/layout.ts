import { BreakpointObserver } from '@angular/cdk/layout';
import { inject, Injectable, Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { map } from 'rxjs';

/** Below this window width the screens take their phone layout. */
export const PHONE_LAYOUT_MAX_WIDTH = 768;

const PHONE_QUERY = `(max-width: ${PHONE_LAYOUT_MAX_WIDTH - 0.02}px)`;

/**
 * The one answer to layout questions: the phone layout below 768 px of window width, following resizes. Whether
 * the device is a phone (plugins, share sheet, downloads) is a platform question, asked of the platform.
 */
@Injectable({ providedIn: 'root' })
export class Layout {
  private readonly breakpoints = inject(BreakpointObserver);

  readonly phone: Signal<boolean> = toSignal(
    this.breakpoints.observe(PHONE_QUERY).pipe(map(({ matches }) => matches)),
    {
      initialValue: this.breakpoints.isMatched(PHONE_QUERY),
    },
  );
}
