/*
 * Checks which parts of a person's record a save writes, given the form's controls, the row rules
 * and the stored record. Each test starts from controls equal to the stored values and changes one
 * thing, so what appears in the result can be traced to that change.
 */
import { EventUser } from '../../../../core/model/event-user';
import { profileChanges, ProfileChangesInput } from './profile-changes';
import { profileRowRules, storedValues } from './profile-edit-form';

/**
 * The three custom fields cover three fates: locked is named among the kept uids, editable gets a
 * new value, and unlisted is in neither list.
 */
const STORED = {
  uid: 'ana',
  name: 'Ana',
  email: 'ana@example.org',
  type: 5,
  points: 12,
  description: { EnUS: '<p>Hello <b>all</b> of you here</p>', FrFR: '<p>Bonjour à tous</p>' },
  socialMedias: { website: '', facebook: '', linkedin: '', twitter: '', instagram: '' },
  groups: ['g1'],
  customFields: [
    { uid: 'locked', field: { text: 'kept' } },
    { uid: 'editable', field: { text: 'old' } },
    { uid: 'unlisted', field: { text: 'dropped' } },
  ],
} as unknown as EventUser;

/**
 * Edits are laid over the stored control values, and the second argument can replace any input,
 * such as the rules or groups.
 */
function changes(edit: Partial<ReturnType<typeof storedValues>> = {}, more: Partial<ProfileChangesInput> = {}) {
  return profileChanges({
    controls: { ...storedValues(STORED, 'EnUS'), ...edit },
    rules: profileRowRules({}, storedValues(STORED, 'EnUS')),
    stored: STORED,
    eventLanguage: 'EnUS',
    customFields: [{ uid: 'editable', field: { text: 'new' } }],
    keptFieldUids: ['locked'],
    groups: ['g1'],
    ...more,
  });
}

describe('what a save writes', () => {
  it('writes the edited fields only, never the e-mail or other fields', () => {
    // Comparing keys also shows that description and groups are absent here, not merely undefined.
    // The changed e-mail leaves no trace.
    expect(Object.keys(changes({ name: 'Ana Lima', email: 'other@example.org' })).sort()).toEqual([
      'customFields',
      'editedProfile',
      'name',
      'socialMedias',
    ]);
  });

  it('keeps the values of fields the person may not edit, replaces the editable ones, drops unlisted ones', () => {
    expect(changes().customFields).toEqual([
      { uid: 'locked', field: { text: 'kept' } },
      { uid: 'editable', field: { text: 'new' } },
    ]);
  });

  it('replaces the description of the event language once changed, keeping the other languages', () => {
    expect(changes({ description: 'A new text of mine' }).description).toEqual({
      EnUS: 'A new text of mine',
      FrFR: '<p>Bonjour à tous</p>',
    });
  });

  it('leaves an untouched description with its markup, and the one of a hidden row', () => {
    expect(changes().description).toBeUndefined();
    const hidden = profileRowRules({ description: { editionScope: false } }, storedValues(STORED, 'EnUS'));
    expect(changes({ description: 'A new text of mine' }, { rules: hidden }).description).toBeUndefined();
  });

  it('writes the groups only when a chosen option added some', () => {
    // The stored groups are g1 alone, so g2 makes the difference; the default input equals them
    // and writes nothing.
    expect(changes({}, { groups: ['g1', 'g2'] }).groups).toEqual(['g1', 'g2']);
    expect(changes().groups).toBeUndefined();
  });
});
