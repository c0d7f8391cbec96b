/** `captchaMethod` of an event. */
export enum CaptchaMethod {
  INVISIBLE = 0,
  IMAGE = 1,
}

/** `captchaLevel` of an event. */
export enum CaptchaLevel {
  EASY = 0,
  MEDIUM = 1,
  HARD = 2,
}

export type CaptchaSiteKeyName = 'easy' | 'medium' | 'hard';

/** Which site key of the picture challenge a level uses; an unknown level uses the hardest. */
export function captchaSiteKeyName(level: CaptchaLevel | number): CaptchaSiteKeyName {
  if (level === CaptchaLevel.EASY) return 'easy';
  if (level === CaptchaLevel.MEDIUM) return 'medium';
  return 'hard';
}
