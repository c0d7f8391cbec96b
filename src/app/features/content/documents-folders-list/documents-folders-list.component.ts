/*
 * Shows the folders of one documents module and leads on to the chosen folder. The module id and
 * the interface language select a view from the store; the rows, the header title and the access
 * record are all derived from that view, so they follow it as it loads. Opening a folder and
 * retrying take the event id from the same view. A retry asks the services for the data again and
 * awaits nothing here.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { TrackingType } from '../../../core/model/tracking-type';
import { selectContentFoldersScreen } from '../../../core/store/documents/content-folders-screen.selectors';
import { DocumentsService } from '../../../services/documents/documents.service';
import { ModulesService } from '../../../services/modules/modules.service';
import { pageVisit } from '../../../services/screen/page-visit';
import { selectView } from '../../../services/screen/select-view';
import { EmptyContentComponent } from '../../../ui/empty-content/empty-content.component';
import { LoadStateComponent } from '../../../ui/load-state/load-state.component';
import { InterfaceLanguage } from '../../../ui/locale/interface-language';
import { FolderRow, FolderRowsComponent } from '../shared/folder-rows/folder-rows.component';
import { ListSkeletonComponent } from '../shared/list-skeleton/list-skeleton.component';

const FOLDER_ICON = 'assets/icon/Document.svg';

/** The folders of a documents module that I may see, in the module's order; a tap opens one. */
@Component({
  selector: 'app-documents-folders-list',
  imports: [IonContent, EmptyContentComponent, FolderRowsComponent, ListSkeletonComponent, LoadStateComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './documents-folders-list.component.html',
})
export class DocumentsFoldersListComponent {
  private readonly navigation = inject(NavController);
  private readonly SDocuments = inject(DocumentsService);
  private readonly SModules = inject(ModulesService);
  private readonly language = inject(InterfaceLanguage).current;

  readonly moduleId = input.required<string>();

  /**
   * The selector is built inside a function because a required input throws when it is read before
   * its value is set, which is the case while the fields are initialised.
   */
  protected readonly view = selectView(() =>
    selectContentFoldersScreen({ moduleId: this.moduleId(), language: this.language() }),
  );
  /**
   * A folder without a name in the current language gets an empty name rather than being left out,
   * so the rows match the view's folders one to one and in order.
   */
  protected readonly rows = computed((): FolderRow[] =>
    this.view().folders.map((folder) => ({
      uid: folder.uid,
      name: folder.name?.[this.language()] ?? '',
      icon: FOLDER_ICON,
    })),
  );

  constructor() {
    pageVisit({
      header: () => this.view().module?.name ?? null,
      // Gives null until the view has its event, so no access is described with a missing event
      // id.
      access: () => {
        const eventId = this.view().event?.uid;
        return eventId ? { eventId, moduleId: this.moduleId(), type: TrackingType.ACCESS_TO_DOCUMENTS_MODULE } : null;
      },
    });
  }

  /**
   * For event "summit", module "docs" and folder "programme" the address is
   * /event/summit/documents/docs/folder/programme, the route that shows the folder's documents.
   */
  protected navigateTo(folderId: string): void {
    const eventId = this.view().event?.uid ?? '';
    void this.navigation.navigateForward(`/event/${eventId}/documents/${this.moduleId()}/folder/${folderId}`);
  }

  protected retry(): void {
    const eventId = this.view().event?.uid ?? '';
    this.SModules.getModulesOfEvent(eventId);
    this.SDocuments.getAllFoldersOfEvent(eventId);
  }

  protected back(): void {
    void this.navigation.back();
  }
}
