/*
 * Turns the loaded screen, the feedback forms, the language and the appointment answer into the
 * values the profile page draws. It is a pure function over its facts: the button row is left to
 * actionRow, and the hiding rules to isProfileItemHidden. Two identities are in play, the event
 * user me and the signed-in user, and different parts of the result depend on each.
 */
import { Group } from '../../../../core/model/agenda-taxonomy';
import { Feedback } from '../../../../core/model/feedback';
import { LanguageCode } from '../../../../core/model/language';
import { profileQrContent } from '../../../../core/rules/profile-qr-code';
import { ProfileScreen } from '../../../../core/store/event-users/profile-screen.selectors';
import { isProfileItemHidden } from '../../shared/profile-hiding';
import { actionRow, ActionRow } from './action-row';

export interface ProfileViewFacts {
  screen: ProfileScreen;
  feedbacks: readonly Pick<Feedback, 'uid' | 'moduleId' | 'name'>[];
  language: LanguageCode;
  canRequestAppointment: boolean;
}

export interface FeedbackBlock {
  uid: string;
  moduleId: string;
  title: string;
}

/** What the profile page draws once the event, the module and the person are there. */
export interface ProfileView {
  isProfilMode: boolean;
  actions: ActionRow | null;
  /** The own profile code's content; null when it is not shown. */
  qrContent: string | null;
  description: string | null;
  showMoreOrLess: boolean;
  /**
   * Chosen by the number of group uids on the person, not by the groups found: with g2 and gone
   * the heading is plural although one chip is drawn.
   */
  groupsHeading: 'labels.group' | 'labels.groups' | null;
  groups: readonly Group[];
  email: string | null;
  feedbacks: readonly FeedbackBlock[];
  canDeleteAccount: boolean;
}

/** The event's groups that the person is in, in the event's own order. */
export function getCorrespondingGroups(groups: readonly Group[], uids: readonly string[]): Group[] {
  // A uid without a matching group is dropped, and a uid listed twice still gives one group.
  return groups.filter((group) => uids.includes(group.uid));
}

export function profileView({
  screen,
  feedbacks,
  language,
  canRequestAppointment,
}: ProfileViewFacts): ProfileView | null {
  const { event, module, person, me, user } = screen;
  if (!event || !module || !person) return null;
  const settings = event.settings;
  // False for a visitor, since me is then missing.
  const isProfilMode = !!me && me.uid === person.uid;
  // Binds the module's rules and the viewing mode, so each item below is checked by its key alone.
  const hidden = (key: string) => isProfileItemHidden(module.options?.requiredFields, key, isProfilMode);
  // Reads the interface language with no fallback to another one.
  const description = person.description?.[language] ?? '';
  const groupUids = person.groups ?? [];
  // Goes by user and not by me, so the forms and the deletion do not depend on having an event
  // user.
  const signedIn = !!user;
  return {
    isProfilMode,
    actions: actionRow({ settings, module, person, myUid: me?.uid ?? null, canRequestAppointment }),
    qrContent: settings?.allowProfileQR && isProfilMode ? profileQrContent(event.uid, person.uid) : null,
    description: !hidden('description') && description ? description : null,
    showMoreOrLess: !!module.options?.['showMoreOrLess'],
    groupsHeading:
      hidden('group') || groupUids.length === 0 ? null : groupUids.length === 1 ? 'labels.group' : 'labels.groups',
    groups: getCorrespondingGroups(screen.groups, groupUids),
    email: !hidden('email') && person.email ? person.email : null,
    feedbacks:
      signedIn && user.uid !== person.uid
        ? feedbacks.map((feedback) => ({
            uid: feedback.uid,
            moduleId: feedback.moduleId,
            title: feedback.name?.[language] ?? '',
          }))
        : [],
    canDeleteAccount: !!settings?.allowDeleteUserAccount && signedIn && user.uid === person.uid,
  };
}
