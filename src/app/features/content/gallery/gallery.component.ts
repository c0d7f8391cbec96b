/*
 * Shows one gallery folder: its pictures in a grid and its videos in embedded frames. Everything
 * comes from the `view` signal, chosen by module, folder and language. Layout, column width and
 * frame size are derived from it directly, while pictures and videos are copies taken under a key,
 * so that a delivery which leaves the key unchanged does not redraw them. Entering the page
 * advances a counter that renews the videos and records the access; leaving takes their iframes
 * out of the DOM.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  input,
  linkedSignal,
  signal,
  untracked,
} from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { albums, grid } from 'ionicons/icons';
import { Folder } from '../../../core/model/folder';
import { EmbeddedVideo, GalleryImage } from '../../../core/model/gallery';
import { TrackingType } from '../../../core/model/tracking-type';
import { selectGalleryFolderScreen } from '../../../core/store/documents/gallery-folder-screen.selectors';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { DialogsService } from '../../../services/dialogs/dialogs.service';
import { DocumentsService } from '../../../services/documents/documents.service';
import { ModulesService } from '../../../services/modules/modules.service';
import { pageVisit } from '../../../services/screen/page-visit';
import { selectView } from '../../../services/screen/select-view';
import { EmptyContentComponent } from '../../../ui/empty-content/empty-content.component';
import { LoadStateComponent } from '../../../ui/load-state/load-state.component';
import { InterfaceLanguage } from '../../../ui/locale/interface-language';
import { SafeHtmlPipe } from '../../../ui/pipes/safe-html.pipe';
import { ListSkeletonComponent } from '../shared/list-skeleton/list-skeleton.component';
import { oncePerEntering } from '../shared/once-per-entering';
import { galleryFrameSize, galleryVideoFrame, GalleryVideoFrame } from './rules/gallery-frames';
import { localVideoPage } from '../shared/local-video/local-video-page';

/** The screen's own layout of the folder: the toggle changes it, and a new delivery of the folder resets it. */
interface FolderLayout {
  /**
   * Only "column" is ever compared: any other text, the empty one included, is laid out in a
   * single column.
   */
  readonly mode: string;
  /**
   * Makes the frame height follow the layout alone. A folder in "column" that may not be changed
   * starts with frames 640 pixels high; toggled to "row" and back to "column" it gets 340.
   */
  readonly toggled: boolean;
}

interface VideoItem {
  /** New at each entering: the frames removed on leaving are made again. */
  readonly key: string;
  readonly video: EmbeddedVideo;
  /**
   * Null for a source `galleryVideoFrame` does not know; the item stays in the list all the same,
   * so a reader of `frame` has to allow for null.
   */
  readonly frame: GalleryVideoFrame | null;
}

