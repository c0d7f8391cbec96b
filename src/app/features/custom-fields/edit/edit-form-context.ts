import { FormGroup } from '@angular/forms';
import { Event } from '../../../core/model/event';
import { EventUser } from '../../../core/model/event-user';
import { LanguageCode } from '../../../core/model/language';
import { Module } from '../../../core/model/module';

/** What the form's helpers read of the form component, at the moment they act. */
export interface EditFormContext {
  readonly form: FormGroup;
  /** The language whose controls the screen shows now. */
  currentLanguage(): LanguageCode;
  /** The language the controls were first built in. */
  firstLanguage(): LanguageCode;
  event(): Event | undefined;
  module(): Module | undefined;
  /** The profile as the host passed it, with the stored values. */
  storedProfile(): EventUser | undefined;
}
