/*
 * Shows a list of people prepared by the page and hands back the chosen event user; it neither
 * loads nor sorts anything.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { EventStyling } from '../../../../core/model/event';
import { EventUser } from '../../../../core/model/event-user';

/**
 * Built by registeredRows for the session page, with the tags already in the page's language. A
 * uid registered twice yields two equal rows.
 */
export interface RegisteredUserRow {
  eventUser: EventUser;
  tags: readonly string[];
}

/** The people registered to the session, each row opening that person's profile. */
@Component({
  selector: 'app-registered-users',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './registered-users.component.html',
  styleUrl: './registered-users.component.scss',
})
export class RegisteredUsersComponent {
  readonly rows = input.required<readonly RegisteredUserRow[]>();
  readonly styling = input.required<Partial<EventStyling>>();
  readonly open = output<EventUser>();
}
