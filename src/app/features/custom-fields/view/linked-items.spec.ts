/*
 * Checks how link fields are resolved to people and sessions, with small in-memory lists and no
 * Angular setup. The builders at the top fill in just the properties the functions under test read
 * and cast the rest away. Expected uids are compared in order, so each list check covers both the
 * choice and the sorting.
 */
import { describe, expect, it } from 'vitest';
import { BaseCustomField } from '../../../core/model/custom-field';
import { CustomFieldType } from '../../../core/model/custom-field-type';
import { EventUser } from '../../../core/model/event-user';
import { ModuleType } from '../../../core/model/module-type';
import { Session } from '../../../core/model/session';
import { FullCustomField } from '../../../core/model/full-custom-field';
import { eventUserSessions, returnCustomModuleItems, sessionSchedules } from './linked-items';

const person = (uid: string, name: string) => ({ uid, name }) as EventUser;
const linking = (linked: ModuleType, items: string[]): FullCustomField => ({
  baseSettings: { uid: 'f', type: CustomFieldType.MODULE, customFieldModuleType: linked } as BaseCustomField,
  moduleSettings: {} as never,
  fieldDatas: { uid: 'f', field: { module: { items, moduleType: linked } } },
});
/**
 * The start day comes from the length of the uid: 's' starts on 2030-01-01 and 'later' on
 * 2030-01-05. Uids of one to nine characters keep the day at two digits.
 */
const session = (uid: string, changes: Partial<Session> = {}) =>
  ({ uid, startDate: `2030-01-0${uid.length}T09:00:00Z`, tracks: [], customFields: [], ...changes }) as Session;

describe('linked items', () => {
  const lists = {
    attendees: [person('b', 'beta'), person('a', 'Alpha'), person('c', 'Zed')],
    speakers: [person('s', 'Sam')],
    tracks: [],
    documents: [],
  };

  it('lists linked people by name regardless of case and drops unknown uids', () => {
    // 'gone' matches no attendee and 'c' is not linked, so two people remain, ordered by name and
    // not by the stored order b, a.
    const linked = returnCustomModuleItems(linking(ModuleType.ATTENDEE, ['b', 'gone', 'a']), lists, 'EnUS');
    expect(linked?.items.map((item) => item.uid)).toEqual(['a', 'b']);
  });

  it('shows no block for a field that links sessions', () => {
    expect(returnCustomModuleItems(linking(ModuleType.SCHEDULE, ['s1']), lists, 'EnUS')).toBeNull();
  });

  it("finds a speaker's sessions through fields that link speakers, hidden ones too, by start", () => {
    const definitions = [
      { uid: 'speakers', type: CustomFieldType.MODULE, customFieldModuleType: ModuleType.SPEAKER },
      { uid: 'docs', type: CustomFieldType.MODULE, customFieldModuleType: ModuleType.DOCUMENT },
    ] as BaseCustomField[];
    const naming = (uid: string) => [{ uid, field: { module: { items: ['sam'], moduleType: ModuleType.SPEAKER } } }];
    // All three sessions name 'sam', but 'docs' does so under a field defined as linking
    // documents. The definition decides, not the `moduleType` stored with the value, so that
    // session is left out.
    const sessions = [
      session('later', { customFields: naming('speakers'), visibility: false }),
      session('s', { customFields: naming('speakers') }),
      session('docs', { customFields: naming('docs') }),
    ];
    expect(eventUserSessions('sam', sessions, definitions).map((found) => found.uid)).toEqual(['s', 'later']);
  });

  it('finds the sessions a session links, in the order of the list', () => {
    const shown = session('x', {
      customFields: [{ uid: 'f', field: { module: { items: ['b', 'a'], moduleType: ModuleType.SCHEDULE } } }],
    });
    // The stored link order is b, a; the result follows this list instead.
    const all = [session('a'), session('c'), session('b')];
    expect(sessionSchedules(shown, all).map((found) => found.uid)).toEqual(['a', 'b']);
  });
});