/** The pictures of a gallery folder in one or two columns, then its videos, each in the frame of its source. */
@Component({
  selector: 'app-gallery',
  imports: [
    IonCol,
    IonContent,
    IonFab,
    IonFabButton,
    IonGrid,
    IonIcon,
    IonRow,
    TranslatePipe,
    SafeHtmlPipe,
    EmptyContentComponent,
    ListSkeletonComponent,
    LoadStateComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './gallery.component.html',
  styleUrl: './gallery.component.scss',
})
export class GalleryComponent {
  private readonly navigation = inject(NavController);
  private readonly dialogs = inject(DialogsService);
  private readonly SAnalytics = inject(AnalyticsService);
  private readonly SDocuments = inject(DocumentsService);
  private readonly SModules = inject(ModulesService);
  private readonly language = inject(InterfaceLanguage).current;
  private readonly platform = inject(Platform);
  /** Fixed when the screen is made. */
  protected readonly isMobile = this.platform.is('mobile');
  protected readonly ownVideoPage = localVideoPage();

  readonly moduleId = input.required<string>();
  readonly folderId = input.required<string>();

  /**
   * The inputs are read inside the callback because a required input has no value while the fields
   * are being initialised, and reading it then throws.
   */
  protected readonly view = selectView(() =>
    selectGalleryFolderScreen({ moduleId: this.moduleId(), folderId: this.folderId(), language: this.language() }),
  );
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  /**
   * The callbacks read the signals when they are called, so the header is null until the folder is
   * there, and `leaving` sees the videos shown at that moment.
   */
  private readonly visit = pageVisit({
    header: () => this.view().folder?.name ?? null,
    leaving: () => this.removeFrames(),
  });

  /**
   * Writable, unlike a computed: `toggleLayout` sets it on top of the folder's own layout, and a
   * new folder starts again with `toggled` false.
   */
  protected readonly layout = linkedSignal<Folder | null, FolderLayout>({
    source: () => this.view().folder,
    computation: (folder) => ({ mode: folder?.folderGridDisplayType ?? '', toggled: false }),
  });
  /**
   * Ionic's grid has 12 units in a row, so 6 puts two pictures side by side and 12 gives each its
   * own row.
   */
  protected readonly columnSize = computed(() => (this.layout().mode === 'column' ? 6 : 12));
  protected readonly frameSize = computed(() => {
    const folder = this.view().folder;
    const { mode, toggled } = this.layout();
    // The mode is taken from the layout, not from the folder, so that the size fits what is on
    // screen now. Without a folder the result on a desktop is 640 pixels high.
    const shown = {
      folderGridDisplayType: mode,
      folderAllowModificationGridDisplayType: !!folder?.folderAllowModificationGridDisplayType,
    };
    return galleryFrameSize(this.isMobile, this.platform.width(), this.platform.height(), shown, toggled);
  });
  /**
   * The module's option decides whether the button is shown; the folder's own flag only enters the
   * frame height above.
   */
  protected readonly toggleShown = computed(
    () => !this.isMobile && !!this.view().module?.options?.allowModificationGridDisplayType,
  );

  /** The pictures are taken once per entering, and again when the folder's order changes. */
  private readonly imagesKey = computed(() => {
    // Null while the page is behind another, has no folder or is still loading. Otherwise a text
    // such as "f1 3" for folder f1 at order 3: equal texts count as no change, so other deliveries
    // leave the pictures alone.
    const { folder, phase } = this.view();
    return this.visit.inFront() && folder && phase !== 'loading' ? `${folder.uid} ${folder.orderInFolder}` : null;
  });
  protected readonly images = linkedSignal<string | null, readonly GalleryImage[]>({
    source: this.imagesKey,
    // A null key keeps the pictures already taken, so the page does not go blank on leaving.
    // Without `untracked`, every change of `view` would take them again.
    computation: (key, previous) => (key ? untracked(() => this.view().images) : (previous?.value ?? [])),
  });
  /** The videos are taken once per entering; leaving removes their frames, so that none goes on playing. */
  private readonly entering = signal(0);
  /**
   * The counter starts at 0, which counts as not entered yet; the key becomes a number once there
   * has been an entering and the folder is there.
   */
  private readonly videosKey = computed(() => (this.entering() && this.view().folder ? this.entering() : null));
  protected readonly videos = linkedSignal<number | null, readonly VideoItem[]>({
    source: this.videosKey,
    // Unlike the pictures, a null key empties the list. Video v7 has the key "1 v7" at the first
    // entering and "2 v7" at the second, so the two are never taken for the same item.
    computation: (entering) =>
      entering
        ? untracked(() => this.view().videos).map((video) => ({
            key: `${entering} ${video.uid}`,
            video,
            frame: galleryVideoFrame(video.source, this.isMobile),
          }))
        : [],
  });

  constructor() {
    addIcons({ albums, grid });
    oncePerEntering(
      this.visit.inFront,
      () => this.view().event?.uid ?? null,
      (eventId) => {
        // This changes `videosKey` and so builds the video items anew, which brings back the
        // frames that `removeFrames` took out.
        this.entering.update((count) => count + 1);
        this.recorded(this.SAnalytics.galleryFolderAccess(eventId, this.moduleId(), this.folderId()));
      },
    );
    // The menu and the widgets skip the folders list of a module with one folder: the access counts here then.
    oncePerEntering(
      this.visit.inFront,
      () => {
        // Waits for the "loaded" phase, so that the number of folders is not judged on a list
        // still arriving.
        const { event, module, phase, visibleFolders } = this.view();
        return event && module && phase === 'loaded' ? { eventId: event.uid, visibleFolders } : null;
      },
      ({ eventId, visibleFolders }) => {
        if (visibleFolders !== 1) return;
        this.recorded(this.SAnalytics.moduleAccess(eventId, this.moduleId(), TrackingType.ACCESS_TO_GALLERY_MODULE));
      },
    );
  }

  protected toggleLayout(): void {
    // Any mode but "column" turns into "column", so the first click on a folder without a display
    // type gives two columns.
    this.layout.update(({ mode }) => ({ mode: mode === 'column' ? 'row' : 'column', toggled: true }));
  }

  protected openImage(image: GalleryImage): void {
    const { event, module, eventUser } = this.view();
    const options = module?.options;
    this.dialogs
      .open('imageViewerModal', {
        componentProps: {
          url: image.url,
          type: image.type,
          name: image.name,
          allowDownload: !!options?.allowImageDownload,
          allowSharing: !!options?.allowImageSharing,
        },
        htmlAttributes: { 'aria-label': image.name },
      })
      .catch((error: unknown) => console.error('The picture did not open', error));
    // Recorded without waiting for the viewer, so the record is made even when the dialog fails to
    // open.
    this.recorded(
      this.SAnalytics.imageOpended(event?.uid ?? '', this.moduleId(), eventUser, this.folderId(), image.uid),
    );
  }

  /** The page left is kept below the next one without redrawing, so its frames are taken out of it here. */
  private removeFrames(): void {
    // Matches on the DOM id, which has to be the video's uid; other iframes stay. The `videos`
    // signal is not changed, so only new keys at the next entering make the frames appear again.
    const uids = new Set(this.videos().map(({ video }) => video.uid));
    this.host.querySelectorAll('iframe.video-frame').forEach((frame) => {
      if (uids.has(frame.id)) frame.remove();
    });
  }

  protected retry(): void {
    // Asks for the lists of the whole event, not just this folder's, as the view draws on the
    // module, the folders, the pictures and the videos together.
    const eventId = this.view().event?.uid ?? '';
    this.SModules.getModulesOfEvent(eventId);
    this.SDocuments.getAllFoldersOfEvent(eventId);
    this.SDocuments.getAllImagesOfEvent(eventId);
    this.SDocuments.getAllVideosOfEvent(eventId);
  }

  protected back(): void {
    void this.navigation.back();
  }

  /**
   * Callers do not wait for the record: a failure is logged and the screen carries on.
   */
  private recorded(work: Promise<void>): void {
    work.catch((error: unknown) => console.error('The usage record was not written', error));
  }
}
