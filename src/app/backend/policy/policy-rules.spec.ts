/*
 * Checks the access policy for documents, files and presence by stating who may do what and
 * comparing the boolean decision. Document writes go through allows, which lays a case's own
 * records over the fixtures, builds the before and after states and asks isDocumentAccessAllowed;
 * document reads build their request by hand because they carry no changes. Writes that belong to
 * one commit are passed as related, so a rule about one document can depend on what happens to
 * another. Documents are built anew for a decision, so cases can replace stored records without
 * affecting each other.
 */
import { PolicyCaller, PolicyDocument, RelatedWrite } from './access-request';
import { isDocumentAccessAllowed, isFileAccessAllowed, isPresenceAccessAllowed } from './evaluate-access';
import { changedFields } from './field-changes';
import { CALLERS, CallerLetter, fixtureDocuments, mapContext } from './testing/policy-fixture';

const M = (moduleId: string) => `events/e1/modules/${moduleId}`;
/**
 * The event user of A is both the target of many writes and a key in stored maps, so the two uses
 * must stay the same string for an override to take effect.
 */
const A_PATH = `${M('att')}/event-users/A`;

/**
 * A case gives either changes, for an update of the stored document, or created, for a new one.
 * When created is present it wins: changes are ignored and the operation becomes a create.
 */
interface WriteCase {
  readonly caller: PolicyCaller | null;
  readonly path: string;
  readonly changes?: PolicyDocument;
  readonly created?: PolicyDocument;
  /**
   * Steps by which numeric fields are raised or lowered. They are not added to the document by
   * allows, so a case must also put the resulting value in changes or created: a step of 1 from a
   * total of 1 is written as totalLikes 2 with an increment of 1.
   */
  readonly increments?: Record<string, number>;
  /**
   * Other writes of the same commit, each with its own before and after; null before means created
   * and null after means deleted.
   */
  readonly related?: readonly RelatedWrite[];
  /**
   * Documents by path that replace the fixture of the same path as a whole, so a record given here
   * must repeat each field the rule reads.
   */
  readonly stored?: Readonly<Record<string, PolicyDocument>>;
}

/**
 * Decides one write against a fresh set of documents. Related writes are not applied to those
 * documents: the context still shows the stored state, and a rule learns of the rest of the commit
 * through related alone.
 */
async function allows(write: WriteCase): Promise<boolean> {
  const documents = fixtureDocuments();
  for (const [path, document] of Object.entries(write.stored ?? {})) documents.set(path, document);
  const before = write.created ? null : (documents.get(write.path) ?? null);
  // The merge is shallow, so a nested object in changes takes the place of the stored one. With
  // lastAccess { B: 't1' } stored, a change to { A: 't2' } drops the mark of B instead of adding
  // one beside it.
  const after = write.created ?? { ...before, ...write.changes };
  return isDocumentAccessAllowed(
    {
      caller: write.caller,
      operation: write.created ? 'create' : 'update',
      path: write.path,
      before,
      after,
      changedFields: changedFields(before, after),
      increments: write.increments ?? {},
      related: write.related,
    },
    mapContext(documents),
  );
}

/**
 * The session half of a commit. The groups are the same on both sides, so joining or leaving shows
 * only in registeredUsers: [] to ['A'] is A joining, ['A'] to [] is A leaving, and ['B'] to ['B']
 * is a write that moves nobody.
 */
const sessionWrite = (before: string[], after: string[], moduleId = 'agenda'): RelatedWrite => ({
  path: `${M(moduleId)}/schedules/s1`,
  before: { uid: 's1', groups: ['grpS'], registeredUsers: before },
  after: { uid: 's1', groups: ['grpS'], registeredUsers: after },
});

