/*
 * Builds the registration form from its rows, keeps what the person enters, and hands values,
 * files and option counts back to the host. Text lives in the form's controls, while files,
 * images, countries, multi-text items and option operations live in signals keyed by field uid,
 * which helper objects share and write to. Initialisation builds the form, fills those signals and
 * then publishes the form, after which the section views recompute from the signals and from
 * control events. Counting choices is a separate step that the host calls per field, and it can be
 * repeated after a failure.
 */
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, input, OnInit, signal } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { NgTemplateOutlet } from '@angular/common';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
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
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircle, cloudUploadOutline, documentAttachOutline, trashOutline } from 'ionicons/icons';
import { merge, Observable, of, switchMap } from 'rxjs';
import { ENVIRONMENT } from '../../../core/config/environment.token';
import {
  CustomFieldFile,
  CustomFieldImage,
  CustomFieldValue,
  ModuleCustomField,
  SelectOptionChangeOperation,
} from '../../../core/model/custom-field';
import {
  CustomFieldMediaItem,
  MultiTextInputError,
  MultiTextValue,
  PlacePrediction,
} from '../../../core/model/custom-field-form-values';
import { CustomFieldType } from '../../../core/model/custom-field-type';
import { Event } from '../../../core/model/event';
import { EventUser } from '../../../core/model/event-user';
import { FullCustomField } from '../../../core/model/full-custom-field';
import { LanguageCode } from '../../../core/model/language';
import { Module } from '../../../core/model/module';
import { RegisterField, RegisterMode } from '../../../core/model/register-field';
import { registerFieldControlKey } from '../../../core/rules/custom-field-control-key';
import { pickCountry } from '../../../core/rules/pick-country';
import { LINK_OPENER } from '../../../platform/browser/link-opener';
import { CustomFieldsService } from '../../../services/custom-fields/custom-fields.service';
import { DialogsService } from '../../../services/dialogs/dialogs.service';
import { StorageService } from '../../../services/storage/storage.service';
import { SnackbarService } from '../../../services/utility/snackbar.service';
import { UtilityService } from '../../../services/utility/utility.service';
import { CfFormVisualErrorComponent } from '../../../ui/custom-field-marks/cf-form-visual-error.component';
import { CfFormVisualIconComponent } from '../../../ui/custom-field-marks/cf-form-visual-icon.component';
import { CustomFieldDateComponent } from '../../../ui/custom-field-date/custom-field-date.component';
import { Layout } from '../../../ui/layout/layout';
import { InterfaceLanguage } from '../../../ui/locale/interface-language';
import { LockedWidgetDirective } from '../../../ui/locked-widget/locked-widget.directive';
import { SafeHtmlPipe } from '../../../ui/pipes/safe-html.pipe';
import { PhoneInputComponent } from '../../../ui/phone-input/phone-input.component';
import { RichTextEditorComponent } from '../../../ui/rich-text-editor/rich-text-editor.component';
import { RegisterFormErrorComponent } from './register-form-error/register-form-error.component';
import { RegisterFormIconComponent } from './register-form-icon/register-form-icon.component';
import { AddressPredictionList, RegisterAddresses } from './register-addresses';
import { RegisterMedia } from './register-media';
import { emptyMultiTextValue, RegisterMultiTexts } from './register-multi-texts';
import { registerSectionViews } from './register-rows';
import { buildRegisterForm, RegisterForm } from './rules/register-form';
import { FormattedRegisterField } from '../shared/register-sections';
import { isSelectOptionEnabled, MAX_FILE_SIZE, selectOperations } from './rules/register-values';

/**
 * Thrown when a field has no entry among the option operations; the screen test matches this text.
 */
const NO_CHANGES = 'No changes operations found';

/**
 * The registration form of one event: its rows cut into sections and built into one form, one section shown at
 * a time. The registration dialog reads the values, each section's validity and the chosen files back from it.
 */
