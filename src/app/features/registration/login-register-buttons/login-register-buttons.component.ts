import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Event } from '../../../core/model/event';
import { DialogsService } from '../../../services/dialogs/dialogs.service';
import { loginRegisterButtonsLook } from './rules/login-register-buttons-look';

/**
 * The prompt a screen shows a visitor in place of its content: a sentence and the event's sign-in and
 * registration buttons. The two dialogs hand over to each other for as long as the visitor switches.
 */
@Component({
  selector: 'app-login-register-buttons',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './login-register-buttons.component.html',
  styleUrl: './login-register-buttons.component.scss',
})
export class LoginRegisterButtonsComponent {
  private readonly SDialogs = inject(DialogsService);

  readonly event = input<Event | null>(null);

  protected readonly look = computed(() => {
    const event = this.event();
    return event ? loginRegisterButtonsLook(event) : null;
  });

  openLogin(): void {
    const event = this.event();
    if (event) void this.SDialogs.openLogin(event.uid);
  }

  openRegister(): void {
    const event = this.event();
    if (event) void this.SDialogs.openRegister(event.uid);
  }
}