describe('own groups of an event user', () => {
  // A already holds the session's group and one from the form, which the leaving cases need in
  // order to tell the removal of grpS from the loss of a group that has nothing to do with the
  // session.
  const registered = { [A_PATH]: { uid: 'A', eventId: 'e1', type: 5, groups: ['grpS', 'grpForm1'] } };
  // Module options are left empty here, so a session in this module gives no right to its groups
  // even though the session write itself is the same as in the accepted case.
  const withoutAgendaOption = { [M('plain')]: { uid: 'plain', options: {} } };

  // An attendee may gain a group only when the registration form offers it or a session joined in
  // the same commit carries it. Leaving permits exactly the session's groups to go: from grpS and
  // grpForm1, ending with grpForm1 passes, while ending with none is refused because grpForm1 went
  // too. Keeping both passes here since the groups do not change; the write of the session is what
  // gets refused for that, as the next block of cases shows.
  it.each([
    ['registering to a group-registration session adds its groups', ['grpS'], [sessionWrite([], ['A'])], {}, true],
    ['the same groups without the session write', ['grpS'], [], {}, false],
    ['a session write that does not register the caller', ['grpS'], [sessionWrite(['B'], ['B'])], {}, false],
    ['more than the session’s groups', ['grpS', 'grpOther'], [sessionWrite([], ['A'])], {}, false],
    [
      'a session of an agenda without group registration',
      ['grpS'],
      [sessionWrite([], ['A'], 'plain')],
      withoutAgendaOption,
      false,
    ],
    ['leaving the session removes its groups', ['grpForm1'], [sessionWrite(['A'], [])], registered, true],
    ['leaving the session but keeping its groups', ['grpS', 'grpForm1'], [sessionWrite(['A'], [])], registered, true],
    ['leaving the session and dropping another group too', [], [sessionWrite(['A'], [])], registered, false],
    ['a group the registration form offers', ['grpForm2'], [], {}, true],
    ['a group nothing offers', ['grpStaffOnly'], [], {}, false],
  ])('%s -> %s', async (_case, groups, related, stored, expected) => {
    // The module is read back from the session write: splitting
    // events/e1/modules/plain/schedules/s1 gives plain at index 3. Cases without a related write
    // fall back to agenda, so their refusal is not due to a missing session name.
    const groupsSession = { moduleId: related[0]?.path.split('/')[3] ?? 'agenda', sessionId: 's1' };
    const changes = { groups, groupsSession };
    expect(await allows({ caller: CALLERS.A, path: A_PATH, changes, related, stored })).toBe(expected);
  });

  // The commit registers A to session s1 of agenda in each case, so only the session named on the
  // event user varies. It has to be the one actually joined, or the groups are refused.
  it.each([
    ['the registered session', { moduleId: 'agenda', sessionId: 's1' }, true],
    ['no session', undefined, false],
    ['another session', { moduleId: 'agenda', sessionId: 's2' }, false],
  ])('registering names %s on the event user -> %s', async (_case, groupsSession, expected) => {
    // The spread leaves the field out when no session is given, which is a different write from
    // one that holds the field with an undefined value.
    const changes = { groups: ['grpS'], ...(groupsSession ? { groupsSession } : {}) };
    expect(await allows({ caller: CALLERS.A, path: A_PATH, changes, related: [sessionWrite([], ['A'])] })).toBe(
      expected,
    );
  });

  // No session write comes along and nothing offers grpStaffOnly, so the caller's role alone
  // decides. Being a client admin is not enough, and neither is being staff of a different client.
  it.each([
    ['the client’s staff', CALLERS.T, true],
    ['another attendee', CALLERS.B, false],
    ['a client admin', CALLERS.K, false],
    ['another client’s staff', CALLERS.O, false],
  ])('any group change of A by %s -> %s', async (_who, caller, expected) => {
    expect(await allows({ caller, path: A_PATH, changes: { groups: ['grpStaffOnly'] } })).toBe(expected);
  });
});

