/*
 * Checks the account operations end to end: the service posts to the back end's functions, and the
 * tests look at the resulting accounts, records, sent messages and recorded function calls. Where
 * an operation needs a signed-in person, the test signs ana up and in first. Sign-in attempts
 * serve as proof that an account really exists with its password.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { inAngularZone } from '../../../testing/local-backend';
import { Event } from '../../core/model/event';
import { LoginType } from '../../core/model/login-type';
import { UserData } from '../../core/model/user-data';
import { UserType } from '../../core/model/user-type';
import { AccountFunctions } from './account-functions';
import { ana, authTestBed, container } from './testing/auth-test-bed';

describe('AccountFunctions', () => {
  it('deletes only after the password is confirmed again: a wrong one never calls the function', () => {
    const t = authTestBed({ online: false });
    return inAngularZone(async () => {
      await t.signUp();
      await t.signIn();
      const service = TestBed.inject(AccountFunctions);

      // The uid matches the signed-in account, so this attempt gets as far as the password check
      // and fails there.
      await expect(firstValueFrom(service.deleteUser('ana', 'ana@example.org', 'wrong'))).rejects.toMatchObject({
        code: 'auth/wrong-password',
      });
      // The password is right this time, but the uid is compared first, so the mismatch ends the
      // call before any confirmation.
      await expect(firstValueFrom(service.deleteUser('ben', 'ana@example.org', 'secret-ana'))).rejects.toMatchObject({
        code: 'auth/user-mismatch',
      });
      // Both failures must come before the function call, and the account must still exist.
      expect(t.backend.calls).not.toContain('auth-deleteUser');
      expect(await t.backend.backend.accounts.byUid('ana')).not.toBeNull();

      await firstValueFrom(service.deleteUser('ana', 'ana@example.org', 'secret-ana'));
      expect(t.backend.calls).toContain('auth-deleteUser');
      expect(await t.backend.backend.accounts.byUid('ana')).toBeNull();
      // Deletion covers the account record as well as the sign-in account.
      expect(await t.backend.db.getDoc('users/ana')).toBeNull();
    });
  });

  it('stores a record without uid under a fresh id and hands back the message', () => {
    const t = authTestBed({ online: false });
    return inAngularZone(async () => {
      await t.backend.db.set('events/e1', { clientId: 'ana' });
      await t.signUp({ ...ana, type: UserType.CLIENT });
      await t.signIn();
      // An empty uid counts as missing, so the service creates one before posting; the spread
      // would otherwise have carried ana's id.
      const message = await TestBed.inject(AccountFunctions).createUserWithoutAuth(
        { ...ana, uid: '', email: 'new@example.org' },
        { eventId: 'e1' },
      );
      expect(message).toBe('success');
      const [stored] = await t.backend.db.getQuery<UserData>({
        path: 'users',
        where: [['email', '==', 'new@example.org']],
      });
      // Twenty letters or digits rule out both the empty uid and "ana".
      expect(stored.uid).toMatch(/^[A-Za-z0-9]{20}$/);
    });
  });

  it('creates an account with its password, and a sign-in account for a record that has none', () => {
    const t = authTestBed({ online: false });
    return inAngularZone(async () => {
      // With e-mail confirmation the back end would ask for a verified code, and
      // `createOnlyAuthAccount` is called below without one.
      await t.backend.db.set('containers/defaultContainer', container(LoginType.WITHOUT_EMAIL_CONFIRM));
      const service = TestBed.inject(AccountFunctions);
      await t.backend.db.set('events/e1', { clientId: 'client-1' });
      await service.createUserWithAuth({ ...ana, uid: 'ana' }, 'secret-ana', { eventId: 'e1' });
      await expect(t.backend.backend.auth.signIn('ana@example.org', 'secret-ana')).resolves.toBeTruthy();

      // Written straight to the database, so ben has a record but no sign-in account. The request
      // carries only his uid, yet he can sign in by e-mail, so the address must come from this
      // record.
      await t.backend.db.set('users/ben', { ...ana, uid: 'ben', email: 'ben@example.org' });
      await firstValueFrom(service.createOnlyAuthAccount({ uid: 'ben' }, 'secret-ben'));
      await expect(t.backend.backend.auth.signIn('ben@example.org', 'secret-ben')).resolves.toBeTruthy();
    });
  });

  it('passes the typed code to the back end, which alone holds the code it sent', () => {
    const t = authTestBed({ online: false });
    return inAngularZone(async () => {
      await t.backend.db.set('users/ana', ana);
      const service = TestBed.inject(AccountFunctions);
      expect(await firstValueFrom(service.sendCodeNumber('ana', 'FrFR'))).toEqual({ code: 200 });
      // The code is never in the service's answer; the test reads it from the outbox, where the
      // last message is the newest.
      const sent = await firstValueFrom(t.backend.backend.outbox.messages$);
      expect(sent.at(-1)).toMatchObject({ kind: 'first-access-code', userId: 'ana', language: 'FrFR' });
      // A wrong code gives false and does not reject.
      expect(await firstValueFrom(service.verifyCodeNumber('not-the-code', 'ana'))).toBe(false);
      expect(await firstValueFrom(service.verifyCodeNumber(String(sent.at(-1)?.code), 'ana'))).toBe(true);
    });
  });

  it('checks a captcha with the event settings', () => {
    authTestBed({ online: false });
    return inAngularZone(async () => {
      // The cast is enough because `verifyCaptcha` reads only these three settings from the event.
      const event = { settings: { captchaMethod: 0, captchaLevel: 2, captchaThreshold: 0.5 } } as Event;
      expect(await firstValueFrom(TestBed.inject(AccountFunctions).verifyCaptcha(event, 'token-1'))).toEqual({
        result: { success: true, score: 0.9 },
      });
    });
  });
});
