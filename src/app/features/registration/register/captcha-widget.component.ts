/*
 * Draws the captcha into the component's own host element and passes its outcome on as outputs.
 * The widget is created in ngOnInit, kept for resetUnsolved, and destroyed with the component.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  input,
  OnInit,
  output,
} from '@angular/core';
import { CAPTCHA, CaptchaWidget } from '../../../platform/captcha/captcha';

/** The picture challenge of the registration; created afresh each time it is shown. */
@Component({
  selector: 'app-captcha-widget',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
  styles: `
    :host {
      display: flex;
      justify-content: center;
      margin: 8px 0 14px;
    }
    :host ::ng-deep .local-captcha {
      display: flex;
      align-items: center;
      gap: 10px;
      padding: 12px 16px;
      border: 1px solid #c4c7cc;
      border-radius: 6px;
      background: #f9f9f9;
      color: #2b2d42;
      cursor: pointer;
    }
    :host ::ng-deep .local-captcha input {
      width: 22px;
      height: 22px;
    }
  `,
})
export class CaptchaWidgetComponent implements OnInit {
  private readonly captcha = inject(CAPTCHA);
  private readonly host = inject(ElementRef<HTMLElement>);
  /**
   * Null until ngOnInit has run, so the cleanup and resetUnsolved both allow for it.
   */
  private widget: CaptchaWidget | null = null;

  readonly siteKey = input('');
  readonly resolved = output<string | null>();
  readonly failed = output<void>();

  constructor() {
    // Registered in the constructor because inject needs an injection context.
    inject(DestroyRef).onDestroy(() => this.widget?.destroy());
  }

  ngOnInit(): void {
    // Rendering waits for ngOnInit because inputs are not yet bound in the constructor. siteKey is
    // read once, so a later change does not redraw the challenge.
    this.widget = this.captcha.renderImage(this.host.nativeElement, this.siteKey(), {
      resolved: (token) => this.resolved.emit(token),
      error: () => this.failed.emit(),
    });
  }

  /** An unsolved challenge starts again; a solved one stays. */
  resetUnsolved(): void {
    if (this.widget && !this.widget.solved()) this.widget.reset();
  }
}
