/*
 * Checks which stored values of a person become tag texts, and in what order. A field qualifies
 * when some module marks it as a tag, yet its order is read from the person's own module only. The
 * whole list is compared, so an extra or missing tag fails a case as well as a wrong order.
 */
import { describe, expect, it } from 'vitest';
import { CustomFieldData, CustomFieldValue } from '../model/custom-field';
import { getEventUserTags } from './event-user-tags';

const setting = (uid: string, moduleId: string, order: number, canBeTag = true) => ({ uid, moduleId, order, canBeTag });
const value = (uid: string, field: CustomFieldValue): CustomFieldData => ({ uid, field });

describe('getEventUserTags', () => {
  const settings = [
    setting('job', 'attendees', 2),
    setting('city', 'attendees', 1),
    setting('age', 'attendees', 3),
    setting('phone', 'attendees', 4),
    setting('bio', 'attendees', 0, false),
    // Marked as a tag in another module only: still a tag, with no order in the person's module.
    setting('team', 'speakers', 0),
  ];

  // The first case stores job (order 2) before city (order 1), so only sorting can put Lyon first.
  // Age 7 and the phone number qualify but carry neither kind of text, hence two empty strings.
  // Team has no entry for attendees, so its order is Infinity and Blue follows Chef.
  it.each([
    {
      name: 'sorted by the order in the own module, texts trimmed',
      fields: [value('job', { text: ' Chef ' }), value('city', { multiLanguageText: { EnUS: 'Lyon ' } })],
      expected: ['Lyon', 'Chef'],
    },
    {
      name: 'numbers and phone numbers count but show no text',
      fields: [value('age', { numeric: 7 }), value('phone', { phoneNumber: { nationalNumber: '0601' } as never })],
      expected: ['', ''],
    },
    {
      name: 'zero, empty text and other-language text are no tags',
      fields: [
        value('age', { numeric: 0 }),
        value('job', { text: '' }),
        value('city', { multiLanguageText: { FrFR: 'Lyon' } }),
      ],
      expected: [],
    },
    { name: 'fields not marked as tags are left out', fields: [value('bio', { text: 'Long story' })], expected: [] },
    {
      name: 'a field ordered only elsewhere sorts last',
      fields: [value('team', { text: 'Blue' }), value('job', { text: 'Chef' })],
      expected: ['Chef', 'Blue'],
    },
  ])('$name', ({ fields, expected }) => {
    expect(getEventUserTags({ moduleId: 'attendees', customFields: fields }, settings, 'EnUS')).toEqual(expected);
  });

  it('keeps the stored order between equal orders', () => {
    const equal = [setting('a', 'm', 1), setting('b', 'm', 1)];
    // With both orders at 1 the comparison falls back to the stored index, 0 for b and 1 for a, so
    // B stays first even though the settings list a first.
    const fields = [value('b', { text: 'B' }), value('a', { text: 'A' })];
    expect(getEventUserTags({ moduleId: 'm', customFields: fields }, equal, 'EnUS')).toEqual(['B', 'A']);
  });
});
