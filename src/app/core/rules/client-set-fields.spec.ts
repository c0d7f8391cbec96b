import { withoutServerSetFields } from './client-set-fields';

describe('withoutServerSetFields', () => {
  it.each([
    [
      'keeps the fields a screen edits',
      { name: 'Ana', 'options.theme': 'dark' },
      { name: 'Ana', 'options.theme': 'dark' },
    ],
    ['drops a staff type, even 0', { type: 0, name: 'Ana' }, { name: 'Ana' }],
    ['drops the privilege flags', { isClientAdmin: true, isCreditsAllowed: true, job: 'x' }, { job: 'x' }],
    ['drops the ids', { uid: 'other', clientId: 'c1' }, {}],
    ['drops dotted paths below them', { 'type.level': 0, 'clientId.x': 1, typed: 'kept' }, { typed: 'kept' }],
    ['keeps fields that only share a prefix', { types: [1], uidHint: 'x' }, { types: [1], uidHint: 'x' }],
  ])('%s', (_case, changes, expected) => {
    expect(withoutServerSetFields(changes)).toEqual(expected);
  });
});
