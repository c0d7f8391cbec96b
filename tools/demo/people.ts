/*
 * Invents people for an event and turns a person's plan into the records stored for them. Planning
 * draws names, groups and other traits from the shared random source and writes nothing; the plan
 * then feeds two records, one inside the event and one for the account across events, joined by
 * the same uid. The event record is built first and stored by a separate call, whereas the account
 * is built and stored in one step. Identifiers stay distinct among namesakes when the same book
 * serves each planning call of an event.
 */
import { CustomFieldData } from '../../src/app/core/model/custom-field';
import { EventUser, newEventUser } from '../../src/app/core/model/event-user';
import { LanguageCode } from '../../src/app/core/model/language';
import { newUserData, UserData } from '../../src/app/core/model/user-data';
import { UserType } from '../../src/app/core/model/user-type';
import { DemoAccount } from './demo-accounts';
import { DemoEvent } from './demo-event';
import { avatarImage, PALETTE } from './images';
import { DemoRandom } from './random';
import { SeedCollector } from './seed-collector';
import { ATTENDEE_BIOS, COMPANIES, FIRST_NAMES, JOBS, LAST_NAMES, SPEAKER_BIOS } from './texts/people-texts';
import { FullLanguageMap, languageMap, sameInEveryLanguage } from './texts/translations';
import { DbPaths } from '../../src/app/backend/paths';

/** A person of one event before the records are written. */
export interface PersonPlan {
  uid: string;
  name: string;
  identifier: string;
  email: string;
  type: UserType.ATTENDEE | UserType.SPEAKER;
  /**
   * Names the module that holds the person's event record; it ends up in the record and in its
   * path.
   */
  moduleId: string;
  groups: string[];
  company: string;
  job: string;
  language: LanguageCode;
  photoUrl: string;
  description: FullLanguageMap;
  /** False: invited, never signed in. */
  firstAccess: boolean;
  isClientAdmin: boolean;
  /**
   * Generated people have no role, and neither record built below copies it.
   */
  demoRole?: DemoAccount['role'];
}

/** Gives each name its identifier: the name upper-cased, and " - n" for the n-th namesake. */
export class IdentifierBook {
  /**
   * Counts how often each upper-cased name was handed out, so names that differ in case alone
   * count as namesakes.
   */
  private readonly taken = new Map<string, number>();

  identifierOf(name: string): string {
    const base = name.toUpperCase();
    const count = this.taken.get(base) ?? 0;
    this.taken.set(base, count + 1);
    // The suffix is the number of earlier holders: "Ana Silva" gives "ANA SILVA", then "ANA SILVA
    // - 1", then "ANA SILVA - 2".
    return count === 0 ? base : `${base} - ${count}`;
  }
}

/**
 * NFD splits an accented letter into its base letter and a mark, and the first replacement drops
 * the mark: "Zoë St. John" becomes "zoe.st.john". Trimming comes before spaces turn into dots, so
 * outer spaces leave none behind.
 */
function slugOf(name: string): string {
  return name
    .normalize('NFD')
    .replace(/[^\w\s.-]/g, '')
    .trim()
    .toLowerCase()
    .replace(/[\s.]+/g, '.');
}

export interface GeneratedPeopleInput {
  count: number;
  type: UserType.ATTENDEE | UserType.SPEAKER;
  moduleId: string;
  /** Each person joins one or two of these groups, or none. */
  groupPool: readonly string[];
  languages: readonly LanguageCode[];
  /** Share of people with a photo. */
  photoShare: number;
  /** Adds a middle initial, so that large events have fewer namesakes. */
  middleInitials?: boolean;
}

