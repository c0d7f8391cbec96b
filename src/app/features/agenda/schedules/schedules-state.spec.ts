/*
 * Exercises the agenda state without Angular's injection or a store, by calling its build and take
 * methods directly. The first tests cover decoration, paging, object identity, unloading, day
 * choice, folding and search on generated sessions. The nested group covers tags that link people
 * or documents, which may arrive after the sessions and must then be resolved in sessions already
 * built. Several checks use toBe, since keeping the same object is part of the behaviour under
 * test.
 */
import { CustomFieldLevel, CustomFieldType } from '../../../core/model/custom-field-type';
import { Document } from '../../../core/model/document';
import { EventUser } from '../../../core/model/event-user';
import { ModuleType } from '../../../core/model/module-type';
import { Session } from '../../../core/model/session';
import { place, session, track, utcSameDay } from '../shared/rules/agenda-rules.testing';
import { SchedulesState } from './schedules-state';

/**
 * Built as the state receives it: without decorations, but with the registrations that
 * takeSessions strips.
 */
const stored = (uid: string, startDate: string, extra: Partial<Session> = {}): Session => {
  const { trackDatas: _t, locationDatas: _l, tags: _g, ...plain } = session(uid, startDate, extra);
  return { ...plain, registeredUsers: [] };
};

function filledState(count = 3) {
  const state = new SchedulesState(
    () => utcSameDay,
    (text) => text,
  );
  state.buildTracks([track('A', { orderInSession: 1 }), track('B', { orderInSession: 2 })]);
  state.buildLocations([place('r1')]);
  // Sessions alternate between two days: s0 starts on the 8th at 09:00, s1 on the 9th at 09:01, s2
  // on the 8th at 09:02.
  const sessions = Array.from({ length: count }, (_, i) =>
    stored(`s${i}`, `2026-06-0${8 + (i % 2)}T09:${String(i).padStart(2, '0')}:00Z`, {
      tracks: ['A', 'B'],
      locations: ['r1'],
    }),
  );
  state.takeSessions(sessions);
  return { state, sessions };
}

