/*
 * Writes a post's date as one line of text. The pipe gives either a finished date, printed as it
 * is, or a number with a unit key; the unit is translated first and then placed in the translated
 * sentence.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { FeedNewsDatePipe } from './post-date.pipes';

/** A post's age ("30 second(s) ago") under a day, else its date. */
@Component({
  selector: 'app-feed-news-date',
  imports: [FeedNewsDatePipe, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@let shown = creationDate() | feedNewsDate: accountLanguage();
    @if ('date' in shown) {
      {{ shown.date }}
    } @else {
      {{ 'feed_news.time' | translate: { time: shown.time, timeLabel: (shown.timeLabel | translate) } }}
    }`,
})
export class FeedNewsDateComponent {
  /**
   * An ISO text, as the pipe parses it.
   */
  readonly creationDate = input.required<string>();
  /**
   * Without a language, as for a visitor, an older post's date is written month first.
   */
  readonly accountLanguage = input<string | null | undefined>(null);
}
