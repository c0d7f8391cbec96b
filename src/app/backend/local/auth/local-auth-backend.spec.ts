/*
 * Drives the sign-in backend through its public methods, over in-memory storage and a clock the
 * tests move by hand. Each opened tab gets its own backend over one browser's persistence, so
 * accounts, failed tries and reset codes are common to the tabs, while identity tokens and the
 * time of the last password check belong to one backend. Tests open another tab to stand for a
 * restart, step the clock past a limit, and read reset codes from the outbox.
 */
import { firstValueFrom } from 'rxjs';
import { LocalOutboxService } from '../local-outbox';
import { MemoryPersistence } from '../persistence/memory-persistence';
import { LocalAccounts } from './local-accounts';
import { LocalAuthBackend, RESETS_PER_ADDRESS, RESETS_PER_CLIENT } from './local-auth-backend';
import { KeyValueStorage, SessionEnvironment, SessionStore } from './session-store';

/** One browser: a storage shared by its tabs, which hear of each other's changes to it. */
class FakeBrowser {
  readonly persistence = new MemoryPersistence();
  private readonly shared = new Map<string, string>();
  private readonly listeners = new Set<{ tab: object; listener: () => void }>();

  tab(): SessionEnvironment {
    // An empty object serves as the tab's identity, compared by reference when changes are
    // announced.
    const tab = {};
    // Lives as long as the environment, so a second backend opened on the same environment finds
    // the per-tab values again, as after a reload.
    const own = new Map<string, string>();
    const storage = (values: Map<string, string>, notify: boolean): KeyValueStorage => ({
      getItem: (key) => values.get(key) ?? null,
      setItem: (key, value) => {
        values.set(key, value);
        if (notify) this.notifyOthers(tab);
      },
      removeItem: (key) => {
        values.delete(key);
        if (notify) this.notifyOthers(tab);
      },
    });
    return {
      local: storage(this.shared, true),
      session: storage(own, false),
      onSharedChange: (listener) => {
        const entry = { tab, listener };
        this.listeners.add(entry);
        return () => this.listeners.delete(entry);
      },
    };
  }

  private notifyOthers(tab: object): void {
    // The tab that made the change is left out, as with the browser's own storage events.
    this.listeners.forEach((entry) => entry.tab !== tab && entry.listener());
  }
}

const ITERATIONS = 1_000;

