import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { EventStyling } from '../../../../core/model/event';
import { emptyStateTint } from '../../../../core/rules/empty-state-tint';

/**
 * What the directory shows in place of an empty list: after a search that matched nobody, the no-result block;
 * else the empty block, telling a reader without a group why the module shows nobody.
 */
@Component({
  selector: 'app-directory-empty',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './directory-empty.component.html',
  styleUrl: './directory-empty.component.scss',
})
export class DirectoryEmptyComponent {
  readonly styling = input.required<EventStyling>();
  readonly noResult = input(false);
  readonly dontBelongAnyGroups = input(false);

  protected readonly tint = computed(() => emptyStateTint(this.styling().menuColor ?? ''));
}
