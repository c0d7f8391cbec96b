import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { screen, waitFor } from '@testing-library/dom';
import { Module } from '../../../core/model/module';
import { ModuleType } from '../../../core/model/module-type';
import { CustomFieldType } from '../../../core/model/custom-field-type';
import { EventUser } from '../../../core/model/event-user';
import { FilterItem, SchedulesFilters } from '../../../core/model/schedule-filters';
import { getButton, isDisabled, queryButton } from '../../../testing/ionic-queries';
import { place, session, track } from '../shared/rules/agenda-rules.testing';
import { FilterModalResult } from './filter-modal-result';
import { category, entry, fullField, group, NOT_SPECIFIED, person, text } from './testing/filter-fixtures';
import { box, isTicked, openDialog, OpenedDialog } from './testing/open-dialog';

const moduleOf = (type: ModuleType, options: Module['options'] = {}) => ({ uid: 'm', type, options }) as Module;
const applyButton = () => getButton(/^Filter \(\d+\)$/);
const count = () => Number(/\((\d+)\)/.exec(applyButton().textContent ?? '')![1]);
const header = (title: string) => screen.getByRole('button', { name: `${title}:` });

/** Lets the click's change reach the screen. */
const nextFrames = () => new Promise((resolve) => setTimeout(resolve, 50));

async function click(dialog: OpenedDialog, element: HTMLElement): Promise<void> {
  await dialog.shown.user.click(element);
  await nextFrames();
}

describe('the filter dialog on a directory', () => {
  let categories: FilterItem[];
  let users: EventUser[];

  async function open(): Promise<OpenedDialog> {
    users = [
      person('ann', ['g1'], [text('city', 'Paris')]),
      person('bob', ['g2'], [text('city', 'Lyon')]),
      person('cid', [], [text('city', '')]),
    ];
    categories = [
      { ...category('group', 'G1', 'G2', NOT_SPECIFIED), name: 'Groups' },
      { ...category('city', 'Lyon', 'Paris', NOT_SPECIFIED), name: 'City' },
    ];
    return openDialog(
      'filterModal',
      {
        module: moduleOf(ModuleType.ATTENDEE),
        eventUsersfilters: categories,
        eventUsers: users,
        filteredEventUsers: users,
        selectedDatas: [],
        selectedFilters: [],
        notSelectedFilters: [],
        customFields: [fullField('city', CustomFieldType.TEXT)],
        groups: [group('g1', 'G1'), group('g2', 'G2')],
        language: 'FrFR',
      },
      'filter-modal-css',
    );
  }

  it('ticks, counts, disables what would leave nobody and clears', async () => {
    const dialog = await open();
    expect(count()).toBe(3);
    expect(header('Groups').getAttribute('aria-expanded')).toBe('false');

    await click(dialog, header('Groups'));
    await click(dialog, box('G1'));
    expect(count()).toBe(1);
    await click(dialog, header('City'));
    expect(isDisabled(box('Lyon'))).toBe(true);
    expect(isDisabled(box('Paris'))).toBe(false);
    expect(queryButton('Delete all')).not.toBeNull();
    expect(queryButton('Delete all (Groups)')).not.toBeNull();

    await click(dialog, getButton('Clear filter'));
    expect(count()).toBe(3);
    expect(isTicked(box('G1'))).toBe(false);
    expect(isDisabled(box('Lyon'))).toBe(false);
    expect(queryButton('Delete all')).toBeNull();
  });

  it('applies with the users passing the ticks', async () => {
    const dialog = await open();
    await click(dialog, header('Groups'));
    await click(dialog, box(NOT_SPECIFIED, header('Groups').closest('section')!));
    expect(count()).toBe(1);
    await click(dialog, applyButton());
    const { data } = await dialog.closed;
    const result = data as FilterModalResult;
    expect(result.filteredEventUsers.map((user) => user.uid)).toEqual(['cid']);
    expect(result.filterItems).toBe(categories);
    expect(result.selectedFilters.map((c) => c.uid)).toEqual(['group']);
    expect(result.sessionsFiltered).toEqual([]);
  });

  it('clears one category with its chip, back to the count of what remains', async () => {
    const dialog = await open();
    await click(dialog, header('Groups'));
    await click(dialog, header('City'));
    await click(dialog, box('G1'));
    await click(dialog, box('G2'));
    await click(dialog, box('Paris'));
    expect(count()).toBe(1);
    await click(dialog, getButton('Delete all (City)'));
    expect(count()).toBe(2);
    expect(isTicked(box('Paris'))).toBe(false);
    expect(queryButton('Delete all (City)')).toBeNull();
  });

  it("hands back nothing on a tap beside it, the ticks staying in the directory's records", async () => {
    const dialog = await open();
    await click(dialog, header('City'));
    await click(dialog, box('Lyon'));
    dialog.tapBackdrop();
    const { data, role } = await dialog.closed;
    expect(data).toBeUndefined();
    expect(role).toBe('backdrop');
    expect(categories[1].values.find((v) => v.value === 'Lyon')?.isSelected).toBe(true);
  });

  it('closes with the same result from the close chip', async () => {
    const dialog = await open();
    await click(dialog, header('City'));
    await click(dialog, box('Paris'));
    await click(dialog, getButton('Close'));
    const result = (await dialog.closed).data as FilterModalResult;
    expect(result.filteredEventUsers.map((user) => user.uid)).toEqual(['ann']);
    expect(result.selectedDatas.map((value) => value.value)).toEqual(['Paris']);
  });
});

