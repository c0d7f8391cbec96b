/*
 * Follows the events lists from the start of the watcher to their first load, then checks that an
 * unchanged state loads nothing more. The watcher needs both initUser and initContainers, so the
 * test raises them one after the other and looks in between.
 */
import { TestBed } from '@angular/core/testing';
import { inAngularZone } from '../../../testing/local-backend';
import { Event } from '../../core/model/event';
import { LoginType } from '../../core/model/login-type';
import * as ContainersActions from '../../core/store/containers/containers.actions';
import * as UtilityActions from '../../core/store/utility/utility.actions';
import { EventsListWatcher } from './events-list-watcher';
import { authTestBed, container, settle } from './testing/auth-test-bed';

describe('EventsListWatcher', () => {
  it('reloads the lists once both flags are set, and once per real change of the containers or the user', () => {
    const t = authTestBed({ online: false });
    return inAngularZone(async () => {
      await t.backend.db.set('events/pub', { uid: 'pub', type: 0, settings: { visibility: true } } as Partial<Event>);
      const watcher = TestBed.inject(EventsListWatcher);
      watcher.start();
      t.store.dispatch(UtilityActions.initUser({ payload: true }));
      // Longer than the watcher's 200 ms window, so the missing load is due to the containers flag
      // and not to the delay.
      await settle(250);
      expect(t.dispatched('[Utility Service] Events initialised')).toHaveLength(0);
      expect(watcher.governingContainer).toBeNull();

      const containers = { currentContainer: null, defaultContainer: container(LoginType.WITH_EMAIL_CONFIRM) };
      // The containers go in before their flag, so the watcher already finds them when it begins
      // to read.
      t.store.dispatch(ContainersActions.getContainers({ payload: containers }));
      t.store.dispatch(UtilityActions.initContainers({ payload: true }));
      await t.until(() => t.dispatched('[Utility Service] Events initialised').length === 1, 'the lists');
      expect(t.dispatched('[Events Service] Get all events')).toEqual([
        expect.objectContaining({ payload: [expect.objectContaining({ uid: 'pub' })] }),
      ]);
      expect(watcher.governingContainer?.uid).toBe('defaultContainer');

      // The clone is a new object with equal content, which the deep comparison drops; a
      // comparison by reference would reload.
      t.store.dispatch(ContainersActions.getContainers({ payload: structuredClone(containers) }));
      await settle(300);
      expect(t.dispatched('[Utility Service] Events initialised')).toHaveLength(1);
    });
  });
});