// The same commit seen from the session's side: someone who leaves may not keep the groups the
// session gave.
describe('leaving a session of an agenda with group registration', () => {
  const session = (moduleId: string) => `${M(moduleId)}/schedules/s1`;
  // The two sessions differ only in their module. The plain one has personal agendas switched on,
  // so that leaving it is permitted at all, but no group registration, so its groups need not be
  // given back.
  const stored = (groups: string[]) => ({
    [A_PATH]: { uid: 'A', eventId: 'e1', moduleId: 'att', type: 5, groups },
    [session('agenda')]: { uid: 's1', eventId: 'e1', groups: ['grpS'], registeredUsers: ['A', 'B'] },
    [M('plain')]: { uid: 'plain', options: { habilitedPersonal: true } },
    [session('plain')]: { uid: 's1', eventId: 'e1', groups: ['grpS'], registeredUsers: ['A', 'B'] },
  });
  const ownGroups = (before: string[], after: string[]): RelatedWrite => ({
    path: A_PATH,
    before: { uid: 'A', groups: before },
    after: { uid: 'A', groups: after },
  });

  // What counts is the state of the event user after the commit. A related write of that user does
  // not suffice by itself: going from grpS to grpS and grpForm1 still keeps the session's group
  // and is refused. When the user holds none of the session's groups, there is nothing to take and
  // no second write is needed.
  it.each([
    [
      'with its groups taken in the same commit',
      'agenda',
      ['grpS', 'grpForm1'],
      [ownGroups(['grpS', 'grpForm1'], ['grpForm1'])],
      true,
    ],
    ['keeping its groups', 'agenda', ['grpS', 'grpForm1'], [], false],
    [
      'with a write of the event user that keeps them',
      'agenda',
      ['grpS'],
      [ownGroups(['grpS'], ['grpS', 'grpForm1'])],
      false,
    ],
    ['when the event user has none of its groups', 'agenda', ['grpForm1'], [], true],
    ['of an agenda without group registration', 'plain', ['grpS'], [], true],
  ])('%s -> %s', async (_case, moduleId, groups, related, expected) => {
    const write = { caller: CALLERS.A, path: session(moduleId), changes: { registeredUsers: ['B'] }, related };
    expect(await allows({ ...write, stored: stored(groups) })).toBe(expected);
  });

  // A still holds grpS in this case, yet K may join, since the duty to give groups back falls on
  // the person leaving.
  it('leaves other people and joining alone', async () => {
    const join = { caller: CALLERS.K, path: session('agenda'), changes: { registeredUsers: ['A', 'B', 'K'] } };
    expect(await allows({ ...join, stored: stored(['grpS']) })).toBe(true);
  });
});

describe('fields the client never sets', () => {
  // An accepted registration from which the cases depart by one field each, so a refusal can be
  // traced to that field. Zero points and an empty group list are permitted starting values.
  const newEventUser = { uid: 'N', eventId: 'e1', moduleId: 'att', type: 5, points: 0, groups: [] };
  const N: PolicyCaller = { uid: 'N', type: 5 };

  it.each([
    ['a new attendee registering', newEventUser, true],
    ['registering as staff', { ...newEventUser, type: 0 }, false],
    ['registering as a speaker', { ...newEventUser, type: 4 }, false],
    ['registering with isClientAdmin', { ...newEventUser, isClientAdmin: true }, false],
    ['registering with points', { ...newEventUser, points: 100 }, false],
    ['registering under another id', { ...newEventUser, uid: 'X' }, false],
    ['registering with a client id', { ...newEventUser, clientId: 'client1' }, false],
  ])('%s -> %s', async (_case, created, expected) => {
    // The path ends in N throughout, so the case with uid X fails because the record's id differs
    // from both the path and the caller.
    expect(await allows({ caller: N, path: `${M('att')}/event-users/N`, created })).toBe(expected);
  });

  // The eventId is set to e2 to agree with the path; otherwise the mismatch alone could cause the
  // refusal and the case would prove nothing about private events.
  it('refuses self-registration to a private event', async () => {
    expect(
      await allows({
        caller: N,
        path: 'events/e2/modules/att/event-users/N',
        created: { ...newEventUser, eventId: 'e2' },
      }),
    ).toBe(false);
  });

  // The type is refused as a number and as text, so writing '0' is no way round the rule for 0.
  // Ordinary profile fields stay open to the owner.
  it.each([
    [{ type: 0 }, false],
    [{ type: '0' }, false],
    [{ isCreditsAllowed: true }, false],
    [{ clientId: 'client1' }, false],
    [{ uid: 'B' }, false],
    [{ name: 'Ann', language: 'FrFR' }, true],
  ])('an update of the own account with %j -> %s', async (changes, expected) => {
    expect(await allows({ caller: CALLERS.A, path: 'users/A', changes })).toBe(expected);
  });

  // Staff of the client may change an event user's groups, as shown above, but not the type, so
  // the last case uses T instead of the attendee.
  it.each([
    [{ isClientAdmin: true }, 'A'],
    [{ points: 99 }, 'A'],
    [{ type: 4 }, 'T'],
  ] as const)('an update of an event user with %j by %s is refused', async (changes, letter: CallerLetter) => {
    expect(await allows({ caller: CALLERS[letter], path: A_PATH, changes })).toBe(false);
  });
});

