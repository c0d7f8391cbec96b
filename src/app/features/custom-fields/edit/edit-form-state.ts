import { WritableSignal } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { CustomFieldValue, SelectOptionChangeOperation } from '../../../core/model/custom-field';
import { Event } from '../../../core/model/event';
import { EventUser } from '../../../core/model/event-user';
import { LanguageCode } from '../../../core/model/language';
import { Module } from '../../../core/model/module';
import {
  CustomFieldMediaItem,
  MultiTextInputError,
  MultiTextValue,
  PlacePrediction,
} from '../../../core/model/custom-field-form-values';

export interface AddressPredictionState {
  controlId: string;
  data: PlacePrediction[];
  loading: boolean;
}

/**
 * What the form holds beside its controls' values, as one record that changes as a whole. `written` is what the
 * form wrote over the fields' stored values (picked or linked files and images, chosen countries); it starts
 * again whenever the stored values change.
 */
export interface EditFormState {
  readonly written: Readonly<Record<string, CustomFieldValue>>;
  readonly customFieldMediaItems: readonly CustomFieldMediaItem[];
  /** Per field: the last pick was refused (too large, or a type the form does not store). */
  readonly invalidSizeFile: Readonly<Record<string, boolean>>;
  /** Per field: the link box holds an accepted image link. */
  readonly isValidUrl: Readonly<Record<string, boolean>>;
  readonly multipleTextValues: readonly MultiTextValue[];
  readonly multipleTextInputError: readonly MultiTextInputError[];
  readonly placesPredictions: readonly AddressPredictionState[];
  readonly changeOperation: readonly SelectOptionChangeOperation[];
}

export const EMPTY_EDIT_FORM_STATE: EditFormState = {
  written: {},
  customFieldMediaItems: [],
  invalidSizeFile: {},
  isValidUrl: {},
  multipleTextValues: [],
  multipleTextInputError: [],
  placesPredictions: [],
  changeOperation: [],
};

/** What the form's helpers read and change, at the moment they act. */
export interface EditFormContext {
  readonly form: FormGroup;
  readonly state: WritableSignal<EditFormState>;
  /** The language whose controls the screen shows now. */
  currentLanguage(): LanguageCode;
  /** The language the controls were first built in. */
  firstLanguage(): LanguageCode;
  event(): Event | undefined;
  module(): Module | undefined;
  /** The profile as the host passed it, with the stored values. */
  storedProfile(): EventUser | undefined;
}

/** The field's value with what the form wrote over it. */
export function writtenOver(stored: CustomFieldValue | undefined, written: CustomFieldValue | undefined) {
  return written ? { ...(stored ?? {}), ...written } : (stored ?? {});
}

/** The state with `value` written over the field's stored value, member by member. */
export function withWritten(state: EditFormState, uid: string, value: CustomFieldValue): EditFormState {
  return { ...state, written: { ...state.written, [uid]: { ...state.written[uid], ...value } } };
}
