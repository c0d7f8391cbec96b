import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  linkedSignal,
  OnChanges,
  OnInit,
  signal,
  SimpleChanges,
} from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { NgTemplateOutlet } from '@angular/common';
import { AbstractControl, FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatAutocompleteModule } from '@angular/material/autocomplete';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Platform } from '@ionic/angular/platform';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { dequal } from 'dequal';
import { addIcons } from 'ionicons';
import { closeCircle, cloudUploadOutline, documentAttachOutline, trashOutline } from 'ionicons/icons';
import { merge, Observable, switchMap } from 'rxjs';
import { ENVIRONMENT } from '../../../core/config/environment.token';
import { CustomFieldFile, CustomFieldImage, ModuleCustomField } from '../../../core/model/custom-field';
import { CustomFieldType } from '../../../core/model/custom-field-type';
import { Event } from '../../../core/model/event';
import { EventUser } from '../../../core/model/event-user';
import { isLanguageCode, LanguageCode } from '../../../core/model/language';
import { Module } from '../../../core/model/module';
import { countryList } from '../../../core/rules/country-list';
import { LINK_OPENER } from '../../../platform/browser/link-opener';
import { CustomFieldsService } from '../../../services/custom-fields/custom-fields.service';
import { DialogsService } from '../../../services/dialogs/dialogs.service';
import { StorageService } from '../../../services/storage/storage.service';
import { SnackbarService } from '../../../services/utility/snackbar.service';
import { UtilityService } from '../../../services/utility/utility.service';
import { PhoneInputComponent } from '../../../ui/phone-input/phone-input.component';
import { CfFormVisualErrorComponent } from '../../../ui/custom-field-marks/cf-form-visual-error.component';
import { CfFormVisualIconComponent } from '../../../ui/custom-field-marks/cf-form-visual-icon.component';
import { buildEditCustomFields } from '../../../core/rules/custom-field-builders';
import { formLanguages } from '../../../core/rules/custom-field-control-key';
import { FullCustomField } from '../../../core/model/full-custom-field';
import { AddressPredictions } from './address-predictions';
import { CustomFieldDateComponent } from '../../../ui/custom-field-date/custom-field-date.component';
import { CustomFieldMedia } from './custom-field-media';
import { EditRow, editFormRows } from './edit-form-rows';
import { selectEditFormSources } from './edit-form-sources';
import { EditFormContext, EditFormState, EMPTY_EDIT_FORM_STATE, withWritten, writtenOver } from './edit-form-state';
import { LockedWidgetDirective } from '../../../ui/locked-widget/locked-widget.directive';
import { MultiTextValues } from './multi-text-values';
import { pickCountry } from '../../../core/rules/pick-country';
import { RichTextEditorComponent } from '../../../ui/rich-text-editor/rich-text-editor.component';
import { controlNameOf, editFormControls, editFormPatch } from './rules/edit-form-controls';
import { OptionChange, SelectChoices } from './select-choices';

/** Below this window width the form takes the phone layouts (editor tools, picker style). */
const PHONE_WIDTH = 768;

/**
 * The form in which a person edits the custom-field values of one profile, per language. The host reads the
 * values and validity, uploads the picked files through it and reports limited choices after saving.
 */
