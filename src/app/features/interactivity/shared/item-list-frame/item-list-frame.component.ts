import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward, helpOutline, informationCircleOutline } from 'ionicons/icons';
import { EventStyling } from '../../../../core/model/event';
import { ScreenPhase } from '../../../../core/store/helpers/screen-state';
import { SafeHtmlPipe } from '../../../../ui/pipes/safe-html.pipe';
import { EmptyContentComponent } from '../../../../ui/empty-content/empty-content.component';
import { ItemListEmpty, ItemListRow, ItemListSection } from './item-list-row';

interface OpenPopover {
  readonly event: Event;
  readonly message: string;
}

const SKELETON_ROWS = [1, 2, 3, 4, 5, 6];

/**
 * What every interactive items list draws: skeleton rows while its items load, then its sections of rows or its
 * empty-content block, and a failure above that block. Tapping a row asks to open it; a row locked behind a minimum
 * of points opens only the popover that names the points.
 */
@Component({
  selector: 'app-item-list-frame',
  imports: [
    IonButton,
    IonIcon,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonList,
    IonPopover,
    IonSkeletonText,
    TranslatePipe,
    SafeHtmlPipe,
    EmptyContentComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './item-list-frame.component.html',
  styleUrl: './item-list-frame.component.scss',
})
export class ItemListFrameComponent {
  private readonly translate = inject(TranslateService);

  readonly styling = input.required<Partial<EventStyling>>();
  readonly phase = input.required<ScreenPhase>();
  readonly sections = input.required<readonly ItemListSection[]>();
  readonly empty = input.required<ItemListEmpty>();
  readonly opened = output<string>();
  readonly retry = output<void>();

  protected readonly skeletonRows = SKELETON_ROWS;
  protected readonly isEmpty = computed(() => this.sections().every((section) => section.rows.length === 0));
  protected readonly popover = signal<OpenPopover | null>(null);
  protected readonly emptyStyling = computed(() => ({
    menuColor: this.styling().menuColor ?? '',
    titleColor: this.styling().titleColor ?? '',
    contentTextColor: this.styling().contentTextColor ?? '',
  }));

  constructor() {
    addIcons({ chevronForward, helpOutline, informationCircleOutline });
  }

  protected tap(row: ItemListRow): void {
    if (!row.arrow || row.disabled || row.lockedBelow !== null) return;
    this.opened.emit(row.uid);
  }

  /** The popover at the tapped icon, naming the points as a number, whatever the stored value holds. */
  protected presentMinPointsPopover(event: Event, points: number): void {
    event.stopPropagation();
    const message = this.translate.instant('surveys.min_points_alert_msg', { points: Number(points) || 0 }) as string;
    this.popover.set({ event, message });
  }
}
