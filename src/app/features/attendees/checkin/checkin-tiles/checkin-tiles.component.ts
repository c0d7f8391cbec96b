/*
 * Shows the counters as buttons and tells the parent which filter was tapped. The chosen filter is
 * an input, so a tap only emits; the mark moves once the parent passes the new value back.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CheckinCounts, CheckinListFilter } from '../rules/checkin-list';

interface Tile {
  readonly filter: CheckinListFilter;
  /**
   * Key into `counts()`, kept apart from `filter` because the two names differ for the last tile:
   * 'all' against 'total'.
   */
  readonly count: keyof CheckinCounts;
  readonly label: string;
  readonly colour: string;
}

/**
 * The order here is the order on screen, and `filter` must stay unique since the template tracks
 * the tiles by it.
 */
const TILES: readonly Tile[] = [
  { filter: 'present', count: 'present', label: 'checkin.showed', colour: '#1e7d3a' },
  { filter: 'away', count: 'away', label: 'checkin.away', colour: '#d82029' },
  { filter: 'all', count: 'total', label: 'checkin.total', colour: '#000000' },
];

/** The three counters, each a filter of the list; the chosen one is marked. */
@Component({
  selector: 'app-checkin-tiles',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="tiles">
      @for (tile of tiles; track tile.filter) {
        <button
          type="button"
          class="tile"
          [class.selected]="tile.filter === filter()"
          [attr.aria-pressed]="tile.filter === filter()"
          (click)="chosen.emit(tile.filter)"
        >
          <span class="count" [style.color]="tile.colour">{{ counts()[tile.count] }}</span>
          <span class="label">{{ tile.label | translate }}</span>
        </button>
      }
    </div>
  `,
  styleUrl: './checkin-tiles.component.scss',
})
export class CheckinTilesComponent {
  readonly counts = input.required<CheckinCounts>();
  readonly filter = input.required<CheckinListFilter>();
  readonly chosen = output<CheckinListFilter>();

  /**
   * Templates reach only class members, so the constant is exposed here.
   */
  protected readonly tiles = TILES;
}
