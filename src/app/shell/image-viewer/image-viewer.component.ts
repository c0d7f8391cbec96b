import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, cloudDownload, remove, shareOutline } from 'ionicons/icons';
import Swiper from 'swiper';
import { Zoom } from 'swiper/modules';
import { APP_PLATFORM } from '../../platform/app-platform/app-platform';
import { DEVICE_FILES } from '../../platform/files/device-files';
import { base64Of, readAsDataUrl } from '../../services/storage/data-addresses';
import { FileService } from '../../services/storage/file.service';
import { StorageService } from '../../services/storage/storage.service';
import { UtilityService } from '../../services/utility/utility.service';

/** How far the picture zooms, in multiples of its fitted size. */
const MAX_ZOOM = 5;
const TOAST_MS = 2000;
/** The download name of a picture whose opener gave none. */
const DEFAULT_FILE_NAME = 'image.jpg';
/** Picture types written as they are for the share sheet; any other type is shared as a jpg. */
const SHARED_TYPES = ['jpg', 'jpeg', 'png', 'gif', 'webp'];

/** One picture full screen over a dark veil, zoomable, with download and share when the opener allows them. */
@Component({
  selector: 'app-image-viewer',
  imports: [IonButton, IonContent, IonIcon, IonSpinner, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './image-viewer.component.html',
  styleUrl: './image-viewer.component.scss',
})
export class ImageViewerComponent {
  private readonly SFile = inject(FileService);
  private readonly SStorage = inject(StorageService);
  private readonly SUtility = inject(UtilityService);
  private readonly translate = inject(TranslateService);
  private readonly deviceFiles = inject(DEVICE_FILES);

  readonly url = input('');
  readonly allowDownload = input(false);
  readonly allowSharing = input(false);
  readonly name = input('');
  /** The picture's file type; the shared file carries it when it is a picture type. */
  readonly type = input('jpg');

  /** Set by the framework on the component it presents. */
  modal?: HTMLIonModalElement;

  protected readonly zoomer = signal(false);
  protected readonly downloading = signal(false);
  /** Only the installed phone application has a share sheet to hand the picture to. */
  protected readonly offersSharing = inject(APP_PLATFORM).native !== 'web';

  private readonly slides = viewChild.required<ElementRef<HTMLElement>>('slides');
  private swiper: Swiper | null = null;

  constructor() {
    addIcons({ add, remove, cloudDownload, shareOutline });
    afterNextRender(() => {
      this.swiper = new Swiper(this.slides().nativeElement, { modules: [Zoom], zoom: { maxRatio: MAX_ZOOM } });
    });
    inject(DestroyRef).onDestroy(() => this.swiper?.destroy());
  }

  zoom(zoomIn: boolean): void {
    this.zoomer.set(zoomIn);
    if (zoomIn) this.swiper?.zoom.in();
    else this.swiper?.zoom.out();
  }

  async download(): Promise<void> {
    if (this.downloading()) return;
    this.downloading.set(true);
    try {
      await this.SFile.downloadFileFromUrl(this.url(), this.name() || DEFAULT_FILE_NAME);
      void this.toast('toasts.download_image', 'success');
    } catch (error) {
      console.error('***** Error download: ' + JSON.stringify(error));
      void this.toast('toasts.errors.download_error', 'danger');
    } finally {
      this.downloading.set(false);
    }
  }

  /** Writes the picture to the device's cache and hands that file to the share sheet. */
  async share(): Promise<void> {
    try {
      const picture = await this.SStorage.getImageFileFromUrl(this.url());
      if (!picture) {
        void this.toast('toasts.errors.share_error', 'danger');
        return;
      }
      const data = base64Of(await readAsDataUrl(picture));
      const fileAddress = await this.deviceFiles.writeFile('cache', this.sharedFilePath(), data);
      if (fileAddress) await this.SUtility.shareImage(fileAddress);
    } catch (error) {
      console.error('The picture could not be shared', error);
      void this.toast('toasts.errors.share_error', 'danger');
    }
  }

  close(): void {
    void this.modal?.dismiss();
  }

  /** Built from a fixed name and an allowed extension: a stored name never chooses where the file goes. */
  private sharedFilePath(): string {
    const type = this.type().toLowerCase();
    return `./shared-image.${SHARED_TYPES.includes(type) ? type : 'jpg'}`;
  }

  private toast(key: string, color: string) {
    return this.SUtility.presentToast(this.translate.instant(key), TOAST_MS, 'bottom', color);
  }
}
