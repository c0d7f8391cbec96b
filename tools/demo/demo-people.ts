/*
 * Turns the fixed demo accounts into plans of people for an event. The uids are drawn by role
 * beforehand and handed to each plan, which is how a person stays the same across events, while
 * the module and groups come from the caller.
 */
import { UserType } from '../../src/app/core/model/user-type';
import { DemoAccount, DEMO_ACCOUNTS } from './demo-accounts';
import { avatarImage } from './images';
import { IdentifierBook, PersonPlan } from './people';
import { DemoRandom } from './random';
import { ATTENDEE_BIOS, SPEAKER_BIOS } from './texts/people-texts';
import { languageMap, sameInEveryLanguage } from './texts/translations';

/** The demo accounts' uids: one person each, the same in every event. */
export type DemoAccountIds = Record<DemoAccount['role'], string>;

export function demoAccountIds(random: DemoRandom): DemoAccountIds {
  // Draws one id per account in list order, so moving an account changes who gets which id. The
  // cast holds while DEMO_ACCOUNTS has an entry for each role.
  return Object.fromEntries(DEMO_ACCOUNTS.map((account) => [account.role, random.id()])) as DemoAccountIds;
}

const COLOURS: Record<DemoAccount['role'], string> = {
  attendee: '#1b6ca8',
  speaker: '#d1495b',
  organiser: '#2e8b57',
  invited: '#6a4c93',
  partner: '#b5651d',
};

/** A demo person in one event, in the attendee or speaker module given. */
export function demoPersonPlan(
  account: DemoAccount,
  ids: DemoAccountIds,
  book: IdentifierBook,
  place: { moduleId: string; groups: string[] },
): PersonPlan {
  const speaker = account.role === 'speaker';
  // The organiser, for example, gets the attendee type, the job "Event manager", an empty
  // description and isClientAdmin true.
  return {
    uid: ids[account.role],
    name: account.name,
    identifier: book.identifierOf(account.name),
    email: account.email,
    type: speaker ? UserType.SPEAKER : UserType.ATTENDEE,
    moduleId: place.moduleId,
    groups: place.groups,
    company: speaker ? 'Metropolis Lab' : 'Demo Events Ltd',
    job: speaker ? 'Head of innovation' : account.role === 'organiser' ? 'Event manager' : 'Project manager',
    language: 'EnUS',
    photoUrl: account.role === 'invited' ? '' : avatarImage(account.name, COLOURS[account.role]),
    description: speaker
      ? languageMap(SPEAKER_BIOS[2])
      : account.role === 'attendee'
        ? languageMap(ATTENDEE_BIOS[0])
        : sameInEveryLanguage(''),
    firstAccess: account.canSignIn,
    isClientAdmin: account.role === 'organiser',
    demoRole: account.role,
  };
}