describe('LocalAuthBackend', () => {
  let browser: FakeBrowser;
  let outbox: LocalOutboxService;
  let clock: number;

  // Without an argument this is a new tab of the same browser; passing an earlier environment
  // reloads that tab. The clock is read through closures, so moving it affects backends that are
  // already open.
  const openTab = (environment = browser.tab()) => {
    const accounts = new LocalAccounts(browser.persistence, ITERATIONS, () => clock);
    return new LocalAuthBackend(accounts, new SessionStore(environment, 'local'), browser.persistence, outbox, {
      actionUrl: 'https://app.example.org/__/auth/action',
      now: () => clock,
    });
  };
  const accounts = () => new LocalAccounts(browser.persistence, ITERATIONS, () => clock);
  // Waits for the kept sign-in to be read, because the stream holds back its initial undefined;
  // after that it gives the current user at once.
  const state = (auth: LocalAuthBackend) => firstValueFrom(auth.authState$);

  beforeEach(async () => {
    browser = new FakeBrowser();
    outbox = new LocalOutboxService();
    clock = Date.parse('2024-05-03T10:00:00Z');
    // The capitals are deliberate input: the account is stored under the lower-case address, which
    // the sign-in tests rely on.
    await accounts().create('ana', 'Ana@Example.org', 'secret-ana');
    await accounts().create('ben', 'ben@example.org', 'secret-ben');
  });

  it('signs in with the address in any case and keeps no clear password', async () => {
    const auth = openTab();
    expect(await state(auth)).toBeNull();
    const result = await auth.signIn('ANA@example.org', 'secret-ana');
    expect(result.user).toEqual({ uid: 'ana', email: 'ana@example.org' });
    expect(await state(auth)).toEqual({ uid: 'ana', email: 'ana@example.org' });
    const stored = JSON.stringify([...(await browser.persistence.readAll('accounts')).values()]);
    expect(stored).not.toContain('secret-ana');
  });

  // The cases follow the order of the checks: an empty password is refused before the address is
  // looked at, a malformed address before the account lookup, and a missing account before any
  // password check.
  it.each([
    ['ana@example.org', 'wrong', 'auth/wrong-password'],
    ['nobody@example.org', 'secret', 'auth/user-not-found'],
    ['ana@example.org', '', 'auth/argument-error'],
    ['not an address', 'secret', 'auth/invalid-email'],
  ])('refuses %s / "%s" with %s', async (email, password, code) => {
    await expect(openTab().signIn(email, password)).rejects.toMatchObject({ code });
  });

  it('blocks an address after five failed tries, for a quarter of an hour', async () => {
    const auth = openTab();
    for (let i = 0; i < 5; i++) {
      await expect(auth.signIn('ana@example.org', 'wrong')).rejects.toMatchObject({ code: 'auth/wrong-password' });
    }
    // Even the right password is refused, since the five recorded tries are looked at before the
    // password is.
    await expect(auth.signIn('ana@example.org', 'secret-ana')).rejects.toMatchObject({
      code: 'auth/too-many-requests',
    });
    await expect(auth.signIn('ben@example.org', 'secret-ben')).resolves.toMatchObject({ user: { uid: 'ben' } });
    // The tries were made at 10:00 and it is now 10:16, so the 15-minute window starts at 10:01
    // and they drop out.
    clock += 16 * 60 * 1000;
    await expect(auth.signIn('ana@example.org', 'secret-ana')).resolves.toMatchObject({ user: { uid: 'ana' } });
  });

  it('counts every one of fifty wrong passwords sent at once, and remembers them across a reload', async () => {
    // Each try comes from its own tab, so the limit can't rest on one backend's memory. Counting
    // happens in an exclusive step on the stored account: five tries get recorded and go on to the
    // password check, the other 45 are refused without being recorded.
    const tries = await Promise.allSettled(
      Array.from({ length: 50 }, () => openTab().signIn('ana@example.org', 'wrong')),
    );
    const codes = tries.map((attempt) =>
      attempt.status === 'rejected' ? (attempt.reason as { code: string }).code : 'none',
    );
    expect(codes.filter((code) => code === 'auth/wrong-password')).toHaveLength(5);
    expect(codes.filter((code) => code === 'auth/too-many-requests')).toHaveLength(45);
    const reloaded = openTab();
    await expect(reloaded.signIn('ana@example.org', 'secret-ana')).rejects.toMatchObject({
      code: 'auth/too-many-requests',
    });
    clock += 16 * 60 * 1000;
    await expect(openTab().signIn('ana@example.org', 'secret-ana')).resolves.toMatchObject({ user: { uid: 'ana' } });
  });

  it('stays signed in across a restart, and signs every tab out together', async () => {
    const first = openTab();
    await first.signIn('ana@example.org', 'secret-ana');
    const restarted = openTab();
    expect(await state(restarted)).toEqual({ uid: 'ana', email: 'ana@example.org' });
    // Clearing the shared storage notifies the other tab, which reads its session again and finds
    // none.
    await first.signOut();
    expect(await state(restarted)).toBeNull();
  });

  it('lets two tabs be two people when one keeps its sign-in per tab', async () => {
    const tabA = openTab();
    await tabA.signIn('ana@example.org', 'secret-ana');
    const environmentB = browser.tab();
    const tabB = openTab(environmentB);
    expect(await state(tabB)).toEqual({ uid: 'ana', email: 'ana@example.org' });
    // Must come before the sign-out: while this tab still uses the shared storage, signing out
    // would end the first tab's sign-in too.
    await tabB.setPersistence('session');
    await tabB.signOut();
    await tabB.signIn('ben@example.org', 'secret-ben');
    expect(await state(tabA)).toEqual({ uid: 'ana', email: 'ana@example.org' });
    expect(await state(tabB)).toEqual({ uid: 'ben', email: 'ben@example.org' });
    // The same environment keeps the tab's own storage, so both the session and the chosen mode
    // must survive the reload.
    const reloadedB = openTab(environmentB);
    expect(await state(reloadedB)).toEqual({ uid: 'ben', email: 'ben@example.org' });
    expect(reloadedB.persistenceMode).toBe('session');
  });

  it('signs out a tab whose account was deleted', async () => {
    const auth = openTab();
    await auth.signIn('ana@example.org', 'secret-ana');
    await accounts().delete('ana');
    // Asking for a fresh token makes the backend look the account up; finding none, it signs the
    // tab out before it throws.
    await expect(auth.getIdToken(true)).rejects.toMatchObject({ code: 'auth/user-token-expired' });
    expect(await state(auth)).toBeNull();
    expect(await state(openTab())).toBeNull();
  });

  it('gives identity tokens that carry the claims as they were when the token was made', async () => {
    const auth = openTab();
    expect(await auth.getIdToken()).toBeNull();
    await auth.signIn('ana@example.org', 'secret-ana');
    const first = await auth.getIdTokenResult();
    await accounts().setClaims('ana', { type: 5 });
    // The cached token has a full hour left, more than the five minutes that call for a renewal,
    // so the changed claims don't show yet.
    expect(await auth.getIdToken()).toBe(first?.token);
    const refreshed = await auth.getIdTokenResult(true);
    expect(refreshed?.token).not.toBe(first?.token);
    expect(refreshed?.claims).toEqual({ type: 5 });
    expect(await auth.verifyIdToken(refreshed?.token ?? '')).toEqual({ uid: 'ana', claims: { type: 5 } });
    // A token lives 60 minutes, so 61 puts it past its end.
    clock += 61 * 60 * 1000;
    expect(await auth.verifyIdToken(refreshed?.token ?? '')).toBeNull();
    expect(await auth.verifyIdToken('forged')).toBeNull();
  });

  it('changes the password only after a recent check of the old one', async () => {
    const auth = openTab();
    await auth.signIn('ana@example.org', 'secret-ana');
    // Ten minutes exceed the five for which a sign-in counts as recent.
    clock += 10 * 60 * 1000;
    await expect(auth.updatePassword('new-secret')).rejects.toMatchObject({ code: 'auth/requires-recent-login' });
    await expect(auth.reauthenticate('ana@example.org', 'wrong')).rejects.toMatchObject({
      code: 'auth/wrong-password',
    });
    // The credentials are right but belong to another account, so the time of the last check must
    // stay as it was.
    await expect(auth.reauthenticate('ben@example.org', 'secret-ben')).rejects.toMatchObject({
      code: 'auth/user-mismatch',
    });
    await auth.reauthenticate('ana@example.org', 'secret-ana');
    // Five characters, one below the minimum.
    await expect(auth.updatePassword('short')).rejects.toMatchObject({ code: 'auth/weak-password' });
    await auth.updatePassword('new-secret');
    await auth.signOut();
    await expect(auth.signIn('ana@example.org', 'new-secret')).resolves.toMatchObject({ user: { uid: 'ana' } });
  });

  it('puts the reset link in the outbox; the link sets a new password once, within the hour', async () => {
    const auth = openTab();
    // Resolves like a known address would, so the answer doesn't reveal whether an account exists;
    // the empty outbox shows that nothing was sent.
    await expect(auth.sendPasswordResetEmail('nobody@example.org')).resolves.toBeUndefined();
    expect(await firstValueFrom(outbox.messages$)).toEqual([]);
    await auth.sendPasswordResetEmail('ana@example.org');
    const [message] = await firstValueFrom(outbox.messages$);
    expect(message).toMatchObject({ kind: 'password-reset', to: 'ana@example.org', userId: 'ana' });
    const link = new URL(message.link ?? '');
    expect(link.origin + link.pathname).toBe('https://app.example.org/__/auth/action');
    expect(link.searchParams.get('oobCode')).toBe(message.code);
    await auth.confirmPasswordReset(message.code ?? '', 'reset-secret');
    // The first use removed the stored code, so a second one finds nothing.
    await expect(auth.confirmPasswordReset(message.code ?? '', 'again-secret')).rejects.toMatchObject({
      code: 'auth/invalid-action-code',
    });
    await expect(auth.signIn('ana@example.org', 'reset-secret')).resolves.toMatchObject({ user: { uid: 'ana' } });

    await auth.sendPasswordResetEmail('ben@example.org');
    const code = (await firstValueFrom(outbox.messages$))[1].code ?? '';
    clock += 61 * 60 * 1000;
    await expect(auth.confirmPasswordReset(code, 'late-secret')).rejects.toMatchObject({
      code: 'auth/invalid-action-code',
    });
  });

  it('limits reset mails per address and per client, unknown addresses counted alike', async () => {
    const auth = openTab();
    const tooMany = { code: 'auth/too-many-requests' };
    for (let i = 0; i < RESETS_PER_ADDRESS.tries; i++) await auth.sendPasswordResetEmail('ana@example.org');
    await expect(auth.sendPasswordResetEmail('ANA@example.org')).rejects.toMatchObject(tooMany);
    for (let i = 0; i < RESETS_PER_ADDRESS.tries; i++) await auth.sendPasswordResetEmail('ghost@example.org');
    await expect(auth.sendPasswordResetEmail('ghost@example.org')).rejects.toMatchObject(tooMany);
    // Each address used three allowed tries and one refused one. The client limit is counted
    // first, so the refused ones count there too: 10 - 6 - 2 leaves 2, and the request for ben is
    // the eleventh.
    const left = RESETS_PER_CLIENT.tries - 2 * RESETS_PER_ADDRESS.tries - 2;
    for (let i = 0; i < left; i++) await auth.sendPasswordResetEmail(`other${i}@example.org`);
    await expect(auth.sendPasswordResetEmail('ben@example.org')).rejects.toMatchObject(tooMany);
    // Three mails, those to ana; the other accepted requests were for addresses without an
    // account.
    expect((await firstValueFrom(outbox.messages$)).length).toBe(RESETS_PER_ADDRESS.tries);
    clock += RESETS_PER_CLIENT.windowMs + 1;
    await auth.sendPasswordResetEmail('ben@example.org');
    expect((await firstValueFrom(outbox.messages$)).at(-1)).toMatchObject({ to: 'ben@example.org' });
  });

  it('ends the tokens and sign-ins made before a reset, in every tab', async () => {
    const tab = openTab(browser.tab());
    const other = openTab(browser.tab());
    await other.setPersistence('session');
    await tab.signIn('ana@example.org', 'secret-ana');
    await other.signIn('ana@example.org', 'secret-ana');
    const early = await other.getIdToken();
    expect(await other.verifyIdToken(early ?? '')).toMatchObject({ uid: 'ana' });
    // A token made in the very millisecond of the reset would still count, so the clock has to
    // move on first.
    clock += 1000;
    await tab.sendPasswordResetEmail('ana@example.org');
    await tab.confirmPasswordReset((await firstValueFrom(outbox.messages$))[0].code ?? '', 'reset-secret');
    expect(await state(tab)).toBeNull();
    expect(await other.verifyIdToken(early ?? '')).toBeNull();
    // The forced refresh matters: the cached token is still fresh and would be returned without a
    // look at the account.
    await expect(other.getIdToken(true)).rejects.toMatchObject({ code: 'auth/user-token-expired' });
    expect(await state(other)).toBeNull();
    clock += 1000;
    await other.signIn('ana@example.org', 'reset-secret');
    expect(await other.verifyIdToken((await other.getIdToken()) ?? '')).toMatchObject({ uid: 'ana' });
  });

  it('sets one password when one reset link is used twice at once; a weak password leaves the link usable', async () => {
    const auth = openTab();
    await auth.sendPasswordResetEmail('ana@example.org');
    const code = (await firstValueFrom(outbox.messages$))[0].code ?? '';
    // The password is checked before the code is taken up, which is why the link still works
    // below.
    await expect(auth.confirmPasswordReset(code, 'short')).rejects.toMatchObject({ code: 'auth/weak-password' });
    const uses = await Promise.allSettled([
      auth.confirmPasswordReset(code, 'first-secret'),
      auth.confirmPasswordReset(code, 'second-secret'),
    ]);
    // Sorted, because the test leaves open which of the two uses wins.
    expect(uses.map((use) => use.status).sort()).toEqual(['fulfilled', 'rejected']);
    expect(uses.find((use) => use.status === 'rejected')).toMatchObject({
      reason: { code: 'auth/invalid-action-code' },
    });
  });

  it('refuses a second account for one address or one uid', async () => {
    // The uid is free and the password long enough, so the address alone, equal once in lower
    // case, causes the refusal.
    await expect(accounts().create('other', 'ANA@example.org', 'secret-x')).rejects.toMatchObject({
      code: 'auth/email-already-in-use',
    });
    await expect(accounts().create('ana', 'new@example.org', 'secret-x')).rejects.toMatchObject({
      code: 'auth/uid-already-exists',
    });
  });
});