// A total may move only by a step of one, and only together with the record that is being counted.
describe('counters', () => {
  const post = `${M('feed')}/feed-news/p2`;
  const likes = `${post}/feed-news-likes`;
  const reaction = { eventId: 'e1', postId: 'p2', type: 'clap' };
  // The id joins the person and the post, as in A_p2. Passing B as userId gives a consistent
  // reaction that belongs to someone else, which must not pay for a like by A.
  const created = (id: string, userId = 'A'): RelatedWrite => ({
    path: `${likes}/${id}`,
    before: null,
    after: { uid: id, userId, ...reaction },
  });
  // The deleted record carries no userId, so its owner can be told only from the id.
  const removed = (id: string): RelatedWrite => ({
    path: `${likes}/${id}`,
    before: { uid: id, ...reaction },
    after: null,
  });

  // The increment, the resulting value and the related reaction must agree. From a total of 1, a
  // step of 1 gives 2 and needs a created reaction; a step of -1 gives 0 and needs a deleted one.
  // A final value of 100 beside a step of 1 is refused because the value overrides the step, and
  // so is a counter changed along with another field.
  it.each([
    ['+1 with my reaction created', { totalLikes: 2 }, { totalLikes: 1 }, [created('A_p2')], true],
    ['-1 with my reaction deleted', { totalLikes: 0 }, { totalLikes: -1 }, [removed('A_p2')], true],
    ['+1 without a reaction', { totalLikes: 2 }, { totalLikes: 1 }, [], false],
    ['+1 with a reaction deleted', { totalLikes: 2 }, { totalLikes: 1 }, [removed('A_p2')], false],
    ['-1 without a reaction', { totalLikes: 0 }, { totalLikes: -1 }, [], false],
    ['+1 with the reaction of B', { totalLikes: 2 }, { totalLikes: 1 }, [created('B_p2', 'B')], false],
    ['+1 with a reaction under another id', { totalLikes: 2 }, { totalLikes: 1 }, [created('l7')], false],
    ['+2 by an increment', { totalLikes: 3 }, { totalLikes: 2 }, [created('A_p2')], false],
    ['a counted total written as a value', { totalLikes: 2 }, {}, [created('A_p2')], false],
    [
      '+1 by an increment that a value then sets to 100',
      { totalLikes: 100 },
      { totalLikes: 1 },
      [created('A_p2')],
      false,
    ],
    ['a counter with another field', { totalLikes: 2, description: 'x' }, { totalLikes: 1 }, [created('A_p2')], false],
  ])('a member changes the likes of a post of B %s -> %s', async (_case, changes, increments, related, expected) => {
    expect(await allows({ caller: CALLERS.A, path: post, changes, increments, related })).toBe(expected);
  });

  it.each([
    ['+1 with a new comment', 1, { path: `${post}/feed-news-comments/m7`, before: null, after: { uid: 'm7' } }, true],
    ['+1 without a comment', 1, undefined, false],
    [
      '-1 with a comment deleted',
      -1,
      { path: `${post}/feed-news-comments/m1`, before: { uid: 'm1' }, after: null },
      true,
    ],
  ])('a member changes the comments of a post of B %s -> %s', async (_case, step, write, expected) => {
    // One number serves as both step and resulting value, which agree for a total that starts from
    // 0: a step of -1 ends at -1.
    const changes = { totalComments: step };
    const related = write ? [write as RelatedWrite] : [];
    expect(await allows({ caller: CALLERS.A, path: post, changes, increments: { totalComments: step }, related })).toBe(
      expected,
    );
  });

  // The counter document does not exist yet, so its first increment is a create: count 1 with a
  // step of 1. The same create with count 5 and no step is refused, as is one naming a client
  // other than the event's.
  it.each([
    ['raises the credits of its event’s client', { count: 1, clientId: 'client1' }, { count: 1 }, true],
    ['credits another client', { count: 1, clientId: 'client2' }, { count: 1 }, false],
    ['writes a count', { count: 5, clientId: 'client1' }, {}, false],
  ])('a member who %s -> %s', async (_case, created, increments, expected) => {
    expect(await allows({ caller: CALLERS.A, path: 'events/e1/counters/credits-counter', created, increments })).toBe(
      expected,
    );
  });

  // The two creates differ only in totalVotes, so the first shows that path and author are
  // accepted and the second that the 50 votes cause the refusal.
  it('refuses a new question with votes already counted', async () => {
    const path = `${M('ask')}/asks-questions/b1/ask-questions-results/q9`;
    expect(await allows({ caller: CALLERS.A, path, created: { uid: 'q9', userId: 'A', totalVotes: 0 } })).toBe(true);
    expect(await allows({ caller: CALLERS.A, path, created: { uid: 'q9', userId: 'A', totalVotes: 50 } })).toBe(false);
  });
});

