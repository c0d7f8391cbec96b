import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** One line of a ranking: the place (or "Not ranked"), the photo or the default icon, the name and the points. */
@Component({
  selector: 'app-ranking-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './ranking-row.component.html',
  styleUrl: './ranking-row.component.scss',
})
export class RankingRowComponent {
  /** Null for someone who is not in the ranking. */
  readonly position = input.required<number | null>();
  readonly name = input.required<string>();
  readonly photoUrl = input('');
  readonly points = input.required<number>();
  readonly colour = input.required<string>();
  readonly background = input('transparent');
}