@Component({
  selector: 'app-register-fields',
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
    LockedWidgetDirective,
    MatAutocompleteModule,
    MatFormFieldModule,
    MatInputModule,
    NgTemplateOutlet,
    PhoneInputComponent,
    ReactiveFormsModule,
    RegisterFormErrorComponent,
    RegisterFormIconComponent,
    RichTextEditorComponent,
    SafeHtmlPipe,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './register-fields.component.html',
  styleUrl: './register-fields.component.scss',
})
export class RegisterFieldsComponent implements OnInit {
  private readonly translate = inject(TranslateService);
  private readonly SCustomFields = inject(CustomFieldsService);
  private readonly SDialogs = inject(DialogsService);
  private readonly SSnackbar = inject(SnackbarService);
  private readonly editorSettings = inject(ENVIRONMENT).platform.richTextEditor;

  /**
   * A template can read only members of its component, so the imported constant is repeated here
   * as one.
   */
  readonly MAX_FILE_SIZE = MAX_FILE_SIZE;

  readonly event = input<Event>();
  readonly module = input<Module>();
  readonly registerFields = input<readonly RegisterField[]>([]);
  /**
   * Zero-based index of the section on show. An index past the last section shows none: with two
   * sections, step 2 leaves everything hidden.
   */
  readonly step = input(0);
  readonly mode = input<RegisterMode>();
  /** The dialog shows its own message. */
  readonly msgError = input<string>();

  /** The interface language when the form was created; the control keys carry it for the form's life. */
  readonly currentLanguage: LanguageCode = inject(InterfaceLanguage).current();
  readonly isMobile = inject(Layout).phone;
  protected readonly editorLayout = computed(() =>
    this.isMobile() ? this.editorSettings.mobile : this.editorSettings.desktop,
  );

  /**
   * One group per section, keyed by divider uid, with the controls inside keyed by control key. It
   * starts as an empty group, so a read before initialisation finds no controls instead of
   * failing. Being a plain field it notifies nobody; computed values follow `built`, which holds
   * the same form.
   */
  formRegisterFields: RegisterForm = new FormGroup({});
  readonly dividers = signal<readonly RegisterField[]>([]);
  /**
   * Set once at initialisation and left alone after that. Later changes go into `written` and are
   * laid over these rows, so the presets stay as they came.
   */
  private readonly placedRows = signal<readonly FormattedRegisterField[]>([]);
  /** The value records the form wrote over the rows' presets (files, images, countries), by field uid. */
  private readonly written = signal<Readonly<Record<string, CustomFieldValue>>>({});
  /** The rows placed in sections, each with what the form wrote into its value record. */
  readonly registerFieldsFormated = computed(() => {
    const written = this.written();
    return this.placedRows().map((row) => {
      const field = row.customFieldValue;
      // The lookup goes by row uid, while the country picker stores under the uid of the base
      // settings. The two have to be equal for a chosen country to show up here.
      const value = field && written[row.uid];
      // A written record replaces the preset as a whole; nothing of the old record is merged in.
      // Rows without one keep their object identity, and changed rows are copied, not mutated.
      return value ? { ...row, customFieldValue: { ...field, fieldDatas: { uid: row.uid, field: value } } } : row;
    });
  });
  readonly multipleTextValues = signal<readonly MultiTextValue[]>([]);
  readonly multipleTextInputError = signal<readonly MultiTextInputError[]>([]);
  /**
   * One entry per select field, holding one operation per option in the order of the options. The
   * position carries the meaning, so the list must stay as long as the field's options.
   */
  readonly changeOperation = signal<readonly SelectOptionChangeOperation[]>([]);
  readonly customFieldMediaItems = signal<readonly CustomFieldMediaItem[]>([]);
  readonly placesPredictions = signal<readonly AddressPredictionList[]>([]);

