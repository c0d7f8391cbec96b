import { Pipe, PipeTransform } from '@angular/core';
import { commentDateText, feedNewsDateText, FeedNewsDateText } from '../rules/post-date-texts';

/** The feed's age or date of a post, as of the redraw that asks for it. */
@Pipe({ name: 'feedNewsDate' })
export class FeedNewsDatePipe implements PipeTransform {
  transform(creationDate: string, accountLanguage: string | null | undefined): FeedNewsDateText {
    return feedNewsDateText(creationDate, Date.now(), accountLanguage);
  }
}

/** The comments view's date of a post or a comment. */
@Pipe({ name: 'commentDate' })
export class CommentDatePipe implements PipeTransform {
  transform(creationDate: string, accountLanguage: string | null | undefined): string {
    return commentDateText(creationDate, accountLanguage);
  }
}
