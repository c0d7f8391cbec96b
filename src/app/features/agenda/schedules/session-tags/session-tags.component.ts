/*
 * Turns a session's tags into blocks that already hold the texts, pictures and header decisions
 * the template draws. A computed walks the tags in order and sorts each into people, documents, a
 * plain value or nothing, and two row methods flatten the linked items. Since it reads the inputs
 * as signals, a change of language, view or people count builds the blocks again.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { CustomFieldType } from '../../../../core/model/custom-field-type';
import { Document } from '../../../../core/model/document';
import { EventStyling } from '../../../../core/model/event';
import { LanguageCode } from '../../../../core/model/language';
import { checkType, documentPicture } from '../../../../core/rules/file-kinds';
import { SafeHtmlPipe } from '../../../../ui/pipes/safe-html.pipe';
import { textIn } from '../../../../core/rules/language-text';
import { checkDocumentsModule, checkEventUsersModule, LinkedPerson } from '../../shared/rules/session-links';
import { SessionTag } from '../../shared/rules/session-tags';
import { personTagsText, tagValueText } from '../rules/tag-values';

const DEFAULT_PICTURE = 'assets/icon/User2.svg';

interface PersonRow {
  uid: string;
  name: string;
  /**
   * Null means no picture is drawn, which happens in the track view for a person without a photo.
   */
  picture: string | null;
  tags: string;
}

interface DocumentRow {
  uid: string;
  name: string;
  icon: string;
  kind: string;
}

/**
 * `kind` tells the template which fields a block has. A value block has no header flag, as its
 * name and value form one line.
 */
type TagBlock =
  | { kind: 'value'; uid: string; name: string; value: string }
  | { kind: 'people'; uid: string; name: string; header: boolean; people: PersonRow[] }
  | { kind: 'documents'; uid: string; name: string; header: boolean; documents: DocumentRow[] };

/** A session's tags drawn by kind: a name and value line, rows of linked people, rows of linked documents. */
@Component({
  selector: 'app-session-tags',
  imports: [SafeHtmlPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './session-tags.component.html',
  styleUrl: './session-tags.component.scss',
})
export class SessionTagsComponent {
  readonly tags = input.required<readonly SessionTag[]>();
  readonly language = input.required<LanguageCode>();
  readonly styling = input.required<EventStyling>();
  /** The hour view shows a default picture for people without one and counts people fields for the title line. */
  readonly view = input<'hour' | 'track'>('hour');
  /** The number of people fields the session fills (hour view). */
  readonly peopleFields = input(0);

  protected readonly blocks = computed<TagBlock[]>(() => {
    const language = this.language();
    // flatMap lets a tag yield no block at all by returning an empty array.
    return this.tags().flatMap((tag): TagBlock[] => {
      const uid = tag.baseSettings?.uid ?? '';
      const name = textIn(tag.baseSettings?.name, language);
      // A tag without a linked module counts as having no items, so a people field may give a
      // block with no rows.
      const linked = tag.fieldDatas.field.module?.itemsDatas ?? [];
      // The people and document checks must stay ahead of the MODULE test below, which drops
      // whatever link gets that far. They also justify the casts of the linked items.
      if (checkEventUsersModule(tag)) {
        const people = (linked as LinkedPerson[]).map((person) => this.personRow(person));
        return [{ kind: 'people', uid, name, header: this.peopleHeader(people.length), people }];
      }
      if (checkDocumentsModule(tag)) {
        const documents = (linked as Document[]).map((document) => this.documentRow(document));
        // A lone document goes without a header; from two on the field's name heads the list.
        return [{ kind: 'documents', uid, name, header: documents.length > 1, documents }];
      }
      // A field linking other kinds of items draws nothing.
      if (tag.baseSettings?.type === CustomFieldType.MODULE) return [];
      return [{ kind: 'value', uid, name, value: tagValueText(tag, language) }];
    });
  });

  private peopleHeader(count: number): boolean {
    // In the hour view one person with peopleFields at 0 gives no header, while two people, or any
    // filled people field, give one. In the track view a single person is enough.
    return this.view() === 'hour' ? this.peopleFields() > 0 || count > 1 : count > 0;
  }

  private personRow(person: LinkedPerson): PersonRow {
    // `||` and not `??`, so an empty photo address is treated like a missing one.
    const picture = person.photoUrl || (this.view() === 'hour' ? DEFAULT_PICTURE : null);
    return { uid: person.uid, name: person.name, picture, tags: personTagsText(person.tags, this.language()) };
  }

  private documentRow(document: Document): DocumentRow {
    return {
      uid: document.uid,
      name: textIn(document.name, this.language()),
      icon: documentPicture(document),
      kind: checkType(document.type),
    };
  }
}