describe('places of a session', () => {
  const session = `${M('agenda')}/schedules/s1`;
  const limited = { habilitedPersonal: true, habilitedLimit: true };
  // An undefined limit leaves attendeesLimit out of the session, which is how a session without a
  // number of places is stored. It must stay distinct from 0, no places, and from -1, no limit.
  const stored = (options: object, attendeesLimit: number | undefined, registeredUsers: string[]) => ({
    [M('agenda')]: { uid: 'agenda', eventId: 'e1', options },
    [session]: {
      uid: 's1',
      eventId: 'e1',
      registeredUsers,
      ...(attendeesLimit === undefined ? {} : { attendeesLimit }),
    },
  });

  // With the limit switched on, people already registered are compared with the places: limit 2
  // with one person leaves room, limit 1 with one person does not. A missing number refuses
  // joining, while an agenda without the limit option ignores the number. Personal agendas must be
  // on for joining at all. In the last case two people hold one place, and leaving still works.
  it.each([
    ['joining with a place left', limited, 2, ['B'], ['B', 'A'], true],
    ['joining the last place taken', limited, 1, ['B'], ['B', 'A'], false],
    ['joining a session of 0 places', limited, 0, [], ['A'], false],
    ['joining a session without a number of places', limited, undefined, [], ['A'], false],
    ['joining an unlimited session', limited, -1, ['B'], ['B', 'A'], true],
    ['joining a full session of an agenda without the limit', { habilitedPersonal: true }, 1, ['B'], ['B', 'A'], true],
    ['joining in an agenda without personal agendas', { habilitedLimit: true }, 5, [], ['A'], false],
    ['leaving a session over its limit', limited, 1, ['B', 'A'], ['B'], true],
  ])('%s -> %s', async (_case, options, attendeesLimit, before, after, expected) => {
    const write = { caller: CALLERS.A, path: session, changes: { registeredUsers: after } };
    expect(await allows({ ...write, stored: stored(options, attendeesLimit, before) })).toBe(expected);
  });
});

