import { inject, Injectable } from '@angular/core';
import { formatISO } from 'date-fns';
import { firstValueFrom } from 'rxjs';
import { ENVIRONMENT } from '../../../core/config/environment.token';
import { CustomFieldData, ModuleCustomField } from '../../../core/model/custom-field';
import { CustomFieldType } from '../../../core/model/custom-field-type';
import { Event } from '../../../core/model/event';
import { EventUser } from '../../../core/model/event-user';
import { LanguageCode } from '../../../core/model/language';
import { UserData } from '../../../core/model/user-data';
import { DEVICE_LOCALE } from '../../../platform/device/device-locale';
import { EventUsersService } from '../../../services/event-users/event-users.service';
import { SnackbarService } from '../../../services/utility/snackbar.service';
import { RegisterFieldsHandle } from '../shared/register-fields-handle';
import { buildNewUserData, buildRegistrationEventUser } from './rules/register-records';
import { customFieldsDataFromForm, GatheredCustomFields, groupsFromChoices } from './rules/register-values';

/** The person as section 0 names them. */
export interface RegisteredPerson {
  readonly name: string;
  readonly email: string;
}

/**
 * What a registration stores beside the account: the attendee record from the form's values, the option counts of
 * limited choices, and the picked files, uploaded once the record exists.
 */
@Injectable()
export class RegisterSaving {
  private readonly SEventUsers = inject(EventUsersService);
  private readonly SSnackbar = inject(SnackbarService);
  private readonly defaultTimezone = inject(ENVIRONMENT).platform.defaultTimezone;
  private readonly deviceLocale = inject(DEVICE_LOCALE);

  /** The name and e-mail of section 0, as typed. */
  person(fields: RegisterFieldsHandle): RegisteredPerson {
    const first = fields.getFormValues()[fields.dividers()[0]?.uid ?? ''] ?? {};
    const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
    return { name: text(first['name']), email: text(first['email']).toLowerCase() };
  }

  /** The account of a new person, under the given new id. */
  newAccount(name: string, email: string, language: LanguageCode, uid: string): UserData {
    return buildNewUserData({ name, email, language, uid, creationDate: formatISO(new Date()) });
  }

  gather(fields: RegisterFieldsHandle, language: LanguageCode): GatheredCustomFields {
    return customFieldsDataFromForm(fields.registerFieldsFormated(), fields.getFormValues(), {
      language,
      multipleTextValues: fields.multipleTextValues(),
      mediaItems: fields.customFieldMediaItems(),
      defaultTimezone: this.defaultTimezone,
      deviceZone: this.deviceLocale.timeZone(),
      now: new Date(),
    });
  }

  chosenGroups(fields: RegisterFieldsHandle, event: Event, language: LanguageCode, groupIds: readonly string[]) {
    return groupsFromChoices(
      fields.registerFieldsFormated(),
      fields.getFormValues(),
      language,
      event.language,
      groupIds,
    );
  }

  /**
   * Writes the person's attendee record under `uid` when the event has none of theirs yet (an existing one is
   * never replaced), then sends the option counts and uploads the files into it. The record written, or null.
   */
  async register(
    fields: RegisterFieldsHandle,
    context: { event: Event; uid: string; language: LanguageCode; groupIds: readonly string[]; addToEvent: boolean },
  ): Promise<EventUser | null> {
    const { event, uid, language } = context;
    const moduleId = event.settings.defaultAttendeesModule;
    const { name, email } = this.person(fields);
    const sameName = await firstValueFrom(this.SEventUsers.getEventUserIdentifierByIdentifier(name, event.uid));
    const gathered = this.gather(fields, language);
    const record = buildRegistrationEventUser({
      name,
      email,
      uid,
      event,
      moduleId,
      language,
      customFields: gathered.customFields,
      groups: this.chosenGroups(fields, event, language, context.groupIds),
      identifierCount: sameName.length,
      creationDate: formatISO(new Date()),
      addToEvent: context.addToEvent,
    });
    if (!(await this.SEventUsers.addEventUserIfAbsent(event.uid, moduleId, record))) return null;
    await this.sendOptionCounts(fields, gathered.selectCusToUpdate);
    if (gathered.customFieldMediaToUpload.length > 0) {
      const customFields = await this.upload(fields, record, gathered);
      this.SEventUsers.updateEventUser(event.uid, moduleId, uid, { customFields }).catch((error: unknown) =>
        console.error('The uploaded files could not be recorded', error),
      );
    }
    return record;
  }

  /** Each limited choice's pending change, in order; one that fails stops none of the others. */
  async sendOptionCounts(fields: RegisterFieldsHandle, settings: readonly ModuleCustomField[]): Promise<void> {
    for (const setting of settings) {
      try {
        await fields.updateModuleCustomFieldCount(setting);
      } catch (error) {
        console.error('An option count could not be sent', error);
      }
    }
  }

  /**
   * The gathered values with the download address of each uploaded file; the first failure stops the uploads
   * and is told, and the values are saved without the missing addresses.
   */
  async upload(
    fields: RegisterFieldsHandle,
    eventUser: EventUser,
    gathered: GatheredCustomFields,
  ): Promise<CustomFieldData[]> {
    const values = gathered.customFields.map((entry) => ({ ...entry, field: { ...entry.field } }));
    for (const field of gathered.customFieldMediaToUpload) {
      const base = field.baseSettings;
      const entry = base && values.find((value) => value.uid === base.uid);
      if (!base || !entry) continue;
      try {
        const url = await firstValueFrom(fields.importCustomFieldFileImage(eventUser, field));
        if (!url) continue;
        if (base.type === CustomFieldType.IMAGE && entry.field.image)
          entry.field = { image: { ...entry.field.image, url } };
        if (base.type === CustomFieldType.FILE && entry.field.file)
          entry.field = { file: { ...entry.field.file, url } };
      } catch (error) {
        console.error('A registration file could not be uploaded', error);
        this.SSnackbar.open('snackbar.failed_to_upload_media', 'error');
        break;
      }
    }
    return values;
  }
}
