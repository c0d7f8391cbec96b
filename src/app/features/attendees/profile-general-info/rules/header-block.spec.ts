/*
 * Checks the functions behind the profile header block by tables of cases, with no component
 * rendered. The builders at the top make custom fields and people that are empty unless a case
 * fills them, so each row names only what matters to it. The same fields go through the height sum
 * and the tag line, which decide separately what counts as something to show. The last tables
 * cover which social links remain after the hiding rule and how a link value becomes an address.
 */
import { BaseCustomField, CustomFieldValue, ModuleCustomField } from '../../../../core/model/custom-field';
import { CustomFieldType } from '../../../../core/model/custom-field-type';
import { EventUser, SocialMedias } from '../../../../core/model/event-user';
import { FullCustomField } from '../../../../core/model/full-custom-field';
import { computedContainerHeight, linkAddress, socialLinks, tagLine, taggedFields } from './header-block';

/**
 * A null value gives the same empty shape that taggedFields falls back to, an empty uid over an
 * empty field object. The default uid comes from the type, so two fields of one type share it;
 * pass a uid where the test must tell them apart.
 */
const field = (type: CustomFieldType, value: CustomFieldValue | null, uid = `f${type}`): FullCustomField => ({
  baseSettings: { uid, type } as BaseCustomField,
  moduleSettings: { uid, canBeTag: true, order: 0 } as ModuleCustomField,
  fieldDatas: value ? { uid, field: value } : { uid: '', field: {} },
});

/**
 * Every link starts empty and is spread first, so person() overrides just the links a case passes
 * and the others add no height.
 */
const noSocial: SocialMedias = { facebook: '', twitter: '', linkedin: '', instagram: '', website: '' };
const person = (name: string, socialMedias: Partial<SocialMedias> = {}) => ({
  name,
  socialMedias: { ...noSocial, ...socialMedias },
});

