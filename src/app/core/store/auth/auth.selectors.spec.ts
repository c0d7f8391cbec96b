/*
 * Calls the auth selectors directly on hand-made state trees, where a test gives only the parts it
 * cares about. The visitor is the tree built without arguments, whose auth values read as null.
 */
import { Container } from '../../model/container';
import { EventUser } from '../../model/event-user';
import { UserData } from '../../model/user-data';
import { stateTree } from '../testing/state-tree';
import {
  selectAuthEventUser,
  selectContainersAndUser,
  selectCurrentLanguage,
  selectCurrentUser,
  selectCurrentUserUid,
  selectMyEventUser,
  selectMyGroups,
} from './auth.selectors';

const user = { uid: 'u1', language: 'FrFR', name: 'Ann' } as UserData;
const eventUser = { uid: 'eu1', groups: ['g1'] } as EventUser;
const signedIn = stateTree({ auth: { currentUser: user, eventUser: { eventId: 'e1', eventUser } } });

describe('auth selectors', () => {
  // The empty language must fall back like a missing one, so a test for null or undefined alone
  // would not be enough in the selector.
  it.each([
    ['a visitor', null, 'EnUS'],
    ['a user without a language', { uid: 'u2' } as UserData, 'EnUS'],
    ['a user with an empty language', { uid: 'u2', language: '' } as unknown as UserData, 'EnUS'],
    ['a user with a language', user, 'FrFR'],
  ])('the current language of %s is %s', (_who, currentUser, language) => {
    expect(selectCurrentLanguage('EnUS')(stateTree({ auth: { currentUser } }))).toBe(language);
  });

  it('gives the user and my event user as held, and null for a visitor', () => {
    // toBe compares by reference: the selectors must hand out the held object, as a copy would
    // look like a change to subscribers.
    expect(selectCurrentUser(signedIn)).toBe(user);
    expect(selectMyEventUser(signedIn)).toBe(eventUser);
    expect(selectAuthEventUser(signedIn)).toBe(eventUser);
    expect(selectCurrentUserUid(signedIn)).toBe('u1');

    const visitor = stateTree();
    expect(selectCurrentUser(visitor)).toBeNull();
    expect(selectCurrentUserUid(visitor)).toBeNull();
    expect(selectMyEventUser(visitor)).toBeNull();
    expect(selectMyGroups(visitor)).toBeNull();
  });

  it('pairs the containers with the user', () => {
    const containers = { currentContainer: { uid: 'c1' } as Container, defaultContainer: null };
    const tree = stateTree({ containers, auth: { currentUser: user } });
    const result = selectContainersAndUser(tree);
    expect(result).toEqual({ containersState: containers, user });
    // The containers slice has to be passed on as the same object, which the toEqual above would
    // not notice.
    expect(result.containersState).toBe(tree.containers);
    expect(selectContainersAndUser(stateTree())).toEqual({
      containersState: { currentContainer: null, defaultContainer: null },
      user: null,
    });
  });
});
