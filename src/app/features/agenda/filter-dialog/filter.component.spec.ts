/*
 * Opens the real dialog in a modal and drives it through clicks, first with a directory's users,
 * then with an agenda's sessions. Each test reads the outcome from the screen (the number on the
 * apply button, ticks, disabled boxes, delete chips) or from the data the closed dialog hands
 * back. The records are rebuilt at each opening and kept in outer variables, so a test can also
 * check that the opener's own records stayed unticked.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { screen, waitFor } from '@testing-library/dom';
import { Module } from '../../../core/model/module';
import { ModuleType } from '../../../core/model/module-type';
import { CustomFieldType } from '../../../core/model/custom-field-type';
import { EventUser } from '../../../core/model/event-user';
import { FilterChoices, FilterItem, NO_FILTER_CHOICES, SchedulesFilters } from '../../../core/model/schedule-filters';
import { Event } from '../../../core/model/event';
import { getButton, isDisabled, queryButton } from '../../../testing/ionic-queries';
import { place, session, track } from '../shared/rules/agenda-rules.testing';
import { FilterDialogResult } from '../../../core/registry/filter-dialog';
import {
  category,
  entry,
  fullField,
  group,
  NOT_SPECIFIED,
  person,
  text,
} from '../../../core/rules/testing/filter-fixtures';
import { box, isTicked, openDialog, OpenedDialog } from './testing/open-dialog';

const moduleOf = (type: ModuleType, options: Module['options'] = {}) => ({ uid: 'm', type, options }) as Module;
const event = {
  uid: 'e',
  language: 'EnUS',
  timezone: 'UTC',
  timezoneType: 'local',
  styling: { titleColor: '#222222', contentTextColor: '#333333', btnBgColor: '#2e6b9e', btnTextColor: '#ffffff' },
} as Event;
/**
 * The number is part of the button's name and changes with each tick, so the button is looked up
 * again at each use by a pattern that accepts any number.
 */
const applyButton = () => getButton(/^Filter \(\d+\)$/);
const count = () => Number(/\((\d+)\)/.exec(applyButton().textContent ?? '')![1]);
const header = (title: string) => screen.getByRole('button', { name: `${title}:` });

/** Lets the click's change reach the screen. */
const nextFrames = () => new Promise((resolve) => setTimeout(resolve, 50));

/**
 * Checks must come after this wait: a read straight after the click could still see the former
 * count or the former disabled state.
 */
async function click(dialog: OpenedDialog, element: HTMLElement): Promise<void> {
  await dialog.shown.user.click(element);
  await nextFrames();
}