@Component({
  selector: 'app-custom-fields-edit',
  imports: [
    CfFormVisualErrorComponent,
    CfFormVisualIconComponent,
    CustomFieldDateComponent,
    IonCheckbox,
    IonChip,
    IonIcon,
    IonInput,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonSpinner,
    LockedWidgetDirective,
    MatAutocompleteModule,
    MatFormFieldModule,
    MatInputModule,
    NgTemplateOutlet,
    PhoneInputComponent,
    ReactiveFormsModule,
    RichTextEditorComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './custom-fields-edit.component.html',
  styleUrl: './custom-fields-edit.component.scss',
})
export class CustomFieldsEditComponent implements OnInit, OnChanges {
  private readonly translate = inject(TranslateService);
  private readonly SCustomFields = inject(CustomFieldsService);
  private readonly SDialogs = inject(DialogsService);
  private readonly SSnackbar = inject(SnackbarService);
  private readonly platformSettings = inject(ENVIRONMENT).platform;

  readonly event = input<Event>();
  readonly module = input<Module>();
  readonly eventUserProfile = input<EventUser>();
  readonly language = input<string>();
  /** A list the host builds itself; without one the form builds it from the state tree. */
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the host binds the list under the name it reads back
  readonly givenCustomFields = input<FullCustomField[] | undefined>(undefined, { alias: 'computedCustomFields' });

  /** The controls, one per field and language; the validity marks judge them. */
  readonly formCustomFields = new FormGroup<Record<string, AbstractControl>>({});
  readonly isMobile = inject(Platform).is('mobile') || window.innerWidth < PHONE_WIDTH;
  /** The editor's phone or desktop tools; the editor needs no key. */
  readonly editorLayout = this.isMobile
    ? this.platformSettings.richTextEditor.mobile
    : this.platformSettings.richTextEditor.desktop;
  readonly countryList = countryList();
  /** The language whose controls the screen shows: the interface language until the host gives one. */
  readonly currentLanguage = signal<LanguageCode>(this.interfaceLanguage());
  /** The languages the controls were built for, the current one first; null until they are. */
  private readonly builtFor = signal<{ languages: LanguageCode[]; first: LanguageCode } | null>(null);
  /** The event's offered languages, the current one first, as the controls were built for them. */
  readonly languages = computed(() => this.builtFor()?.languages ?? []);

  private readonly storedValues = computed(() => this.eventUserProfile()?.customFields, { equal: dequal });
  /** Everything the form holds beside its controls; what it wrote over the values starts again with new ones. */
  private readonly state = linkedSignal<unknown, EditFormState>({
    source: this.storedValues,
    computation: (_values, previous) => (previous ? { ...previous.value, written: {} } : EMPTY_EDIT_FORM_STATE),
  });
  private readonly sources = inject(Store).selectSignal(selectEditFormSources);
  private readonly builtCustomFields = computed(
    () =>
      this.givenCustomFields() ?? buildEditCustomFields(this.sources(), this.module()?.uid ?? '', this.storedValues()),
  );

  /** The editable fields with what the form wrote over their values: the host saves from these. */
  readonly computedCustomFields = computed(() => {
    const written = this.state().written;
    return this.builtCustomFields().map((field) => {
      const own = written[field.moduleSettings.uid];
      return own
        ? { ...field, fieldDatas: { ...field.fieldDatas, field: writtenOver(field.fieldDatas.field, own) } }
        : field;
    });
  });
  /** The entered items of the MULTI_TEXT fields, which the host saves. */
  readonly multipleTextValues = computed(() => this.state().multipleTextValues);

  private readonly context: EditFormContext = {
    form: this.formCustomFields,
    state: this.state,
    currentLanguage: () => this.currentLanguage(),
    firstLanguage: () => this.builtFor()?.first ?? this.currentLanguage(),
    event: () => this.event(),
    module: () => this.module(),
    storedProfile: () => this.eventUserProfile(),
  };
  protected readonly media = new CustomFieldMedia(this.context, {
    storage: inject(StorageService),
    opener: inject(LINK_OPENER),
    utility: inject(UtilityService),
    translate: this.translate,
  });
  private readonly choices = new SelectChoices(this.context, this.SCustomFields);
  protected readonly addresses = new AddressPredictions(this.context, this.SCustomFields, inject(DestroyRef));
  protected readonly multiTexts = new MultiTextValues(this.context, this.translate);

  /** Renewed whenever the set of controls changes; the rows follow every event of every control. */
  private readonly controlSet = signal(0);
  private readonly controlEvents = toSignal(
    toObservable(this.controlSet).pipe(
      switchMap(() => merge(...Object.values(this.formCustomFields.controls).map((control) => control.events))),
    ),
  );
  /** The rows are drawn once the controls exist, from a profile present at the start. */
  protected readonly rows = computed(() => {
    if (!this.builtFor()) return [];
    this.controlSet();
    this.controlEvents();
    return editFormRows({
      fields: this.computedCustomFields(),
      state: this.state(),
      form: this.formCustomFields,
      currentLanguage: this.currentLanguage(),
      firstLanguage: this.context.firstLanguage(),
    });
  });

  constructor() {
    addIcons({ closeCircle, cloudUploadOutline, documentAttachOutline, trashOutline });
    inject(DestroyRef).onDestroy(() => this.media.destroy());
  }

  ngOnChanges(changes: SimpleChanges): void {
    const language = this.language();
    const languageChanged = isLanguageCode(language) && language !== this.currentLanguage();
    if (languageChanged) this.currentLanguage.set(language);
    // Before the form is built there is nothing to set.
    if (!this.builtFor()) return;
    const profile = changes['eventUserProfile'];
    const storedChanged =
      !!profile?.previousValue &&
      !!profile.currentValue &&
      !dequal(profile.previousValue.customFields, profile.currentValue.customFields);
    if (storedChanged || languageChanged) this.patchEditForm();
  }

  ngOnInit(): void {
    if (this.eventUserProfile()) this.initEditForm();
  }

  /** Every control's value, disabled ones included, by control name. */
  getFormValues(): Record<string, unknown> {
    return this.formCustomFields.getRawValue();
  }

  /** True when every control of the language is valid, the single controls of addresses, boxes and multi-texts included. */
  getFormValidation(language: string): boolean {
    const controls = this.formCustomFields.controls;
    // The single controls of addresses, boxes and multi-texts hold the value for every language.
    const single = isLanguageCode(language)
      ? new Set(this.computedCustomFields().map((field) => this.getControlName(field, language)))
      : new Set<string>();
    return Object.entries(controls)
      .filter(([name]) => name.includes(`_${language}`) || single.has(name))
      .every(([, control]) => control.valid);
  }

  /** Where the field's value lives for a language: the host's save reads it there. */
  getControlName(field: FullCustomField, language: LanguageCode = this.currentLanguage()): string {
    return field.baseSettings ? controlNameOf(field.baseSettings, language, this.context.firstLanguage()) : '';
  }

  removeControl(name: string): void {
    this.formCustomFields.removeControl(name);
    this.controlSet.update((version) => version + 1);
  }

  getMultiTextInputIndex(uid: string): number {
    return this.multiTexts.getMultiTextInputIndex(uid);
  }

  importCustomFieldFileImage(eventUser: EventUser, field: FullCustomField): Observable<string | null> {
    return this.media.importCustomFieldFileImage(eventUser, field);
  }

  updateModuleCustomFieldCount(moduleSettings: ModuleCustomField): Promise<void> {
    return this.choices.updateModuleCustomFieldCount(moduleSettings);
  }

  openDocumentOrImage(record: CustomFieldFile | CustomFieldImage): Promise<void> {
    return this.media.openDocumentOrImage(record);
  }

  /** The text a chosen suggestion shows: the suggestion itself. */
  readonly displayFn = (value: unknown): string => (typeof value === 'string' ? value : '');

  /** Leaving a multi-text input changes nothing: its messages stay until the next item. */
  reinitializeInputStatus(_event: unknown): void {
    return;
  }

  /** Opens the country picker; a choice becomes the field's country, a dismissal refills the stored one. */
  async showCoutryModal(field: FullCustomField): Promise<void> {
    try {
      const opened = await this.SDialogs.open('coutryListModal', {
        componentProps: { eventId: this.event()?.uid ?? '' },
        cssClass: this.isMobile ? 'full-sized-modal' : 'confirm-register-modal',
      });
      const { data } = await opened.onWillDismiss<{ data?: unknown }>();
      const { country, controlText } = pickCountry(field.fieldDatas.field ?? {}, data?.data, this.countryList);
      if (country) this.state.update((state) => withWritten(state, field.moduleSettings.uid, { country }));
      if (controlText !== null) this.formCustomFields.get([this.getControlName(field)])?.setValue(controlText);
    } catch (error) {
      console.error('The country picker failed', error);
      this.SSnackbar.open('snackbar.error_occured', 'error');
    }
  }

  /** Only a single choice is counted against its limits. */
  protected onCustomFieldOptionChange(row: EditRow, change: OptionChange): void {
    if (row.field.baseSettings?.type === CustomFieldType.SELECT)
      this.choices.onCustomFieldOptionChange(row.field, change);
  }

  /** Creates the controls once, per field and language, and the holders of the helpers. */
  private initEditForm(): void {
    const languages = formLanguages(this.event()?.languagesSettings ?? {}, this.currentLanguage());
    this.builtFor.set({ languages, first: languages[0] ?? this.currentLanguage() });
    const fields = this.computedCustomFields();
    for (const spec of editFormControls(fields, languages, this.countryList)) {
      if (this.formCustomFields.contains(spec.name)) continue;
      this.formCustomFields.addControl(spec.name, new FormControl<unknown>(spec.value, spec.validators));
    }
    const editable = fields.filter((field) => field.moduleSettings.editionScope);
    this.choices.init(editable);
    this.multiTexts.init(editable);
    for (const field of editable) {
      if (field.baseSettings?.type !== CustomFieldType.ADDRESS) continue;
      const control = this.formCustomFields.get([this.getControlName(field, this.context.firstLanguage())]);
      if (control) this.addresses.watch(field.baseSettings.uid, control);
    }
    this.controlSet.update((version) => version + 1);
  }

  /** Sets the current language's controls from the fields' values. */
  private patchEditForm(): void {
    const fields = this.computedCustomFields();
    const entries = editFormPatch(fields, this.currentLanguage(), this.context.firstLanguage());
    for (const { name, value, add } of entries) {
      if (!add) this.formCustomFields.get([name])?.setValue(value);
      else if (!this.formCustomFields.contains(name)) this.formCustomFields.addControl(name, new FormControl(value));
    }
    this.multiTexts.patch(fields);
    this.controlSet.update((version) => version + 1);
  }

  private interfaceLanguage(): LanguageCode {
    const language = this.translate.getCurrentLang();
    return isLanguageCode(language) ? language : 'EnUS';
  }
}
