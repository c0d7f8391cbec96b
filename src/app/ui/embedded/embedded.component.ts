import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, effect, inject, input, signal, Type } from '@angular/core';
import { COMPONENT_REGISTRY } from '../../core/registry/component-registry';
import { EmbeddedKey, ScreenKey } from '../../core/registry/registry-keys';

/**
 * Shows another feature's embedded component by its registry key with the given inputs, so that features do not
 * import each other; the component's code loads on first use.
 */
@Component({
  selector: 'app-embedded',
  imports: [NgComponentOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (component(); as shown) {
      <ng-container *ngComponentOutlet="shown; inputs: inputs()" />
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class EmbeddedComponent {
  private readonly registry = inject(COMPONENT_REGISTRY);

  /** A screen's key too, for screens that run embedded in another page (a feedback form on a profile). */
  readonly key = input.required<EmbeddedKey | ScreenKey>();
  readonly inputs = input<Record<string, unknown>>({});

  protected readonly component = signal<Type<unknown> | null>(null);

  constructor() {
    effect(() => {
      const key = this.key();
      this.component.set(null);
      this.registry[key]()
        .then((component) => {
          if (this.key() === key) this.component.set(component);
        })
        .catch((error: unknown) => console.error(`The ${key} component did not load`, error));
    });
  }
}
