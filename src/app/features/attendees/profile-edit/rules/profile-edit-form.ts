import { ValidatorFn, Validators } from '@angular/forms';
import { EventUser } from '../../../../core/model/event-user';
import { htmlPlainText } from '../../../../core/rules/html-plain-text';

/** The eight controls of the form, in the order of their rows' data. */
export const PROFILE_CONTROLS = [
  'name',
  'email',
  'description',
  'website',
  'facebook',
  'linkedin',
  'twitter',
  'instagram',
] as const;
export type ProfileControl = (typeof PROFILE_CONTROLS)[number];

export const SOCIAL_CONTROLS = ['website', 'facebook', 'linkedin', 'twitter', 'instagram'] as const;
export type SocialControl = (typeof SOCIAL_CONTROLS)[number];

/** Used as it was always written: it lets through what earlier versions let through. */
export const WEBSITE_PATTERN = String.raw`(http?://)?(https?://)?(www?)?([\.{0,1}])?([\da-z.-]+)\.([a-z.]{2,6})[/\w.-~:/?#[\]@%!\(\)\*\+,;=.]*/?`;

/** A link to a profile on the network: optional scheme, "www" or a two-letter subdomain, the domain, a path. */
export const networkPattern = (domain: string) =>
  String.raw`(https?://)?(www\.)?([a-z]{2}\.)?${domain.replace(/\./g, '\\.')}/[\w\-.~:/?#[\]@!$&'()*+,;=%]*`;

const NETWORK_DOMAINS: Readonly<Record<Exclude<SocialControl, 'website'>, string>> = {
  facebook: 'facebook.com',
  linkedin: 'linkedin.com',
  twitter: 'twitter.com',
  instagram: 'instagram.com',
};

export const linkPattern = (control: SocialControl) =>
  control === 'website' ? WEBSITE_PATTERN : networkPattern(NETWORK_DOMAINS[control]);

/** What the module says about one optional row (`requiredFields` entry). */
export interface RowSettings {
  readonly required: boolean;
  readonly uniqueEdit: boolean;
  readonly editionScope: boolean;
}

/** How one row is drawn and judged. */
export interface RowRule {
  readonly shown: boolean;
  readonly readOnly: boolean;
  readonly required: boolean;
  /** The validators of a row that takes part in the form's validity; none for hidden and read-only rows. */
  readonly validators: ValidatorFn[];
}

export type ProfileRowRules = Readonly<Record<ProfileControl, RowRule>>;

/** A missing entry counts as a shown, optional, editable row. */
function rowSettings(requiredFields: Record<string, unknown> | null | undefined, key: string): RowSettings {
  const entry = (requiredFields?.[key] ?? {}) as Partial<Record<keyof RowSettings, unknown>>;
  return {
    required: entry.required === true,
    uniqueEdit: entry.uniqueEdit === true,
    editionScope: entry.editionScope !== false,
  };
}

/** The stored text of a row, as the form is filled with it; a description written as HTML is edited as its text. */
export function storedValues(person: EventUser, eventLanguage: string): Record<ProfileControl, string> {
  const socials = (person.socialMedias ?? {}) as Partial<Record<SocialControl, string>>;
  const description = (person.description ?? {}) as Partial<Record<string, string>>;
  return {
    name: person.name ?? '',
    email: person.email ?? '',
    description: htmlPlainText(description[eventLanguage]),
    website: socials.website ?? '',
    facebook: socials.facebook ?? '',
    linkedin: socials.linkedin ?? '',
    twitter: socials.twitter ?? '',
    instagram: socials.instagram ?? '',
  };
}

function ownValidators(control: ProfileControl, required: boolean): ValidatorFn[] {
  const need = required ? [Validators.required] : [];
  switch (control) {
    case 'name':
      return [Validators.required, Validators.minLength(3)];
    case 'email':
      return [];
    case 'description':
      return [...need, Validators.minLength(15), Validators.maxLength(255)];
    default:
      return [...need, Validators.pattern(linkPattern(control))];
  }
}

/**
 * The rule of each row from the module's `requiredFields` and the stored record. Hidden and read-only rows keep
 * their value and are saved with it, but take no part in the form's validity: a stored value that breaks a rule
 * never locks the user in the form.
 */
export function profileRowRules(
  requiredFields: Record<string, unknown> | null | undefined,
  stored: Record<ProfileControl, string>,
): ProfileRowRules {
  const rule = (control: ProfileControl): RowRule => {
    if (control === 'name')
      return { shown: true, readOnly: false, required: true, validators: ownValidators('name', true) };
    const settings = rowSettings(requiredFields, control);
    const readOnly = control === 'email' || (settings.uniqueEdit && stored[control] !== '');
    const judged = settings.editionScope && !readOnly;
    return {
      shown: settings.editionScope,
      readOnly,
      required: control !== 'email' && settings.required,
      validators: judged ? ownValidators(control, settings.required) : [],
    };
  };
  return Object.fromEntries(PROFILE_CONTROLS.map((control) => [control, rule(control)])) as unknown as ProfileRowRules;
}

/** What a control's state says, as its row shows it. */
export interface ControlState {
  readonly value: unknown;
  readonly errors: Readonly<Record<string, unknown>> | null;
  readonly touched: boolean;
  readonly dirty: boolean;
}

export type StateIcon = 'neutral' | 'valid' | 'invalid' | 'none';

export function stateIcon({ value, errors, touched, dirty }: ControlState): StateIcon {
  const used = touched || dirty;
  const empty = value === '' || value == null;
  if (!used || (empty && !errors)) return 'neutral';
  if (!errors) return 'valid';
  return 'invalid';
}

const EMPTY_MESSAGE: Readonly<Record<ProfileControl, string | null>> = {
  name: 'edit-profil.errors.blank.name',
  email: null,
  description: 'edit-profil.errors.blank.simple_text',
  website: 'edit-profil.errors.blank.simple_text',
  facebook: 'edit-profil.errors.blank.simple_text',
  linkedin: 'edit-profil.errors.blank.simple_text',
  twitter: 'edit-profil.errors.blank.simple_text',
  instagram: 'edit-profil.errors.blank.simple_text',
};

const INVALID_MESSAGE: Readonly<Record<ProfileControl, string | null>> = {
  name: 'edit-profil.errors.invalid.name',
  email: null,
  description: 'edit-profil.errors.invalid.bio',
  website: 'edit-profil.errors.invalid.url',
  facebook: 'edit-profil.errors.invalid.facebook',
  linkedin: 'edit-profil.errors.invalid.linkedin',
  twitter: 'edit-profil.errors.invalid.twitter',
  instagram: 'edit-profil.errors.invalid.instagram',
};

/** The translation keys of the messages under a row: the empty one once used, the invalid one at once. */
export function errorLines(control: ProfileControl, state: ControlState): string[] {
  const errors = state.errors ?? {};
  const lines: string[] = [];
  const empty = EMPTY_MESSAGE[control];
  if (empty && errors['required'] && (state.touched || state.dirty)) lines.push(empty);
  const invalid = INVALID_MESSAGE[control];
  if (invalid && (errors['minlength'] || errors['maxlength'] || errors['pattern'])) lines.push(invalid);
  return lines;
}
