/*
 * Checks the rules of profileView: the QR code, hiding, groups, feedback forms and account
 * deletion. The default screen has Ana looking at the profile of xyz; spreading own into it turns
 * the viewer into that same person.
 */
import { Event } from '../../../../core/model/event';
import { EventUser } from '../../../../core/model/event-user';
import { Module } from '../../../../core/model/module';
import { UserData } from '../../../../core/model/user-data';
import { ProfileScreen } from '../../../../core/store/event-users/profile-screen.selectors';
import { profileView } from './profile-view';

const group = (uid: string) => ({ uid, name: uid, textColor: '#fff', backgroundColor: '#000' }) as never;
/**
 * There is no DeDE description, which the language test relies on, and the group gone matches none
 * of the event's groups.
 */
const person = {
  uid: 'xyz',
  moduleId: 'att',
  email: 'x@y.org',
  description: { EnUS: 'Hello', FrFR: 'Bonjour' },
  groups: ['g2', 'gone'],
} as unknown as EventUser;
/**
 * The changes replace whole entries of the screen, so a test that passes its own event must give
 * the settings again. The options go to the module and carry the hiding rules.
 */
const screen = (changes: Partial<ProfileScreen> = {}, options: object = {}): ProfileScreen => ({
  event: { uid: 'abc', settings: { allowProfileQR: true, allowDeleteUserAccount: true } } as unknown as Event,
  module: { uid: 'att', options } as unknown as Module,
  person,
  phase: 'loaded',
  user: { uid: 'ana' } as UserData,
  me: { uid: 'ana' } as EventUser,
  chatsModule: null,
  appointmentsModule: null,
  groups: [group('g1'), group('g2')],
  ...changes,
});
/**
 * The non-null assertion holds because the screens used here have an event, a module and a person,
 * the three things without which profileView returns null.
 */
const view = (given: ProfileScreen, language: 'EnUS' | 'DeDE' = 'EnUS') =>
  profileView({
    screen: given,
    feedbacks: [{ uid: 'f1', moduleId: 'fb', name: { EnUS: 'Talk' } as never }],
    language,
    canRequestAppointment: false,
  })!;
/**
 * Both records are needed: own-profile mode compares the uid of me, while the feedback forms and
 * the deletion compare the uid of user.
 */
const own = { user: { uid: 'xyz' } as UserData, me: { uid: 'xyz' } as EventUser };

describe('profileView', () => {
  it('encodes the event and the own event user in the QR code, shown only on one’s own profile', () => {
    expect(view(screen(own)).qrContent).toBe('abc+xyz');
    expect(view(screen()).qrContent).toBeNull();
    const noQr = screen({ ...own, event: { uid: 'abc', settings: {} } as unknown as Event });
    expect(view(noQr).qrContent).toBeNull();
  });

  // The public flag hides an item from other viewers and the profil flag hides it on one's own
  // profile. With public true and profil false, the e-mail is null for Ana but still shown to xyz.
  const hidden = { hiding: { public: true, profil: false } };
  const hiddenEverywhere = { hiding: { public: true, profil: true } };
  it.each([
    ['nothing hidden, another’s profile', {}, false, ['Hello', 'labels.groups', 'x@y.org']],
    [
      'publicly hidden, another’s profile',
      { description: hidden, group: hidden, email: hidden },
      false,
      [null, null, null],
    ],
    [
      'publicly hidden, one’s own profile',
      { description: hidden, group: hidden, email: hidden },
      true,
      ['Hello', 'labels.groups', 'x@y.org'],
    ],
    [
      'hidden everywhere, one’s own profile',
      { description: hiddenEverywhere, email: hiddenEverywhere },
      true,
      [null, 'labels.groups', null],
    ],
  ])('the hiding rule: %s', (_case, requiredFields, isOwn, shown) => {
    // The groups heading stands for the group item here, because the hiding rule acts on the
    // heading and not on the list of chips.
    const result = view(screen(isOwn ? own : {}, { requiredFields }));
    expect([result.description, result.groupsHeading, result.email]).toEqual(shown);
  });

  it('shows the description only in the interface language, and one chip per known group', () => {
    // A missing language gives null and does not fall back to the EnUS text.
    expect(view(screen(), 'DeDE').description).toBeNull();
    expect(view(screen()).groups.map((shown) => shown.uid)).toEqual(['g2']);
  });

  it('offers the feedback forms to a signed-in viewer of another profile, the deletion on one’s own', () => {
    expect(view(screen()).feedbacks).toEqual([{ uid: 'f1', moduleId: 'fb', title: 'Talk' }]);
    expect(view(screen()).canDeleteAccount).toBe(false);
    expect(view(screen(own)).feedbacks).toEqual([]);
    expect(view(screen(own)).canDeleteAccount).toBe(true);
    expect(view(screen({ user: null, me: null })).feedbacks).toEqual([]);
  });
});
