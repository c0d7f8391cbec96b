/*
 * Checks the rules for picking group members on plain objects, without rendering: who qualifies,
 * what a query suggests, and how the selection stays sorted.
 */
import { EventUser } from '../../../../core/model/event-user';
import { groupCandidates, memberSuggestions, withMember } from './group-members';

/**
 * `extra` is spread last, so a case can override the e-mail address or `firstAccess` that
 * otherwise make the person eligible.
 */
const person = (uid: string, name: string, extra: Partial<EventUser> = {}) =>
  ({ uid, name, email: `${uid}@example.org`, firstAccess: true, ...extra }) as EventUser;

const anna = person('anna', 'Anna');
const jonathan = person('jonathan', 'Jonathan');
/**
 * This person and the next two each break exactly one condition: never signed in, no address, and
 * being the one who creates the group.
 */
const never = person('never', 'Nancy', { firstAccess: false });
const noMail = person('nomail', 'Ann', { email: '' });
const me = person('me', 'Annie');

describe('group members', () => {
  it('offers people who signed in before and have an e-mail address, never me', () => {
    expect(groupCandidates([anna, jonathan, never, noMail, me], 'me')).toEqual([anna, jonathan]);
  });

  // `an` also matches the end of `Jonathan`. The candidates go in with Jonathan first, so the
  // expected order proves the sorting.
  it.each([
    ['an', [], ['Anna', 'Jonathan']],
    ['AN', [], ['Anna', 'Jonathan']],
    ['an', [anna], ['Jonathan']],
    ['zz', [], []],
    ['', [], []],
  ])('suggests for %j with %j chosen: %j', (query, selected, expected) => {
    expect(memberSuggestions([jonathan, anna], query, selected).map(({ name }) => name)).toEqual(expected);
  });

  it('keeps the selection by name, numbers by value, case and accents ignored, each once', () => {
    let selected: EventUser[] = [];
    for (const name of ['zoé', 'Team 10', 'émile', 'Team 2', 'Bob'])
      selected = withMember(selected, person(name, name));
    // Adds someone already chosen; the list must still hold five names.
    selected = withMember(selected, selected[0]);
    // By value 2 comes before 10, although as text `Team 10` would precede `Team 2`.
    expect(selected.map(({ name }) => name)).toEqual(['Bob', 'émile', 'Team 2', 'Team 10', 'zoé']);
  });
});