describe('the agenda screen state', () => {
  it('decorates: no registrations, tracks by their order in session, locations', () => {
    const { state } = filledState();
    const [first] = state.sessions();
    expect('registeredUsers' in first).toBe(false);
    // The higher orderInSession comes first: B has 2 and A has 1.
    expect(first.trackDatas.map((t) => t.uid)).toEqual(['B', 'A']);
    expect(first.locationDatas.map((l) => l.uid)).toEqual(['r1']);
    // One chip for each day, holding the start of that day's first session; s2 shares the 8th with
    // s0 and adds none.
    expect(state.dates()).toEqual(['2026-06-08T09:00:00Z', '2026-06-09T09:01:00Z']);
    expect([state.loader(), state.scheduleLoader()]).toEqual([false, false]);
  });

  // Registrations are removed before the comparison with the cache, so the lists count as equal.
  // The page size is reset before that comparison, so 30 goes back to 15 even though nothing is
  // rebuilt.
  it('a change of registrations alone rebuilds nothing but resets the page size', () => {
    const { state, sessions } = filledState(25);
    const before = state.sessions();
    state.numberOfSessionsShowed.set(30);
    state.takeSessions(sessions.map((s) => ({ ...s, registeredUsers: ['someone'] })));
    expect(state.sessions()).toBe(before);
    expect(state.numberOfSessionsShowed()).toBe(15);
  });

  // All sessions are decorated again, but the merge keeps the current object wherever the new one
  // is equal, so only s1 is replaced.
  it('a changed session is replaced alone; the others keep their identity', () => {
    const { state, sessions } = filledState();
    const [a, , c] = state.sessions();
    state.takeSessions(sessions.map((s, i) => (i === 1 ? { ...s, name: { EnUS: 'Renamed' } } : s)));
    expect(state.sessions()[0]).toBe(a);
    expect(state.sessions()[2]).toBe(c);
    expect(state.sessions()[1].name.EnUS).toBe('Renamed');
  });

  it('unloading empties the lists and the next sessions value rebuilds them', () => {
    const { state, sessions } = filledState();
    state.unloadDatas();
    expect([state.sessions(), state.sessionsFiltered()]).toEqual([[], []]);
    // This list equals the cached one; it is rebuilt only because the shown sessions are empty.
    state.takeSessions(sessions);
    expect(state.sessions().map((s) => s.uid)).toEqual(['s0', 's1', 's2']);
  });

  it('keeps the chosen day and the fold states through re-filters and rebuilds', () => {
    const { state, sessions } = filledState();
    state.selectDate('2026-06-09T09:01:00Z');
    state.collapse('A');
    const folded = state.getTrackCollapseState('A');
    // Renaming each session forces a real rebuild, which an unchanged list would skip.
    state.takeSessions(sessions.map((s) => ({ ...s, name: { EnUS: `${s.uid} again` } })));
    state.resetFilter();
    expect(state.selectedDate()).toBe('2026-06-09T09:01:00Z');
    expect(state.getTrackCollapseState('A')).toBe(folded);
    expect(state.sessionsFiltered().map((s) => s.uid)).toEqual(['s1']);
  });

  it('searches names in the event language and clears', () => {
    const { state } = filledState();
    state.event.set({ language: 'EnUS' } as never);
    state.searchBar('Session s2');
    expect(state.sessionsFiltered().map((s) => s.uid)).toEqual(['s2']);
    state.searchBar('');
    expect(state.sessionsFiltered()).toHaveLength(3);
  });

  describe('the tags of the sessions', () => {
    const definition = (uid: string, customFieldModuleType: ModuleType) => ({
      uid,
      eventId: 'e',
      moduleType: CustomFieldLevel.BASE as const,
      type: CustomFieldType.MODULE,
      name: { EnUS: uid },
      options: [],
      customFieldModuleType,
    });
    // canBeTag turns the field into a tag, and the uid and module id must match the definition and
    // the module set in taggedState.
    const setting = (uid: string) => ({
      uid,
      eventId: 'e',
      moduleId: 'agenda',
      moduleType: CustomFieldLevel.MODULE as const,
      order: 0,
      registerOptions: { order: 0 },
      canBeTag: true,
    });
    // The moduleType is SPEAKER in the documents test as well; what differs between the two tests
    // is the kind given to the definition.
    const linking = (fieldUid: string, item: string) => ({
      customFields: [{ uid: fieldUid, field: { module: { items: [item], moduleType: ModuleType.SPEAKER } } }],
    });
    const itemsOf = (state: SchedulesState) => state.sessions()[0].tags[0].fieldDatas.field.module!.items;

    function taggedState(fieldUid: string, item: string, kind: ModuleType) {
      const state = new SchedulesState(
        () => utcSameDay,
        (text) => text,
      );
      state.module.set({ uid: 'agenda', options: {} } as never);
      state.buildCustomFields([definition(fieldUid, kind)], [setting(fieldUid)]);
      state.buildTracks([track('A')]);
      // Needed although the session is not given this location: after a change of event users,
      // sessions are decorated again only if the cached sessions, tracks and locations are all
      // non-empty.
      state.buildLocations([place('r1')]);
      state.takeSessions([stored('s0', '2026-06-08T09:00:00Z', { tracks: ['A'], ...linking(fieldUid, item) })]);
      return state;
    }

    it('resolve linked people again when the event users are replaced', () => {
      const state = taggedState('speakers', 'lea', ModuleType.SPEAKER);
      // A link whose target is not known yet leaves the tag in place with no items.
      expect(itemsOf(state)).toEqual([]);
      const lea = {
        uid: 'lea',
        name: 'Léa',
        identifier: 'LEA',
        moduleId: 'speakers',
        customFields: [],
      } as unknown as EventUser;
      // The comparison is not called here, because the state holds no event users yet and takes
      // the first non-empty list as it is.
      state.buildEventUsers([lea], () => true);
      expect(itemsOf(state)).toEqual(['lea']);
    });

    it('resolve linked documents again when the documents change', () => {
      const state = taggedState('papers', 'd1', ModuleType.DOCUMENT);
      expect(itemsOf(state)).toEqual([]);
      state.buildDocuments([{ uid: 'd1', name: { EnUS: 'Slides' } } as Document]);
      expect(itemsOf(state)).toEqual(['d1']);
      const decorated = state.sessions()[0];
      // A new array with equal content returns early, so the decorated session stays the same
      // object.
      state.buildDocuments([{ uid: 'd1', name: { EnUS: 'Slides' } } as Document]);
      expect(state.sessions()[0]).toBe(decorated);
    });
  });
});
