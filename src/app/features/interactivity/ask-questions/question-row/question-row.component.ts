import {
  afterRenderEffect,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { EventStyling } from '../../../../core/model/event';
import { LinkedTextComponent } from '../../../../ui/linked-text/linked-text.component';
import { BoardRow } from '../rules/board-questions';

/** One question of a board: its author, its text folded to one line, its votes and whether it was answered. */
@Component({
  selector: 'app-question-row',
  imports: [LinkedTextComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './question-row.component.html',
  styleUrl: './question-row.component.scss',
})
export class QuestionRowComponent {
  readonly row = input.required<BoardRow>();
  readonly styling = input<Partial<EventStyling>>({});
  readonly anonymousBoard = input(false);
  readonly vote = output<void>();

  protected readonly unfolded = signal(false);
  /** Whether the folded text is cut: only then is there more to show. */
  protected readonly overflowing = signal(false);
  private readonly text = viewChild<ElementRef<HTMLElement>>('text');

  constructor() {
    afterRenderEffect({
      read: () => {
        this.row();
        const element = this.text()?.nativeElement;
        if (element && !this.unfolded()) this.overflowing.set(element.scrollWidth > element.clientWidth);
      },
    });
  }

  /** The second click of a double click is the same wish, not a withdrawal. */
  protected likeClicked(event: MouseEvent): void {
    if (event.detail > 1) return;
    this.vote.emit();
  }

  protected toggleFolding(): void {
    this.unfolded.update((unfolded) => !unfolded);
  }
}
