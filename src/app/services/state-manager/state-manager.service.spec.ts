import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Action, ActionsSubject } from '@ngrx/store';
import { inAngularZone, testBackend } from '../../../testing/local-backend';
import { provideEventFeatureStores } from '../../core/store/event-feature-stores.providers';
import { provideRootStore } from '../../core/store/root-store.providers';
import { ChatsService } from '../chats/chats.service';
import { SchedulesService } from '../schedules/schedules.service';
import { StateManagerService } from './state-manager.service';

const EVENT_RESETS = [
  '[Chats Service] Reset chats state',
  '[Checkins Service] Reset checkins state',
  '[CustomPages Service] Reset customPages state',
  '[Documents Service] Reset documents state',
  '[Generic datas Service] Reset generic datas state',
  '[Interactivity Service] Reset interactivity state',
  '[Modules Service] Reset modules state',
  '[Rankings Service] Reset rankings state',
  '[Schedules Service] Reset schedules state',
  '[Gamification Service] Reset gamification state',
  '[Utility Service] Reset utility state',
  '[VideoPlayer Service] Reset state video player',
  '[Widget Service] Reset widgets state',
];

function setUp() {
  const backend = testBackend();
  TestBed.configureTestingModule({
    providers: [provideRouter([]), provideRootStore(), provideEventFeatureStores(), ...backend.providers],
  });
  const types: string[] = [];
  TestBed.inject(ActionsSubject).subscribe((action: Action) => types.push(action.type));
  return { backend, types, service: TestBed.inject(StateManagerService) };
}

describe('StateManagerService', () => {
  it('resets the event features in order and clears the current event when an event is left', () => {
    const { service, types } = setUp();
    return inAngularZone(async () => {
      types.length = 0;
      service.resetStateEvent();
      expect(types).toEqual([...EVENT_RESETS, '[Events Service] Get event']);
    });
  });

  it('resets the events too and logs the user out on sign-out', () => {
    const { service, types } = setUp();
    return inAngularZone(async () => {
      types.length = 0;
      service.resetStateAll();
      expect(types).toEqual([
        ...EVENT_RESETS.slice(0, 4),
        '[Events Service] Reset events state',
        ...EVENT_RESETS.slice(4),
        '[Auth Service] Log out user',
      ]);
    });
  });

  it('closes the event-wide listeners, so that the next load of the same event opens them again', () => {
    const { backend, service, types } = setUp();
    return inAngularZone(async () => {
      await backend.db.set('events/e1/modules/m1/schedules/s1', { uid: 's1', eventId: 'e1', moduleId: 'm1' });
      const schedules = TestBed.inject(SchedulesService);
      const loads = () => types.filter((type) => type === '[Schedules Service] Get all schedules of event').length;
      schedules.getSchedulesOfEvent('e1');
      await new Promise((resolve) => setTimeout(resolve, 20));
      schedules.getSchedulesOfEvent('e1');
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(loads()).toBe(1);

      const chats = vi.spyOn(TestBed.inject(ChatsService), 'unsubscribeChats');
      service.unsubscribeEvent();
      service.unsubscribeEvent();
      expect(chats).toHaveBeenCalledTimes(2);
      schedules.getSchedulesOfEvent('e1');
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(loads()).toBe(2);
    });
  });
});