  /**
   * Has to stand below the signals it receives: field initialisers run from top to bottom, and a
   * signal declared further down would still be undefined here. It gets the signals themselves,
   * not their values, because the event and module inputs are not bound yet at this point.
   */
  private readonly media = new RegisterMedia(
    {
      language: this.currentLanguage,
      event: this.event,
      module: this.module,
      written: this.written,
      items: this.customFieldMediaItems,
      // Wrapped in a function so that the lookup happens at the time of the call; the placed rows
      // are still empty while this object is being created.
      groupOf: (uid) => this.groupOf(uid),
    },
    {
      storage: inject(StorageService),
      opener: inject(LINK_OPENER),
      utility: inject(UtilityService),
      translate: this.translate,
    },
  );
  private readonly multiTexts = new RegisterMultiTexts(
    this.multipleTextValues,
    this.multipleTextInputError,
    this.currentLanguage,
    this.translate,
  );
  /**
   * `inject` works only in an injection context such as a field initialiser, so the DestroyRef is
   * fetched here and passed on. The address subscriptions end with it.
   */
  private readonly addresses = new RegisterAddresses(this.placesPredictions, this.SCustomFields, inject(DestroyRef));

  /** Every event of every control, so that the lines follow errors and touches. */
  private readonly built = signal<RegisterForm | null>(null);
  /**
   * Merges the event streams of the single controls into one signal. The controls are listed when
   * the form is published, so a control added to a group later would not be heard. `switchMap`
   * drops the subscriptions to a previous form if another one is ever published.
   */
  private readonly controlEvents = toSignal(
    toObservable(this.built).pipe(
      switchMap((form) =>
        form
          ? merge(
              ...Object.values(form.controls).flatMap((group) => Object.values(group.controls).map((c) => c.events)),
            )
          : of(null),
      ),
    ),
  );
  protected readonly sections = computed(() => {
    const form = this.built();
    // Read for the dependency alone; the value is not used. Errors and touched states of a control
    // are not signals, so without this read the views would not recompute when a field is left or
    // becomes invalid.
    this.controlEvents();
    // No form is published before initialisation, so the template gets an empty list then.
    if (!form) return [];
    return registerSectionViews({
      dividers: this.dividers(),
      rows: this.registerFieldsFormated(),
      form,
      language: this.currentLanguage,
      multipleTextValues: this.multipleTextValues(),
      multipleTextInputError: this.multipleTextInputError(),
      placesPredictions: this.placesPredictions(),
    });
  });

  constructor() {
    // Ionicons also registers each camel-case key in kebab case, so markup can ask for
    // `trash-outline`.
    addIcons({ closeCircle, cloudUploadOutline, documentAttachOutline, trashOutline });
    inject(DestroyRef).onDestroy(() => this.media.destroy());
  }

  /** Built once from the inputs as they are now; later inputs change only the section shown. */
  ngOnInit(): void {
    const built = buildRegisterForm(this.registerFields(), this.mode(), this.currentLanguage);
    // Goes before `initValueHolders`, which looks up each row's control in this field.
    this.formRegisterFields = built.formRegisterFields;
    this.dividers.set(built.dividers);
    this.placedRows.set(built.registerFieldsFormated);
    this.initValueHolders(built.registerFieldsFormated);
    // Comes last: until now the section views were empty, and from here on they find the
    // multi-text and address entries in place. It also starts the listening to control events.
    this.built.set(built.formRegisterFields);
  }

  /** Every control's value, by section key and control key. */
  getFormValues(): Record<string, Record<string, unknown>> {
    // Unlike `value`, the raw value includes disabled controls, so a locked field would not drop
    // out of what is sent.
    return this.formRegisterFields.getRawValue();
  }

  /**
   * Gives -1 for a field that has no multi-text entry, for example a text field.
   */
  getMultiTextInputIndex(fieldUid: string): number {
    return this.multipleTextValues().findIndex((entry) => entry.uid === fieldUid);
  }

