/*
 * Shows the signed-in person's profile as a form and writes the changes back. The record and the
 * module's rules come from one store view; an effect copies them into the controls, and computed
 * values turn the rules and the control states into rows for the template. The custom fields and
 * the photo belong to embedded components that hand over their instances, which the save then
 * calls directly. A save uploads the custom-field media first, writes the record next and stores
 * the photo last, and only then closes the dialog or goes back.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, effect, inject, input, signal, untracked } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { globeOutline, logoFacebook, logoInstagram, logoLinkedin, logoTwitter } from 'ionicons/icons';
import { defaultIfEmpty, firstValueFrom } from 'rxjs';
import { ENVIRONMENT } from '../../../core/config/environment.token';
import { CustomFieldType } from '../../../core/model/custom-field-type';
import { EventUser } from '../../../core/model/event-user';
import { FullCustomField } from '../../../core/model/full-custom-field';
import { selectProfileEditScreen } from '../../../core/store/event-users/profile-edit-screen.selectors';
import { loading } from '../../../core/store/utility/utility.actions';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { equalButConnected } from '../../../services/event-users/event-user-equality';
import { EventUsersService } from '../../../services/event-users/event-users.service';
import { PeopleById } from '../../../services/event-users/people-by-id';
import { selectView } from '../../../services/screen/select-view';
import { StorageService } from '../../../services/storage/storage.service';
import { SnackbarService } from '../../../services/utility/snackbar.service';
import { UtilityService } from '../../../services/utility/utility.service';
import { EmbeddedComponent } from '../../../ui/embedded/embedded.component';
import { Layout } from '../../../ui/layout/layout';
import { LoadStateComponent } from '../../../ui/load-state/load-state.component';
import { InterfaceLanguage } from '../../../ui/locale/interface-language';
import { CustomFieldsEditHost, HeaderBlockHost } from './profile-edit-hosts';
import { uploadCustomFieldMedia } from './rules/custom-field-media-save';
import { getCustomFieldSelectGroups, getCustomFieldsData } from './rules/custom-fields-data';
import { profileChanges } from './rules/profile-changes';
import { PROFILE_CONTROLS, ProfileControl, profileRowRules, storedValues } from './rules/profile-edit-form';
import { profileRow } from './rules/profile-rows';

/**
 * Serves both as the value of the mode input and as the id of the dialog to dismiss, so whoever
 * opens the dialog has to use it for both.
 */
export const FILL_PROFILE_DIALOG = 'fill-profil-modal';

type ProfileForm = FormGroup<Record<ProfileControl, FormControl<string>>>;

/**
 * Controls start empty and without validators; patchEditForm adds both values and rules later.
 * Being non-nullable, they hold strings even after a reset. The cast is needed because
 * Object.fromEntries loses the control names.
 */
const newForm = (): ProfileForm =>
  new FormGroup(
    Object.fromEntries(PROFILE_CONTROLS.map((name) => [name, new FormControl('', { nonNullable: true })])) as Record<
      ProfileControl,
      FormControl<string>
    >,
  );

/**
 * The signed-in person's own profile as a form: name, description, links and the module's editable fields above
 * a new photo. Served as the page behind the header's edit button and as the fill-profile dialog.
 */
