/*
 * Checks the rules of the edit form without drawing it: which links a pattern accepts, which
 * messages and icon a row gets, and which rows are judged. The helper joins the steps in the order
 * the form needs them, from row settings to validators, then to a real Angular control whose state
 * is turned into messages and an icon. The last tests read the row rules and the stored values
 * directly.
 */
import { FormControl } from '@angular/forms';
import { EventUser } from '../../../../core/model/event-user';
import {
  errorLines,
  linkPattern,
  ProfileControl,
  profileRowRules,
  SocialControl,
  stateIcon,
  storedValues,
} from './profile-edit-form';

const anchored = (control: SocialControl) => new RegExp(`^${linkPattern(control)}$`);

/**
 * Name, e-mail and website hold text and the rest are empty, which matters for uniqueEdit: it
 * locks a row that has stored text and leaves an empty one open.
 */
const STORED: Record<ProfileControl, string> = {
  name: 'Ana',
  email: 'ana@example.org',
  description: '',
  website: 'https://ana.example.org',
  facebook: '',
  linkedin: '',
  twitter: '',
  instagram: '',
};

/** A control with the row's validators, as the user left it. */
function judged(control: ProfileControl, value: string, used = false, requiredFields: Record<string, unknown> = {}) {
  // The rules come from STORED and not from the value under test, so typing into an empty row does
  // not lock it.
  const rule = profileRowRules(requiredFields, STORED)[control];
  // A control runs its validators when it is created, so errors exist before any touch.
  const form = new FormControl(value, rule.validators);
  if (used) form.markAsTouched();
  return { rule, errors: errorLines(control, form), icon: stateIcon(form) };
}

describe('profile edit links', () => {
  it.each([
    ['website', 'https://www.example.org/page?a=1', true],
    ['website', 'example.org', true],
    ['website', 'https://Example.org', false],
    ['website', 'localhost', false],
    ['facebook', 'https://www.facebook.com/ana.doe', true],
    ['facebook', 'facebook.com/ana', true],
    ['facebook', 'https://fr.facebook.com/ana', true],
    ['facebook', 'https://f.facebook.com/ana', false],
    ['facebook', 'https://www.facebook.com', false],
    ['facebook', 'https://www.Facebook.com/ana', false],
    ['linkedin', 'https://www.linkedin.com/in/ana-doe', true],
    ['linkedin', 'https://www.linkedin.org/in/ana', false],
    ['twitter', 'https://twitter.com/ana_doe', true],
    ['twitter', 'https://twitter.com', false],
    ['instagram', 'https://www.instagram.com/ana.doe/', true],
    ['instagram', 'https://www.instagram.com/ana doe', false],
  ] as const)('%s %s: %s', (control, link, passes) => {
    expect(anchored(control).test(link)).toBe(passes);
  });
});

describe('profile edit rows', () => {
  // Angular's length and pattern validators skip an empty value, so an emptied row can carry the
  // required error alone. "Too short" has 9 characters where 15 are needed, and 256 is one above
  // the maximum.
  it.each([
    ['name of two letters, at once', 'name', 'An', false, {}, ['edit-profil.errors.invalid.name']],
    ['emptied name, untouched', 'name', '', false, {}, []],
    ['emptied name, touched', 'name', '', true, {}, ['edit-profil.errors.blank.name']],
    ['good name', 'name', 'Ana Doe', true, {}, []],
    ['short description', 'description', 'Too short', false, {}, ['edit-profil.errors.invalid.bio']],
    ['long description', 'description', 'x'.repeat(256), false, {}, ['edit-profil.errors.invalid.bio']],
    ['empty optional description', 'description', '', true, {}, []],
    [
      'empty required description, touched',
      'description',
      '',
      true,
      { description: { required: true, editionScope: true } },
      ['edit-profil.errors.blank.simple_text'],
    ],
    ['bad website', 'website', 'nothing', false, {}, ['edit-profil.errors.invalid.url']],
    ['bad facebook', 'facebook', 'https://example.org/ana', false, {}, ['edit-profil.errors.invalid.facebook']],
    ['bad linkedin', 'linkedin', 'linkedin', false, {}, ['edit-profil.errors.invalid.linkedin']],
    ['bad twitter', 'twitter', 'twitter.com', false, {}, ['edit-profil.errors.invalid.twitter']],
    ['bad instagram', 'instagram', 'insta/ana', false, {}, ['edit-profil.errors.invalid.instagram']],
    ['empty optional link', 'instagram', '', true, {}, []],
    [
      'empty required link, touched',
      'twitter',
      '',
      true,
      { twitter: { required: true, editionScope: true } },
      ['edit-profil.errors.blank.simple_text'],
    ],
  ] as const)('%s', (_case, control, value, used, requiredFields, expected) => {
    expect(judged(control, value, used, requiredFields).errors).toEqual(expected);
  });

  // The twitter row is optional here, so an empty value has no error and stays neutral even after
  // a touch.
  it.each([
    ['untouched', '', false, 'neutral'],
    ['touched and empty without error', '', true, 'neutral'],
    ['touched and valid', 'https://twitter.com/ana', true, 'valid'],
    ['touched and invalid', 'twitter', true, 'invalid'],
  ] as const)('state icon: %s', (_case, value, used, icon) => {
    expect(judged('twitter', value, used).icon).toBe(icon);
  });

  it('leaves hidden and read-only rows out of the validity and marks required labels', () => {
    const rules = profileRowRules(
      {
        description: { editionScope: false, required: true },
        website: { editionScope: true, uniqueEdit: true, required: true },
        facebook: { editionScope: true, uniqueEdit: true, required: true },
        linkedin: { editionScope: true, required: true },
      },
      { ...STORED, description: 'short' },
    );
    // An empty validators list must match exactly, while keys left out here, such as required, are
    // not compared.
    expect(rules.description).toMatchObject({ shown: false, validators: [] });
    // Stored once and locked: shown read-only, never judged.
    expect(rules.website).toMatchObject({ shown: true, readOnly: true, required: true, validators: [] });
    // Locked only once something is stored.
    expect(rules.facebook.readOnly).toBe(false);
    expect(rules.linkedin.required).toBe(true);
    // The e-mail has no entry in the settings: its read-only state comes from the row itself.
    expect(rules.email).toMatchObject({ readOnly: true, required: false, validators: [] });
    // The name ignores the settings and stays required without an entry.
    expect(rules.name.required).toBe(true);
    // A stored description that breaks the length rule cannot lock a hidden row.
    expect(new FormControl('short', rules.description.validators).valid).toBe(true);
  });

  it('fills the controls from the record in the event language', () => {
    const person = {
      name: 'Ana',
      email: 'a@x.org',
      description: { EnUS: 'Hello', FrFR: 'Bonjour' },
      socialMedias: { website: 'w', facebook: 'f', linkedin: 'l', twitter: 't', instagram: 'i' },
    } as unknown as EventUser;
    // Each link has its own letter, so two swapped networks would fail the comparison.
    expect(storedValues(person, 'FrFR')).toEqual({
      name: 'Ana',
      email: 'a@x.org',
      description: 'Bonjour',
      website: 'w',
      facebook: 'f',
      linkedin: 'l',
      twitter: 't',
      instagram: 'i',
    });
  });
});
