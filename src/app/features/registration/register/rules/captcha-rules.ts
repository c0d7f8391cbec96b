import { CaptchaLevel, captchaSiteKeyName } from '../../../../core/model/captcha';
import { RecaptchaSettings } from '../../../../core/config/environment.model';

/** The picture challenge's site key for the event's level; a missing or unknown level takes the hardest. */
export function recaptchaSiteKey(
  captchaLevel: CaptchaLevel | number | null | undefined,
  recaptchaSettings: RecaptchaSettings,
): string {
  return recaptchaSettings[captchaSiteKeyName(captchaLevel ?? CaptchaLevel.HARD)]?.siteKey ?? '';
}

/** The back end's answer to an invisible check passes when it accepted the token with a score at the threshold. */
export function invisibleCaptchaAccepted(
  answer: { result?: { success?: boolean; score?: number } } | null | undefined,
  captchaThreshold: number | null | undefined,
): boolean {
  const result = answer?.result;
  return result?.success === true && typeof result.score === 'number' && result.score >= (captchaThreshold ?? 0);
}
