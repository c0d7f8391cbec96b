/*
 * Exercises the account operations of AuthService against the local backend: password sign-in,
 * password reset, changes to the own record and the address lookup. The test beds are offline, so
 * a sign-in makes no claims calls of its own. Errors are matched by their code, since that is what
 * callers get to tell failures apart.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { inAngularZone } from '../../../testing/local-backend';
import { UserType } from '../../core/model/user-type';
import { AuthService, UserDataChanges } from './auth.service';
import { ana, authTestBed } from './testing/auth-test-bed';

describe('AuthService account operations', () => {
  it('signs in with the e-mail and password, a failure carrying the authentication code', () => {
    const t = authTestBed({ online: false });
    return inAngularZone(async () => {
      await t.signUp();
      const service = TestBed.inject(AuthService);
      // The sign-in is deferred: it runs when firstValueFrom subscribes, not when loginUser is
      // called.
      await expect(firstValueFrom(service.loginUser('ana@example.org', 'nope'))).rejects.toMatchObject({
        code: 'auth/wrong-password',
      });
      expect((await firstValueFrom(service.loginUser('ana@example.org', 'secret-ana'))).user.uid).toBe('ana');
    });
  });

  it('sets a new password with the code of the reset link, once; a weak password keeps the code', () => {
    const t = authTestBed({ online: false });
    return inAngularZone(async () => {
      await t.signUp();
      const service = TestBed.inject(AuthService);
      await service.recoveryPassword('ana@example.org');
      // The reset code is read from the newest message of the local outbox, as the person would
      // take it from the e-mail.
      const sent = await firstValueFrom(t.backend.backend.outbox.messages$);
      const code = String(sent.at(-1)?.code);
      expect(sent.at(-1)?.link).toContain(`oobCode=${code}`);

      // The refused attempt must not use the code up, because the next line succeeds with the same
      // one.
      await expect(service.confirmPasswordReset(code, '12345')).rejects.toMatchObject({ code: 'auth/weak-password' });
      await service.confirmPasswordReset(code, 'new-secret');
      await expect(service.confirmPasswordReset(code, 'other-secret')).rejects.toMatchObject({
        code: 'auth/invalid-action-code',
      });
      await expect(firstValueFrom(service.loginUser('ana@example.org', 'secret-ana'))).rejects.toMatchObject({
        code: 'auth/wrong-password',
      });
      expect((await firstValueFrom(service.loginUser('ana@example.org', 'new-secret'))).user.uid).toBe('ana');
    });
  });

  it('updates only the given fields of the own account, and looks an address up through the back end', () => {
    const t = authTestBed({ online: false });
    return inAngularZone(async () => {
      await t.signUp();
      const service = TestBed.inject(AuthService);
      // signUp only creates the account; with nobody signed in, the write to the record is
      // refused.
      await expect(service.updateUser('ana', { language: 'FrFR' })).rejects.toMatchObject({
        code: 'permission-denied',
      });
      // The lookup works while signed out because it asks a back-end function instead of reading
      // the record.
      expect(await firstValueFrom(service.lookupEmail('ana@example.org'))).toEqual({
        known: true,
        firstAccess: false,
        hasPassword: true,
        staff: false,
      });
      await t.signIn();
      await service.updateUser('ana', { language: 'FrFR' });
      expect(await t.backend.db.getDoc('users/ana')).toEqual({ ...ana, language: 'FrFR' });
      // The cast gets the forbidden fields past the compiler: type and isCreditsAllowed must be
      // dropped at run time, and only job written.
      await service.updateUser('ana', {
        type: UserType.SUPERGOD,
        isCreditsAllowed: true,
        job: 'Host',
      } as UserDataChanges);
      expect(await t.backend.db.getDoc('users/ana')).toEqual({ ...ana, language: 'FrFR', job: 'Host' });
      expect(await firstValueFrom(service.lookupEmail('nobody@example.org'))).toEqual({ known: false });
      expect(t.backend.calls).toContain('auth-lookupEmail');
    });
  });
});
