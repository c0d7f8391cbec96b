/*
 * Turns the rule and the current state of one control into the plain data its row is drawn from.
 * The rule decides what is required or locked, the state decides icon, messages and colour, and
 * the tables supply keys and link icons. Nothing is kept between calls, so a row must be built
 * again when its control changes.
 */
import { ControlState, errorLines, ProfileControl, ProfileRowRules, stateIcon, StateIcon } from './profile-edit-form';

/** One drawn row of the form. */
export interface ProfileRow {
  readonly control: ProfileControl;
  readonly label: string;
  readonly placeholder: string;
  readonly required: boolean;
  readonly readOnly: boolean;
  /**
   * Kept beside the picture because neutral and valid both give the tick on a row without a link
   * icon.
   */
  readonly icon: StateIcon;
  /** The state icon: an asset address or an icon name. */
  readonly iconSrc: string | null;
  /**
   * Set for link rows, whose iconSrc is then null, so the two are not filled together.
   */
  readonly iconName: string | null;
  readonly errors: string[];
  /**
   * Follows the errors alone: an empty required row takes the error colour before it is touched,
   * while its message waits for use.
   */
  readonly textColour: string;
  /** Labels of the optional rows take the event's title colour. */
  readonly titled: boolean;
}

const PLACEHOLDERS: Readonly<Record<ProfileControl, string>> = {
  name: 'edit-profil.placeholders.name_text-info',
  email: 'edit-profil.placeholders.example.email2',
  description: 'edit-profil.placeholders.bio_text-info',
  website: 'edit-profil.placeholders.website_text-info',
  facebook: 'edit-profil.placeholders.facebook_text-info',
  linkedin: 'edit-profil.placeholders.linkedin_text-info',
  twitter: 'edit-profil.placeholders.twitter_text-info',
  instagram: 'edit-profil.placeholders.instagram_text-info',
};

const LABELS: Readonly<Record<ProfileControl, string>> = {
  name: 'edit-profil.name',
  email: 'edit-profil.email',
  description: 'edit-profil.biography',
  website: 'edit-profil.website',
  facebook: 'edit-profil.facebook',
  linkedin: 'edit-profil.linkedin',
  twitter: 'edit-profil.twitter',
  instagram: 'edit-profil.instagram',
};

/** The link rows show their own icon in every state; the others a tick or a cross. */
const LINK_ICONS: Partial<Record<ProfileControl, string>> = {
  website: 'globe-outline',
  facebook: 'logo-facebook',
  linkedin: 'logo-linkedin',
  twitter: 'logo-twitter',
  instagram: 'logo-instagram',
};

export function profileRow(control: ProfileControl, rules: ProfileRowRules, state: ControlState): ProfileRow {
  const rule = rules[control];
  const icon = stateIcon(state);
  const linkIcon = LINK_ICONS[control] ?? null;
  // A locked row shows no message, since the person could not correct the value.
  const errors = rule.readOnly ? [] : errorLines(control, state);
  return {
    control,
    label: LABELS[control],
    placeholder: PLACEHOLDERS[control],
    required: rule.required,
    readOnly: rule.readOnly,
    icon,
    iconName: icon === 'none' ? null : linkIcon,
    iconSrc:
      icon === 'none' || linkIcon ? null : icon === 'invalid' ? 'assets/icon/Close.svg' : 'assets/icon/Check.svg',
    errors,
    textColour: state.errors ? '#900C3F' : '#4B4D4D',
    titled: control !== 'name' && control !== 'email',
  };
}