describe('moderated feeds', () => {
  const created = (moduleId: string, active: boolean) => ({
    caller: CALLERS.A,
    path: `${M(moduleId)}/feed-news/p9`,
    created: { uid: 'p9', eventId: 'e1', user: { uid: 'A' }, active, totalLikes: 0, totalComments: 0 },
  });

  // In the moderated feed a post has to start inactive; the other feed accepts one that is active
  // at once.
  it.each([
    ['feedm', false, true],
    ['feedm', true, false],
    ['feed', true, true],
  ])('a post created in %s with active %s -> %s', async (moduleId, active, expected) => {
    expect(await allows(created(moduleId, active))).toBe(expected);
  });

  it('does not let the author activate the own post', async () => {
    expect(await allows({ caller: CALLERS.A, path: `${M('feed')}/feed-news/p1`, changes: { active: false } })).toBe(
      false,
    );
  });
});

// As the cases use them, status 4 is an open request, 1 accepted, 2 rejected and 3 withdrawn or
// cancelled.
describe('appointment steps', () => {
  const path = `${M('appt')}/appointments/a1`;
  const stored = (status: number) => ({
    [path]: { uid: 'a1', status, applicant: { uid: 'A' }, invited: { uid: 'B' } },
  });

  // The permitted step depends on the side as well as the status. From 4 only the invited may go
  // to 1 while only the applicant may go to 3; once the status is 1, either party may go to 3. A
  // rejected request does not return to 4, and someone who is neither party can do nothing.
  it.each([
    ['the invited accepts', 'B', 4, 1, true],
    ['the invited rejects', 'B', 4, 2, true],
    ['the applicant accepts', 'A', 4, 1, false],
    ['the applicant withdraws', 'A', 4, 3, true],
    ['the invited withdraws a request not theirs', 'B', 4, 3, false],
    ['the applicant cancels an accepted one', 'A', 1, 3, true],
    ['the invited cancels an accepted one', 'B', 1, 3, true],
    ['the invited re-opens a rejected one', 'B', 2, 4, false],
    ['a stranger cancels', 'S', 1, 3, false],
  ] as const)('%s -> %s', async (_case, letter: CallerLetter, from, to, expected) => {
    expect(await allows({ caller: CALLERS[letter], path, changes: { status: to }, stored: stored(from) })).toBe(
      expected,
    );
  });

  // Each party writes feedback inside its own object. The uid is repeated in the changes because
  // the whole object is replaced, and leaving it out would remove the party from the appointment.
  it.each([
    ['the applicant rates the meeting', 'A', { applicant: { uid: 'A', notation: 4, commentary: 'Useful' } }, true],
    ['the invited rates the meeting', 'B', { invited: { uid: 'B', notation: 5 } }, true],
    ["the applicant writes the invited's feedback", 'A', { invited: { uid: 'B', notation: 1 } }, false],
    ["the invited rewrites the applicant's comment", 'B', { applicant: { uid: 'A', commentary: 'Useless' } }, false],
  ] as const)('%s', async (_case, letter: CallerLetter, changes, expected) => {
    expect(await allows({ caller: CALLERS[letter], path, changes, stored: stored(1) })).toBe(expected);
  });

  it.each([
    ['accepted', 1],
    ['another party', 4],
  ])('refuses an appointment created as %s', async (_case, status) => {
    // Status 4 is made by B, who is only the invited, so a valid opening status fails for the
    // wrong author; status 1 is made by the applicant A, so the right author fails for skipping
    // the request.
    const created = { uid: 'a9', status, applicant: { uid: 'A' }, invited: { uid: 'B' } };
    expect(
      await allows({ caller: status === 4 ? CALLERS.B : CALLERS.A, path: `${M('appt')}/appointments/a9`, created }),
    ).toBe(false);
  });
});

describe('records below the event', () => {
  // Widgets and tracks are found at different depths, which a `**` in a pattern permits: it can
  // span modules/a/tracks-groups/t. An empty segment matches no pattern, since matchPath returns
  // null for it.
  it.each([
    ['an unknown collection', 'events/e1/secrets/s1', false],
    ['a path with an empty segment', 'events/e1//modules/m', false],
    ['a widget wherever the back office put it', 'events/e1/modules/w/widgets/w1', true],
    ['a track deeper down', 'events/e1/modules/a/tracks-groups/t/tracks/t1', true],
    ['a widget of a private event', 'events/e2/modules/w/widgets/w1', false],
  ])('a visitor reads %s -> %s', async (_case, path, expected) => {
    const documents = fixtureDocuments();
    // The document is stored under the tested path first, so a refusal comes from the path or the
    // event and not from a record that is absent. Its eventId is the second segment, e1 or e2.
    documents.set(path, { uid: path.split('/').pop()!, eventId: path.split('/')[1] });
    const request = {
      caller: null,
      operation: 'read',
      path,
      before: documents.get(path)!,
      after: null,
      changedFields: [],
      increments: {},
    } as const;
    expect(await isDocumentAccessAllowed(request, mapContext(documents))).toBe(expected);
  });
});