describe('the filter dialog on a directory', () => {
  let categories: FilterItem[];
  let users: EventUser[];

  // Each person differs in group and city: ann is in G1 and Paris, bob in G2 and Lyon, and cid has
  // no group and an empty city. A single tick therefore leaves exactly one of them.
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
        users: {
          event,
          module: moduleOf(ModuleType.ATTENDEE),
          categories,
          eventUsers: users,
          customFields: [fullField('city', CustomFieldType.TEXT)],
          groups: [group('g1', 'G1'), group('g2', 'G2')],
        },
      },
      'filter-modal-css',
    );
  }

  // G1 leaves ann alone, so the count goes from 3 to 1. Her city is Paris: a tick on Lyon would
  // leave nobody and its box is disabled, while Paris stays open. Clearing brings back all three
  // users and enables Lyon again.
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
    // Both categories have a not-specified value, so the search is limited to the section around
    // the Groups header.
    await click(dialog, box(NOT_SPECIFIED, header('Groups').closest('section')!));
    expect(count()).toBe(1);
    await click(dialog, applyButton());
    const { data } = await dialog.closed;
    const result = (data as FilterDialogResult).users!;
    // cid is the only user without a group. The result carries three matching views of the choice:
    // the users who pass, the categories with a tick and the ticked values.
    expect(result.filteredEventUsers.map((user) => user.uid)).toEqual(['cid']);
    expect(result.selectedFilters.map((c) => c.uid)).toEqual(['group']);
    expect(result.selectedDatas.map((value) => value.value)).toEqual([NOT_SPECIFIED]);
    // The directory's own records are not touched: the dialog hands back its own.
    expect(categories[0].values.some((value) => value.isSelected)).toBe(false);
  });

  // Ticks within a category widen and categories narrow each other: G1 or G2 gives ann and bob,
  // and Paris then leaves ann, count 1. Clearing City removes only that condition, so the count
  // returns to 2, not to 3.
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

  // A backdrop tap dismisses the modal without going through the dialog's `close`, so no result is
  // built. The Lyon tick lived only in the dialog's copy and is lost with it.
  it("hands back nothing on a tap beside it, the directory's records untouched", async () => {
    const dialog = await open();
    await click(dialog, header('City'));
    await click(dialog, box('Lyon'));
    dialog.tapBackdrop();
    const { data, role } = await dialog.closed;
    expect(data).toBeUndefined();
    expect(role).toBe('backdrop');
    expect(categories[1].values.find((v) => v.value === 'Lyon')?.isSelected).toBe(false);
  });

  it('closes with the same result from the close chip', async () => {
    const dialog = await open();
    await click(dialog, header('City'));
    await click(dialog, box('Paris'));
    await click(dialog, getButton('Close'));
    // The result has either a `users` or a `sessions` part, depending on what the dialog was
    // opened with; here `users` is the one that is set.
    const result = ((await dialog.closed).data as FilterDialogResult).users!;
    expect(result.filteredEventUsers.map((user) => user.uid)).toEqual(['ann']);
    expect(result.selectedDatas.map((value) => value.value)).toEqual(['Paris']);
  });
});

