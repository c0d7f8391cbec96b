/*
 * Checks which reads and writes the application's ports allow to a given person, against a backend
 * seeded afresh for each test. A test signs someone in with `actAs`, makes a call through `ports`,
 * and has `outcome` turn the result into 'allowed' or an error code. Direct calls on `backend`
 * arrange the stored data and look at what a call left behind, so a refusal can also be shown to
 * have written nothing.
 */
import { firstValueFrom, Observable } from 'rxjs';
import { ChatType } from '../../../core/model/chat';
import { UserType } from '../../../core/model/user-type';
import { errorCode } from '../../backend-error';
import { arrayRemove, arrayUnion } from '../../field-values';
import { BackendPorts } from '../../ports';
import { memorySessionEnvironment } from '../auth/session-store';
import { applicationPorts } from '../local-adapter';
import { LocalBackend } from '../local-backend';

const CHATS = 'events/open/modules/chat/chats';
/**
 * Both the path of the module's own document, which holds its options, and the prefix of its
 * sessions.
 */
const AGENDA = 'events/open/modules/agenda';

/** An open event with A and B, a private one with A alone, a chat of A and B, and a session with groups. */
async function openBackend(): Promise<{
  backend: LocalBackend;
  ports: BackendPorts;
  actAs(uid: string | null): Promise<unknown>;
}> {
  // Memory persistence gives each backend its own records, and a low iteration count keeps the
  // many sign-ins short.
  const backend = new LocalBackend('defaultContainer', {
    persistence: 'memory',
    passwordIterations: 1_000,
    sessionEnvironment: memorySessionEnvironment(),
  });
  // The data repeats the uid and event id of the path, since a collection-group query can only
  // filter on fields.
  const member = (eventId: string, uid: string) => ({
    path: `events/${eventId}/modules/att/event-users/${uid}`,
    data: { uid, eventId, moduleId: 'att', type: UserType.ATTENDEE, groups: [] },
  });
  // The differences between the entries carry the tests: A is in both events but B only in the
  // open one, and A is a member of c1 but not of c2. Session s1 offers group g1 and starts with
  // nobody registered.
  await backend.seed({
    documents: [
      { path: 'events/open', data: { uid: 'open', clientId: 'client', settings: { visibility: true } } },
      { path: 'events/closed', data: { uid: 'closed', clientId: 'client', settings: { visibility: false } } },
      { path: 'users/A', data: { uid: 'A', type: UserType.ATTENDEE } },
      { path: 'users/B', data: { uid: 'B', type: UserType.ATTENDEE } },
      member('open', 'A'),
      member('open', 'B'),
      member('closed', 'A'),
      { path: `${CHATS}/c1`, data: { uid: 'c1', eventId: 'open', type: ChatType.ONE_TO_ONE, members: ['A', 'B'] } },
      { path: `${CHATS}/c2`, data: { uid: 'c2', eventId: 'open', type: ChatType.ONE_TO_ONE, members: ['B', 'Z'] } },
      {
        path: AGENDA,
        data: { uid: 'agenda', options: { allowSessionGroupRegistration: true, habilitedPersonal: true } },
      },
      { path: `${AGENDA}/schedules/s1`, data: { uid: 's1', eventId: 'open', groups: ['g1'], registeredUsers: [] } },
    ],
    accounts: ['A', 'B'].map((uid) => ({ uid, email: `${uid.toLowerCase()}@example.org`, password: 'secret' })),
  });
  // The address is built from the lower-cased uid, just as the seeded accounts are, so the two
  // must change together. Null signs out.
  const actAs = (uid: string | null) =>
    uid ? backend.auth.signIn(`${uid.toLowerCase()}@example.org`, 'secret') : backend.auth.signOut();
  return { backend, ports: applicationPorts(backend), actAs };
}

/**
 * An observable is judged by its first value or error and then unsubscribed, so a listener that
 * stays open still gives an answer.
 */
async function outcome(work: Promise<unknown> | Observable<unknown>): Promise<string> {
  try {
    await (work instanceof Observable ? firstValueFrom(work) : work);
    return 'allowed';
  } catch (error) {
    return errorCode(error);
  }
}

