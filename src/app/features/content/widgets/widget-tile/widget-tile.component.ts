import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { Widget, WidgetType } from '../../../../core/model/widget';
import { SafeHtmlPipe } from '../../../../ui/pipes/safe-html.pipe';
import { localVideoPage } from '../../shared/local-video/local-video-page';
import { PHONE_INSET, widgetZIndex } from '../rules/widget-grid';

/** What one drawn tile shows. */
export interface TileView {
  readonly tile: Widget;
  readonly width: number;
  readonly height: number;
  /** The picture, "" for a frame. */
  readonly picture: string;
  /** What a tap opens, for assistive technology; "" for a tile that opens nothing. */
  readonly label: string;
  readonly clickable: boolean;
  /** The news count; shown when above 0. */
  readonly badge: number;
}

/** One tile of the grid at its placed offsets: a frame, or a picture that is a button when it leads somewhere. */
@Component({
  selector: 'app-widget-tile',
  imports: [IonBadge, SafeHtmlPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './widget-tile.component.html',
  styleUrl: './widget-tile.component.scss',
  host: {
    class: 'widget',
    '[class]': 'view().tile.dimension',
    '[id]': 'view().tile.uid',
    '[attr.data-cell]': 'view().tile.config.startId || null',
    '[style.left.px]': 'left()',
    '[style.top.px]': 'top()',
    '[style.width.px]': 'view().width',
    '[style.height.px]': 'view().height',
    '[style.z-index]': 'zIndex()',
  },
})
export class WidgetTileComponent {
  readonly view = input.required<TileView>();
  readonly phone = input(false);
  readonly opened = output<Widget>();

  /** A frame shows an allowed host, or the embedded backend's own video page. */
  protected readonly ownVideoPage = localVideoPage();
  protected readonly frame = computed(() => this.view().tile.type === WidgetType.IFRAME);
  /** A frame is named after its tile, else after the host it shows. */
  protected readonly frameTitle = computed(() => {
    const { label, tile } = this.view();
    if (label) return label;
    try {
      return new URL(tile.iframeSrc).hostname;
    } catch {
      return tile.iframeSrc;
    }
  });
  protected readonly left = computed(() => this.view().tile.config.left - (this.phone() ? PHONE_INSET : 0));
  protected readonly top = computed(() => this.view().tile.config.top - (this.phone() ? PHONE_INSET : 0));
  protected readonly zIndex = computed(() => widgetZIndex(this.view().tile));
}
