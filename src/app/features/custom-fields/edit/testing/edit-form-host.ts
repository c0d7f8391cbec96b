import { Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { waitFor } from '@testing-library/dom';
import userEvent from '@testing-library/user-event';
import { firstValueFrom } from 'rxjs';
import { expect, onTestFinished, vi } from 'vitest';
import enUS from '../../../../../../public/assets/i18n/EnUS.json';
import { inAngularZone, testBackend } from '../../../../../testing/local-backend';
import {
  BaseCustomField,
  CustomFieldData,
  CustomFieldValue,
  ModuleCustomField,
} from '../../../../core/model/custom-field';
import { CustomFieldLevel, CustomFieldType } from '../../../../core/model/custom-field-type';
import { Event } from '../../../../core/model/event';
import { EventUser } from '../../../../core/model/event-user';
import { Module } from '../../../../core/model/module';
import { provideRootStore } from '../../../../core/store/root-store.providers';
import {
  selectBaseCustomFields,
  selectModulesCustomFields,
} from '../../../../core/store/generics-modules-data/generics-modules-data.selectors';
import { CustomFieldsService } from '../../../../services/custom-fields/custom-fields.service';
import { FullCustomField } from '../../../../core/model/full-custom-field';
import { CustomFieldsEditComponent } from '../custom-fields-edit.component';

/** One field of the test form: its definition and this module's settings of it. */
export interface TestField {
  readonly base: BaseCustomField;
  readonly settings: ModuleCustomField;
}

/** A field named "{uid} en" in English and "{uid} fr" in French, editable unless said otherwise. */
export function testField(
  uid: string,
  type: CustomFieldType,
  settings: Partial<ModuleCustomField> = {},
  base: Partial<BaseCustomField> = {},
): TestField {
  return {
    base: {
      uid,
      eventId: 'e1',
      moduleType: CustomFieldLevel.BASE,
      type,
      name: { EnUS: `${uid} en`, FrFR: `${uid} fr` },
      options: [],
      ...base,
    },
    settings: {
      uid,
      eventId: 'e1',
      moduleId: 'm1',
      moduleType: CustomFieldLevel.MODULE,
      order: 0,
      registerOptions: { order: 0 },
      canBeTag: false,
      editionScope: true,
      ...settings,
    },
  };
}

export const stored = (uid: string, field: CustomFieldValue): CustomFieldData => ({ uid, field });

export const PROFILE_PATH = 'events/e1/modules/m1/event-users/u1';
export const settingsPath = (uid: string) => `events/e1/modules/m1/custom-fields/${uid}`;
const definitionPath = (uid: string) => `events/e1/custom-fields/${uid}`;

const EVENT = { uid: 'e1', languagesSettings: { EnUS: true, FrFR: true } } as unknown as Event;
const MODULE = { uid: 'm1', eventId: 'e1' } as unknown as Module;

/** What the host took from the form when the user saved, as the profile editing page takes it. */
export interface SavedForm {
  readonly values: Record<string, unknown>;
  readonly fields: readonly FullCustomField[];
  readonly multiTexts: ReturnType<CustomFieldsEditComponent['multipleTextValues']>;
  /** The download address of each uploaded file, by field. */
  readonly uploads: Record<string, string | null>;
}

/**
 * The profile editing page as far as the form sees it: it embeds the form once the profile is there, enables its
 * save button from the form's validity in its language, and on saving reads the values, uploads the picked files
 * and then reports the limited choices.
 */
@Component({
  imports: [CustomFieldsEditComponent],
  template: `@if (profile() || !waitsForProfile()) {
    <app-custom-fields-edit
      [event]="event"
      [module]="module"
      [eventUserProfile]="profile()"
      [language]="language()"
      [computedCustomFields]="givenList()"
    />
    <button type="button" [disabled]="!form()?.getFormValidation(language())" (click)="save()">Save</button>
  }`,
})
export class EditFormHostComponent {
  readonly event = EVENT;
  readonly module = MODULE;
  readonly profile = signal<EventUser | undefined>(undefined);
  /** The profile page shows the form once the profile is there; other hosts may not wait. */
  readonly waitsForProfile = signal(true);
  readonly language = signal('EnUS');
  readonly givenList = signal<FullCustomField[] | undefined>(undefined);
  readonly form = viewChild(CustomFieldsEditComponent);
  readonly saves: SavedForm[] = [];
  /** The outcome of each report of a limited choice: nothing once sent, else the failure. */
  readonly reports: Promise<unknown>[] = [];

  protected async save(): Promise<void> {
    const form = this.form()!;
    const fields = form.computedCustomFields();
    const uploads: Record<string, string | null> = {};
    for (const field of fields) {
      const type = field.baseSettings?.type;
      if (type !== CustomFieldType.IMAGE && type !== CustomFieldType.FILE) continue;
      uploads[field.moduleSettings.uid] = await firstValueFrom(form.importCustomFieldFileImage(this.profile()!, field));
    }
    this.saves.push({ values: form.getFormValues(), fields, multiTexts: form.multipleTextValues(), uploads });
    for (const field of fields) {
      if (field.baseSettings?.type === CustomFieldType.SELECT && field.baseSettings.enableSelectLimit) {
        // The page does not wait for the report, and a failed one does not reach the user.
        this.reports.push(form.updateModuleCustomFieldCount(field.moduleSettings).catch((error: unknown) => error));
      }
    }
  }
}

export interface EditFormSetup {
  readonly fields: readonly TestField[];
  /** The profile's stored values. */
  readonly values?: readonly CustomFieldData[];
  /** The host's language; the interface is in English. */
  readonly language?: string;
  /** Replace what a test watches (the country picker, the link opener). */
  readonly providers?: readonly unknown[];
  /** The form is embedded before any profile is there. */
  readonly withoutProfile?: boolean;
}

/**
 * The form in its host over the embedded backend: the event's field definitions and the module's settings are
 * stored and listened to by the real service, the signed-in person edits their own profile.
 */
export async function renderEditForm(setup: EditFormSetup) {
  useDocumentAbortSignals();
  allowScrolling();
  const backend = testBackend();
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({}),
      provideTranslateService({ lang: 'EnUS', fallbackLang: 'EnUS' }),
      provideRootStore(),
      ...backend.providers,
      ...(setup.providers ?? []),
    ],
  });
  TestBed.inject(TranslateService).setTranslation('EnUS', enUS);
  const fixture = await inAngularZone(async () => {
    await seed(backend.db, setup);
    await backend.signInAs({ uid: 'u1' });
    await loadFields(setup.fields.length);
    const created = TestBed.createComponent(EditFormHostComponent);
    created.componentInstance.language.set(setup.language ?? 'EnUS');
    if (setup.withoutProfile) created.componentInstance.waitsForProfile.set(false);
    else created.componentInstance.profile.set(await readProfile(backend.db));
    created.autoDetectChanges();
    await created.whenStable();
    return created;
  });
  onTestFinished(removeOverlays);
  const host = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    host,
    backend,
    element,
    user: userEvent.setup(),
    form: () => host.form()!,
    /** The row of a field as drawn. */
    rowOf: (uid: string) => element.querySelector<HTMLElement>(`[data-field="${uid}"]`)!,
    /** Presses the host's save button and waits until the host has taken what it saves. */
    save: async (user = userEvent.setup()) => {
      const before = host.saves.length;
      await user.click(saveButton(element));
      await waitFor(() => expect(host.saves.length).toBe(before + 1));
      return host.saves[before];
    },
    saveButton: () => saveButton(element),
    /** The profile as stored now, handed to the form as the profile page's listener would. */
    reloadProfile: async () => {
      const profile = await inAngularZone(() => readProfile(backend.db));
      host.profile.set(profile);
      await fixture.whenStable();
    },
  };
}