describe('the file policy', () => {
  const photo = `${M('att')}/event-users/A/A.png`;
  const answer = `${M('survey')}/surveys/s1/users-results/A/q1`;
  const picture = `${M('chat')}/chats/c1/chat-messages/x9`;
  const megabytes = (count: number) => count * 1024 * 1024;

  // Uploads are judged by place, content type and size together, while reads and deletes carry
  // neither type nor size. A PDF is accepted as a survey answer but not as a photo, and staff are
  // held to the same types as attendees. Chat pictures follow the chat's members, so S may neither
  // send nor read one. A path outside the known layout is refused even for a small image.
  it.each([
    ['A uploads the own photo', 'A', 'create', photo, 'image/png', 1000, true],
    ['B uploads a photo of A', 'B', 'create', photo, 'image/png', 1000, false],
    ['A uploads an HTML page as the photo', 'A', 'create', photo, 'text/html', 1000, false],
    ['A uploads an SVG as the photo', 'A', 'create', photo, 'image/svg+xml', 1000, false],
    ['A uploads a PDF as the photo', 'A', 'create', photo, 'application/pdf', 1000, false],
    ['A uploads a too large photo', 'A', 'create', photo, 'image/jpeg', megabytes(21), false],
    ['the client’s staff uploads an HTML page as the photo', 'T', 'create', photo, 'text/html', 1000, false],
    ['a visitor reads the photo', 'V', 'read', photo, undefined, undefined, true],
    ['the client’s staff deletes the photo', 'T', 'delete', photo, undefined, undefined, true],
    ['A uploads a PDF answer', 'A', 'create', answer, 'application/pdf', 1000, true],
    ['A uploads an XML answer', 'A', 'create', answer, 'text/xml', 1000, false],
    ['B reads the answer of A', 'B', 'read', answer, undefined, undefined, false],
    ['A sends a picture in the chat with B', 'A', 'create', picture, 'image/jpeg', 1000, true],
    ['S sends a picture in the chat of A and B', 'S', 'create', picture, 'image/jpeg', 1000, false],
    ['S reads a picture of the chat of A and B', 'S', 'read', picture, undefined, undefined, false],
    ['A writes a file nowhere in the layout', 'A', 'create', 'events/e1/any.png', 'image/png', 10, false],
  ] as const)('%s -> %s', async (_case, letter: CallerLetter, operation, path, contentType, size, expected) => {
    const request = { caller: CALLERS[letter], operation, path, contentType, size };
    expect(await isFileAccessAllowed(request, mapContext(fixtureDocuments()))).toBe(expected);
  });
});

describe('the presence policy', () => {
  // The context holds no documents, so these decisions rest on the caller and the path alone.
  const context = mapContext(new Map());

  // Writing a status takes the caller whose id is in the path; reading one takes any signed-in
  // caller.
  it.each([
    ['A writes the own status', 'A', 'status/A', true, true],
    ['A writes the status of B', 'A', 'status/B', true, false],
    ['a visitor writes a status', 'V', 'status/A', true, false],
    ['B reads the status of A', 'B', 'status/A', false, true],
    ['a visitor reads a status', 'V', 'status/A', false, false],
    ['A writes elsewhere', 'A', 'other/A', true, false],
  ] as const)('%s -> %s', async (_case, letter: CallerLetter, path, write, expected) => {
    expect(await isPresenceAccessAllowed(CALLERS[letter], path, write, context)).toBe(expected);
  });
});

