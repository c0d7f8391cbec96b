/*
 * Opens the filter dialog with a record, works it through its rendered controls as a user would,
 * and reads what it closes with. The tests hold two sides of one rule: the result carries the
 * edits, while the opener's record keeps its values. They cover an edited record, an unedited one,
 * none at all, and a dismissal by the backdrop.
 */
import { screen } from '@testing-library/dom';
import { Event } from '../../../core/model/event';
import { SimpleScheduleFilters } from '../../../core/model/simple-schedule-filters';
import { getButton } from '../../../testing/ionic-queries';
import { box, isTicked, openDialog, OpenedDialog, shownText } from '../filter-dialog/testing/open-dialog';

/**
 * Builds new objects on every call, so a later record() is an unedited reference: comparing the
 * handed-in object with it reveals a change made in place, even in a nested entry.
 */
const record = (): SimpleScheduleFilters => ({
  name: '',
  locations: [
    { uid: 'a', name: 'Room A', checked: false },
    { uid: 'b', name: 'Room B', checked: true },
  ],
  tracks: [
    { uid: 't1', name: { EnUS: 'Cloud' }, checked: false },
    { uid: 't2', name: { FrFR: 'Données' }, checked: false },
  ],
  customFields: [{ kept: true }],
});

async function open(filters: SimpleScheduleFilters | null): Promise<OpenedDialog> {
  return openDialog(
    'schedulesFilters',
    { event: { styling: { titleColor: '#123456' } } as Event, eventUser: null, filters },
    'schedules-filters-modal',
  );
}

describe('the simple agenda filter dialog', () => {
  it("edits its own copy of the opener's record and hands the copy back on apply", async () => {
    const filters = record();
    const dialog = await open(filters);
    expect(screen.getByRole('heading', { name: 'Filters' })).toBeTruthy();
    expect(isTicked(box('Room B'))).toBe(true);
    const boxes = [...document.querySelectorAll('ion-checkbox')].map(shownText);
    // A track without a name in the interface language shows an empty label.
    expect(boxes).toEqual(['Room A', 'Room B', 'Cloud', '']);

    const name = document.querySelector('ion-input input') as HTMLInputElement;
    await dialog.shown.user.type(name, 'keynote');
    await dialog.shown.user.click(box('Room A'));
    await dialog.shown.user.click(box('Cloud'));
    // Typing and ticking replace the dialog's record and the ticked entries by spread copies, so
    // the opener's object still equals a new one before Apply is tapped.
    expect(filters).toEqual(record());

    await dialog.shown.user.click(getButton('Apply'));
    const { data } = await dialog.closed;
    const handed = (data as { filters: SimpleScheduleFilters }).filters;
    expect(handed.name).toBe('keynote');
    expect(handed.locations.map((l) => l.checked)).toEqual([true, true]);
    // Ticks are matched by uid: t1 becomes true and t2 keeps false.
    expect(handed.tracks.map((t) => t.checked)).toEqual([true, false]);
    // The dialog has no control for custom fields; they must survive each spread of the record.
    expect(handed.customFields).toEqual([{ kept: true }]);
    expect(filters).toEqual(record());
  });

  it('applied without a change, hands back the record as it came', async () => {
    const filters = record();
    const dialog = await open(filters);
    await dialog.shown.user.click(getButton('Apply'));
    const { data } = await dialog.closed;
    expect(data).toEqual({ filters: record() });
  });

  it('starts from an empty record when the opener hands none', async () => {
    const dialog = await open(null);
    expect(document.querySelectorAll('ion-checkbox')).toHaveLength(0);
    await dialog.shown.user.click(getButton('Apply'));
    // With null the dialog starts from emptySimpleScheduleFilters(), so Apply still hands back a
    // complete record rather than null.
    expect((await dialog.closed).data).toEqual({
      filters: { locations: [], name: '', tracks: [], customFields: [] },
    });
  });

  it("hands back nothing on a tap beside it, the opener's record untouched", async () => {
    const filters = record();
    const dialog = await open(filters);
    // The tick makes an edit that could leak; without it the last check would prove nothing.
    await dialog.shown.user.click(box('Room A'));
    dialog.tapBackdrop();
    expect((await dialog.closed).data).toBeUndefined();
    expect(filters.locations[0].checked).toBe(false);
  });
});