/** Fictitious people with names, companies and groups; e-mail addresses are on the reserved domain example.org. */
export function planGeneratedPeople(
  random: DemoRandom,
  book: IdentifierBook,
  input: GeneratedPeopleInput,
): PersonPlan[] {
  const people: PersonPlan[] = [];
  // The order of the draws is part of the result: adding, removing or moving one shifts the values
  // of everything drawn after it. Some draws are conditional, such as the middle initial and the
  // photo colour.
  for (let i = 0; i < input.count; i++) {
    const first = random.pick(FIRST_NAMES);
    const last = random.pick(LAST_NAMES);
    // 65 is the character code of "A", so offsets 0 to 25 cover "A" to "Z".
    const middle = input.middleInitials ? ` ${String.fromCharCode(65 + random.int(0, 25))}.` : '';
    const name = `${first}${middle} ${last}`;
    const uid = random.id();
    const groups = random.chance(0.6) ? random.sample(input.groupPool, random.int(1, 2)) : [];
    // The record is evaluated before it is appended, so people.length is still this person's own
    // index, 0 for the first. Four characters of the uid in the e-mail address help keep namesakes
    // apart.
    people.push({
      uid,
      name,
      identifier: book.identifierOf(name),
      email: `${slugOf(name)}.${uid.slice(0, 4).toLowerCase()}@example.org`,
      type: input.type,
      moduleId: input.moduleId,
      groups,
      company: random.pick(COMPANIES),
      job: random.pick(JOBS),
      language: random.pick(input.languages),
      photoUrl: random.chance(input.photoShare) ? avatarImage(name, random.pick(PALETTE)) : '',
      description:
        input.type === UserType.SPEAKER ? languageMap(random.pick(SPEAKER_BIOS)) : attendeeBio(people.length),
      firstAccess: random.chance(0.8),
      isClientAdmin: false,
    });
  }
  return people;
}

/**
 * Holds what the plan leaves open and the caller decides for each event record.
 */
export interface EventUserDetails {
  customFields: CustomFieldData[];
  points: number;
  creationDate: string;
  firstAccessDate: string;
  connected: boolean;
  /** The last visit of each news-feed module. */
  accessModule?: Record<string, string>;
}

export function eventUserOf(event: DemoEvent, plan: PersonPlan, details: EventUserDetails): EventUser {
  const user = newEventUser({
    uid: plan.uid,
    eventId: event.uid,
    moduleId: plan.moduleId,
    name: plan.name,
    email: plan.email,
    identifier: plan.identifier,
    language: plan.language,
    creationDate: details.creationDate,
    groups: plan.groups,
    customFields: details.customFields,
  });
  const slug = slugOf(plan.name);
  // The defaults are spread first so that the fields after them win.
  const eventUser: EventUser = {
    ...user,
    type: plan.type,
    photoUrl: plan.photoUrl,
    description: plan.description,
    socialMedias: {
      website: `https://example.org/people/${slug}`,
      facebook: '',
      instagram: '',
      linkedin: plan.type === UserType.SPEAKER ? `https://www.linkedin.com/in/${slug}` : '',
      twitter: '',
    },
    editedProfile: plan.firstAccess,
    firstAccess: plan.firstAccess,
    connected: details.connected,
    points: details.points,
    isClientAdmin: plan.isClientAdmin,
  };
  // Someone who never signed in gets no access dates here, even though the details carry one. For
  // the others the first visit also counts as the last.
  if (plan.firstAccess) {
    eventUser.firstAccessDate = details.firstAccessDate;
    eventUser.lastAccessDate = details.firstAccessDate;
  }
  // Without visits the key is left alone rather than set to undefined.
  if (details.accessModule) eventUser.accessModule = details.accessModule;
  return eventUser;
}

export function putEventUser(event: DemoEvent, eventUser: EventUser): EventUser {
  return event.seed.put(DbPaths.eventUsers(event.uid, eventUser.moduleId, eventUser.uid), eventUser);
}

/** The account of a person across events, `users/{uid}`. */
export function putAccountRecord(seed: SeedCollector, plan: PersonPlan, creationDate: string): UserData {
  // Company and job are stored here and not in the event record; the shared uid connects the two.
  const account: UserData = {
    ...newUserData({
      uid: plan.uid,
      email: plan.email,
      name: plan.name,
      language: plan.language,
      creationDate,
    }),
    type: plan.type,
    firstAccess: plan.firstAccess,
    editedProfile: plan.firstAccess,
    company: plan.company,
    job: plan.job,
    photoUrl: plan.photoUrl,
  };
  return seed.put(DbPaths.user(account.uid), account);
}

/** Every third attendee writes about themselves, by position so that the other generated values stay as they are. */
function attendeeBio(index: number): FullLanguageMap {
  // Indexes 0, 3 and 6 take bios 0, 1 and 2, and the remainder starts the list again once it runs
  // out.
  return index % 3 === 0 ? languageMap(ATTENDEE_BIOS[(index / 3) % ATTENDEE_BIOS.length]) : sameInEveryLanguage('');
}
