import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { EventStyling } from '../../core/model/event';
import { emptyStateTint } from '../../core/rules/empty-state-tint';

/** A module's page with nothing to list: the waiting line, a picture tinted with the menu colour and two texts. */
@Component({
  selector: 'app-empty-content',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './empty-content.component.html',
  styleUrl: './empty-content.component.scss',
})
export class EmptyContentComponent {
  readonly styling = input.required<EventStyling>();
  /** The picture's address, drawn as a mask in the tint. */
  readonly picture = input('/assets/images/emptycontent/PARTICIPANTS.svg');
  readonly titleKey = input('interactivity.default_empty_content_title');
  readonly textKey = input('interactivity.default_empty_content_text');

  protected readonly tint = computed(() => emptyStateTint(this.styling().menuColor ?? ''));
  protected readonly mask = computed(() => `url('${this.picture()}') center / contain no-repeat`);
}
