import {
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  Input,
  OnChanges,
  OnDestroy,
  OnInit,
  SimpleChanges,
} from '@angular/core';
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
import { Observable, Subscription } from 'rxjs';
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
import { buildEditCustomFields } from '../../../core/rules/custom-field-builders';
import { formLanguages } from '../../../core/rules/custom-field-control-key';
import { FullCustomField } from '../../../core/model/full-custom-field';
import { CfFormVisualErrorComponent } from '../marks/cf-form-visual-error.component';
import { CfFormVisualIconComponent } from '../marks/cf-form-visual-icon.component';
import { PhoneInputComponent } from '../../../ui/phone-input/phone-input.component';
import { AddressPredictions } from './address-predictions';
import { CustomFieldDateComponent } from './custom-field-date/custom-field-date.component';
import { CustomFieldMedia } from './custom-field-media';
import { LockedWidgetDirective } from './locked-widget.directive';
import { EditFormContext } from './edit-form-context';
import { watchEditFormSources } from './edit-form-sources';
import { EditFormView } from './edit-form-view';
import { pickCountry } from './pick-country';
import { MAX_FILE_SIZE } from './rules/custom-field-media';
import { controlNameOf, editFormControls, editFormPatch } from './rules/edit-form-controls';
import { MultiTextValues } from './multi-text-values';
import { RichTextEditorComponent } from './rich-text-editor/rich-text-editor.component';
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
  // The rows show holders that answers and dialogs fill in place (suggestions, flags, items): checked with the page.
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './custom-fields-edit.component.html',
  styleUrl: './custom-fields-edit.component.scss',
})
export class CustomFieldsEditComponent implements OnInit, OnChanges, OnDestroy {
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);
  private readonly SCustomFields = inject(CustomFieldsService);
  private readonly SDialogs = inject(DialogsService);
  private readonly SSnackbar = inject(SnackbarService);
  private readonly platform = inject(Platform);
  private readonly platformSettings = inject(ENVIRONMENT).platform;

  readonly event = input<Event>();
  readonly module = input<Module>();
  readonly eventUserProfile = input<EventUser>();
  readonly language = input<string>();
  /** Given by a host that builds the list itself; otherwise the form builds it from the state tree. */
  @Input() computedCustomFields: FullCustomField[] = [];

  readonly formCustomFields = new FormGroup<Record<string, AbstractControl>>({});
  readonly isMobile = this.platform.is('mobile') || window.innerWidth < PHONE_WIDTH;
  /** The editor's phone or desktop tools; the editor needs no key. */
  readonly editorLayout = this.isMobile
    ? this.platformSettings.richTextEditor.mobile
    : this.platformSettings.richTextEditor.desktop;
  currentLanguage: LanguageCode = this.interfaceLanguage();
  languages: LanguageCode[] = [];
  currentEventUserProfile: EventUser | undefined;
  countryList = countryList();

  private firstLanguage: LanguageCode = this.currentLanguage;
  private listGiven = false;
  private readonly subscriptions = new Subscription();
  private readonly context: EditFormContext = {
    form: this.formCustomFields,
    currentLanguage: () => this.currentLanguage,
    firstLanguage: () => this.firstLanguage,
    event: () => this.event(),
    module: () => this.module(),
    storedProfile: () => this.eventUserProfile(),
  };
  readonly media = new CustomFieldMedia(this.context, {
    storage: inject(StorageService),
    opener: inject(LINK_OPENER),
    utility: inject(UtilityService),
    translate: this.translate,
  });
  readonly choices = new SelectChoices(this.context, this.SCustomFields);
  readonly addresses = new AddressPredictions(this.SCustomFields);
  readonly multiTexts = new MultiTextValues(this.context, this.translate);
  protected readonly view = new EditFormView(this.context, this.platformSettings.dateFormat);
  // Getters, not fields: copied at construction, imported constants came out undefined in the unit-test bundles.
  protected get types(): typeof CustomFieldType {
    return CustomFieldType;
  }

  get MAX_FILE_SIZE(): number {
    return MAX_FILE_SIZE;
  }

  constructor() {
    addIcons({ closeCircle, cloudUploadOutline, documentAttachOutline, trashOutline });
  }

  get multipleTextValues() {
    return this.multiTexts.multipleTextValues;
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['computedCustomFields']?.currentValue) this.listGiven = true;
    const profile = this.eventUserProfile();
    if (
      this.currentEventUserProfile &&
      profile &&
      !dequal(this.currentEventUserProfile.customFields, profile.customFields)
    ) {
      this.currentEventUserProfile = profile;
      this.patchEditForm();
    }
    if (this.computedCustomFields.length > 0) this.currentEventUserProfile = profile;
    const language = this.language();
    if (isLanguageCode(language) && language !== this.currentLanguage) {
      this.currentLanguage = language;
      this.patchEditForm();
    }
  }

  ngOnInit(): void {
    this.languages = formLanguages(this.event()?.languagesSettings ?? {}, this.currentLanguage);
    this.firstLanguage = this.languages[0] ?? this.currentLanguage;
    this.currentEventUserProfile = this.eventUserProfile();
    if (!this.listGiven) this.getCustomFields();
    if (this.currentEventUserProfile) this.initEditForm();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.addresses.destroy();
    this.media.destroy();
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
      ? new Set(this.computedCustomFields.map((field) => this.getControlName(field, language)))
      : new Set<string>();
    return Object.entries(controls)
      .filter(([name]) => name.includes(`_${language}`) || single.has(name))
      .every(([, control]) => control.valid);
  }

  /** Where the field's value lives for a language: the host's save reads it there. */
  getControlName(field: FullCustomField, language: LanguageCode = this.currentLanguage): string {
    return field.baseSettings ? controlNameOf(field.baseSettings, language, this.firstLanguage) : '';
  }

  removeControl(name: string): void {
    this.formCustomFields.removeControl(name);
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

  checkSelectOptionLimit(field: FullCustomField, index: number): boolean {
    return this.choices.checkSelectOptionLimit(field, index);
  }

  onCustomFieldOptionChange(field: FullCustomField, change: OptionChange): void {
    this.choices.onCustomFieldOptionChange(field, change);
  }

  openDocumentOrImage(record: CustomFieldFile | CustomFieldImage): Promise<void> {
    return this.media.openDocumentOrImage(record);
  }

  /** The text a chosen suggestion shows: the suggestion itself. */
  readonly displayFn = (value: unknown): string => (typeof value === 'string' ? value : '');

  protected addressChosen(uid: string): void {
    const state = this.addresses.getCustomFieldAddressState(uid);
    if (state) state.loading = false;
  }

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
      const name = pickCountry(field, data?.data, this.countryList);
      if (name !== null) this.formCustomFields.get([this.getControlName(field)])?.setValue(name);
    } catch (error) {
      console.error('The country picker failed', error);
      this.SSnackbar.open('snackbar.error_occured', 'error');
    }
  }

  /** Builds the list from the state tree on every emission of the definitions or the module's settings. */
  private getCustomFields(): void {
    const moduleId = this.module()?.uid ?? '';
    this.subscriptions.add(
      watchEditFormSources(this.store, moduleId, (sources) => {
        this.computedCustomFields = buildEditCustomFields(
          sources,
          moduleId,
          this.currentEventUserProfile?.customFields,
        );
      }),
    );
  }

  /** Creates the controls once, per field and language, and the helpers' holders. */
  private initEditForm(): void {
    for (const spec of editFormControls(this.computedCustomFields, this.languages, this.countryList)) {
      if (this.formCustomFields.contains(spec.name)) continue;
      this.formCustomFields.addControl(spec.name, new FormControl<unknown>(spec.value, spec.validators));
    }
    const editable = this.computedCustomFields.filter((field) => field.moduleSettings.editionScope);
    this.choices.init(editable);
    this.multiTexts.init(editable);
    for (const field of editable) {
      if (field.baseSettings?.type !== CustomFieldType.ADDRESS) continue;
      const control = this.formCustomFields.get([this.getControlName(field, this.firstLanguage)]);
      if (control) this.addresses.watch(field.baseSettings.uid, control);
    }
  }

  /** Sets the current language's controls from the fields' values. */
  private patchEditForm(): void {
    const entries = editFormPatch(this.computedCustomFields, this.currentLanguage, this.firstLanguage);
    for (const { name, value, add } of entries) {
      if (add) {
        if (!this.formCustomFields.contains(name)) this.formCustomFields.addControl(name, new FormControl(value));
      } else this.formCustomFields.get([name])?.setValue(value);
    }
    this.multiTexts.patch(this.computedCustomFields);
  }

  private interfaceLanguage(): LanguageCode {
    const language = this.translate.getCurrentLang();
    return isLanguageCode(language) ? language : 'EnUS';
  }
}