describe('the filter dialog on an agenda', () => {
  let lists: SchedulesFilters;
  // The topics of s2 and s3 differ in case and in a trailing space, to show that one tick on
  // "Data" finds both. Only s3 has a group, and it has neither a location nor a track.
  const sessions = [
    session('s1', '2026-05-01T09:00:00Z', { locations: ['A'], tracks: ['T1'], customFields: [text('topic', 'Cloud')] }),
    session('s2', '2026-05-01T11:00:00Z', { locations: ['B'], tracks: ['T2'], customFields: [text('topic', 'Data ')] }),
    session('s3', '2026-05-02T09:00:00Z', { groups: ['G'], customFields: [text('topic', 'data')] }),
  ];

  // `options` is spread last over the module's settings and `choices` over the empty choices, so a
  // test names only what it changes.
  async function open(options: Module['options'] = {}, choices: Partial<FilterChoices> = {}): Promise<OpenedDialog> {
    lists = {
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
        sessions: {
          event,
          module: moduleOf(ModuleType.SCHEDULE, {
            showFilter: true,
            baseFields: { location: baseFields, track: baseFields, group: baseFields },
            locationName: { EnUS: '' },
            trackName: { EnUS: 'Streams' },
            ...options,
          }),
          eventUser: null,
          sessions,
          lists,
          choices: { ...NO_FILTER_CHOICES, ...choices },
          customFields: [fullField('topic', CustomFieldType.TEXT)],
          tracks: [track('T1'), track('T2')],
          locations: [place('A'), place('B')],
          searchTerm: '',
          selectedDate: 'all',
        },
      },
      'filter-modal-css',
    );
  }

  // Waits for the dialog to close, so it belongs after a click that closes it.
  const choicesOf = async (dialog: OpenedDialog) =>
    ((await dialog.closed).data as FilterDialogResult).sessions!.choices;

  it('shows the sections with their titles, narrows on a tick and disables what would leave nothing', async () => {
    const dialog = await open();
    // The module names no locations in English: the default title; a category without values is not shown.
    expect(screen.getAllByRole('button', { name: /:$/ }).map((b) => b.textContent?.trim())).toEqual([
      'Locations:',
      'Streams:',
      'Groups:',
      'Topic:',
    ]);
    // Nothing is ticked and the module is not in track view, so the number counts sessions: s1, s2
    // and s3.
    expect(count()).toBe(3);
    await click(dialog, header('Locations'));
    await click(dialog, box('Room A'));
    expect(count()).toBe(1);
    expect(queryButton('Delete all')).not.toBeNull();
    await click(dialog, header('Topic'));
    // Room A leaves s1 alone, whose topic is Cloud. No shown session has the topic Data, so that
    // box is disabled until the location is cleared.
    expect(isDisabled(box('Data'))).toBe(true);
    await click(dialog, header('Streams'));
    expect(box('Cloud track')).toBeTruthy();

    await click(dialog, getButton('Delete all (Locations)'));
    expect(count()).toBe(3);
    expect(isDisabled(box('Data'))).toBe(false);
    // "Data " and "data" are the same value.
    await click(dialog, box('Data'));
    expect(count()).toBe(2);
    await click(dialog, applyButton());
    // The tick is kept under the field's id as the lower-case "data", not as the label shown on
    // the box. The opener has to compare with that form when it applies the choices.
    expect(await choicesOf(dialog)).toEqual({ ...NO_FILTER_CHOICES, values: { topic: ['data'] } });
    // Ticks are held in the dialog's choices, keyed by id. The opener's entries must never be
    // checked in place, or a dismissed dialog would leave its ticks behind.
    expect(lists.locations.some((one) => one.checked)).toBe(false);
  });

  // The given choice G shows as a tick on "Partners" and opens that section alone. The first count
  // already respects it: only s3 is in the group, so it is 1 before any click.
  it('opens on the agenda’s choices, its sections with a tick open and the others folded', async () => {
    await open({}, { groups: ['G'] });
    expect(header('Groups').getAttribute('aria-expanded')).toBe('true');
    expect(header('Locations').getAttribute('aria-expanded')).toBe('false');
    expect(isTicked(box('Partners'))).toBe(true);
    expect(count()).toBe(1);
  });

  it('shows no delete-all chip for a group alone, while the groups section offers its own; the clear link clears it', async () => {
    const dialog = await open();
    await click(dialog, header('Groups'));
    await click(dialog, box('Partners'));
    expect(count()).toBe(1);
    // The name has to match as a whole here: the section's chip "Delete all (Groups)" is on screen
    // and also starts with these words.
    expect(queryButton('Delete all')).toBeNull();
    expect(queryButton('Delete all (Groups)')).not.toBeNull();
    await click(dialog, getButton('Clear filter'));
    expect(isTicked(box('Partners'))).toBe(false);
    expect(count()).toBe(3);
  });

  it('counts track groups in track view', async () => {
    // This option switches the count from sessions to groups: T1 with s1, T2 with s2, and one for
    // s3, which has no track. That makes 3, the same number as the sessions, so only the tick that
    // follows tells the two ways apart in kind, not in number.
    const dialog = await open({ activateTracksFiltering: true });
    expect(count()).toBe(3);
    await click(dialog, header('Topic'));
    await click(dialog, box('Data'));
    // s2 in the group of T2, s3 in a group of its own.
    expect(count()).toBe(2);
  });

  // The track T1 has a name in both languages. The sections are computed from the language signal,
  // so a change while the dialog is open renames the box without reopening it.
  it('reads track names in the interface language, following its changes', async () => {
    const dialog = await open();
    await click(dialog, header('Streams'));
    expect(box('Cloud track')).toBeTruthy();
    TestBed.inject(TranslateService).use('FrFR');
    // The new language reaches the boxes only after another round of rendering, so the check has
    // to wait for it.
    await dialog.shown.settled();
    expect(box('Piste nuage')).toBeTruthy();
  });

  it('hands back nothing on a tap beside it', async () => {
    const dialog = await open();
    await click(dialog, header('Locations'));
    await click(dialog, box('Room B'));
    dialog.tapBackdrop();
    await waitFor(async () => expect((await dialog.closed).data).toBeUndefined());
    // Room B is the second location. Its own record stays unchecked although its box was ticked in
    // the dialog.
    expect(lists.locations[1].checked).toBe(false);
  });
});
