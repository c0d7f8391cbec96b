import { CustomFieldData } from '../../../../core/model/custom-field';
import { EventUser } from '../../../../core/model/event-user';
import { LanguageMap } from '../../../../core/model/language';
import { EventUserChanges } from '../../../../services/event-users/event-user-writes';
import { ProfileControl, ProfileRowRules, storedValues } from './profile-edit-form';

export interface ProfileChangesInput {
  /** Every control's value, read-only ones included. */
  readonly controls: Readonly<Record<ProfileControl, string>>;
  readonly rules: ProfileRowRules;
  readonly stored: EventUser;
  readonly eventLanguage: string;
  /** The values of the editable fields, as the save built them. */
  readonly customFields: readonly CustomFieldData[];
  /** The module's fields the person may not edit: their stored values stay. */
  readonly keptFieldUids: readonly string[];
  /** The groups with those of chosen options. */
  readonly groups: readonly string[];
}

const sameList = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((value, index) => value === b[index]);

/**
 * The fields the page edits, and only those: the e-mail, the photo and everything else stay as stored. The
 * description replaces the text of the event's language alone, only from a shown row and once its text was
 * changed, so that a description written with markup keeps it.
 */
export function profileChanges(input: ProfileChangesInput): EventUserChanges {
  const { controls, rules, stored } = input;
  const description: LanguageMap = { ...stored.description, [input.eventLanguage]: controls.description };
  const descriptionChanged = controls.description !== storedValues(stored, input.eventLanguage).description;
  const storedGroups = stored.groups ?? [];
  const kept = (stored.customFields ?? []).filter((value) => !!value && input.keptFieldUids.includes(value.uid));
  return {
    name: controls.name,
    ...(rules.description.shown && descriptionChanged ? { description } : {}),
    socialMedias: {
      ...stored.socialMedias,
      website: controls.website,
      facebook: controls.facebook,
      linkedin: controls.linkedin,
      twitter: controls.twitter,
      instagram: controls.instagram,
    },
    customFields: [...kept, ...input.customFields],
    ...(sameList(storedGroups, input.groups) ? {} : { groups: [...input.groups] }),
    editedProfile: true,
  };
}
