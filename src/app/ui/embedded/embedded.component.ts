import { NgComponentOutlet } from '@angular/common';
import {
  afterRenderEffect,
  ChangeDetectionStrategy,
  Component,
  effect,
  inject,
  input,
  output,
  OutputRef,
  signal,
  Type,
  untracked,
  viewChild,
} from '@angular/core';
import { COMPONENT_REGISTRY } from '../../core/registry/component-registry';
import { EmbeddedKey, ScreenKey } from '../../core/registry/registry-keys';

/** What the host does with each output of the embedded component, by the output's name. */
export type EmbeddedOutputs = Readonly<Record<string, (value: unknown) => void>>;

/**
 * Shows another feature's embedded component by its registry key with the given inputs, and hands its outputs to
 * the given handlers, so that features do not import each other; the component's code loads on first use.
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
  /** The handlers are read when an output emits, so the host may pass new ones at any time. */
  readonly outputs = input<EmbeddedOutputs>({});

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
    effect((onCleanup) => {
      const instance = this.outlet()?.componentInstance as Record<string, unknown> | undefined;
      if (!instance) return;
      const subscriptions = Object.keys(untracked(this.outputs)).map((name) =>
        (instance[name] as OutputRef<unknown>).subscribe((value) => this.outputs()[name]?.(value)),
      );
      onCleanup(() => subscriptions.forEach((subscription) => subscription.unsubscribe()));
    });
  }
}
