/*
 * Checks that ticked filters survive new definitions and lists, combine with the search and stay
 * out of modules that do not filter. Each test fills a real state with the same three sessions,
 * ticks something through its filtering object and reads back the uids that are left. Two sessions
 * are in the hall with a level each, and the third is in the studio without one, so location and
 * level can be told apart.
 */
import { BaseCustomField, ModuleCustomField } from '../../../core/model/custom-field';
import { CustomFieldLevel, CustomFieldType } from '../../../core/model/custom-field-type';
import { Module } from '../../../core/model/module';
import { Session } from '../../../core/model/session';
import { place, session, utcSameDay } from '../shared/rules/agenda-rules.testing';
import { SchedulesState } from './schedules-state';
import { FilterTexts } from './schedules-filtering';

/**
 * The helper returns a decorated session; its decorations are taken off because the state adds
 * them itself in takeSessions.
 */
const stored = (uid: string, extra: Partial<Session>): Session => {
  const { trackDatas: _t, locationDatas: _l, tags: _g, ...plain } = session(uid, '2026-06-08T09:00:00Z', extra);
  return { ...plain, registeredUsers: [] };
};

const on = { canBeTag: false, filter: true, hiding: { general: false } };
const filteringModule = {
  uid: 'agenda',
  options: { showFilter: true, baseFields: { location: on } },
} as unknown as Module;

/**
 * The definition and the module's settings belong together through the uid 'level'. Only the name
 * varies, so a test can rename the field without losing that link.
 */
const level = (name: string): [BaseCustomField, ModuleCustomField] => [
  {
    uid: 'level',
    eventId: 'e',
    moduleType: CustomFieldLevel.BASE,
    type: CustomFieldType.SELECT,
    name: { EnUS: name },
    options: [],
  },
  {
    uid: 'level',
    eventId: 'e',
    moduleId: 'agenda',
    moduleType: CustomFieldLevel.MODULE,
    order: 0,
    registerOptions: { order: 0 },
    canBeTag: false,
    enableFilter: true,
  },
];

const sessions = [
  stored('hall-easy', {
    locations: ['hall'],
    customFields: [{ uid: 'level', field: { multiLanguageText: { EnUS: 'Easy' } } }],
  }),
  stored('hall-hard', {
    locations: ['hall'],
    customFields: [{ uid: 'level', field: { multiLanguageText: { EnUS: 'Hard' } } }],
  }),
  stored('studio', { locations: ['studio'] }),
];

/**
 * Event and module are set first because the filters read them while being built, and the lists
 * come before the sessions that are decorated from them. The texts are read through a callback, so
 * a test can change the object it passed in.
 */
function filteringState(
  module: Module = filteringModule,
  texts: FilterTexts = { language: 'EnUS', notSpecified: 'Not specified' },
) {
  const state = new SchedulesState(
    () => utcSameDay,
    (text) => text,
    () => texts,
  );
  state.event.set({ language: 'EnUS' } as never);
  state.module.set(module);
  const [base, settings] = level('Level');
  state.buildCustomFields([base], [settings]);
  state.buildLocations([place('hall', 'Hall'), place('studio', 'Studio')]);
  state.takeSessions(sessions);
  return state;
}

const shown = (state: SchedulesState) => state.sessionsFiltered().map((one) => one.uid);

describe('the agenda state with filters', () => {
  // The tick hangs on the uid 'hall', not on the name, so it outlives the rename to 'Great hall'.
  it('rebuilds the location entries on a new location list, keeping the ticks, and filters again', () => {
    const state = filteringState();
    state.filtering.checkEntry('locations', 'hall', true);
    expect(shown(state)).toEqual(['hall-easy', 'hall-hard']);
    state.buildLocations([place('hall', 'Great hall'), place('studio', 'Studio')]);
    expect(state.filtering.filters().locations.map(({ name, checked }) => [name, checked])).toEqual([
      ['Great hall', true],
      ['Studio', false],
    ]);
    expect(shown(state)).toEqual(['hall-easy', 'hall-hard']);
  });

  it('rebuilds the custom-field items on new definitions, keeping the selected values', () => {
    const state = filteringState();
    state.filtering.selectValue('level', 'Hard', true);
    expect(shown(state)).toEqual(['hall-hard']);
    const [base, settings] = level('Difficulty');
    state.buildCustomFields([base], [settings]);
    const [item] = state.filtering.filters().customFields;
    expect([item.name, item.values.map(({ value, isSelected }) => [value, isSelected])]).toEqual([
      'Difficulty',
      [
        ['Easy', false],
        ['Hard', true],
      ],
    ]);
    expect(shown(state)).toEqual(['hall-hard']);
  });

  it('applies the search and the filters together, and marks what is left to reach', () => {
    const state = filteringState();
    state.filtering.checkEntry('locations', 'hall', true);
    state.searchBar('easy');
    expect(shown(state)).toEqual(['hall-easy']);
    // Only hall-easy is left, so Easy can still be reached and Hard cannot. Studio is not ticked,
    // yet it is missing from the unselected locations too.
    expect(state.filtering.filters().customFields[0].values.map((value) => value.isReachable)).toEqual([true, false]);
    expect(state.filtering.notSelectedLocationDatas()).toEqual([]);
  });

  it('reads the values again in a new interface language, dropping the ticks whose text is gone', () => {
    const texts: FilterTexts = { language: 'EnUS', notSpecified: 'Not specified' };
    const state = filteringState(filteringModule, texts);
    state.filtering.selectValue('level', 'Hard', true);
    expect(shown(state)).toEqual(['hall-hard']);
    // Changing a plain object notifies nobody, so followDefinitions has to be called for the new
    // texts to be read.
    Object.assign(texts, { language: 'FrFR', notSpecified: 'Non spécifié' });
    state.filtering.followDefinitions();
    // The levels have no French text: both sessions now hold the empty value.
    const values = state.filtering.filters().customFields[0].values;
    expect(values.map(({ value, isSelected }) => [value, isSelected])).toEqual([['Non spécifié', false]]);
    expect(shown(state)).toEqual(['hall-easy', 'hall-hard', 'studio']);
    // The studio session has no level field at all, so the not-specified value does not match it;
    // it matches only the two whose level lacks a French text.
    state.filtering.selectValue('level', 'Non spécifié', true);
    expect(shown(state)).toEqual(['hall-easy', 'hall-hard']);
  });

  // Without filter options no entries are built, so ticking 'hall' changes nothing and all three
  // sessions stay.
  it('builds and applies nothing for a module that does not filter', () => {
    const state = filteringState({ uid: 'agenda', options: {} } as unknown as Module);
    expect(state.filtering.filters().locations).toEqual([]);
    state.filtering.checkEntry('locations', 'hall', true);
    expect(shown(state)).toHaveLength(3);
  });
});
