import { DOCUMENT, Injectable, NgZone, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { waitFor } from '@testing-library/dom';
import { SchedulesFilters } from '../../../../core/model/schedule-filters';
import { findButton } from '../../../../testing/ionic-queries';
import { renderScreen } from '../../../../testing/render-screen';
import { ANA } from '../../../../testing/screen-fixture';
import { AgendaDialogs, AgendaFilterResult } from '../agenda-dialogs';
import { agendaFiltersSeed, FILTERED_VIEW } from '../testing/agenda-filters-fixture';
import { agendaTestRoutes } from '../testing/agenda-screen-fixture';

/** A phone, as the platform's test reports it. */
@Injectable()
class PhonePlatform extends Platform {
  constructor() {
    super(inject(DOCUMENT), inject(NgZone));
  }

  override is(name: Parameters<Platform['is']>[0]): boolean {
    return name === 'mobile' || super.is(name);
  }
}

type Answer = (inputs: Record<string, unknown>) => AgendaFilterResult | null;

/** The filter dialog, answering as each test says; it edits the records it is handed, as the real one does. */
function fakeDialog(answers: Answer[]) {
  const handed: Record<string, unknown>[] = [];
  return {
    handed,
    openFilters: async (inputs: Record<string, unknown>) => {
      handed.push(inputs);
      return answers.shift()!(inputs);
    },
  };
}

const resultOf = (filters: SchedulesFilters): AgendaFilterResult => ({
  schedulesFilters: filters,
  sessionsByTrackFiltered: [],
  sessionsFiltered: [],
  selectedFilters: [],
  notSelectedCustomFieldFilters: [],
  notSelectedLocationDatas: [],
  notSelectedTrackDatas: [],
});

const tick = (filters: SchedulesFilters, name: string) => {
  filters.locations.find((entry) => entry.name === name)!.checked = true;
};

const cardNames = () =>
  [...document.querySelectorAll<HTMLElement>('app-schedules ion-card .session-name')].map((name) =>
    name.textContent?.trim(),
  );

describe('the filter bar of phones', () => {
  it('opens the dialog with the screen records and follows its result, or the records it left on a dismissal', async () => {
    const dialog = fakeDialog([
      ({ schedulesFilters }) => {
        tick(schedulesFilters as SchedulesFilters, 'Main hall');
        // The dialog's own lists come back too; the agenda filters by its own rules instead.
        return { ...resultOf(schedulesFilters as SchedulesFilters), sessionsFiltered: [] };
      },
      ({ schedulesFilters }) => {
        tick(schedulesFilters as SchedulesFilters, 'Studio');
        return null;
      },
    ]);
    const shown = await renderScreen(FILTERED_VIEW, {
      routes: agendaTestRoutes,
      seed: agendaFiltersSeed(),
      signedInAs: ANA,
      providers: [
        { provide: Platform, useClass: PhonePlatform },
        { provide: AgendaDialogs, useValue: dialog },
      ],
    });
    await waitFor(() => expect(cardNames()).toHaveLength(6));
    expect(document.querySelector('app-filter-column')).toBeNull();
    expect(document.querySelector('app-filter-bar')?.textContent).toContain('Use filters to refine your search');
    expect(document.querySelector('.agenda-fabs')?.classList).toContain('raised');
    const search = document.querySelector('ion-searchbar input') as HTMLInputElement;
    await shown.user.type(search, 'o');

    await shown.user.click(await findButton('Filter'));
    await waitFor(() => expect(cardNames()).toEqual(['Opening', 'Solar panels', 'Closing']));
    expect(dialog.handed[0]).toMatchObject({ selectedDate: 'all', language: 'EnUS' });
    expect((dialog.handed[0]['sessions'] as unknown[]).length).toBe(6);

    await shown.user.click(await findButton('Filter'));
    await waitFor(() => expect(cardNames()).toEqual(['Opening', 'Solar panels', 'Workshop', 'Closing']));
    const reopened = dialog.handed[1]['schedulesFilters'] as SchedulesFilters;
    expect(reopened.locations.map(({ name, checked }) => [name, checked])).toEqual([
      ['Main hall', true],
      ['Studio', true],
      ['Not specified', false],
    ]);
  });
});
