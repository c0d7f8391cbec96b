/*
 * Checks which single item a tap on a module may open, by writing people or sessions to a test
 * backend and asking `OnlyItemProbe` about the module. No list is loaded into the store, so
 * `decides` answers true for the speakers module and the probe reads the database. Tests run
 * inside Angular's zone and wait for the event's own write first.
 */
import { TestBed } from '@angular/core/testing';
import { inAngularZone } from '../../../testing/local-backend';
import { Module } from '../../core/model/module';
import { ModuleType } from '../../core/model/module-type';
import { UserType } from '../../core/model/user-type';
import { event, eventUsersTestBed, person, write } from '../event-users/testing/event-users-test-bed';
import { OnlyItemProbe } from './only-item-probe';

const speakers = (options = {}) =>
  ({ uid: 'speakers', eventId: 'e1', type: ModuleType.SPEAKER, options }) as unknown as Module;
const agenda = { uid: 'agenda', eventId: 'e1', type: ModuleType.SCHEDULE, options: {} } as unknown as Module;
const speaker = (uid: string, groups: string[] = []) =>
  person(uid, 'e1', { moduleId: 'speakers', type: UserType.SPEAKER, groups });

/**
 * `opened` is the pending write of the event, started here but awaited by the tests that read
 * items.
 */
function setUp() {
  const bed = eventUsersTestBed();
  const opened = bed.backend.db.set('events/e1', event('e1', true));
  const session = (uid: string, visibility: boolean) =>
    bed.backend.db.set(`events/e1/modules/agenda/schedules/${uid}`, {
      uid,
      eventId: 'e1',
      moduleId: 'agenda',
      visibility,
      groups: [],
    });
  return { ...bed, opened, session, probe: TestBed.inject(OnlyItemProbe) };
}

describe('OnlyItemProbe', () => {
  it.each([
    ['one speaker', [speaker('al')], speakers(), 'al'],
    ['two speakers', [speaker('al'), speaker('bo')], speakers(), null],
    ['no speaker', [], speakers(), null],
    [
      'one speaker of a group the visitor is not in',
      [speaker('al', ['vip'])],
      speakers({ viewOnlyGroupsContent: true }),
      null,
    ],
  ])('with %s in the module opens %s', (_, people, module, expected) => {
    const { backend, opened, probe } = setUp();
    return inAngularZone(async () => {
      await opened;
      // `attendee` must not count as a second item: with `al` alone the answer stays `al`.
      await write(backend, ...people, person('attendee', 'e1'));
      expect(probe.decides(module)).toBe(true);
      expect(await probe.onlyItemId(module)).toBe(expected);
    });
  });

  // The hidden session is read and then filtered out, leaving none, so null. Two sessions reach
  // the limit of 2, which the probe turns into an empty result, also null.
  it.each([
    ['one visible session', [['s1', true]], 's1'],
    ['one hidden session', [['s1', false]], null],
    [
      'two sessions',
      [
        ['s1', true],
        ['s2', true],
      ],
      null,
    ],
  ] as [string, [string, boolean][], string | null][])('with %s in the agenda opens %s', (_, sessions, expected) => {
    const { opened, session, probe } = setUp();
    return inAngularZone(async () => {
      await opened;
      for (const [uid, visible] of sessions) await session(uid, visible);
      expect(await probe.onlyItemId(agenda)).toBe(expected);
    });
  });

  // A custom page has no entry among the probed slots, so the answer is false whatever the store
  // holds.
  it('leaves the decision to the tree for other kinds of modules', () => {
    const { probe } = setUp();
    expect(probe.decides({ ...agenda, type: ModuleType.CUSTOM_PAGE } as Module)).toBe(false);
  });
});
