/*
 * Lays out one prepared person and hands the photo and the online flag on to the avatar. The card
 * has a fixed height of 170px, padding included, and cuts name and tags after two lines, so long
 * texts do not make one card taller than its neighbour. The directory relies on that evenness: it
 * measures one drawn row of cards and uses the result for its rows.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { EventStyling } from '../../../../core/model/event';
import { DirectoryPerson } from '../rules/directory-rows';
import { PersonAvatarComponent } from '../person-avatar/person-avatar.component';

/** One person of the two-column directory: photo, name and tags; it opens nothing. */
@Component({
  selector: 'app-person-card',
  imports: [PersonAvatarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.phone]': 'phone()' },
  template: `
    @let colours = styling();
    @let shown = person();
    <app-person-avatar [photoUrl]="shown.user.photoUrl" [online]="shown.online" />
    <span class="name" [style.color]="colours.titleColor">{{ shown.user.name }}</span>
    <span class="tags" [style.color]="colours.contentTextColor">{{ shown.tags.join(' | ') }}</span>
  `,
  styles: `
    :host {
      --avatar-size: 72px;
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 6px;
      box-sizing: border-box;
      flex: 0 0 250px;
      min-width: 0;
      height: 170px;
      padding: 14px 10px;
      background: #fff;
      border-radius: 12px;
      box-shadow: 0 1px 4px rgb(0 0 0 / 12%);
      text-align: center;
    }

    // Of the screen's width: the virtual list's content grows with what it holds, so a share of it would not hold.
    :host(.phone) {
      flex-basis: 45vw;
      max-width: 45vw;
    }

    .name {
      display: -webkit-box;
      overflow: hidden;
      -webkit-box-orient: vertical;
      -webkit-line-clamp: 2;
      max-width: 100%;
      font-weight: 600;
      overflow-wrap: anywhere;
    }

    .tags {
      display: -webkit-box;
      overflow: hidden;
      -webkit-box-orient: vertical;
      -webkit-line-clamp: 2;
      max-width: 100%;
      font-size: 0.8rem;
      overflow-wrap: anywhere;
    }
  `,
})
export class PersonCardComponent {
  /**
   * Tags are joined for display: "Lyon" and "Orange" read "Lyon | Orange", and an empty list
   * leaves the line blank.
   */
  readonly person = input.required<DirectoryPerson>();
  readonly styling = input.required<EventStyling>();
  /**
   * Changes the width from 250px to 45vw, so two cards take 90% of the screen.
   */
  readonly phone = input(false);
}