  /** Enter adds the typed text, trimmed, to the field's items, or says that it is there already. */
  onEnter(event: KeyboardEvent, index: number, _inputId: string, fieldUid: string): void {
    if (event.key !== 'Enter' && event.keyCode !== 13) return;
    const control = this.mainControl(fieldUid);
    if (control) this.multiTexts.enter(index, fieldUid, control);
  }

  removeQueryItem(fieldUid: string, item: string, _kind: unknown, _language: string): void {
    this.multiTexts.remove(this.getMultiTextInputIndex(fieldUid), item);
  }

  /** A new choice: the chosen option is the one to add, whatever was chosen before. */
  onCustomFieldOptionChange(field: FullCustomField, event: CustomEvent<{ value?: unknown }>): void {
    const base = field.baseSettings;
    if (!base) return;
    // A value that is not a string, such as undefined after clearing, is passed on as empty text.
    const chosen = typeof event.detail.value === 'string' ? event.detail.value : '';
    const operations = selectOperations(base, this.currentLanguage, chosen);
    // The new operations replace the field's earlier ones instead of adding to them. With the
    // options Fish, Meat and Vegan, choosing Meat and then Vegan ends as none, none, add, so Meat
    // is not counted.
    this.changeOperation.update((changes) =>
      changes.map((change) => (change.uid === base.uid ? { uid: base.uid, operations } : change)),
    );
  }

  /**
   * Despite its name, true means that the option may still be chosen: with a limit of 10, a count
   * of 9 gives true and a count of 10 gives false. A field without base settings gives false.
   */
  checkSelectOptionLimit(field: FullCustomField, index: number): boolean {
    return (
      !!field.baseSettings &&
      isSelectOptionEnabled(field.baseSettings, field.moduleSettings, this.currentLanguage, index)
    );
  }

  /**
   * `globalThis.Event` is the browser's event; the plain name `Event` is taken by the imported
   * event model.
   */
  loadCustomFieldFileImage(event: globalThis.Event, field: FullCustomField): void {
    this.media.loadCustomFieldFileImage(event, field);
  }

  getImageByUrl(event: globalThis.Event, field: FullCustomField): void {
    this.media.getImageByUrl(event, field);
  }

  deleteCustomFieldFileOrImage(field: FullCustomField): void {
    this.media.deleteCustomFieldFileOrImage(field);
  }

  openDocumentOrImage(record: CustomFieldFile | CustomFieldImage): Promise<void> {
    return this.media.openDocumentOrImage(record);
  }

  /**
   * Emits the download address of the uploaded file, or null when no file was chosen for the
   * field.
   */
  importCustomFieldFileImage(eventUser: EventUser, field: FullCustomField): Observable<string | null> {
    return this.media.importCustomFieldFileImage(eventUser, field);
  }

  /**
   * Sends the field's option operations, then clears them: a retried registration does not count the same choice
   * twice. Nothing to send completes at once.
   */
  async updateModuleCustomFieldCount(settings: ModuleCustomField): Promise<void> {
    const change = this.changeOperation().find((entry) => entry.uid === settings.uid);
    // Only select fields placed in the form get an entry, so calling this for another kind of
    // field rejects.
    if (!change) throw new Error(NO_CHANGES);
    if (!change.operations.some((operation) => operation !== 'none')) return;
    await this.SCustomFields.updateModuleCustomFieldCount(
      this.event()?.uid ?? '',
      this.module()?.uid ?? '',
      settings,
      this.currentLanguage,
      change.operations,
    );
    // Reached only when the request has succeeded. A rejection leaves the method before this
    // point, so the operations are kept and the next call sends the same ones again.
    this.changeOperation.update((changes) =>
      changes.map((entry) =>
        entry.uid === settings.uid
          ? { uid: entry.uid, operations: entry.operations.map(() => 'none' as const) }
          : entry,
      ),
    );
  }

