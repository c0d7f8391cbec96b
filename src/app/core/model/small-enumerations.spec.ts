/*
 * Pins the values of enumerations that are written into stored records, where a renumbered member
 * would change the meaning of data already saved. Each table row pairs an enumeration with its
 * full expected content, and the members helper reduces the runtime object to its declared names
 * before the comparison. The last two cases cover functions built on such values: the captcha site
 * key chosen for a level, and the reaction picker's order and label keys.
 */
import { CaptchaLevel, CaptchaMethod, captchaSiteKeyName } from './captcha';
import { CustomFieldLevel, CustomFieldType } from './custom-field-type';
import { GalleryType } from './folder';
import { VideoSourceType } from './gallery';
import { LoginType } from './login-type';
import { REACTION_PICKER_ORDER, reactionLabelKey, ReactionType } from './reaction-type';
import { RegisterFieldType } from './register-field-type';
import { LastAccessType } from './chat-message';
import { WidgetScreen, WidgetType, WidgetVisionType } from './widget';

function members(enumeration: object): Record<string, unknown> {
  // A numeric enum also holds reverse entries at run time: CHAT = 1 yields both "CHAT" and "1" as
  // keys. Dropping the keys that parse as numbers leaves the declared names; string enums have no
  // reverse entries and pass through whole.
  return Object.fromEntries(Object.entries(enumeration).filter(([name]) => Number.isNaN(Number(name))));
}

describe('enumerations of the stored data', () => {
  it.each([
    [
      'LoginType',
      LoginType,
      { WITH_EMAIL_CONFIRM: 0, WITHOUT_EMAIL_CONFIRM: 1, WITH_SHORTCODE: 2, PUBLIC_EVENT_HOME: 3 },
    ],
    [
      'CustomFieldType',
      CustomFieldType,
      {
        TEXT: 0,
        SELECT: 1,
        MULTI_SELECT: 2,
        HMTL: 3,
        MULTI_TEXT: 4,
        NUMERIC: 5,
        URL: 6,
        DATE: 7,
        IMAGE: 8,
        FILE: 9,
        EMAIL: 10,
        PHONE: 11,
        MODULE: 12,
        ADDRESS: 13,
        CHECKBOX: 14,
        COUNTRY: 15,
      },
    ],
    ['CustomFieldLevel', CustomFieldLevel, { BASE: 0, MODULE: 1 }],
    ['GalleryType', GalleryType, { IMAGE: 1, VIDEO: 2 }],
    ['VideoSourceType', VideoSourceType, { YOUTUBE: 1, VIMEO: 2, DAILYMOTION: 3, FACEBOOK: 4, OTHER: 5 }],
    ['LastAccessType', LastAccessType, { CHAT: 1 }],
    ['RegisterFieldType', RegisterFieldType, { BASE: 0, CUSTOMFIELDS: 1, TEXT: 2, DIVIDER: 3 }],
    ['CaptchaMethod', CaptchaMethod, { INVISIBLE: 0, IMAGE: 1 }],
    ['CaptchaLevel', CaptchaLevel, { EASY: 0, MEDIUM: 1, HARD: 2 }],
    [
      'ReactionType',
      ReactionType,
      { THUMBUP: 'thumb-up', HEART: 'heart', CLAP: 'clap', THINKING: 'thinking', IDEA: 'idea' },
    ],
    ['WidgetType', WidgetType, { EMPTY: 0, IMAGE: 1, IFRAME: 2 }],
    ['WidgetScreen', WidgetScreen, { DESKTOP: 0, MOBILE: 1 }],
    ['WidgetVisionType', WidgetVisionType, { GLOBAL_VISION: 0, GROUP_VISION: 1 }],
  ])('%s has exactly its stored values', (_name, enumeration, expected) => {
    // Compares the whole object, so an added or removed member fails as well as a changed value.
    expect(members(enumeration)).toEqual(expected);
  });

  // Levels outside 0 to 2, here 3 and -1, get the "hard" key.
  it.each([
    [0, 'easy'],
    [1, 'medium'],
    [2, 'hard'],
    [3, 'hard'],
    [-1, 'hard'],
  ])('captcha level %i uses the %s site key', (level, key) => {
    expect(captchaSiteKeyName(level)).toBe(key);
  });

  it('offers reactions in the picker order with their label keys', () => {
    expect(REACTION_PICKER_ORDER).toEqual(['thumb-up', 'heart', 'clap', 'idea', 'thinking']);
    expect(reactionLabelKey(ReactionType.CLAP)).toBe('feed_news.clap');
  });
});
