/*
 * Pins down the rules of the menu's redirection as tables of cases on plain strings and uids,
 * without a store or a database. One table covers the route chosen from an address and its items,
 * the others what is read from an address and which addresses are refused.
 */
import { redirectAddress, redirectTarget } from './interactivity-redirect';

const MODULE_ADDRESS = '/event/e1/quizs/m1';
/**
 * '/event/e1/quizs/m1' splits into five parts, the first one empty; an item's address has six, and
 * the rules tell the two apart by that length.
 */
const parts = (address: string) => address.split('/');

describe('redirectAddress', () => {
  it.each([
    ['a module with one item opens it', MODULE_ADDRESS, ['z1'], `${MODULE_ADDRESS}/z1`],
    ['a module with several items opens its list', MODULE_ADDRESS, ['z1', 'z2'], MODULE_ADDRESS],
    ['a module without items opens nothing', MODULE_ADDRESS, [], ''],
    ['an item in the list opens itself', `${MODULE_ADDRESS}/z2`, ['z1', 'z2'], `${MODULE_ADDRESS}/z2`],
    ['an item not in the list opens nothing', `${MODULE_ADDRESS}/z9`, ['z1'], ''],
    ['an address of another length opens nothing', `${MODULE_ADDRESS}/z1/more`, ['z1'], ''],
  ])('%s', (_case, address, uids, expected) => {
    expect(
      redirectAddress(
        address,
        parts(address),
        uids.map((uid) => ({ uid })),
      ),
    ).toBe(expected);
  });
});

describe('redirectTarget', () => {
  it.each([
    ['/event/e1/asks-questions/m1', { kind: 'asksQuestions', moduleId: 'm1' }],
    ['/event/e1/asks-questions/m1/b1', { kind: 'asksQuestions', moduleId: 'm1' }],
    ['/event/e1/quizs/m2', { kind: 'quizs', moduleId: 'm2' }],
    ['/event/e1/surveys/m3/s1', { kind: 'surveys', moduleId: 'm3' }],
  ])('reads the kind and module of %s', (address, expected) => {
    expect(redirectTarget(address)).toMatchObject(expected);
  });

  // Refused in turn for a first part 'https:', an empty second part, only four parts, and a first
  // part that is not empty.
  it.each([
    'https://elsewhere.example/event/e1/quizs/m1',
    '//elsewhere.example/event/quizs/m1',
    '/event/e1/quizs',
    'quizs',
  ])('answers no route of the application for %s', (address) => {
    expect(redirectTarget(address)).toBeNull();
  });
});