@Component({
  selector: 'app-profile-edit',
  imports: [
    EmbeddedComponent,
    IonButton,
    IonContent,
    IonIcon,
    IonInput,
    IonSpinner,
    IonTextarea,
    LoadStateComponent,
    NgTemplateOutlet,
    ReactiveFormsModule,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './profile-edit.page.html',
  styleUrl: './profile-edit.page.scss',
})
export class ProfileEditPage {
  private readonly store = inject(Store);
  private readonly SEventUsers = inject(EventUsersService);
  private readonly SAnalytics = inject(AnalyticsService);
  private readonly SStorage = inject(StorageService);
  private readonly SUtility = inject(UtilityService);
  private readonly snackbar = inject(SnackbarService);
  private readonly navigation = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly defaultTimezone = inject(ENVIRONMENT).platform.defaultTimezone;

  readonly eventId = input.required<string>();
  readonly moduleId = input('');
  /** The route's person; the dialog names the person by `eventUserProfileId`. */
  readonly userId = input('');
  readonly eventUserProfileId = input('');
  /**
   * Any value means the dialog: it decides which input names the person and how a successful save
   * ends.
   */
  readonly mode = input<typeof FILL_PROFILE_DIALOG | undefined>(undefined);

  private readonly editedId = computed(() => (this.mode() ? this.eventUserProfileId() : this.userId()));
  protected readonly view = selectView(() =>
    selectProfileEditScreen({ eventId: this.eventId(), moduleId: this.moduleId(), userId: this.editedId() }),
  );
  protected readonly language = inject(InterfaceLanguage).current;
  /** Phone placements of the save button, fixed when the page is made. */
  protected readonly isMobile = inject(Platform).is('mobile') || inject(Layout).phone();
  protected readonly narrow = inject(Layout).phone;

  /** The page's own copy of the edited record, renewed only when more than `connected` changed. */
  protected readonly profile = computed<EventUser | null>(
    () => {
      // Each delivery makes a new clone, which would count as a change by identity. The comparison
      // below prevents that, so a person going online or offline does not refill the form.
      const person = this.view().person;
      return person ? structuredClone(person) : null;
    },
    { equal: (a, b) => !!a && !!b && equalButConnected(a, b) },
  );
  protected readonly editable = computed(() => this.view().ownRecord && !!this.profile());
  /**
   * Without a person or an event the rules are worked out from an empty record and an empty
   * language, so the rows can be drawn before the data is there.
   */
  private readonly rules = computed(() => {
    const { event, module } = this.view();
    const person = this.profile();
    return profileRowRules(
      module?.options?.requiredFields,
      storedValues(person ?? ({} as EventUser), event?.language ?? ''),
    );
  });

  protected readonly form = newForm();
  /**
   * The state of a form control is not a signal. This turns each form event (value, status,
   * touched, pristine) into one, so that the computed values below can follow the form.
   */
  private readonly formEvents = toSignal(this.form.events);
  protected readonly rows = computed(() => {
    // Called only to register the dependency. Without it the rows would keep the control states of
    // their first computation, and an error would not appear while typing.
    this.formEvents();
    const rules = this.rules();
    return Object.fromEntries(
      PROFILE_CONTROLS.map((name) => {
        const control = this.form.controls[name];
        return [name, profileRow(name, rules, control)];
      }),
    ) as Record<ProfileControl, ReturnType<typeof profileRow>>;
  });
  protected readonly shownRows = computed(() => this.rules());
  /**
   * The validity is read from the form itself; the two calls before it only make this run again
   * after a form event or a change of rules.
   */
  protected readonly formValid = computed(() => {
    this.formEvents();
    this.rules();
    return this.form.valid;
  });

  /**
   * Drives the busy state and also bars a second save while one is running.
   */
  protected readonly saving = signal(false);
  /**
   * Both hosts are null until the embedded component has been created and handed over.
   */
  private readonly customFieldsForm = signal<CustomFieldsEditHost | null>(null);
  private readonly headerBlock = signal<HeaderBlockHost | null>(null);

  constructor() {
    addIcons({ globeOutline, logoFacebook, logoInstagram, logoLinkedin, logoTwitter });
    const peopleById = inject(PeopleById);
    // Runs again when the event or the edited id changes, so the person asked for follows the
    // inputs.
    effect(() => peopleById.request(this.eventId(), [this.editedId()]));
    // The three signals are read before the early return, so the effect depends on all of them
    // even while the record is still missing. The filling is untracked because it sends form
    // events and must not add dependencies of its own.
    effect(() => {
      const person = this.profile();
      const event = this.view().event;
      const rules = this.rules();
      if (!person || !event) return;
      untracked(() => this.patchEditForm(storedValues(person, event.language), rules));
    });
    // The view can change while it stays failed; this flag keeps the message to one for the life
    // of the page.
    let told = false;
    effect(() => {
      if (this.view().phase !== 'failed' || told) return;
      told = true;
      this.snackbar.open('snackbar.error_occured', 'error');
    });
  }

  /**
   * The instance arrives untyped and the cast checks nothing at run time, so the component
   * embedded here has to offer the methods of CustomFieldsEditHost.
   */
  protected onCustomFieldsForm(instance: unknown): void {
    this.customFieldsForm.set(instance as CustomFieldsEditHost);
  }

  /**
   * Cast in the same unchecked way. Unlike the custom-fields form, this block may be absent: the
   * save then leaves out the photo step.
   */
  protected onHeaderBlock(instance: unknown): void {
    this.headerBlock.set(instance as HeaderBlockHost);
  }

  /** The custom-fields form judges its controls of the current language; until it is there nothing is saved. */
  protected customFieldsValid(): boolean {
    return this.customFieldsForm()?.getFormValidation(this.language()) ?? false;
  }

  /**
   * Fills the controls from the stored record with the module's rules; a control the user has changed keeps what
   * was typed, so a new delivery of the record never takes it away.
   */
  private patchEditForm(stored: Record<ProfileControl, string>, rules: ReturnType<typeof profileRowRules>): void {
    for (const name of PROFILE_CONTROLS) {
      const control = this.form.controls[name];
      // Validators are replaced on every control, the changed ones included, since the rules may
      // differ with a new record or module.
      control.setValidators(rules[name].validators);
      // If a name has been typed and a new record arrives, the typed name stays while an untouched
      // description takes the stored text. The value is set silently, as the next call sends the
      // event.
      if (!control.dirty) control.setValue(stored[name], { emitEvent: false });
      // New validators count only once the control is checked again. This call does that and sends
      // the event that renews the rows and the form's validity.
      control.updateValueAndValidity();
    }
  }

  /** Saves the record's edited fields, then the new photo; closes the dialog or goes back to the profile. */
  async editEventUser(): Promise<void> {
    // View, record and form are read once, so the main steps of the save work on the same data
    // even if the store delivers something new during an await.
    const { event, module, me, groupIds, keptFieldUids, ownRecord } = this.view();
    const person = this.profile();
    const form = this.customFieldsForm();
    // A press before the custom-fields form has arrived, on a record that is not the person's own,
    // or during a running save ends here without a message. The check stands before the try, so it
    // does not reset the flag of the save in progress.
    if (!event || !module || !person || !ownRecord || !form || this.saving()) return;
    this.saving.set(true);
    this.store.dispatch(loading({ payload: true }));
    try {
      const language = this.language();
      const values = form.getFormValues();
      const fields = form.computedCustomFields();
      // Turns the raw form values into stored ones and lists the media apart, because those still
      // need the file store before the record can be written.
      const built = getCustomFieldsData(values, {
        fields,
        multipleTextValues: form.multipleTextValues(),
        currentLanguage: language,
        stored: person,
        controlName: (field) => form.getControlName(field, language),
        dateText: (iso, code) => this.SUtility.getDateFormat(iso, code),
        defaultTimezone: this.defaultTimezone,
      });
      const groups = getCustomFieldSelectGroups(person.groups ?? [], values, {
        fields,
        currentLanguage: language,
        eventLanguage: event.language,
        groupIds,
      });
      // Awaited before the record is written, since the resulting list is part of the changes.
      const customFields = await uploadCustomFieldMedia(built.values, built.media, person.customFields ?? [], {
        // An observable that completes without a value would make firstValueFrom reject and end
        // the whole save; the default turns that case into null.
        upload: (field) => firstValueFrom(form.importCustomFieldFileImage(person, field).pipe(defaultIfEmpty(null))),
        // Started without waiting; the method catches its own errors, so none is left unhandled.
        remove: (field, extension) => void this.deleteCustomFieldMediaFromStorage(person, field, extension),
        uploadFailed: () => this.snackbar.open('snackbar.failed_to_upload_media', 'error'),
      });
      const changes = profileChanges({
        controls: this.form.getRawValue(),
        rules: this.rules(),
        stored: person,
        eventLanguage: event.language,
        customFields,
        keptFieldUids,
        groups,
      });
      // The record goes first: if this write is refused, the photo, the option counts and the
      // success message are all skipped.
      await this.SEventUsers.updateEventUser(event.uid, module.uid, person.uid, changes);
      await this.headerBlock()?.saveProfilPicture();
      this.reportOptionCounts(form, fields);
      this.SAnalytics.editEventUserProfile(me).catch((error: unknown) => console.warn('Not recorded', error));
      // patchEditForm skips dirty controls, so without this the form would go on ignoring new
      // deliveries of the record after a save.
      this.form.markAsPristine();
      this.snackbar.open('snackbar.update_successfull', 'success');
      // The mode tells the two uses apart: the dialog is dismissed, the page returns to the
      // profile it was opened for.
      if (this.mode()) await this.close(FILL_PROFILE_DIALOG);
      else this.navigateBack();
    } catch (error) {
      console.error('The profile could not be saved', error);
      this.snackbar.open('snackbar.error_occured', 'error');
    } finally {
      // Runs after success and failure alike; a flag left on would bar every later save.
      this.saving.set(false);
      this.store.dispatch(loading({ payload: false }));
    }
  }

  /**
   * Goes to the address of the profile itself, so it does not depend on what the history holds.
   */
  navigateBack(): void {
    const person = this.profile();
    const module = this.view().module;
    if (!person || !module) return;
    void this.navigation.navigateBack(`/event/${this.eventId()}/profile/${module.uid}/${person.uid}`);
  }

  /**
   * Names the dialog by its id, so another open one is not dismissed instead. A failure is handled
   * here and does not reach the catch of the save.
   */
  async close(id: string): Promise<void> {
    try {
      await this.modals.dismiss(undefined, undefined, id);
    } catch (error) {
      console.error('The dialog could not close', error);
      this.snackbar.open('snackbar.error_occured', 'error');
    }
  }

  /**
   * Follows the history, unlike navigateBack, and saves nothing.
   */
  protected goBack(): void {
    void this.navigation.back();
  }

  /** Limited choices report their counts once saved; nothing waits for them and a refusal is only logged. */
  private reportOptionCounts(form: CustomFieldsEditHost, fields: readonly FullCustomField[]): void {
    for (const field of fields) {
      // A field without base settings is skipped too, as its type is then undefined. Each
      // remaining field is reported on its own, so one refusal does not hold up the others.
      if (field.baseSettings?.type !== CustomFieldType.SELECT || !field.baseSettings.enableSelectLimit) continue;
      form
        .updateModuleCustomFieldCount(field.moduleSettings)
        .catch((error: unknown) => console.warn('The option counts were not reported', error));
    }
  }

  /** A cleared file or image leaves the file store; a failure is told and does not stop the save. */
  private async deleteCustomFieldMediaFromStorage(
    person: EventUser,
    field: FullCustomField,
    extension: string,
  ): Promise<void> {
    const { event, module } = this.view();
    // Without base settings there is no field uid to find the file by, so the method ends quietly.
    if (!event || !module || !field.baseSettings) return;
    try {
      const ids = {
        eventId: event.uid,
        moduleId: module.uid,
        eventUserId: person.uid,
        fieldUid: field.baseSettings.uid,
      };
      await this.SStorage.deleteCustomFieldFile(ids, extension);
    } catch (error) {
      console.error('A cleared custom-field file was not removed', error);
      this.snackbar.open('snackbar.error_occured', 'error');
    }
  }
}
