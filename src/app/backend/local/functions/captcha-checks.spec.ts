/*
 * Checks that a captcha token serves once even when calls overlap. The delayed reads make the
 * calls of a test interleave on one shared store, so a separate read and write would let several
 * of them through.
 */
import { CaptchaMethod } from '../../../core/model/captcha';
import { MemoryPersistence } from '../persistence/memory-persistence';
import { requireCaptcha, verifyCaptcha } from './captcha-checks';
import { FunctionCall, FunctionContext } from './function-call';

/** Reads whose answer takes a while to arrive, so that calls made at once all read before any of them writes. */
class SlowPersistence extends MemoryPersistence {
  override async read(...args: Parameters<MemoryPersistence['read']>): Promise<unknown> {
    const value = await super.read(...args);
    await new Promise((resolve) => setTimeout(resolve, 5));
    return value;
  }
}

describe('captcha tokens used at once', () => {
  // Every call creates a new store, so each test takes one context and shares it among its
  // competing calls.
  const context = () =>
    ({ persistence: new SlowPersistence(), now: () => Date.now(), captchaScore: 0.9 }) as unknown as FunctionContext;
  const settings = { allowCaptcha: true, captchaMethod: CaptchaMethod.IMAGE };

  it('let one of several creations through with one token', async () => {
    const shared = context();
    // Waits for all five outcomes, since the refused calls reject and Promise.all would fail the
    // test at the first.
    const outcomes = await Promise.allSettled(
      Array.from({ length: 5 }, () => requireCaptcha(shared, settings, 'one-token')),
    );
    expect(outcomes.filter((outcome) => outcome.status === 'fulfilled')).toHaveLength(1);
  });

  it('verify once when the same token is checked twice', async () => {
    const shared = context();
    const call = { body: { token: 'one-token', captchaMethod: CaptchaMethod.IMAGE } } as FunctionCall;
    const answers = (await Promise.all([verifyCaptcha(call, shared), verifyCaptcha(call, shared)])) as {
      result: { success: boolean };
    }[];
    // Sorting makes the check independent of which call wins.
    expect(answers.map((answer) => answer.result.success).sort()).toEqual([false, true]);
  });
});
