import { AfterViewChecked, Directive, ElementRef, inject, input } from '@angular/core';

/**
 * Disables a widget whose control stays enabled (its value still counts for the form). The forms library sets
 * the widget's `disabled` from the control when it binds, so the lock is applied again after every check.
 */
@Directive({ selector: '[appLockedWidget]' })
export class LockedWidgetDirective implements AfterViewChecked {
  readonly appLockedWidget = input(false);
  private readonly element = inject<ElementRef<{ disabled: boolean }>>(ElementRef);
  private applied = false;

  ngAfterViewChecked(): void {
    const locked = this.appLockedWidget();
    if (locked === this.applied) return;
    this.element.nativeElement.disabled = locked;
    this.applied = locked;
  }
}
