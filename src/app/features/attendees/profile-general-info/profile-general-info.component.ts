import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { Platform } from '@ionic/angular/platform';
import { Store } from '@ngrx/store';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { camera, globeOutline, logoFacebook, logoInstagram, logoLinkedin, logoTwitter } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { Event, EventStyling } from '../../../core/model/event';
import { EventUser } from '../../../core/model/event-user';
import { LanguageCode } from '../../../core/model/language';
import { Module } from '../../../core/model/module';
import { buildModuleCustomFields } from '../../../core/rules/custom-field-builders';
import { selectCustomFieldsViewLists } from '../../../core/store/generics-modules-data/custom-fields-view.selectors';
import { DevicePhoto } from '../../../platform/camera/device-camera';
import { LINK_OPENER } from '../../../platform/browser/link-opener';
import { DialogsService } from '../../../services/dialogs/dialogs.service';
import { equalButConnected } from '../../../services/event-users/event-user-equality';
import { EventUsersService } from '../../../services/event-users/event-users.service';
import { StorageService } from '../../../services/storage/storage.service';
import { base64Of } from '../../../services/storage/data-addresses';
import { SnackbarService } from '../../../services/utility/snackbar.service';
import { UtilityService } from '../../../services/utility/utility.service';
import { Layout } from '../../../ui/layout/layout';
import { profilePhotoPath } from './rules/photo-path';
import { computedContainerHeight, linkAddress, socialLinks, tagLine, taggedFields } from './rules/header-block';

/** A profile photo is stored at 90 % of its size and 60 % quality: a camera picture is far larger than shown. */
const PHOTO_SIZE_PERCENT = 90;
const PHOTO_QUALITY_PERCENT = 60;

const mimeTypeOf = (dataUrl: string) => /^data:([^;,]+)/.exec(dataUrl)?.[1] ?? '';

/** A person's photo with the online dot, name, tags and social links; in edit mode the photo can be replaced. */
@Component({
  selector: 'app-profile-general-info',
  imports: [IonButton, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './profile-general-info.component.html',
  styleUrl: './profile-general-info.component.scss',
})
export class ProfileGeneralInfoComponent {
  private readonly SStorage = inject(StorageService);
  private readonly SEventUsers = inject(EventUsersService);
  private readonly SUtility = inject(UtilityService);
  private readonly dialogs = inject(DialogsService);
  private readonly snackbar = inject(SnackbarService);
  private readonly links = inject(LINK_OPENER);

  readonly eventUserProfile = input<EventUser | null>(null);
  readonly event = input.required<Event>();
  readonly module = input.required<Module>();
  readonly editMode = input(false);
  readonly isPrivateMode = input(false);
  readonly currentLanguage = input.required<LanguageCode>();

  /** Phone layout, fixed when the block is made: a phone or tablet, or a narrow window. */
  protected readonly isMobile = inject(Platform).is('mobile') || inject(Layout).phone();
  protected readonly narrow = inject(Layout).phone;

  /** A new value that differs only in `connected` is ignored, so the online dot keeps the accepted state. */
  protected readonly currentEventUserProfile = linkedSignal<EventUser | null, EventUser | null>({
    source: this.eventUserProfile,
    computation: (person, previous) =>
      previous?.value && person && equalButConnected(previous.value, person) ? previous.value : person,
  });
  protected readonly actualImage = signal<DevicePhoto | null>(null);

  private readonly lists = inject(Store).selectSignal(selectCustomFieldsViewLists);
  private readonly customFields = computed(() => {
    const person = this.currentEventUserProfile();
    return person ? taggedFields(buildModuleCustomFields(this.lists(), this.module().uid), person) : [];
  });

  protected readonly styling = computed((): Partial<EventStyling> => this.event().styling ?? {});
  protected readonly online = computed(
    () => !!this.event().settings?.enableOnlineStatus && !!this.currentEventUserProfile()?.connected,
  );
  protected readonly shownPhoto = computed(() => {
    const stored = this.currentEventUserProfile()?.photoUrl ?? '';
    const picked = this.actualImage()?.webPath ?? '';
    return !this.actualImage() && stored ? stored : picked || stored;
  });
  protected readonly tags = computed(() => this.customFields().map((field) => tagLine(field, this.currentLanguage())));
  protected readonly socials = computed(() => {
    const person = this.currentEventUserProfile();
    return person ? socialLinks(person, this.module().options?.requiredFields, this.isPrivateMode()) : [];
  });
  protected readonly height = computed(() => {
    const person = this.currentEventUserProfile();
    // In edit mode the block shows the photo alone: the height made for name and tags would leave a gap.
    return this.isMobile && person && !this.editMode()
      ? computedContainerHeight(person, this.customFields(), this.currentLanguage())
      : null;
  });

  constructor() {
    addIcons({ camera, globeOutline, logoFacebook, logoInstagram, logoLinkedin, logoTwitter });
  }

  protected async promptCameraModal(): Promise<void> {
    if (!this.editMode()) return;
    try {
      this.actualImage.set(await this.SStorage.getPictureUri());
    } catch (error) {
      if (String((error as { message?: string })?.message ?? error).includes('cancelled')) return;
      console.error('The photo could not be picked', error);
      this.snackbar.open('snackbar.error_occured', 'error');
    }
  }

  /**
   * Stores the picked photo under the person's folder and sets `photoUrl` alone to its address. Resolves with the
   * address once the field is written, with nothing when no photo was picked; rejects when any step fails, keeping
   * the picked photo for another try.
   */
  async saveProfilPicture(): Promise<string | void> {
    const picked = this.actualImage();
    if (!picked?.webPath) return;
    const person = this.currentEventUserProfile();
    const path = person ? profilePhotoPath(this.event().uid, person, picked.format) : null;
    if (!person || !path) throw new Error('No path!');
    const content = await this.SStorage.getBlobFromPhotoUri(picked.webPath);
    const smaller = await this.compressedPhoto(content);
    const upload = smaller
      ? this.SStorage.uploadBase64(base64Of(smaller), mimeTypeOf(smaller) || content.type, path)
      : this.SStorage.uploadFile(content, path);
    const address = await firstValueFrom(upload.downloadUrl$);
    await this.SEventUsers.updateEventUser(this.event().uid, this.module().uid, person.uid, { photoUrl: address });
    this.actualImage.set(null);
    return address;
  }

  /** The photo made smaller as a data address; null when it cannot be, and the original is stored. */
  private async compressedPhoto(photo: Blob): Promise<string | null> {
    try {
      const dataUrl = await this.SStorage.fromFileToBase64(photo);
      return (await this.SUtility.compressImage(dataUrl, PHOTO_SIZE_PERCENT, PHOTO_QUALITY_PERCENT)) || null;
    } catch (error) {
      console.warn('The photo was not compressed', error);
      return null;
    }
  }

  protected async openImage(): Promise<void> {
    const stored = this.currentEventUserProfile()?.photoUrl ?? '';
    const url = stored || this.actualImage()?.webPath || '';
    try {
      await this.dialogs.open('imageViewerModal', { componentProps: { url } });
    } catch (error) {
      console.error('The image viewer could not open', error);
      this.snackbar.open('snackbar.error_occured', 'error');
    }
  }

  protected openLink(value: string): void {
    const address = linkAddress(value);
    if (this.isMobile) void this.links.openInApp(address);
    else this.links.openWindow(address);
  }
}