describe('staff claims', () => {
  // The claims are compared strictly with the event's client. Type 2 passes when its uid is
  // client1, the client of e1, so client2 fails; type 3 is compared by clientId, and an undefined
  // one never equals it. The text '1' is refused where the number 1 passes.
  it.each([
    ['a platform account', { uid: 'G', type: 1 }, true],
    ['the client’s own account', { uid: 'client1', type: 2 }, true],
    ['another client’s account', { uid: 'client2', type: 2 }, false],
    ['a type given as text', { uid: 'G', type: '1' }, false],
    ['no type at all', { uid: 'G' }, false],
    ['an employee without a client', { uid: 'G', type: 3 }, false],
  ])('%s reads the reports of the event -> %s', async (_case, caller, expected) => {
    const documents = fixtureDocuments();
    const path = 'events/e1/reports/rep1';
    const request = {
      caller,
      operation: 'read',
      path,
      before: documents.get(path)!,
      after: null,
      changedFields: [],
      increments: {},
    } as const;
    expect(await isDocumentAccessAllowed(request, mapContext(documents))).toBe(expected);
  });
});

describe('looking for a chat or a video room under its known id', () => {
  // An id with no document behind it may be looked up by a member of the event, who then gets an
  // empty answer and can go on to create the chat or room. Once the document exists, its members
  // decide, so S is refused at c1.
  it.each([
    ['a member of the event, where no chat is', 'A', `${M('chat')}/chats/c404`, true],
    ['a visitor, where no chat is', 'V', `${M('chat')}/chats/c404`, false],
    ['a member of the event, at the chat of others', 'S', `${M('chat')}/chats/c1`, false],
    ['a member of the event, where no room is', 'S', 'events/e1/visios/c404', true],
    ['a visitor, where no room is', 'V', 'events/e1/visios/c404', false],
    ['a member of the event, at the room of others', 'S', 'events/e1/visios/c1', false],
  ] as const)('%s -> %s', async (_case, letter: CallerLetter, path, expected) => {
    const documents = fixtureDocuments();
    // A before of null on a read tells the policy that nothing is stored at the path, which is
    // what separates the c404 cases from the c1 cases.
    const request = {
      caller: CALLERS[letter],
      operation: 'read',
      path,
      before: documents.get(path) ?? null,
      after: null,
      changedFields: [],
      increments: {},
    } as const;
    expect(await isDocumentAccessAllowed(request, mapContext(documents))).toBe(expected);
  });
});

describe('reading marks of a chat', () => {
  const chat = `${M('chat')}/chats/c1`;
  // The whole chat is repeated because a stored record replaces its fixture; without members the
  // rule could not tell who may leave a mark.
  const marked = {
    [chat]: { uid: 'c1', eventId: 'e1', type: 0, members: ['A', 'B'], disabled: false, lastAccess: { B: 't1' } },
  };

  // A member may change only the own entry of the map, and the new map must carry the others over
  // unchanged. Writing { A: 't2', B: 't1' } passes, while { A: 't2' } alone is refused because the
  // mark of B disappears. Cases with undefined use the fixture chat, which has no marks yet.
  it.each([
    ['the first mark of a chat without marks', 'A', undefined, { lastAccess: { A: 't2' } }, true],
    ['my own mark beside the other member’s', 'A', marked, { lastAccess: { A: 't2', B: 't1' } }, true],
    ['my mark changed again', 'B', marked, { lastAccess: { B: 't3' } }, true],
    ['the other member’s mark', 'A', marked, { lastAccess: { B: 't3' } }, false],
    ['the other member’s mark dropped', 'A', marked, { lastAccess: { A: 't2' } }, false],
    ['marks that are not a map', 'A', marked, { lastAccess: '' }, false],
    ['a mark in a chat of others', 'S', undefined, { lastAccess: { S: 't2' } }, false],
  ] as const)('%s (%s) -> %s', async (_case, letter: CallerLetter, stored, changes, expected) => {
    expect(await allows({ caller: CALLERS[letter], path: chat, changes, stored })).toBe(expected);
  });
});
