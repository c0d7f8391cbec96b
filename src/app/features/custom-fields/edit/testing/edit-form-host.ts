import { Component, signal, viewChild } from '@angular/core';
import { onTestFinished, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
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
  getAllBaseCustomFields,
  getAllModulesCustomFields,
} from '../../../../core/store/generics-modules-data/generics-modules-data.actions';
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

export const testEvent = { uid: 'e1', languagesSettings: { EnUS: true, FrFR: true } } as unknown as Event;
export const testModule = { uid: 'm1', eventId: 'e1' } as unknown as Module;
export const testProfile = (customFields: CustomFieldData[]) =>
  ({ uid: 'u1', eventId: 'e1', moduleId: 'm1', customFields }) as unknown as EventUser;

@Component({
  imports: [CustomFieldsEditComponent],
  template: `@if (profile(); as shownProfile) {
    <app-custom-fields-edit
      [event]="event"
      [module]="module"
      [eventUserProfile]="shownProfile"
      [language]="language()"
    />
  }`,
})
export class EditFormHostComponent {
  readonly event = testEvent;
  readonly module = testModule;
  readonly profile = signal<EventUser | undefined>(undefined);
  readonly language = signal('EnUS');
  readonly form = viewChild(CustomFieldsEditComponent);
}

/**
 * The form in a small host, as the profile page embeds it: the store holds the fields, the embedded backend
 * stands behind the services; `providers` replace what a test watches.
 */
export async function renderEditForm(
  fields: TestField[],
  values: CustomFieldData[],
  providers: unknown[] = [],
  language = 'EnUS',
) {
  useDocumentAbortSignals();
  const backend = testBackend();
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({}),
      provideTranslateService({ lang: 'EnUS', fallbackLang: 'EnUS' }),
      provideRootStore(),
      ...backend.providers,
      ...(providers as never[]),
    ],
  });
  TestBed.inject(TranslateService).setTranslation('EnUS', enUS);
  const store = TestBed.inject(Store);
  const fixture = await inAngularZone(async () => {
    store.dispatch(getAllBaseCustomFields({ payload: fields.map((field) => field.base), eventId: 'e1' }));
    store.dispatch(getAllModulesCustomFields({ payload: fields.map((field) => field.settings), eventId: 'e1' }));
    const created = TestBed.createComponent(EditFormHostComponent);
    created.componentInstance.language.set(language);
    created.componentInstance.profile.set(testProfile(values));
    created.detectChanges();
    await created.whenStable();
    return created;
  });
  const host = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    host,
    backend,
    element,
    form: () => host.form()!,
    /** Redraws after a step and gives the form's values. */
    values: () => {
      fixture.detectChanges();
      return host.form()!.getFormValues();
    },
  };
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

/** The text of an element without the comments the templates leave. */
export const textOf = (element: Element | null | undefined) =>
  (element?.innerHTML ?? '')
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/<[^>]+>/g, '')
    .replace(/&nbsp;/g, '\u00a0')
    .replace(/[ \t\n]+/g, ' ')
    .trim();
