/*
 * Shows the legal documents of the event held in the store, first as a list and then one at a
 * time. The list is computed from the event, and a single signal holds the kind of the chosen
 * document; the document itself is looked up in the list each time, so a change of event reaches
 * an open document too. Going back clears that signal, while closing dismisses the whole modal
 * without data.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { Event, EventLegalText } from '../../../core/model/event';
import { selectCurrentEvent } from '../../../core/store/events/events.selectors';
import { SafeHtmlPipe } from '../../../ui/pipes/safe-html.pipe';

export type LegalDocumentKind = 'terms-of-use' | 'privacy' | 'cookiePolicy';

/**
 * Maps each kind to the event field that holds it; only the terms differ in spelling. The order of
 * the keys is also the order of the list, so moving a line here moves the document on screen.
 */
const DOCUMENT_FIELDS: Record<LegalDocumentKind, 'termsOfUse' | 'privacy' | 'cookiePolicy'> = {
  'terms-of-use': 'termsOfUse',
  privacy: 'privacy',
  cookiePolicy: 'cookiePolicy',
};

export interface ListedLegalDocument {
  kind: LegalDocumentKind;
  name: string;
  content: string;
}

/** The event's documents that are listed, in their fixed order, named in the event's language. */
export function listedLegalDocuments(event: Event | null): ListedLegalDocument[] {
  // Before an event is loaded there is nothing to list.
  if (!event) return [];
  return (Object.keys(DOCUMENT_FIELDS) as LegalDocumentKind[]).flatMap((kind) => {
    const document: EventLegalText | undefined = event[DOCUMENT_FIELDS[kind]];
    // An empty array disappears in `flatMap`, so a document that is absent or not marked as shown
    // leaves no gap.
    if (!document?.showLegal) return [];
    // A name missing in the event's language becomes empty, not the name in another language. For
    // a `FrFR` event, `{ EnUS: 'Privacy' }` gives `''`.
    return [{ kind, name: document.name?.[event.language] ?? '', content: document.content ?? '' }];
  });
}

/** The legal documents of the current event: a list, then the chosen one. */
@Component({
  selector: 'app-terms-n-privacy',
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    SafeHtmlPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './terms-n-privacy.component.html',
  styleUrl: './terms-n-privacy.component.scss',
})
export class TermsNPrivacyComponent {
  private readonly modals = inject(ModalController);

  readonly eventId = input<string>('');

  protected readonly event = inject(Store).selectSignal(selectCurrentEvent);
  protected readonly documents = computed(() => listedLegalDocuments(this.event()));
  /**
   * Null means the list is showing. It keeps the kind and not the document, so it never holds an
   * outdated text.
   */
  protected readonly shown = signal<LegalDocumentKind | null>(null);
  /**
   * Undefined while nothing is chosen, and also when the chosen kind is no longer among the listed
   * documents.
   */
  protected readonly shownDocument = computed(() => this.documents().find((doc) => doc.kind === this.shown()));

  constructor() {
    addIcons({ chevronForward });
  }

  showRightBlock(kind: LegalDocumentKind): void {
    this.shown.set(kind);
  }

  goBack(): void {
    this.shown.set(null);
  }

  close(): void {
    void this.modals.dismiss();
  }
}