describe('the checked ports of the embedded backend', () => {
  let backend: LocalBackend;
  let ports: BackendPorts;
  let actAs: (uid: string | null) => Promise<unknown>;

  // The outer parentheses make this an assignment to the three variables above, where bare braces
  // would be read as a function body.
  beforeEach(async () => ({ backend, ports, actAs } = await openBackend()));
  afterEach(() => backend.close());

  // The filtered query finds only c1, which has A as a member. Without the filter c2 comes along,
  // whose members are B and Z, and that one document refuses the whole query. No document is
  // seeded directly under the closed event's modules, so the refusal there rests on the place
  // alone.
  it('decides a query all or nothing: every document it finds, and its place even when it finds none', async () => {
    await actAs('A');
    const db = ports.documents;
    expect(await outcome(db.getQuery({ path: CHATS, where: [['members', 'array-contains', 'A']] }))).toBe('allowed');
    expect(await outcome(db.getQuery({ path: CHATS }))).toBe('permission-denied');
    await actAs(null);
    expect(await outcome(db.getQuery({ path: 'events/closed/modules' }))).toBe('permission-denied');
    expect(await outcome(db.getQuery({ path: 'events/open/modules' }))).toBe('allowed');
  });

  // B has one event user, in the open event, so the query for B passes. The query for A finds two,
  // and the one in the closed event refuses both.
  it('decides a collection-group query by the fields that stand for the path', async () => {
    await actAs('B');
    const group = (uid: string) => ports.documents.getQuery({ group: 'event-users', where: [['uid', '==', uid]] });
    expect(await outcome(group('B'))).toBe('allowed');
    // A's event users include the one of the private event, which B may not read.
    expect(await outcome(group('A'))).toBe('permission-denied');
  });

  it('lets a visitor list the open groups and the hunt codes of a public event, not of a private one', async () => {
    const open = { type: ChatType.DISCUSSION_GROUP, options: { groupsLink: { linked: false } } };
    const code = (eventId: string) => ({ eventId, treasureHuntId: 'h1' });
    // Each event gets one open group and one hunt code of the same shape, so only the event's
    // visibility can explain the different answers.
    await backend.seed({
      documents: [
        { path: `${CHATS}/g1`, data: { uid: 'g1', eventId: 'open', moduleId: 'chat', ...open } },
        {
          path: 'events/closed/modules/chat/chats/g2',
          data: { uid: 'g2', eventId: 'closed', moduleId: 'chat', ...open },
        },
        {
          path: 'events/open/modules/hunt/treasure-hunts/h1/treasure-hunt-qrcodes/q1',
          data: { uid: 'q1', ...code('open') },
        },
        {
          path: 'events/closed/modules/hunt/treasure-hunts/h1/treasure-hunt-qrcodes/q2',
          data: { uid: 'q2', ...code('closed') },
        },
      ],
    });
    await actAs(null);
    // As the chats loader asks a visitor: the groups only, none of the one-to-one chats.
    const groupsOnly = [['type', '==', ChatType.DISCUSSION_GROUP]] as const;
    const list = (group: string, eventId: string) =>
      outcome(
        ports.documents.getQuery({
          group,
          where: [['eventId', '==', eventId], ...(group === 'chats' ? groupsOnly : [])],
        }),
      );

    expect(await list('chats', 'open')).toBe('allowed');
    expect(await list('treasure-hunt-qrcodes', 'open')).toBe('allowed');
    expect(await list('chats', 'closed')).toBe('permission-denied');
    expect(await list('treasure-hunt-qrcodes', 'closed')).toBe('permission-denied');
  });

  it('decides a listener again on each sign-in change: nothing new while allowed, the refusal once not', async () => {
    await actAs('A');
    const deliveries: unknown[] = [];
    // Settles only through the error callback, so awaiting it later proves that the listener was
    // ended by a refusal.
    const refused = new Promise<string>((resolve) =>
      ports.documents.watchDoc(`${CHATS}/c1`).subscribe({
        next: (chat) => deliveries.push(chat),
        error: (error: unknown) => resolve(errorCode(error)),
      }),
    );
    // The first delivery must have arrived before the sign-in changes, or the later count of one
    // could not tell a repeat from a late start.
    await vi.waitFor(() => expect(deliveries).toHaveLength(1));
    await actAs('B');
    // An unwanted second delivery would come asynchronously, so the test leaves it some time
    // before counting. B is also a member of c1, so the listener should stay open and silent.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(deliveries).toHaveLength(1);
    await actAs(null);
    expect(await refused).toBe('permission-denied');
  });

  // Registering in s1 and taking its group g1 are two updates that justify each other. The first
  // batch leaves A registered and holding g1, so it passes. The second empties the registration
  // and asks for g1 and g2, and is refused.
  it('decides the writes of a batch together, on the state they leave each document in', async () => {
    await actAs('A');
    const register = () =>
      ports.documents
        .batch()
        .update(`${AGENDA}/schedules/s1`, { registeredUsers: ['A'] })
        .update('events/open/modules/att/event-users/A', {
          groups: ['g1'],
          groupsSession: { moduleId: 'agenda', sessionId: 's1' },
        });
    await register().commit();
    expect((await backend.documents.getDoc('events/open/modules/att/event-users/A'))?.['groups']).toEqual(['g1']);
    // The same groups without the session's registration are for the staff, and nothing of the batch is written.
    const alone = ports.documents
      .batch()
      .update(`${AGENDA}/schedules/s1`, { registeredUsers: [] })
      .update('events/open/modules/att/event-users/A', { groups: ['g1', 'g2'] });
    expect(await outcome(alone.commit())).toBe('permission-denied');
    // The refused batch had this update first, so the registration of A still being there shows
    // that it was not applied ahead of the decision.
    expect((await backend.documents.getDoc(`${AGENDA}/schedules/s1`))?.['registeredUsers']).toEqual(['A']);
  });

  // Starts with A registered in s1 and holding g1. Emptying the registration alone is refused, as
  // A would still hold the group. The same update passes once the batch also sets the groups of A
  // to an empty list.
  it("takes a session's groups back in the commit that leaves it", async () => {
    await actAs('A');
    const session = `${AGENDA}/schedules/s1`;
    const own = 'events/open/modules/att/event-users/A';
    // The event user names the session whose groups it takes or gives back.
    const groupsSession = { moduleId: 'agenda', sessionId: 's1' };
    await ports.documents
      .batch()
      .update(session, { registeredUsers: ['A'] })
      .update(own, { groups: ['g1'], groupsSession })
      .commit();

    expect(await outcome(ports.documents.update(session, { registeredUsers: [] }))).toBe('permission-denied');
    const leave = ports.documents
      .batch()
      .update(session, { registeredUsers: [] })
      .update(own, { groups: [], groupsSession });
    expect(await outcome(leave.commit())).toBe('allowed');
    expect((await backend.documents.getDoc(own))?.['groups']).toEqual([]);
  });

  // The read of c2 is refused because A is not among its members. In the second transaction the
  // change to c1 comes first and the one to another person's user document second, so a missing
  // `lastUpdated` on c1 shows that no write was applied before all were decided.
  it('checks the reads of a transaction as they are made and its writes before any is applied', async () => {
    await actAs('A');
    const read = ports.documents.runTransaction((transaction) => transaction.get(`${CHATS}/c2`));
    expect(await outcome(read)).toBe('permission-denied');
    const write = ports.documents.runTransaction(async (transaction) => {
      transaction.update(`${CHATS}/c1`, { lastUpdated: 'now' });
      transaction.update('users/B', { name: 'Mallory' });
    });
    expect(await outcome(write)).toBe('permission-denied');
    expect(await backend.documents.getDoc(`${CHATS}/c1`)).not.toHaveProperty('lastUpdated');
  });

  // The registration starts as ['B']. Adding A gives ['B', 'A'] and removing A gives ['B'] again,
  // both changes to A's own entry. Removing B would touch someone else's entry and is refused, so
  // the list ends as ['B']. The steps build on each other and must keep this order.
  it('decides the writes of a transaction on the stored fields of what they change', async () => {
    await actAs('A');
    const session = `${AGENDA}/schedules/s1`;
    const change = (changes: Record<string, unknown>) =>
      ports.documents.runTransaction(async (transaction) => {
        await transaction.get(session);
        transaction.update(session, changes);
      });
    // Set directly on the backend, since through the ports A may not register B.
    await backend.documents.update(session, { registeredUsers: ['B'] });

    expect(await outcome(change({ registeredUsers: arrayUnion('A') }))).toBe('allowed');
    expect(await outcome(change({ registeredUsers: arrayRemove('A') }))).toBe('allowed');
    expect(await outcome(change({ registeredUsers: arrayRemove('B') }))).toBe('permission-denied');
    expect((await backend.documents.getDoc(session))?.['registeredUsers']).toEqual(['B']);
  });

  it('decides the writes of a transaction on the documents as it read them, also when a concurrent one removed them', async () => {
    await actAs('A');
    const like = 'events/open/modules/feed/feed-news/p1/feed-news-likes/l1';
    await backend.documents.set(like, { uid: 'l1', eventId: 'open', postId: 'p1', userId: 'A', type: 'heart' });
    // Two of these run at once on the same like. The check lets a run that finds it already gone
    // finish without a write, so both can succeed whichever deletes it first.
    const withdraw = () =>
      ports.documents.runTransaction(async (transaction) => {
        if (await transaction.get(like)) transaction.delete(like);
      });
    expect(await Promise.all([outcome(withdraw()), outcome(withdraw())])).toEqual(['allowed', 'allowed']);
    expect(await backend.documents.getDoc(like)).toBeNull();
  });

  // A delete brings no data of its own, so the sender can only be learned from the stored message.
  // It is stored before A signs in, with A as its sender, and the transaction reads it before
  // deleting it.
  it("judges a transaction's writes on the stored fields, as single writes are judged", async () => {
    await backend.documents.set(`${CHATS}/c1/chat-messages/m1`, { uid: 'm1', chatId: 'c1', sender: { uid: 'A' } });
    await actAs('A');
    const remove = ports.documents.runTransaction(async (transaction) => {
      await transaction.get(`${CHATS}/c1/chat-messages/m1`);
      transaction.delete(`${CHATS}/c1/chat-messages/m1`);
    });
    expect(await outcome(remove)).toBe('allowed');
    expect(await backend.documents.getDoc(`${CHATS}/c1/chat-messages/m1`)).toBeNull();
  });

  // The last part of a status path is the uid it belongs to. The write left for a disconnect is
  // refused when it is registered, also with a leading slash in its path. After signing out, the
  // status of A can no longer be read, while the connection flag still can.
  it('lets a person write only their own presence, and signed-in people read it', async () => {
    await actAs('A');
    expect(await outcome(ports.presence.update('status/A', { state: 'online' }))).toBe('allowed');
    expect(await outcome(ports.presence.update('status/B', { state: 'online' }))).toBe('permission-denied');
    expect(await outcome(ports.presence.onDisconnectUpdate('/status/B', { state: 'offline' }))).toBe(
      'permission-denied',
    );
    expect(await firstValueFrom(ports.presence.watchValue('status/A'))).toEqual({ state: 'online' });
    await actAs(null);
    expect(await outcome(ports.presence.watchValue('status/A'))).toBe('permission-denied');
    expect(await firstValueFrom(ports.presence.watchValue('.info/connected'))).toBe(true);
  });

  it('lets a member upload their own photo as a picture only, and refuses another person’s', async () => {
    await actAs('A');
    // The bytes are the same in every upload and only the uid and the declared type vary, so the
    // refusals turn on those two.
    const photo = (uid: string, type = 'image/png') =>
      ports.files.uploadBase64(`events/open/modules/att/event-users/${uid}/photo`, btoa('png'), type).downloadUrl$;
    expect(await outcome(photo('A'))).toBe('allowed');
    expect(await outcome(photo('B'))).toBe('permission-denied');
    expect(await outcome(photo('A', 'application/pdf'))).toBe('permission-denied');
    expect(await outcome(ports.files.delete('events/open/modules/att/event-users/B/photo'))).toBe('permission-denied');
    // Needs the first upload above, which stored this photo. The refused PDF went to the same
    // path.
    expect(await outcome(ports.files.getDownloadUrl('events/open/modules/att/event-users/A/photo'))).toBe('allowed');
  });
});
