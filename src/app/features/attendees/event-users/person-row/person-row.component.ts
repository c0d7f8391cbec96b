/*
 * Draws a directory person as a button with avatar, name and joined tags, under a letter heading
 * when the person carries one. Data comes in through two required inputs, and a tap leaves through
 * one output, so opening the profile is left to the parent. Heights are fixed: 97 px for the
 * button and 50 px more for the letter, borders included through border-box, so a lettered row
 * takes 147 px. A list that places rows by known heights depends on these two numbers.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { EventStyling } from '../../../../core/model/event';
import { DirectoryPerson } from '../rules/directory-rows';
import { PersonAvatarComponent } from '../person-avatar/person-avatar.component';

/** One person of the one-column directory, below the letter that starts there: a tap opens the profile. */
@Component({
  selector: 'app-person-row',
  imports: [PersonAvatarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let colours = styling();
    @let shown = person();
    @if (shown.letter !== null) {
      <div class="letter" [style.color]="colours.titleColor" [style.border-color]="colours.titleColor">
        {{ shown.letter }}
      </div>
    }
    <button type="button" class="person" (click)="opened.emit(shown.user.uid)">
      <app-person-avatar [photoUrl]="shown.user.photoUrl" [online]="shown.online" />
      <span class="texts">
        <span class="name" [style.color]="colours.titleColor">{{ shown.user.name }}</span>
        @if (shown.tags.length) {
          <span class="tags" [style.color]="colours.contentTextColor">{{ shown.tags.join(' | ') }}</span>
        }
      </span>
    </button>
  `,
  styles: `
    :host {
      display: block;
    }

    .letter {
      display: flex;
      align-items: flex-end;
      box-sizing: border-box;
      height: 50px;
      padding: 0 16px 4px;
      border-bottom: 1px solid;
      font-size: 1.1rem;
      font-weight: 700;
    }

    .person {
      display: flex;
      align-items: center;
      gap: 14px;
      box-sizing: border-box;
      width: 100%;
      height: 97px;
      padding: 0 16px;
      background: none;
      border: none;
      border-bottom: 1px solid #eceff3;
      font: inherit;
      text-align: start;
      cursor: pointer;
    }

    .texts {
      display: flex;
      flex-direction: column;
      gap: 4px;
      min-width: 0;
    }

    .name {
      display: -webkit-box;
      overflow: hidden;
      -webkit-box-orient: vertical;
      -webkit-line-clamp: 2;
      font-weight: 600;
      overflow-wrap: anywhere;
    }

    .tags {
      overflow: hidden;
      font-size: 0.85rem;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
  `,
})
export class PersonRowComponent {
  /**
   * A null `letter` means no heading; the tags line is likewise left out when `tags` is empty,
   * without changing the row's height.
   */
  readonly person = input.required<DirectoryPerson>();
  /**
   * Colours the letter with its border, the name and the tags; the separator under the button
   * keeps its own fixed grey.
   */
  readonly styling = input.required<EventStyling>();
  /**
   * Carries the person's uid, not the record.
   */
  readonly opened = output<string>();
}
