/*
 * Drives the embedded back-end functions through the same HttpClient path as the application: the
 * interceptor hands a call to an in-memory backend, and the tests look at the answer, the stored
 * documents, the accounts and the outbox. The outer setup builds a fresh backend for each test,
 * and inner blocks seed more data on top of it. The signed-in user is state of that backend, so
 * the latest `signIn` before a call decides who makes it. Tests that need a chosen client address
 * or token call `backend.functions` directly instead.
 */
import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { LoginType } from '../../../core/model/login-type';
import { UserType } from '../../../core/model/user-type';
import { createEnvironment } from '../../../core/config/environment-defaults';
import { ENVIRONMENT } from '../../../core/config/environment.token';
import { backendFunctionsInterceptor } from '../../backend-functions.interceptor';
import { CloudFunctionsClient } from '../../cloud-functions.client';
import { LOCAL_BACKEND } from '../../local-adapter';
import { LocalOutboxMessage } from '../../ports';
import { provideBackend } from '../../provide-backend';
import { memorySessionEnvironment } from '../auth/session-store';
import { CREATIONS_PER_CLIENT } from './account-functions';
import { REFERENCE_LIFETIME_MS } from './account-references';
import { LOOKUPS_PER_ADDRESS, LOOKUPS_PER_CLIENT } from './email-lookup';
import { LocalBackend } from '../local-backend';

/**
 * The container id must match the document that `seedContainer` writes, and the base address is
 * what marks a request such as /api/nothing as a function call.
 */
const environment = createEnvironment(false, { platform: { apiBaseUrl: '/api/', containerId: 'acme' } });

