import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { EventStyling } from '../../../../core/model/event';
import { emptyStateTint } from '../../../../core/rules/empty-state-tint';

/** What an agenda shows when no session is left to list: the picture tinted with the menu colour. */
@Component({
  selector: 'app-empty-agenda',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './empty-agenda.component.html',
  styleUrl: './empty-agenda.component.scss',
})
export class EmptyAgendaComponent {
  readonly styling = input.required<EventStyling>();

  protected readonly tint = computed(() => emptyStateTint(this.styling().menuColor ?? ''));
}