  /** Opens the country picker; a chosen country becomes the field's record and text, a dismissal keeps both. */
  async showCoutryModal(field: FullCustomField, sectionKey: string): Promise<void> {
    const base = field.baseSettings;
    if (!base) return;
    try {
      const picked = await this.SDialogs.openForResult('coutryListModal', {
        componentProps: { eventId: this.event()?.uid ?? '' },
        cssClass: this.isMobile() ? 'full-sized-modal' : 'confirm-register-modal',
      });
      // Closing the picker without a choice brings no data, and returning here leaves both record
      // and text as they were.
      if (!picked?.data) return;
      const { country, controlText } = pickCountry({}, picked.data, []);
      if (!country) return;
      // The choice is kept twice: the whole record goes here, with name, dial code, code and flag,
      // and the control below gets just the text, such as France. Both must change together, or
      // the input and the saved record disagree.
      this.written.update((written) => ({ ...written, [base.uid]: { country } }));
      this.formRegisterFields.controls[sectionKey]?.controls[
        registerFieldControlKey(base, this.currentLanguage)
      ]?.setValue(controlText);
    } catch (error) {
      // The error ends here and the promise still resolves, so a caller learns nothing of it; the
      // person sees the snackbar.
      console.error('The country picker failed', error);
      this.SSnackbar.open('snackbar.error_occured', 'error');
    }
  }

  getPlacePredictionsById(fieldUid: string): readonly PlacePrediction[] {
    // Empty both for a field without suggestions so far and for one that is not an address field.
    return this.placesPredictions().find((entry) => entry.uid === fieldUid)?.data ?? [];
  }

  /** The text a chosen suggestion shows: the suggestion itself. */
  protected readonly displayFn = (value: unknown): string => (typeof value === 'string' ? value : '');

  /**
   * Prepares the side state that some field types need beside their control. The lists are
   * collected locally and set once after the loop, so dependants do not recompute for each row.
   */
  private initValueHolders(rows: readonly FormattedRegisterField[]): void {
    const multiTexts: MultiTextValue[] = [];
    const changes: SelectOptionChangeOperation[] = [];
    for (const row of rows) {
      const base = row.customFieldValue?.baseSettings;
      const group = this.formRegisterFields.controls[row.divider.uid];
      const control = base && group.controls[registerFieldControlKey(base, this.currentLanguage)];
      // Rows without base settings, and fields that got no control in the form, need no holder.
      if (!base || !control) continue;
      // A field uid gets one multi-text entry even if it occurs in several rows, since lookups by
      // uid stop at the first match.
      if (base.type === CustomFieldType.MULTI_TEXT && !multiTexts.some((entry) => entry.uid === base.uid))
        multiTexts.push(emptyMultiTextValue(base.uid));
      // Starting with none for every option means that a select nobody touched completes its count
      // without a request.
      if (base.type === CustomFieldType.SELECT)
        changes.push({ uid: base.uid, operations: base.options.map(() => 'none') });
      // `watch` adds the field's own empty entry to the suggestions, which is why no list for them
      // is collected here.
      if (base.type === CustomFieldType.ADDRESS) this.addresses.watch(base.uid, control);
    }
    this.multipleTextValues.set(multiTexts);
    this.changeOperation.set(changes);
  }

  /**
   * Finds the section group that holds a field: the row names its divider, and the divider's uid
   * is the group's key. Null for an unknown uid and before initialisation.
   */
  private groupOf(fieldUid: string): FormGroup | null {
    const row = this.placedRows().find((entry) => entry.uid === fieldUid);
    return row ? (this.formRegisterFields.controls[row.divider.uid] ?? null) : null;
  }

  /**
   * The control that carries a field's own text. Its key is rebuilt from the base settings and the
   * language the form was created with, as in `Company_company` within the group
   * `default_divider`; using another language here could miss the control.
   */
  private mainControl(fieldUid: string) {
    const row = this.placedRows().find((entry) => entry.uid === fieldUid);
    const base = row?.customFieldValue?.baseSettings;
    return base
      ? (this.groupOf(fieldUid)?.controls[registerFieldControlKey(base, this.currentLanguage)] ?? null)
      : null;
  }
}
