/*
 * Lists the documents of one folder, narrows them by a search text and opens the tapped one. The
 * store's view feeds a saved copy of the documents, and the rows are computed from that copy and
 * the text, so later changes of the documents in the store don't move the list during a visit.
 * Each entering may write usage records for the folder and the module, and a successful opening
 * writes one for the document. These records run beside the screen: a failure is logged and stops
 * nothing.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
  signal,
  untracked,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Document } from '../../../core/model/document';
import { TrackingType } from '../../../core/model/tracking-type';
import { checkType, documentPicture } from '../../../core/rules/file-kinds';
import { selectDocumentsFolderScreen } from '../../../core/store/documents/documents-folder-screen.selectors';
import { LINK_OPENER } from '../../../platform/browser/link-opener';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { DocumentsService } from '../../../services/documents/documents.service';
import { ModulesService } from '../../../services/modules/modules.service';
import { pageVisit } from '../../../services/screen/page-visit';
import { selectView } from '../../../services/screen/select-view';
import { UtilityService } from '../../../services/utility/utility.service';
import { EmptyContentComponent } from '../../../ui/empty-content/empty-content.component';
import { LoadStateComponent } from '../../../ui/load-state/load-state.component';
import { InterfaceLanguage } from '../../../ui/locale/interface-language';
import { ListSkeletonComponent } from '../shared/list-skeleton/list-skeleton.component';
import { oncePerEntering } from '../shared/once-per-entering';
import { filterDocuments } from './rules/document-search';

const TOAST_MS = 3000;

/** One document as its row shows it. */
interface DocumentRow {
  readonly document: Document;
  readonly name: string;
  readonly icon: string;
  /**
   * The name of the file's kind, not the raw extension: "xlsx" is shown as "Excel" and "pptx" as
   * "PowerPoint".
   */
  readonly label: string;
}

/** The documents of one folder, with a search box; a tap opens a document in the in-app browser. */
@Component({
  selector: 'app-documents',
  imports: [
    IonContent,
    IonItem,
    IonLabel,
    IonList,
    IonSearchbar,
    TranslatePipe,
    EmptyContentComponent,
    ListSkeletonComponent,
    LoadStateComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './documents.component.html',
  styleUrl: './documents.component.scss',
})
export class DocumentsComponent {
  private readonly navigation = inject(NavController);
  private readonly links = inject(LINK_OPENER);
  private readonly translate = inject(TranslateService);
  private readonly SAnalytics = inject(AnalyticsService);
  private readonly SDocuments = inject(DocumentsService);
  private readonly SModules = inject(ModulesService);
  private readonly SUtility = inject(UtilityService);
  private readonly language = inject(InterfaceLanguage).current;

  readonly moduleId = input.required<string>();
  readonly folderId = input.required<string>();

  protected readonly view = selectView(() =>
    selectDocumentsFolderScreen({ moduleId: this.moduleId(), folderId: this.folderId(), language: this.language() }),
  );
  private readonly visit = pageVisit({ header: () => this.view().folder?.name ?? null });

  /** The folder's documents are taken once per entering, and again when the folder's order changes. */
  private readonly snapshotKey = computed(() => {
    // The key is null while the page is not in front, so coming back turns it from null into a
    // text again and takes a new copy. During a visit an equal text counts as no change, whereas a
    // new order, say "programme asc" becoming "programme desc", does.
    const { folder, phase } = this.view();
    return this.visit.inFront() && folder && phase !== 'loading' ? `${folder.uid} ${folder.orderInFolder}` : null;
  });
  private readonly documentsSaved = linkedSignal<string | null, readonly Document[]>({
    source: this.snapshotKey,
    // Without `untracked` every change of the view's documents would run this again and undo the
    // once-per-entering rule. A null key keeps the previous copy, so the list doesn't go blank on
    // leaving; before the first copy it is empty.
    computation: (key, previous) => (key ? untracked(() => this.view().documents) : (previous?.value ?? [])),
  });
  protected readonly searchText = signal('');
  /**
   * The search reads names in the view's `documentsLanguage`, while the row shows the name in the
   * interface language, empty if there is none. The filter keeps the order of the copy.
   */
  protected readonly rows = computed((): DocumentRow[] =>
    filterDocuments(this.documentsSaved(), this.searchText(), this.view().documentsLanguage).map((document) => ({
      document,
      name: document.name?.[this.language()] ?? '',
      icon: documentPicture(document),
      label: checkType(document.type),
    })),
  );

  constructor() {
    // The source gives null until the event is known, so the record is made with a real event id
    // even when the page comes to the front before its data.
    oncePerEntering(
      this.visit.inFront,
      () => this.view().event?.uid ?? null,
      (eventId) => this.recorded(this.SAnalytics.documentFolderAccess(eventId, this.moduleId(), this.folderId())),
    );
    // The menu and the widgets skip the folders list of a module with one folder: the access counts here then.
    oncePerEntering(
      this.visit.inFront,
      () => {
        // Waits for the phase "loaded", because the number of visible folders means nothing before
        // that: a half-loaded module could seem to have a single folder. The module "single" of
        // the tests, with one visible folder of two, records an access; "docs", with two visible,
        // records none.
        const { event, module, phase, visibleFolders } = this.view();
        return event && module && phase === 'loaded' ? { eventId: event.uid, visibleFolders } : null;
      },
      ({ eventId, visibleFolders }) => {
        if (visibleFolders !== 1) return;
        const type = TrackingType.ACCESS_TO_DOCUMENTS_MODULE;
        this.recorded(this.SAnalytics.moduleAccess(eventId, this.moduleId(), type));
      },
    );
  }

  /**
   * The search box may report null or undefined for a cleared field; both become an empty text,
   * with which the filter returns every document.
   */
  protected filterDocs(text: string | null | undefined): void {
    this.searchText.set(text ?? '');
  }

  protected resetFilter(): void {
    this.searchText.set('');
  }

  protected async openDocument(document: Document): Promise<void> {
    // A rejected promise is turned into false, so a browser that fails and one that refuses take
    // the same path: the toast, and no record.
    const opened = await this.links.openInApp(document.url).catch(() => false);
    if (!opened) {
      const message = this.translate.instant('errors.error.error-open-document');
      await this.SUtility.presentToast(message, TOAST_MS, 'bottom', 'danger');
      return;
    }
    // The view is read after the browser has answered, so the record carries the event and the
    // person as they are at that moment.
    const { event, eventUser } = this.view();
    this.recorded(
      this.SAnalytics.documentOpended(event?.uid ?? '', this.moduleId(), eventUser, this.folderId(), document.uid),
    );
  }

  /**
   * Modules, folders and documents are requested together because the view is put together from
   * all three; the folders list needs just the first two.
   */
  protected retry(): void {
    const eventId = this.view().event?.uid ?? '';
    this.SModules.getModulesOfEvent(eventId);
    this.SDocuments.getAllFoldersOfEvent(eventId);
    this.SDocuments.getAllDocumentsOfEvent(eventId);
  }

  protected back(): void {
    void this.navigation.back();
  }

  /**
   * Takes work that is already running and doesn't wait for it, so callers go on at once. The
   * catch is needed because nobody else handles the promise, and a failed write would otherwise
   * surface as an unhandled rejection.
   */
  private recorded(work: Promise<void>): void {
    work.catch((error: unknown) => console.error('The usage record was not written', error));
  }
}
