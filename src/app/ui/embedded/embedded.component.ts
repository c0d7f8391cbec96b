import { NgComponentOutlet } from '@angular/common';
import {
  afterRenderEffect,
  ChangeDetectionStrategy,
  Component,
  effect,
  inject,
  input,
  output,
  signal,
  Type,
  viewChild,
} from '@angular/core';
import { COMPONENT_REGISTRY } from '../../core/registry/component-registry';
import { EmbeddedKey } from '../../core/registry/registry-keys';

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

  readonly key = input.required<EmbeddedKey>();
  readonly inputs = input<Record<string, unknown>>({});

  /** The shown component's instance, each time one is created, for a host that works with it. */
  readonly created = output<unknown>();

  protected readonly component = signal<Type<unknown> | null>(null);
  private readonly outlet = viewChild(NgComponentOutlet);

  constructor() {
    let last: unknown = null;
    afterRenderEffect(() => {
      const instance = this.outlet()?.componentInstance ?? null;
      if (instance && instance !== last) this.created.emit(instance);
      last = instance;
    });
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
