/*
 * Checks the two rules around options with limited places: whether an option can still be chosen,
 * and which counters a changed choice should move. Both find an option by its position, so
 * options, limits and counters must stay in the same order.
 */
import { BaseCustomField } from '../model/custom-field';
import { checkSelectOptionLimit, selectOptionOperations } from './select-option-limits';

describe('select option limits', () => {
  // A limit's key repeats the language and the option's index. The third option has no limit, so
  // even a counter of 0 leaves it unavailable.
  const base: Pick<BaseCustomField, 'options' | 'optionsLimit'> = {
    options: [{ EnUS: 'One' }, { EnUS: 'Two' }, { EnUS: 'Three' }],
    optionsLimit: [{ EnUS_Limit_0: 2 }, { EnUS_Limit_1: 2 }, {}],
  };

  it.each([
    ['count below the limit', [{ EnUS_Limit_0: 1 }], 0, true],
    ['count equal to the limit', [{ EnUS_Limit_0: 2 }], 0, false],
    ['no counters at all', undefined, 0, false],
    ['no counter for the option', [{ EnUS_Limit_0: 0 }], 1, false],
    ['counter without a limit', [{}, {}, { EnUS_Limit_2: 0 }], 2, false],
    ['counter of another language', [{ FrFR_Limit_0: 0 }], 0, false],
  ])('%s', (_title, optionsCount, index, allowed) => {
    const settings = { optionsCount: optionsCount as Record<string, number>[] | undefined };
    expect(checkSelectOptionLimit(base, settings, index, 'EnUS')).toBe(allowed);
  });

  it.each([
    ['from stored One to Two', 'Two', 'One', ['remove', 'add', 'none']],
    ['back to the stored option', 'One', 'One', ['none', 'none', 'none']],
    ['without a stored choice', 'Three', null, ['none', 'none', 'add']],
    ['a label that matches no option', 'Four', null, ['none', 'none', 'none']],
    ['away from the stored option to no known label', 'Four', 'Two', ['none', 'remove', 'none']],
  ])('operations %s', (_title, chosen, stored, operations) => {
    // One operation per option, in option order. Moving from One to Two frees the first and takes
    // the second; "Four" with nothing stored finds no option on either side, so nothing is marked.
    expect(selectOptionOperations(base, 'EnUS', chosen, stored)).toEqual(operations);
  });
});
