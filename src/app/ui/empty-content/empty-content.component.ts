import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { EventStyling } from '../../core/model/event';
import { emptyStateTint } from '../../core/rules/empty-state-tint';

/** The colours of the event that the block is drawn in. */
export type EmptyContentStyling = Pick<EventStyling, 'menuColor' | 'titleColor' | 'contentTextColor'>;

/**
 * What a list shows when it holds nothing: "Waiting for content" (unless left out), a picture of
 * "assets/images/emptycontent/" tinted with the menu colour, then the screen's own title and text.
 */
@Component({
  selector: 'app-empty-content',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './empty-content.component.html',
  styleUrl: './empty-content.component.scss',
})
export class EmptyContentComponent {
  readonly styling = input.required<EmptyContentStyling>();
  /** The picture's file name in "assets/images/emptycontent/", such as "GALERIE.svg". */
  readonly picture = input.required<string>();
  readonly titleKey = input.required<string>();
  readonly textKey = input.required<string>();
  readonly waiting = input(true);

  protected readonly tint = computed(() => emptyStateTint(this.styling().menuColor ?? ''));
  protected readonly mask = computed(
    () => `url('/assets/images/emptycontent/${this.picture()}') center / contain no-repeat`,
  );
}