describe('the profile header block', () => {
  describe('computedContainerHeight', () => {
    const text = (en: string) => field(CustomFieldType.TEXT, { multiLanguageText: { EnUS: en } as never });
    // Each height is 220 plus its extras: 45 for a name longer than 20 characters, 20 for each
    // filled tag up to three, 25 once for any number of social links. With 21 characters, two tags
    // and one link that is 220 + 45 + 40 + 25 = 330. Five filled tags count as three, so the last
    // row gives 220 + 45 + 60 + 25 = 350.
    it.each([
      ['a short name, nothing else', person('Ana'), [], 220],
      ['a name of 21 characters', person('A'.repeat(21)), [], 265],
      ['a name of exactly 20 characters', person('A'.repeat(20)), [], 220],
      ['one filled text tag and an empty one', person('Ana'), [text('Lyon'), text('')], 240],
      [
        'a filled text in another language only',
        person('Ana'),
        [field(CustomFieldType.TEXT, { multiLanguageText: { FrFR: 'x' } as never })],
        220,
      ],
      [
        'a url, an e-mail and a number 0',
        person('Ana'),
        [
          field(CustomFieldType.URL, { text: 'a.io' }),
          field(CustomFieldType.EMAIL, { text: 'a@b.c' }),
          field(CustomFieldType.NUMERIC, { numeric: 0 }),
        ],
        280,
      ],
      [
        'a number -1 and a phone do not count',
        person('Ana'),
        [
          field(CustomFieldType.NUMERIC, { numeric: -1 }),
          field(CustomFieldType.PHONE, { phoneNumber: { internationalNumber: '+33 1' } as never }),
        ],
        220,
      ],
      ['a social link, hidden or not', person('Ana', { website: 'a.io' }), [], 245],
      [
        '21 characters, two filled tags and a social link',
        person('A'.repeat(21), { facebook: 'fb' }),
        [text('a'), text('b')],
        330,
      ],
      [
        'everything, five filled tags',
        person('A'.repeat(30), { twitter: 't' }),
        [1, 2, 3, 4, 5].map(() => text('x')),
        350,
      ],
    ])('%s', (_case, shown, tagged, height) => {
      expect(computedContainerHeight(shown, tagged, 'EnUS')).toBe(height);
    });
  });

  describe('tags by type', () => {
    // A number is turned into text by its truthiness, so 0 gives an empty line here although the
    // height table counts it as filled. A phone is the reverse: it has a text here but adds no
    // height there.
    it.each([
      [
        'a text in the language',
        field(CustomFieldType.TEXT, { multiLanguageText: { EnUS: 'Lyon' } as never }),
        'text',
        'Lyon',
      ],
      [
        'a choice in the language',
        field(CustomFieldType.SELECT, { multiLanguageText: { EnUS: 'Blue' } as never }),
        'text',
        'Blue',
      ],
      ['a number', field(CustomFieldType.NUMERIC, { numeric: 12 }), 'text', '12'],
      ['a number 0 shows an empty line', field(CustomFieldType.NUMERIC, { numeric: 0 }), 'text', ''],
      ['an address', field(CustomFieldType.URL, { text: 'https://a.io' }), 'url', 'https://a.io'],
      ['an e-mail', field(CustomFieldType.EMAIL, { text: 'a@b.c' }), 'email', 'a@b.c'],
      [
        'a phone',
        field(CustomFieldType.PHONE, { phoneNumber: { internationalNumber: '+33 1 23' } as never }),
        'text',
        '+33 1 23',
      ],
      ['a date shows an empty line', field(CustomFieldType.DATE, { date: { fullDateTime: 'x' } as never }), 'text', ''],
      ['no stored value', field(CustomFieldType.TEXT, null), 'text', ''],
    ])('%s', (_case, tagged, kind, text) => {
      // The uid must come from the module settings, since a field without a stored value has an
      // empty uid in its data.
      expect(tagLine(tagged, 'EnUS')).toEqual({ uid: tagged.moduleSettings.uid, kind, text });
    });

    it('takes the tag settings with a definition, in order, with the person’s value or an empty one', () => {
      const tag = field(CustomFieldType.TEXT, null, 'city');
      const notTag = {
        ...field(CustomFieldType.TEXT, null, 'bio'),
        moduleSettings: { uid: 'bio', canBeTag: false } as ModuleCustomField,
      };
      const noDefinition = { ...field(CustomFieldType.TEXT, null, 'gone'), baseSettings: null };
      const other = field(CustomFieldType.URL, null, 'site');
      // The person has a value for 'site' but none for 'city', so one result exercises both the
      // lookup by uid and the empty fallback.
      const shown = { customFields: [{ uid: 'site', field: { text: 'a.io' } }] } as Pick<EventUser, 'customFields'>;
      const result = taggedFields([tag, notTag, noDefinition, other], shown);
      expect(result.map((entry) => [entry.moduleSettings.uid, entry.fieldDatas])).toEqual([
        ['city', { uid: '', field: {} }],
        ['site', { uid: 'site', field: { text: 'a.io' } }],
      ]);
    });
  });

  describe('socialLinks', () => {
    const everything = person('Ana', {
      facebook: 'fb',
      twitter: 'tw',
      linkedin: 'li',
      instagram: 'ig',
      website: 'web',
    });
    // The two rules differ only in the profil flag: public alone hides the link from visitors,
    // while both flags together hide it from the owner too.
    const facebookHiddenPublic = { facebook: { hiding: { public: true, profil: false } } };
    const facebookHiddenBoth = { facebook: { hiding: { public: true, profil: true } } };
    // The expected keys follow the fixed icon order, not the order of the person's object.
    // Undefined required fields hide nothing.
    it.each([
      [
        'every filled link in order',
        everything,
        undefined,
        false,
        ['facebook', 'twitter', 'linkedin', 'instagram', 'website'],
      ],
      ['empty values give no icon', person('Ana', { website: 'web' }), undefined, false, ['website']],
      [
        'a visitor without the publicly hidden one',
        everything,
        facebookHiddenPublic,
        false,
        ['twitter', 'linkedin', 'instagram', 'website'],
      ],
      [
        'the owner with the publicly hidden one',
        everything,
        facebookHiddenPublic,
        true,
        ['facebook', 'twitter', 'linkedin', 'instagram', 'website'],
      ],
      [
        'the owner without the one hidden on the profile too',
        everything,
        facebookHiddenBoth,
        true,
        ['twitter', 'linkedin', 'instagram', 'website'],
      ],
    ])('%s', (_case, shown, requiredFields, own, keys) => {
      expect(socialLinks(shown, requiredFields, own).map((link) => link.key)).toEqual(keys);
    });
  });

  // The scheme is matched in lower case and at the start of the value, so the row in capitals gets
  // the prefix as well.
  it.each([
    ['a value without a scheme', 'linkedin.com/in/ana', 'https://linkedin.com/in/ana'],
    ['an https address', 'https://a.io', 'https://a.io'],
    ['an http address', 'http://a.io', 'http://a.io'],
    ['an ftp address', 'ftp://files.a.io', 'ftp://files.a.io'],
    ['a scheme in capitals', 'HTTPS://a.io', 'https://HTTPS://a.io'],
  ])('openLink prefixes %s', (_case, value, address) => {
    expect(linkAddress(value)).toBe(address);
  });
});