describe('the filter dialog on an agenda', () => {
  let filters: SchedulesFilters;
  const sessions = [
    session('s1', '2026-05-01T09:00:00Z', { locations: ['A'], tracks: ['T1'], customFields: [text('topic', 'Cloud')] }),
    session('s2', '2026-05-01T11:00:00Z', { locations: ['B'], tracks: ['T2'], customFields: [text('topic', 'Data')] }),
    session('s3', '2026-05-02T09:00:00Z', { groups: ['G'], customFields: [text('topic', 'Data')] }),
  ];

  async function open(options: Module['options'] = {}): Promise<OpenedDialog> {
    filters = {
      locations: [entry('A', 'Room A'), entry('B', 'Room B'), entry('', NOT_SPECIFIED)],
      tracks: [
        { ...entry('T1', ''), name: { EnUS: 'Cloud track', FrFR: 'Piste nuage' } },
        { ...entry('T2', ''), name: { EnUS: 'Data track' } },
      ],
      groups: [entry('G', 'Partners'), entry('', NOT_SPECIFIED)],
      customFields: [{ ...category('topic', 'Cloud', 'Data'), name: 'Topic' }, category('empty')],
    };
    const baseFields = { canBeTag: false, filter: true, hiding: { general: false } };
    return openDialog(
      'filterModal',
      {
        module: moduleOf(ModuleType.SCHEDULE, {
          baseFields: { location: baseFields, track: baseFields, group: baseFields },
          locationName: { EnUS: '' },
          trackName: { EnUS: 'Streams' },
          ...options,
        }),
        schedulesFilters: filters,
        sessions,
        sessionsFiltered: sessions,
        sessionsByTrackFiltered: [],
        selectedFilters: [],
        notSelectedCustomFieldFilters: [],
        notSelectedLocationDatas: [],
        notSelectedTrackDatas: [],
        selectedDate: 'all',
        tracks: [track('T1'), track('T2')],
        locations: [place('A'), place('B')],
        groups: [],
        customFields: [fullField('topic', CustomFieldType.TEXT)],
        // The interface language (English) replaces the opener's.
        language: 'FrFR',
      },
      'filter-modal-css',
    );
  }

  it('shows the sections with their titles, narrows on a tick and disables what would leave nothing', async () => {
    const dialog = await open();
    // The module names no locations in English: the default title; a category without values is not shown.
    expect(screen.getAllByRole('button', { name: /:$/ }).map((b) => b.textContent?.trim())).toEqual([
      'Locations:',
      'Streams:',
      'Groups:',
      'Topic:',
    ]);
    expect(count()).toBe(3);
    await click(dialog, header('Locations'));
    await click(dialog, box('Room A'));
    expect(count()).toBe(1);
    expect(queryButton('Delete all')).not.toBeNull();
    await click(dialog, header('Topic'));
    expect(isDisabled(box('Data'))).toBe(true);
    await click(dialog, header('Streams'));
    expect(box('Cloud track')).toBeTruthy();

    await click(dialog, getButton('Delete all (Locations)'));
    expect(count()).toBe(3);
    expect(isDisabled(box('Data'))).toBe(false);
    await click(dialog, box('Data'));
    await click(dialog, applyButton());
    const result = (await dialog.closed).data as FilterModalResult;
    expect(result.sessionsFiltered.map((s) => s.uid)).toEqual(['s2', 's3']);
    expect(result.schedulesFilters).toBe(filters);
    expect(result.filteredEventUsers).toEqual([]);
  });

  it('shows no delete-all chip for a group alone, while the groups section offers its own; the clear link clears it', async () => {
    const dialog = await open();
    await click(dialog, header('Groups'));
    await click(dialog, box('Partners'));
    expect(count()).toBe(1);
    expect(queryButton('Delete all')).toBeNull();
    expect(queryButton('Delete all (Groups)')).not.toBeNull();
    await click(dialog, getButton('Clear filter'));
    expect(filters.groups[0].checked).toBe(false);
    expect(count()).toBe(3);
  });

  it('counts track groups in track view', async () => {
    const dialog = await open({ activateTracksFiltering: true });
    expect(count()).toBe(3);
    await click(dialog, header('Topic'));
    await click(dialog, box('Data'));
    // s2 in the group of T2, s3 in a group of its own.
    expect(count()).toBe(2);
    await click(dialog, applyButton());
    const result = (await dialog.closed).data as FilterModalResult;
    expect(result.sessionsByTrackFiltered.map((g) => g.track?.uid ?? null)).toEqual(['T2', null]);
  });

  it('reads track names in the interface language, following its changes', async () => {
    const dialog = await open();
    await click(dialog, header('Streams'));
    expect(box('Cloud track')).toBeTruthy();
    TestBed.inject(TranslateService).use('FrFR');
    await dialog.shown.settled();
    expect(box('Piste nuage')).toBeTruthy();
  });

  it('hands back nothing on a tap beside it', async () => {
    const dialog = await open();
    await click(dialog, header('Locations'));
    await click(dialog, box('Room B'));
    dialog.tapBackdrop();
    await waitFor(async () => expect((await dialog.closed).data).toBeUndefined());
    expect(filters.locations[1].checked).toBe(true);
  });
});