const saveButton = (element: HTMLElement) =>
  [...element.querySelectorAll('button')].find((button) => button.textContent?.trim() === 'Save')!;

type Documents = ReturnType<typeof testBackend>['db'];

async function seed(db: Documents, { fields, values = [] }: EditFormSetup): Promise<void> {
  await db.set('events/e1', { uid: 'e1', languagesSettings: EVENT.languagesSettings });
  await db.set('events/e1/modules/m1', { uid: 'm1', eventId: 'e1' });
  await db.set(PROFILE_PATH, { uid: 'u1', eventId: 'e1', moduleId: 'm1', customFields: values });
  for (const { base, settings } of fields) {
    await db.set(definitionPath(base.uid), base);
    await db.set(settingsPath(settings.uid), settings);
  }
}

/** The profile as the store hands it out: frozen, so that the form can only read it. */
async function readProfile(db: Documents): Promise<EventUser> {
  return deepFreeze((await db.getDoc<EventUser>(PROFILE_PATH))!);
}

function deepFreeze<T>(value: T): T {
  if (typeof value !== 'object' || value === null || Object.isFrozen(value)) return value;
  Object.values(value).forEach(deepFreeze);
  return Object.freeze(value);
}

/** Opens the service's listeners, as the event's pages do, and waits for their first answers. */
async function loadFields(count: number): Promise<void> {
  const service = TestBed.inject(CustomFieldsService);
  service.getBaseCustomFields('e1');
  service.getModulesCustomFields('e1');
  const store = TestBed.inject(Store);
  await waitFor(() => {
    expect(store.selectSignal(selectBaseCustomFields)()).toHaveLength(count);
    expect(store.selectSignal(selectModulesCustomFields)()).toHaveLength(count);
  });
}

/**
 * The phone input listens with abort signals, which jsdom accepts only from its own abort controllers; the
 * test runner's globals hold Node's.
 */
function useDocumentAbortSignals(): void {
  const dom = (globalThis as { jsdom?: { window: { AbortController: typeof AbortController } } }).jsdom;
  if (!dom) return;
  vi.stubGlobal('AbortController', dom.window.AbortController);
  onTestFinished(() => {
    vi.unstubAllGlobals();
  });
}

/** Ionic scrolls the chosen option of a select list into view; jsdom does not scroll. */
function allowScrolling(): void {
  const prototype: { scrollIntoView?: () => void } = Element.prototype;
  if (prototype.scrollIntoView) return;
  prototype.scrollIntoView = () => undefined;
  onTestFinished(() => {
    Reflect.deleteProperty(Element.prototype, 'scrollIntoView');
  });
}

/** Ionic and the snackbar put their overlays on the page body, where the next test would still find them. */
function removeOverlays(): void {
  document.body.querySelectorAll('ion-popover, ion-toast, .cdk-overlay-container').forEach((overlay) => {
    overlay.remove();
  });
}

/** The text of an element without the comments the templates leave. */
export const textOf = (element: Element | null | undefined) =>
  (element?.innerHTML ?? '')
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/<[^>]+>/g, '')
    .replace(/&nbsp;/g, '\u00a0')
    .replace(/&amp;/g, '&')
    .replace(/[ \t\n]+/g, ' ')
    .trim();