describe('the embedded back-end functions', () => {
  let backend: LocalBackend;
  let client: CloudFunctionsClient;

  /** The refusal of a call: its status and code. */
  async function refusal(call: Promise<unknown>): Promise<{ status: number; code: string }> {
    try {
      await call;
    } catch (error) {
      // The outer `error` is the response body of the HttpErrorResponse, and the body holds an
      // `error` object of its own, hence the doubled access.
      const failure = error as { status: number; error: { error: { code: string } } };
      return { status: failure.status, code: failure.error.error.code };
    }
    // A call that succeeds gives 200 and "none" instead of throwing, so a missing refusal fails
    // the comparison, and tables can mix allowed and refused cases.
    return { status: 200, code: 'none' };
  }

  // Takes the outbox as it stands now; the newest message is at the end, and the result is
  // undefined when nothing was sent.
  const lastMessage = async (): Promise<LocalOutboxMessage> => {
    const messages = await firstValueFrom(backend.outbox.messages$);
    return messages[messages.length - 1];
  };

  // The login type of the container decides whether a first access needs an e-mailed code, so the
  // first-access tests call this before they create a password.
  const seedContainer = (type: LoginType) =>
    backend.seed({ documents: [{ path: 'containers/acme', data: { uid: 'acme', loginSettings: { type } } }] });

  const signIn = (email: string, password: string) => backend.auth.signIn(email, password);

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        { provide: ENVIRONMENT, useValue: environment },
        provideHttpClient(withInterceptors([backendFunctionsInterceptor])),
        provideHttpClientTesting(),
        provideBackend(environment, {
          persistence: 'memory',
          passwordIterations: 1_000,
          sessionEnvironment: memorySessionEnvironment(),
          baseUrl: 'https://app.example.org/',
        }),
      ],
    });
    ({ backend } = await TestBed.inject(LOCAL_BACKEND)());
    client = TestBed.inject(CloudFunctionsClient);
    // Ana has a record but no sign-in account, which makes her the first-access case, while boss
    // has both and is the client of e0. The event has its captcha off, so registrations to it need
    // no token.
    await backend.seed({
      documents: [
        {
          path: 'users/ana',
          data: { uid: 'ana', email: 'ana@example.org', type: UserType.ATTENDEE, firstAccess: false },
        },
        { path: 'users/boss', data: { uid: 'boss', email: 'boss@example.org', type: UserType.CLIENT } },
        { path: 'events/e0', data: { clientId: 'boss', settings: { allowCaptcha: false } } },
      ],
      accounts: [{ uid: 'boss', email: 'boss@example.org', password: 'boss-secret' }],
    });
  });

  // Some tests fake the date; without this their frozen clock would carry over into the tests that
  // follow.
  afterEach(() => vi.useRealTimers());

  describe('account creation', () => {
    it('sets the uid, the address and the attendee type itself, whatever the caller sends', async () => {
      // The body tries to set an empty uid, a mixed-case address, the highest user type and a
      // credits flag. The record must come out with a generated uid, the address in lower case and
      // the attendee type, and without the flag.
      const answer = await client.post('auth-createUser', {
        password: 'secret-1',
        user: { uid: '', email: 'New@Example.org', name: 'New', type: UserType.SUPERGOD, isCreditsAllowed: true },
        eventId: 'e0',
      });
      const stored = await backend.documents.getDoc(`users/${answer.uid}`);
      expect(stored).toMatchObject({ uid: answer.uid, email: 'new@example.org', name: 'New', type: UserType.ATTENDEE });
      expect(stored).not.toHaveProperty('isCreditsAllowed');
      // Signing in shows that the account was created next to the record and that both share one
      // uid.
      await expect(signIn('new@example.org', 'secret-1')).resolves.toMatchObject({ user: { uid: answer.uid } });
    });

    // Each row spoils one part of a body that would otherwise register a person to e0. The first
    // asks for the uid of ana's record, which is a conflict although the address is new.
    it.each([
      ['an id that has a record', { password: 'secret-1', user: { uid: 'ana', email: 'x@example.org' } }, 409],
      ['an id that climbs', { password: 'secret-1', user: { uid: '../ana', email: 'x@example.org' } }, 400],
      ['a short password', { password: 'short', user: { email: 'x@example.org' } }, 400],
      ['a malformed address', { password: 'secret-1', user: { email: 'x' } }, 400],
      ['no event', { password: 'secret-1', user: { email: 'x@example.org' }, eventId: undefined }, 400],
      [
        'an event that does not exist',
        { password: 'secret-1', user: { email: 'x@example.org' }, eventId: 'none' },
        404,
      ],
    ])('refuses %s', async (_case, body, status) => {
      // The row is spread last, so its `eventId` wins over "e0"; this is how `eventId: undefined`
      // takes the event away.
      expect((await refusal(client.post('auth-createUser', { eventId: 'e0', ...body }))).status).toBe(status);
    });

    it('answers a known address as a new one, creating nothing and telling the owner by mail', async () => {
      // The address differs from ana's stored one in its capitals, so this also shows that known
      // addresses are matched regardless of case.
      const known = await client.post('auth-createUser', {
        password: 'secret-1',
        user: { uid: 'x1', email: 'ANA@example.org' },
        eventId: 'e0',
      });
      const fresh = await client.post('auth-createUser', {
        password: 'secret-1',
        user: { uid: 'x2', email: 'new@example.org' },
        eventId: 'e0',
      });
      // Both answers have the same form and repeat the uid that was asked for, so the caller
      // cannot tell from them that ana's address is already in use.
      expect(known).toEqual({ message: 'success', uid: 'x1' });
      expect(fresh).toEqual({ message: 'success', uid: 'x2' });
      expect(await backend.documents.getDoc('users/x1')).toBeNull();
      expect(await backend.accounts.byUid('x1')).toBeNull();
      expect(await backend.documents.getDoc('users/ana')).toMatchObject({ email: 'ana@example.org' });
      // The whole outbox is compared: one mail to the owner of the known address, and none for the
      // new person.
      expect((await firstValueFrom(backend.outbox.messages$)).map(({ kind, to }) => [kind, to])).toEqual([
        ['account-exists', 'ana@example.org'],
      ]);
    });

    // `managesEvent` recognises an employee by the `clientId` of the stored record, so a person
    // who registers must not be able to choose that value.
    it('drops a client id the caller gives', async () => {
      const answer = await client.post('auth-createUser', {
        password: 'secret-1',
        user: { email: 'new@example.org', clientId: 'boss' },
        eventId: 'e0',
      });
      expect(await backend.documents.getDoc(`users/${answer.uid}`)).not.toHaveProperty('clientId');
    });

    it('limits creations per client address, whoever is signed in, known addresses counted too', async () => {
      // Goes past the HTTP client because the client address is set here. Calls that leave it out
      // count as one and the same client, and the token follows whoever is signed in at that
      // moment.
      const create = async (email: string, clientAddress?: string) =>
        backend.functions.call('auth-createUser', {
          method: 'POST',
          body: { password: 'secret-1', user: { email }, eventId: 'e0' },
          query: new URLSearchParams(),
          token: await backend.auth.getIdToken(),
          client: clientAddress,
        });
      // One try is left over for the known address below. With a limit of N, the loop takes N - 1
      // and ana's address the last one, which would still be free if known addresses were not
      // counted.
      for (let i = 0; i < CREATIONS_PER_CLIENT.tries - 1; i++) {
        expect((await create(`new${i}@example.org`)).status).toBe(200);
      }
      expect((await create('ana@example.org')).status).toBe(200);
      // Signing in must not open a new count: the next creation is refused because it comes from
      // the same client address.
      await signIn('boss@example.org', 'boss-secret');
      expect(await create('late@example.org')).toMatchObject({
        status: 429,
        body: { error: { code: 'resource-exhausted' } },
      });
      // The address refused a moment ago passes from another client, so the limit belongs to the
      // client and not to the address being registered.
      expect((await create('late@example.org', 'another-client')).status).toBe(200);
    });

    describe('without a password', () => {
      // Gives one person to each way of managing e0, and two who have none: ana's event user
      // carries `isClientAdmin: false`, and rival is a client but not the one named by the event.
      beforeEach(() =>
        backend.seed({
          documents: [
            {
              path: 'users/emp',
              data: { uid: 'emp', email: 'emp@example.org', type: UserType.EMPLOYEE, clientId: 'boss' },
            },
            { path: 'users/rival', data: { uid: 'rival', email: 'rival@example.org', type: UserType.CLIENT } },
            { path: 'users/god', data: { uid: 'god', email: 'god@example.org', type: UserType.GOD } },
            { path: 'users/adm', data: { uid: 'adm', email: 'adm@example.org', type: UserType.ATTENDEE } },
            {
              path: 'events/e0/modules/people/event-users/adm',
              data: { uid: 'adm', eventId: 'e0', isClientAdmin: true },
            },
            {
              path: 'events/e0/modules/people/event-users/ana',
              data: { uid: 'ana', eventId: 'e0', isClientAdmin: false },
            },
          ],
          accounts: ['ana', 'emp', 'rival', 'god', 'adm'].map((uid) => ({
            uid,
            email: `${uid}@example.org`,
            password: `${uid}-secret`,
          })),
        }),
      );

      const register = (email: string) => client.post('auth-createUserWithoutAuth', { user: { email }, eventId: 'e0' });

      // The rows follow the branches of `managesEvent`. Boss is the event's `clientId`, emp
      // carries it in the stored record, god passes by type and adm by the flag on the event user.
      // Ana and rival reach the end without a match and get 403.
      it.each([
        ["the event's client", 'boss', 200],
        ['an employee of the client', 'emp', 200],
        ['platform staff', 'god', 200],
        ['an event user of the event with isClientAdmin', 'adm', 200],
        ['an attendee of the event', 'ana', 403],
        ['the client of other events', 'rival', 403],
      ])('lets %s register a person', async (_case, uid, status) => {
        await signIn(`${uid}@example.org`, `${uid}-secret`);
        expect((await refusal(register(`guest-of-${uid}@example.org`))).status).toBe(status);
      });

      it('asks no captcha of them, where the event asks one of visitors', async () => {
        // Seeds e0 again with the captcha switched on. The registration below sends no captcha
        // token and still succeeds, because boss manages the event.
        await backend.seed({
          documents: [
            {
              path: 'events/e0',
              data: { uid: 'e0', clientId: 'boss', settings: { allowCaptcha: true, captchaMethod: 1 } },
            },
          ],
        });
        await signIn('boss@example.org', 'boss-secret');
        await expect(register('walk-in@example.org')).resolves.toMatchObject({ message: 'success' });
      });

      // Nobody is signed in here, so the call fails with 401 for lack of a caller, not with the
      // 403 that a signed-in attendee gets.
      it('refuses a visitor', async () => {
        expect(await refusal(register('guest@example.org'))).toEqual({ status: 401, code: 'unauthenticated' });
      });

      it('stores a record without sign-in account, never over an existing one', async () => {
        await signIn('boss@example.org', 'boss-secret');
        const answer = await register('guest@example.org');
        expect(await backend.documents.getDoc(`users/${answer.uid}`)).toMatchObject({ type: UserType.ATTENDEE });
        expect(await backend.accounts.byUid(answer.uid)).toBeNull();
        // Even someone who manages the event cannot reuse an existing uid; otherwise this call
        // would turn boss's client record into an attendee's.
        const overwrite = client.post('auth-createUserWithoutAuth', {
          user: { uid: 'boss', email: 'me@example.org' },
          eventId: 'e0',
        });
        expect(await refusal(overwrite)).toEqual({ status: 409, code: 'already-exists' });
        expect(await backend.documents.getDoc('users/boss')).toMatchObject({ type: UserType.CLIENT });
      });
    });

    describe('for an event that asks for a captcha', () => {
      // The two events differ in method, and e2 also sets a score threshold, so the tests can show
      // that the settings of the event decide and not those a caller sends.
      beforeEach(() =>
        backend.seed({
          documents: [
            { path: 'events/e1', data: { settings: { allowCaptcha: true, captchaMethod: 1 } } },
            {
              path: 'events/e2',
              data: { settings: { allowCaptcha: true, captchaMethod: 0, captchaThreshold: 0.95 } },
            },
          ],
        }),
      );

      // `extra` comes last and can therefore replace any field, such as the event in the low-score
      // case or the whole user.
      const create = (email: string, extra: object) =>
        client.post('auth-createUser', { password: 'secret-1', user: { email }, eventId: 'e1', ...extra });
      const verify = (token: string, captchaMethod: number) =>
        client.post('auth-verifyCaptcha', { token, captchaMethod, captchaLevel: 0, captchaThreshold: 0 });

      // Follows token-1 through its uses. The first check succeeds and the second fails, yet the
      // checked token still pays for one registration, and a second registration with it is
      // refused.
      it('checks the captcha itself, and takes each token once', async () => {
        expect(await refusal(create('a@example.org', {}))).toEqual({ status: 403, code: 'permission-denied' });
        expect(await verify('token-1', 1)).toEqual({ result: { success: true } });
        expect(await verify('token-1', 1)).toEqual({ result: { success: false } });
        await expect(create('a@example.org', { captchaToken: 'token-1' })).resolves.toMatchObject({
          message: 'success',
        });
        expect((await refusal(create('b@example.org', { captchaToken: 'token-1' }))).status).toBe(403);
        // This token was never sent to `auth-verifyCaptcha`, so the registration must have checked
        // it on its own.
        await expect(create('b@example.org', { captchaToken: 'token-2' })).resolves.toMatchObject({
          message: 'success',
        });
        // The event asks for 0.95, more than the score the embedded check gives, so a new token is
        // not enough.
        const lowScore = create('c@example.org', { eventId: 'e2', captchaToken: 'token-3' });
        expect((await refusal(lowScore)).status).toBe(403);
      });

      // A known address, a malformed body and a taken uid must all give the same 403. If the
      // captcha came later, the different answers would tell a caller without one which addresses
      // and ids exist.
      it('checks the captcha before anything else is answered', async () => {
        const denied = { status: 403, code: 'permission-denied' };
        expect(await refusal(create('ana@example.org', {}))).toEqual(denied);
        expect(await refusal(create('not an address', { password: 'short' }))).toEqual(denied);
        expect(await refusal(create('x@example.org', { user: { uid: 'ana', email: 'x@example.org' } }))).toEqual(
          denied,
        );
      });

      it('checks a token against the method of the event registered to', async () => {
        // The token passes as method 0, but e1 asks for method 1, so it does not count there.
        await verify('invisible-token', 0);
        expect((await refusal(create('a@example.org', { captchaToken: 'invisible-token' }))).status).toBe(403);
      });

      it('asks the same of a known person who gets a password while registering to the event', async () => {
        // This login type needs no e-mailed code, which leaves the captcha as the one thing that
        // can refuse the call.
        await seedContainer(LoginType.WITHOUT_EMAIL_CONFIRM);
        const firstAccess = (extra: object) =>
          client.post('auth-createOnlyAuthAccount', { password: 'secret-ana', user: { uid: 'ana' }, ...extra });
        expect(await refusal(firstAccess({ eventId: 'e1' }))).toEqual({ status: 403, code: 'permission-denied' });
        // The unknown event is refused before the token is used up: the same token-4 still opens
        // the registration to e1 below.
        expect(await refusal(firstAccess({ eventId: 'none', captchaToken: 'token-4' }))).toMatchObject({ status: 404 });
        // Neither refusal may leave an account behind, since ana would then be turned away as
        // someone who already has a password.
        expect(await backend.accounts.byUid('ana')).toBeNull();
        await expect(firstAccess({ eventId: 'e1', captchaToken: 'token-4' })).resolves.toEqual({ message: 'success' });
        await expect(signIn('ana@example.org', 'secret-ana')).resolves.toMatchObject({ user: { uid: 'ana' } });
      });
    });
  });

  describe('first access', () => {
    it('gives a password to a record without sign-in account, at its stored address', async () => {
      await seedContainer(LoginType.WITHOUT_EMAIL_CONFIRM);
      // The address in the body is ignored. The account opens at the stored address, so knowing a
      // uid is not enough to bind that person to a mailbox of one's own.
      await client.post('auth-createOnlyAuthAccount', {
        password: 'secret-ana',
        user: { uid: 'ana', email: 'attacker@example.org' },
      });
      await expect(signIn('ana@example.org', 'secret-ana')).resolves.toMatchObject({ user: { uid: 'ana' } });
      // Once the account exists, the same step is a conflict and cannot replace the password.
      // Boss, whose account was seeded, is turned away in the same way.
      const again = client.post('auth-createOnlyAuthAccount', { password: 'other-pass', user: { uid: 'ana' } });
      expect(await refusal(again)).toEqual({ status: 409, code: 'already-exists' });
      const boss = client.post('auth-createOnlyAuthAccount', { password: 'taken-over', user: { uid: 'boss' } });
      expect((await refusal(boss)).status).toBe(409);
    });

    // Walks through the whole order: no code, code sent, code sent but not verified, code
    // verified, password created, code gone. A step left out must end in a refusal.
    it('with e-mail confirmation, needs the code last sent and verified, once', async () => {
      await seedContainer(LoginType.WITH_EMAIL_CONFIRM);
      const create = (codeNumber?: string) =>
        client.post('auth-createOnlyAuthAccount', { password: 'secret-ana', user: { uid: 'ana' }, codeNumber });
      expect(await refusal(create())).toEqual({ status: 403, code: 'permission-denied' });
      expect(await client.post('auth-sendCodeNumber', { userId: 'ana', deviceLanguage: 'FrFR' })).toEqual({
        code: 200,
      });
      const message = await lastMessage();
      expect(message).toMatchObject({
        kind: 'first-access-code',
        to: 'ana@example.org',
        userId: 'ana',
        language: 'FrFR',
      });
      expect(message.code).toMatch(/^\d{6}$/);
      const code = message.code as string;
      // The code is right but not yet verified, and `consumeVerifiedCode` asks for both, so the
      // password is still refused.
      expect((await refusal(create(code))).status).toBe(403);
      expect(await client.post('auth-verifyCodeNumber', { userId: 'ana', codeNumber: code })).toEqual({ result: true });
      await create(code);
      await expect(signIn('ana@example.org', 'secret-ana')).resolves.toMatchObject({ user: { uid: 'ana' } });
      // Creating the password deleted the stored code, so `verifyCodeNumber` finds no record and
      // answers false to a number that was right a moment ago.
      expect(await client.post('auth-verifyCodeNumber', { userId: 'ana', codeNumber: code })).toEqual({
        result: false,
      });
    });

    describe('guessing', () => {
      const verify = (codeNumber: string) => client.post('auth-verifyCodeNumber', { userId: 'ana', codeNumber });
      const send = () => client.post('auth-sendCodeNumber', { userId: 'ana' });
      const sentCode = async () => (await lastMessage()).code as string;
      // The code is random and may itself be 000000, in which case that guess would be right; the
      // second value covers this.
      const wrongFor = (code: string) => (code === '000000' ? '111111' : '000000');

      // Just the date is faked. It stands still until a test moves it, while real timers and
      // promises keep running.
      beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));

      it('spends one try per guess, also for guesses sent at once', async () => {
        await send();
        const code = await sentCode();
        // Eight wrong guesses meet five tries: the first five bring the count from 5 to 0, and the
        // other three find the code unusable. If reading and writing the count were separate
        // steps, several guesses could all read 5 and store 4.
        const guesses = await Promise.all(Array.from({ length: 8 }, () => verify(wrongFor(code))));
        expect(guesses).toEqual(Array(8).fill({ result: false }));
        // The right code now fails too, which shows that the tries are really spent and not just
        // that the guesses were wrong.
        expect(await verify(code)).toEqual({ result: false });
      });

      it('keeps the tries left for codes sent again within the period, and sends at most one a minute', async () => {
        await send();
        // Three wrong guesses leave two of the five tries.
        for (let i = 0; i < 3; i++) await verify(wrongFor(await sentCode()));
        // The clock has not moved since the first code, so the one-minute pause refuses a new one;
        // code and tries stay as they were.
        expect(await refusal(send())).toEqual({ status: 429, code: 'resource-exhausted' });
        // At 61 seconds the pause is over but the ten-minute period is not, so the new code takes
        // over the two tries left.
        vi.advanceTimersByTime(61 * 1000);
        await send();
        const second = await sentCode();
        // These two guesses use up the rest, and the correct second code is then refused as well.
        for (let i = 0; i < 2; i++) expect(await verify(wrongFor(second))).toEqual({ result: false });
        expect(await verify(second)).toEqual({ result: false });

        // The clock now stands at 11 minutes and 1 second, beyond the period that began with the
        // first code, so the next code starts again with five tries.
        vi.advanceTimersByTime(10 * 60 * 1000);
        await send();
        expect(await verify(await sentCode())).toEqual({ result: true });
      });

      it('refuses a code once it has expired', async () => {
        await send();
        const code = await sentCode();
        // Eleven minutes is past the ten-minute life. No guess was made before, so the expiry
        // alone explains the refusal.
        vi.advanceTimersByTime(11 * 60 * 1000);
        expect(await verify(code)).toEqual({ result: false });
      });
    });

    it('sends no code for an unknown user', async () => {
      expect((await refusal(client.post('auth-sendCodeNumber', { userId: 'nobody' }))).status).toBe(404);
    });
  });

  describe('calls on behalf of the signed-in user', () => {
    it('deletes only the account of the token holder', async () => {
      // Without a token the caller is unknown, which gives 401; once carl is signed in, the same
      // request is a 403 because it names someone else.
      expect(await refusal(client.deleteUser('boss'))).toEqual({ status: 401, code: 'unauthenticated' });
      await client.post('auth-createUser', {
        password: 'secret-2',
        user: { uid: 'carl', email: 'carl@example.org' },
        eventId: 'e0',
      });
      await signIn('carl@example.org', 'secret-2');
      expect(await refusal(client.deleteUser('boss'))).toEqual({ status: 403, code: 'permission-denied' });
      // Deleting removes both the sign-in account and the user record. Boss's account must have
      // survived the two refused attempts above.
      await client.deleteUser('carl');
      expect(await backend.accounts.byUid('carl')).toBeNull();
      expect(await backend.documents.getDoc('users/carl')).toBeNull();
      expect(await backend.accounts.byUid('boss')).not.toBeNull();
    });

    it('writes the claims from the stored record, for the caller only', async () => {
      await signIn('boss@example.org', 'boss-secret');
      // Boss is signed in but asks for ana, so the call is refused: claims can be renewed for
      // oneself only.
      expect((await refusal(client.post('auth-updateClaimsUser', { userId: 'ana' }))).status).toBe(403);
      await client.post('auth-updateClaimsUser', { userId: 'boss' });
      // `true` asks for a new token, because a token issued before the update would still carry
      // the old claims.
      const token = await backend.auth.getIdTokenResult(true);
      // Exact equality: the claims hold the type from the stored record and nothing else.
      expect(token?.claims).toEqual({ type: UserType.CLIENT });
      expect(await client.post('auth-getClaimsUser', { idToken: token?.token ?? '' })).toEqual({
        claims: { type: UserType.CLIENT },
      });
      expect((await refusal(client.post('auth-getClaimsUser', { idToken: 'forged' }))).status).toBe(401);
    });

    it('opens and deletes video rooms of its own for a signed-in caller', async () => {
      const body = {
        isLocked: false,
        roomNamePrefix: '/chat-1',
        roomMode: 'normal',
        endDate: '2030-01-01T00:00:00.000Z',
      };
      expect((await refusal(client.post('visios-createWherebyMeeting', body))).status).toBe(401);
      await signIn('boss@example.org', 'boss-secret');
      const room = await client.post('visios-createWherebyMeeting', body);
      // The address is parsed before it is compared, so the encoding of the slash in the room name
      // does not matter.
      const address = new URL(room.roomUrl);
      expect(address.origin + address.pathname).toBe('https://app.example.org/local-video-room.html');
      expect(address.searchParams.get('room')).toBe('/chat-1');
      expect(address.searchParams.get('meeting')).toBe(room.meetingId);
      const removal = () => client.post('visios-deleteWherebyMeeting', { meetingId: room.meetingId });
      await expect(removal()).resolves.toEqual({ message: 'success' });
      // Removing a room that is already gone succeeds again, so a client can repeat the call after
      // a lost answer.
      await expect(removal()).resolves.toEqual({ message: 'success' });
    });
  });

  it('lets a reset end the identity tokens issued before it', async () => {
    await signIn('boss@example.org', 'boss-secret');
    const before = await backend.auth.getIdToken();
    // Sends the given token both as the caller's own and in the body, independent of the current
    // session, so that an old token can be tried again later.
    const claims = (token: string | null) =>
      backend.functions.call('auth-getClaimsUser', {
        method: 'POST',
        body: { idToken: token },
        query: new URLSearchParams(),
        token,
      });
    expect((await claims(before)).status).toBe(200);
    await backend.auth.sendPasswordResetEmail('boss@example.org');
    // Lets a few milliseconds pass so that the reset is dated later than the token. Within the
    // same instant the order of the two could not be told.
    await new Promise((resolve) => setTimeout(resolve, 5));
    await backend.auth.confirmPasswordReset((await lastMessage()).code as string, 'boss-renewed');
    // The same token was accepted before the reset, so nothing but the reset explains the 401.
    expect((await claims(before)).status).toBe(401);
    await signIn('boss@example.org', 'boss-renewed');
    // The reset ends the older tokens, not the account: a token from the new sign-in works at
    // once.
    expect((await claims(await backend.auth.getIdToken())).status).toBe(200);
  });

  it("counts a quiz question's answers from the store, for a member of the event, without their authors", async () => {
    const results = 'events/e0/modules/quiz/quizs/qz/quiz-results';
    // Builds one stored answer to question q1. The author's id is part of it, which is what the
    // counts must leave out.
    const result = (uid: string, userId: string, answerId: string) => ({
      path: `${results}/${uid}`,
      data: { uid, userId, questionId: 'q1', oneSelect: { answerId }, multipleSelect: { answersIds: null } },
    });
    await backend.seed({
      documents: [
        result('r1', 'ana', 'a1'),
        result('r2', 'ben', 'a2'),
        result('r3', 'cy', 'a1'),
        { path: 'events/e0/modules/att/event-users/boss', data: { uid: 'boss', eventId: 'e0' } },
      ],
    });
    const count = (extra: object = {}) =>
      client.post('quizs-countResults', { eventId: 'e0', moduleId: 'quiz', quizId: 'qz', questionId: 'q1', ...extra });
    expect((await refusal(count())).status).toBe(401);
    await signIn('boss@example.org', 'boss-secret');
    // The caller claims 99 votes for a1, a number that must not appear in the stored counts.
    await count({ answers: { a1: 99 } });
    // Ana and cy chose a1 and ben chose a2, hence 2 and 1 among 3 participants. The comparison is
    // exact, so a list of authors in the document would make it fail.
    expect(await backend.documents.getDoc('events/e0/modules/quiz/quizs/qz/quiz-results-counts/q1')).toEqual({
      uid: 'q1',
      eventId: 'e0',
      moduleId: 'quiz',
      quizId: 'qz',
      questionId: 'q1',
      participants: 3,
      answers: { a1: 2, a2: 1 },
    });
    // Boss has an event user in e0 but none in the event "other", and is refused there although
    // signed in.
    expect((await refusal(count({ eventId: 'other' }))).status).toBe(403);
  });

  describe('the news-feed push', () => {
    const FEED = 'events/e0/modules/feed';
    // The name is the uid in capitals, so a name in the push text can be traced to the stored
    // event user. The nested `userId` is the address to which a push goes.
    const person = (uid: string) => ({
      path: `events/e0/modules/att/event-users/${uid}`,
      data: {
        uid,
        eventId: 'e0',
        moduleId: 'att',
        name: uid.toUpperCase(),
        options: { notifOneSignalConfig: { userId: `push-${uid}` } },
      },
    });
    // Sends recipients and texts of the caller's own choice; the test expects none of these texts
    // in the outbox.
    const announce = (headings = 'Free drinks', contents = 'at the bar') =>
      client.post('notifications-sendPush', {
        kind: 'feed-post',
        eventId: 'e0',
        moduleId: 'feed',
        target: { moduleId: 'feed', id: 'p1' },
        recipients: ['ana', 'ben'],
        headings: { en: headings, es: '', fr: '', pt: '', de: '' },
        contents: { en: contents, es: '', fr: '', pt: '', de: '' },
      });

    beforeEach(() =>
      backend.seed({
        documents: [
          { path: 'events/e0', data: { uid: 'e0', clientId: 'boss', title: 'Summit', settings: {} } },
          {
            path: FEED,
            data: {
              uid: 'feed',
              eventId: 'e0',
              visionType: 0,
              name: { EnUS: 'News' },
              options: { activateNotifs: true },
            },
          },
          { path: `${FEED}/feed-news/p1`, data: { uid: 'p1', eventId: 'e0', user: { uid: 'ana' }, description: 'd' } },
          person('ana'),
          person('ben'),
        ],
        accounts: [{ uid: 'ana', email: 'ana@example.org', password: 'ana-secret' }],
      }),
    );

    it('announces a post once, with the texts of the stored post, whatever the author sends', async () => {
      await signIn('ana@example.org', 'ana-secret');
      // Both ana and ben are listed as recipients, but ana wrote the post, so one device remains.
      expect(await announce('Everyone', 'come to room 9')).toEqual({ devices: 1 });
      // Title, author and feed name come from the stored event, event user and module; "Everyone"
      // and "come to room 9" are gone.
      expect(await lastMessage()).toMatchObject({
        kind: 'push',
        to: 'push-ben',
        title: 'Summit',
        body: 'ANA just posted on News',
      });
      // The second attempt carries other texts but names the same post, which is enough for a
      // conflict. The outbox then still holds a single push.
      expect(await refusal(announce())).toEqual({ status: 409, code: 'already-exists' });
      const pushes = (await firstValueFrom(backend.outbox.messages$)).filter((message) => message.kind === 'push');
      expect(pushes).toHaveLength(1);
    });
  });

  describe('video rooms of chats and appointments', () => {
    // Chat c1 belongs to ana and ben, appointment a1 to ana and carl. The document "fake" lists
    // boss as a member and claims the uid c1 in its data, while its path has another id.
    beforeEach(() =>
      backend.seed({
        documents: [
          { path: 'events/e1/modules/talk/chats/c1', data: { uid: 'c1', type: 0, members: ['ana', 'ben'] } },
          {
            path: 'events/e1/modules/meet/appointments/a1',
            data: { uid: 'a1', applicant: { uid: 'ana' }, invited: { uid: 'carl' } },
          },
          { path: 'events/e1/modules/talk/chats/fake', data: { uid: 'c1', members: ['boss'] } },
        ],
        accounts: ['ana', 'ben', 'carl'].map((uid) => ({
          uid,
          email: `${uid}@example.org`,
          password: `${uid}-secret`,
        })),
      }),
    );

    // Opens the room as its creator and returns the meeting id. The room name, "/c1" for example,
    // is what links the room to its chat or appointment.
    const openRoom = async (roomId: string, uid: string) => {
      await signIn(`${uid}@example.org`, `${uid}-secret`);
      const body = {
        isLocked: false,
        roomNamePrefix: `/${roomId}`,
        roomMode: 'normal',
        endDate: '2030-01-01T00:00:00Z',
      };
      return (await client.post('visios-createWherebyMeeting', body)).meetingId;
    };
    // Changes the session to the remover first, so the answer depends on that person's rights and
    // no longer on the creator's.
    const removeAs = async (meetingId: string, uid: string) => {
      await signIn(`${uid}@example.org`, `${uid}-secret`);
      return refusal(client.post('visios-deleteWherebyMeeting', { meetingId }));
    };

    // Those who share the chat or appointment may remove a room they did not open. Boss is refused
    // even as a member of "fake", so the uid written inside a document does not count as the id of
    // a chat.
    it.each([
      ['the other member of the chat', 'c1', 'ana', 'ben', 200],
      ['a stranger to the chat', 'c1', 'ana', 'boss', 403],
      ['the other party of the appointment', 'a1', 'carl', 'ana', 200],
      ['a member of a chat that only copies the room id', 'c1', 'ben', 'boss', 403],
      ['a stranger to the appointment', 'a1', 'ana', 'ben', 403],
    ])('lets %s remove a room', async (_case, roomId, creator, remover, status) => {
      const meetingId = await openRoom(roomId, creator);
      expect((await removeAs(meetingId, remover)).status).toBe(status);
    });
  });

  describe('custom fields', () => {
    const path = 'events/e1/modules/m1/custom-fields/f1';
    // Each position in `changeOperations` stands for the option with that index, and language and
    // index form the counter's name: "add" in first place with FrFR moves FrFR_Limit_0. The count
    // of 99 in the body must never reach the store.
    const count = (changeOperations: string[], lang = 'FrFR', moduleId = 'm1') =>
      client.post('customFields-updateCustomFieldSelectOptionNumber', {
        eventId: 'e1',
        moduleId,
        customField: { uid: 'f1', optionsCount: [{ FrFR_Limit_0: 99 }] },
        lang,
        changeOperations,
      });
    const storedCounts = async () => (await backend.documents.getDoc(path))?.['optionsCount'];

    // Ana and ben are event users of e1. Cy has an account but no event user, which serves the
    // refusal test.
    beforeEach(() =>
      backend.seed({
        documents: [
          { path, data: { uid: 'f1', eventId: 'e1', moduleId: 'm1', moduleType: 1, optionsCount: [] } },
          ...['ana', 'ben'].map((uid) => ({
            path: `events/e1/modules/att/event-users/${uid}`,
            data: { uid, eventId: 'e1', moduleId: 'att' },
          })),
        ],
        accounts: ['ana', 'ben', 'cy'].map((uid) => ({ uid, email: `${uid}@example.org`, password: `${uid}-secret` })),
      }),
    );

    it('counts the people per option and language in the stored settings', async () => {
      await signIn('ana@example.org', 'ana-secret');
      await count(['add', 'none', 'none']);
      await signIn('ben@example.org', 'ben-secret');
      // Ben picks options 0 and 1 in English. Option 0 then holds two counters, one for each
      // language, instead of a shared total of 2.
      await count(['add', 'add', 'none'], 'EnUS');
      expect(await storedCounts()).toEqual([{ FrFR_Limit_0: 1, EnUS_Limit_0: 1 }, { EnUS_Limit_1: 1 }]);
      // Ben calls in French this time, yet his removal lowers EnUS_Limit_0, where his choice was
      // counted, and leaves ana's FrFR_Limit_0 at 1. His new choice of option 2 counts in French.
      await count(['remove', 'none', 'add']);
      expect(await storedCounts()).toEqual([
        { FrFR_Limit_0: 1, EnUS_Limit_0: 0 },
        { EnUS_Limit_1: 1 },
        { FrFR_Limit_2: 1 },
      ]);
      // An unknown language and an unknown operation are bad requests; a module that does not hold
      // the field is a 404.
      expect((await refusal(count(['add'], 'xx'))).status).toBe(400);
      expect((await refusal(count(['grow']))).status).toBe(400);
      expect((await refusal(count(['add'], 'FrFR', 'm2'))).status).toBe(404);
    });

    it('moves each count by at most one per person, however often and however at once they call', async () => {
      await signIn('ana@example.org', 'ana-secret');
      // Three calls at once add option 0, but ana counts a single time. Removing option 1, which
      // she never chose, changes nothing and creates no entry.
      await Promise.all([count(['add', 'remove']), count(['add', 'remove']), count(['add'])]);
      await count(['add']);
      expect(await storedCounts()).toEqual([{ FrFR_Limit_0: 1 }]);
      await count(['remove']);
      // The second removal finds nothing of ana's to take back, so the count stays at 0 instead of
      // falling to -1.
      await count(['remove']);
      await count(['none', 'remove']);
      expect(await storedCounts()).toEqual([{ FrFR_Limit_0: 0 }]);
    });

    it('refuses a visitor and an account that belongs to no event of the field', async () => {
      // A visitor gets 401 and cy, who is signed in but not in the event, gets 403. The counts
      // must still be empty after both.
      expect(await refusal(count(['add']))).toEqual({ status: 401, code: 'unauthenticated' });
      await signIn('cy@example.org', 'cy-secret');
      expect(await refusal(count(['add']))).toEqual({ status: 403, code: 'permission-denied' });
      expect(await storedCounts()).toEqual([]);
    });

    it('proposes built-in places holding every typed word', async () => {
      // Both words must occur in a place, in any order and inside longer names: "Place de la Porte
      // Maillot, 75017 Paris" holds the two.
      const answer = await client.post('customFields-getPlacePredictions', { queryText: 'porte paris' });
      expect(answer.result.predictions.map((prediction) => prediction.description)).toEqual([
        'Palais des Congrès, 2 Place de la Porte Maillot, 75017 Paris, France',
        'Parc des Expositions, 1 Place de la Porte de Versailles, 75015 Paris, France',
      ]);
      // Capitals and a missing accent do not prevent the match.
      const accents = await client.post('customFields-getPlacePredictions', { queryText: 'SAO PAULO' });
      expect(accents.result.predictions).toHaveLength(1);
      // A blank query gives an empty list, not the whole list of places.
      expect((await client.post('customFields-getPlacePredictions', { queryText: ' ' })).result.predictions).toEqual(
        [],
      );
    });
  });

  describe('calendar files', () => {
    // Session s2 is stored before s1 although it starts later, so the order in the file cannot
    // come from the seeding. S1 has no end, and the description of s2 exists in English only.
    beforeEach(() =>
      backend.seed({
        documents: [
          { path: 'events/e1', data: { title: 'Summit, Day 1', language: 'EnUS' } },
          {
            path: 'events/e1/modules/agenda/schedules/s2',
            data: {
              name: { EnUS: 'Closing', FrFR: 'Clôture' },
              description: { EnUS: '<p>See you; soon &eacute;t&#233;</p>' },
              startDate: '2024-05-01T16:00:00.000+02:00',
              endDate: '2024-05-01T17:30:00.000+02:00',
              locations: ['l1'],
            },
          },
          {
            path: 'events/e1/modules/agenda/schedules/s1',
            data: { name: { EnUS: 'Opening' }, startDate: '2024-05-01T09:00:00.000+02:00' },
          },
          { path: 'events/e1/modules/places/locations/l1', data: { uid: 'l1', eventId: 'e1', name: 'Hall A' } },
        ],
      }),
    );

    it("gives one session in UTC, whatever the asking device's offset", async () => {
      const answer = await client.post('schedules-generateIcsFile', {
        eventId: 'e1',
        moduleId: 'agenda',
        sessionId: 's2',
        language: 'FrFR',
        offsetHours: -2,
      });
      expect(answer.message).toBe('success');
      const lines = answer.result.split('\r\n');
      // 16:00 at +02:00 is 14:00 UTC, and the end at 17:30 becomes 15:30. The `offsetHours` of -2
      // in the request must not shift either.
      expect(lines).toContain('DTSTART:20240501T140000Z');
      expect(lines).toContain('DTEND:20240501T153000Z');
      // The French name is taken because FrFR was asked for; the description has no French text
      // and falls back to the English one.
      expect(lines).toContain('SUMMARY:Clôture');
      // The tags are gone, both forms of the accented letter are decoded and the semicolon is
      // escaped for the calendar format.
      expect(lines).toContain('DESCRIPTION:See you\\; soon été');
      // The session stores just the id l1; the name comes from the location document, which lies
      // in another module of the event.
      expect(lines).toContain('LOCATION:Hall A');
      expect(lines[0]).toBe('BEGIN:VCALENDAR');
    });

    it('gives every session of a module by start, and the event between its instants', async () => {
      const all = await client.post('schedules-generateAllIcsFile', {
        eventId: 'e1',
        moduleId: 'agenda',
        language: 'EnUS',
        offsetHours: 0,
      });
      const starts = all.result.split('\r\n').filter((line) => line.startsWith('DTSTART'));
      expect(starts).toEqual(['DTSTART:20240501T070000Z', 'DTSTART:20240501T140000Z']);
      // S1 starts at 07:00 UTC and has no end date, so it is given one hour and ends at 08:00.
      expect(all.result).toContain('DTEND:20240501T080000Z');
      const event = await client.post('events-generateEventIcsFile', {
        eventId: 'e1',
        offsetHours: 5,
        startDate: '2024-05-01T08:00:00.000Z',
        endDate: '2024-05-02T18:00:00.000Z',
      });
      // The start is already an instant in UTC, so the offset of 5 hours leaves it at 08:00.
      expect(event.result).toContain('DTSTART:20240501T080000Z');
      expect(event.result).toContain('SUMMARY:Summit\\, Day 1');
    });

    it('fails for a missing session and for bad offsets', async () => {
      const body = { eventId: 'e1', moduleId: 'agenda', sessionId: 'none', language: 'EnUS', offsetHours: 0 };
      expect((await refusal(client.post('schedules-generateIcsFile', body))).status).toBe(404);
      // Session s1 exists, so the offset of 99 hours is the one thing left to refuse.
      const offset = { ...body, sessionId: 's1', offsetHours: 99 };
      expect((await refusal(client.post('schedules-generateIcsFile', offset))).status).toBe(400);
    });
  });

  describe('answers about an address before sign-in', () => {
    // The event pub is public and e0 is not. Ana is in both and has no password, carl is in
    // neither, and dora is in e0 alone.
    beforeEach(() =>
      backend.seed({
        documents: [
          { path: 'events/pub', data: { uid: 'pub', clientId: 'boss', settings: { visibility: true } } },
          { path: 'events/pub/modules/att/event-users/ana', data: { uid: 'ana', eventId: 'pub' } },
          { path: 'events/e0/modules/att/event-users/ana', data: { uid: 'ana', eventId: 'e0' } },
          { path: 'users/carl', data: { uid: 'carl', email: 'carl@example.org', type: 5, firstAccess: true } },
          { path: 'users/dora', data: { uid: 'dora', email: 'dora@example.org', type: 5, firstAccess: true } },
          { path: 'events/e0/modules/att/event-users/dora', data: { uid: 'dora', eventId: 'e0' } },
        ],
        accounts: [
          { uid: 'carl', email: 'carl@example.org', password: 'secret-2' },
          { uid: 'dora', email: 'dora@example.org', password: 'secret-3' },
        ],
      }),
    );

    // Calls without a token and with a chosen client address, so that the limits can be tested for
    // several clients side by side.
    const lookup = (body: object, clientAddress?: string) =>
      backend.functions.call('auth-lookupEmail', {
        method: 'POST',
        body,
        query: new URLSearchParams(),
        token: null,
        client: clientAddress,
      });

    // The stored `firstAccess` and the answer run in opposite directions: ana's stored false is
    // answered as true, carl's stored true as false. For the private e0 the answer leaves
    // `inEvent` out altogether, since even a false would tell something about its members.
    it.each([
      ['an unknown address', { email: 'nobody@example.org' }, { known: false }],
      [
        'a first access, with its public event',
        { email: 'ANA@example.org', eventId: 'pub' },
        { known: true, firstAccess: true, hasPassword: false, staff: false, inSomeEvent: true, inEvent: true },
      ],
      [
        'a first access, with a private event',
        { email: 'ana@example.org', eventId: 'e0' },
        { known: true, firstAccess: true, hasPassword: false, staff: false, inSomeEvent: true },
      ],
      [
        'someone with a password, outside the event',
        { email: 'carl@example.org', eventId: 'pub' },
        { known: true, firstAccess: false, hasPassword: true, staff: false, inSomeEvent: false, inEvent: false },
      ],
      [
        'someone known in another event only',
        { email: 'dora@example.org', eventId: 'pub' },
        { known: true, firstAccess: false, hasPassword: true, staff: false, inSomeEvent: true, inEvent: false },
      ],
      ['staff', { email: 'boss@example.org' }, { known: true, firstAccess: true, hasPassword: true, staff: true }],
    ])('%s: no account id, and no membership of a private event', async (_case, body, answer) => {
      // The reference differs from call to call, so it is set apart before the exact comparison of
      // the rest.
      const { account, ...rest } = (await client.post('auth-lookupEmail', body)) as { account?: string };
      expect(rest).toEqual(answer);
      expect(account ?? '').not.toContain('ana');
      // A reference is given just for a known person without a password, who still needs one for
      // the first-access steps. An unknown address has no `hasPassword` in its answer and gets
      // none either.
      expect(account !== undefined).toBe('hasPassword' in answer && !answer.hasPassword);
    });

    it('tells the members of a private event whether the person is in it', async () => {
      // Ana needs an account to sign in. As a member of e0 she learns that carl is not in it, but
      // she does not manage the event and so gets no uid.
      await backend.seed({ accounts: [{ uid: 'ana', email: 'ana@example.org', password: 'ana-secret' }] });
      await signIn('ana@example.org', 'ana-secret');
      const answer = await client.post('auth-lookupEmail', { email: 'carl@example.org', eventId: 'e0' });
      expect(answer).toMatchObject({ inEvent: false });
      expect(answer).not.toHaveProperty('uid');
    });

    it('gives those who manage the event the account id, to register the person at its check-in', async () => {
      await signIn('boss@example.org', 'boss-secret');
      // Boss is the client of pub, so the look-up for that event includes the uid. Without an
      // event there is nothing to manage, and the same look-up leaves the uid out.
      expect(await client.post('auth-lookupEmail', { email: 'carl@example.org', eventId: 'pub' })).toMatchObject({
        inEvent: false,
        uid: 'carl',
      });
      expect(await client.post('auth-lookupEmail', { email: 'carl@example.org' })).not.toHaveProperty('uid');
    });

    it('opens the first-access steps by the reference it gives, for a while', async () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      await seedContainer(LoginType.WITH_EMAIL_CONFIRM);
      const referenceOf = async (email: string) =>
        ((await client.post('auth-lookupEmail', { email })) as { account?: string }).account;
      const stale = await referenceOf('ana@example.org');
      // One millisecond past its life the reference no longer leads to a user, and the call
      // answers 404 as for an unknown one.
      vi.setSystemTime(Date.now() + REFERENCE_LIFETIME_MS + 1);
      expect((await refusal(client.post('auth-sendCodeNumber', { userId: stale! }))).status).toBe(404);

      // From here on the reference stands in for the uid in all three steps: sending the code,
      // verifying it and creating the password. The caller never learns the uid.
      const account = await referenceOf('ana@example.org');
      expect(await client.post('auth-sendCodeNumber', { userId: account! })).toEqual({ code: 200 });
      const code = (await lastMessage()).code as string;
      expect(await client.post('auth-verifyCodeNumber', { userId: account!, codeNumber: code })).toEqual({
        result: true,
      });
      await client.post('auth-createOnlyAuthAccount', {
        password: 'secret-ana',
        user: { uid: account },
        codeNumber: code,
      });
      await expect(signIn('ana@example.org', 'secret-ana')).resolves.toMatchObject({ user: { uid: 'ana' } });
      // Ana has a password now, so the look-up has no first access left to open and gives no
      // reference.
      expect(await referenceOf('ana@example.org')).toBeUndefined();
    });

    it('counts the look-ups of a client, whoever is signed in, and of an address per client', async () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      // Uses up the look-ups of ana's address for this client; the next one is the first to be
      // refused.
      for (let i = 0; i < LOOKUPS_PER_ADDRESS.tries; i++) await lookup({ email: 'ana@example.org' }, 'stranger');
      expect(await lookup({ email: 'ana@example.org' }, 'stranger')).toMatchObject({
        status: 429,
        body: { error: { code: 'resource-exhausted' } },
      });
      // The stranger's look-ups of the address leave its owner's own look-ups from elsewhere alone.
      expect((await lookup({ email: 'ana@example.org' }, 'owner')).status).toBe(200);

      // The refused look-up also took one from the client's total, hence the - 1. The tries for
      // ana's address, that refusal and these others add up to exactly `LOOKUPS_PER_CLIENT.tries`,
      // so the next look-up is one too many.
      const others = LOOKUPS_PER_CLIENT.tries - LOOKUPS_PER_ADDRESS.tries - 1;
      for (let i = 0; i < others; i++) await lookup({ email: `other${i}@example.org` }, 'stranger');
      // Signing in under another account buys no more look-ups.
      await signIn('boss@example.org', 'boss-secret');
      const signedIn = await backend.functions.call('auth-lookupEmail', {
        method: 'POST',
        body: { email: 'carl@example.org' },
        query: new URLSearchParams(),
        token: await backend.auth.getIdToken(),
        client: 'stranger',
      });
      // Carl's address has not been looked up before, so this is the limit of the client and not
      // that of the address.
      expect(signedIn.status).toBe(429);
      // One millisecond after the window the client may look up again.
      vi.setSystemTime(Date.now() + LOOKUPS_PER_CLIENT.windowMs + 1);
      expect(await lookup({ email: 'ghost@example.org' }, 'stranger')).toEqual({ status: 200, body: { known: false } });
    });

    it('refuses a malformed address or event id', async () => {
      expect((await refusal(client.post('auth-lookupEmail', { email: 'not an address' }))).status).toBe(400);
      // The slash would split the id into two segments of a document path, so it is refused before
      // any path is built from it.
      const badEvent = { email: 'ana@example.org', eventId: 'a/b' };
      expect((await refusal(client.post('auth-lookupEmail', badEvent))).status).toBe(400);
    });
  });

  it('tells a member of an event whether its client counts credits, and nobody else', async () => {
    // Boss plays both parts here: the client whose record allows credits, and a member of e0
    // through the event user.
    await backend.seed({
      documents: [
        { path: 'users/boss', data: { uid: 'boss', email: 'boss@example.org', type: 1, isCreditsAllowed: true } },
        { path: 'events/e0/modules/att/event-users/boss', data: { uid: 'boss', eventId: 'e0' } },
      ],
    });
    expect((await refusal(client.post('events-getCreditedClient', { eventId: 'e0' }))).status).toBe(401);
    await signIn('boss@example.org', 'boss-secret');
    expect(await client.post('events-getCreditedClient', { eventId: 'e0' })).toEqual({ clientId: 'boss' });
    // The event e9 was never seeded, but the answer is 403 as for any event the caller does not
    // belong to, and so does not tell whether it exists.
    expect((await refusal(client.post('events-getCreditedClient', { eventId: 'e9' }))).status).toBe(403);
  });

  it('answers unknown functions and wrong methods with errors, and lets other requests pass', async () => {
    const http = TestBed.inject(HttpClient);
    expect((await refusal(firstValueFrom(http.post('/api/nothing', {})))).status).toBe(404);
    // The function exists but does not take GET, which gives 405 and not the 404 of an unknown
    // name.
    expect((await refusal(firstValueFrom(http.get('/api/auth-createUser')))).status).toBe(405);
    // The address lies outside /api/, so the interceptor passes it on to the HTTP testing backend.
    // The promise is not awaited yet, because the request stays open until it is flushed below.
    const other = firstValueFrom(http.get('/assets/i18n/EnUS.json'));
    TestBed.inject(HttpTestingController).expectOne('/assets/i18n/EnUS.json').flush({ ok: true });
    expect(await other).toEqual({ ok: true });
  });
});
