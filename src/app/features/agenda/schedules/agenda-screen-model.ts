import { computed, inject, Signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { FilterChoices } from '../../../core/model/schedule-filters';
import { SessionsFilterInputs } from '../../../core/registry/filter-dialog';
import { dateFnsLocale } from '../../../core/rules/date-fns-locales';
import { dateTexts } from '../../../core/rules/date-formats';
import { sameFields, sameTexts } from '../../../core/rules/same-fields';
import { ALL_DAYS, sessionDays } from '../../../core/rules/session-days';
import { ZoneOfEvent, ZoneOfEventUser } from '../../../core/rules/time-zone-rule';
import { AgendaScreen } from '../../../core/store/schedules/agenda-screen.selectors';
import { DEVICE_LOCALE } from '../../../platform/device/device-locale';
import { drawInSlices, framesSince } from '../../../ui/layout/draw-in-slices';
import { InterfaceLanguage } from '../../../ui/locale/interface-language';
import { DayChip } from '../../../ui/day-chips/day-chips.component';
import { withChoices } from '../shared/filters/filter-choices';
import { buildFilterLists } from '../shared/filters/filter-lists';
import { canShowFilterBloc, filterSections } from '../shared/filters/filter-sections';
import { agendaOptions } from '../shared/rules/agenda-options';
import { agendaFilterMarks, agendaListing, agendaReading, listingInputsOf } from '../shared/rules/agenda-listing';
import { FoldStates, isFolded } from '../shared/rules/fold-states';
import { pageSizeFor } from '../shared/rules/hour-paging';
import { linkedPeopleOfSessions } from '../shared/rules/session-links';
import { hourCardContext, RowContext } from './rules/agenda-rows';
import {
  cardCount,
  daySections,
  drawnDaySections,
  drawnTrackGroups,
  headingColourOf,
  trackGroupViews,
} from './rules/agenda-views';
import { firstTrackPage } from './rules/track-paging';

/** The page's own choices, which the model combines with the view of the state. */
export interface AgendaChoices {
  readonly view: Signal<AgendaScreen>;
  readonly selectedDate: Signal<string>;
  readonly searchTerm: Signal<string>;
  readonly choices: Signal<FilterChoices>;
  readonly filterFolds: Signal<FoldStates>;
  readonly trackFolds: Signal<FoldStates>;
  readonly shownSessions: () => number;
  readonly shownGroups: Signal<number>;
  /** The sessions whose calendar file is being made and saved. */
  readonly downloading: Signal<ReadonlySet<string>>;
  readonly phone: Signal<boolean>;
}

interface ZoneRule {
  readonly event: ZoneOfEvent;
  readonly eventUser: ZoneOfEventUser | null;
}

/** The rule's inputs of the time-zone mode, compared by value: a new record of the same mode reads no date again. */
const sameZoneRule = (a: ZoneRule, b: ZoneRule) =>
  a.event.timezoneType === b.event.timezoneType &&
  a.event.timezone === b.event.timezone &&
  a.eventUser?.timezoneType === b.eventUser?.timezoneType;

/**
 * What the agenda screen shows, as computed values of the state's view and the page's choices, through the agenda's
 * pure rules: the days, the filters, the listed sessions, the cards as view models, the layout's conditions.
 */
export class AgendaScreenModel {
  private readonly translate = inject(TranslateService);
  private readonly deviceZone = inject(DEVICE_LOCALE).timeZone();
  readonly language = inject(InterfaceLanguage).current;

  constructor(private readonly page: AgendaChoices) {}

  private get view(): Signal<AgendaScreen> {
    return this.page.view;
  }

  readonly options = computed(() => agendaOptions(this.view().module));
  readonly styling = computed(() => this.view().event?.styling ?? null);

  private readonly zoneRule = computed<ZoneRule>(
    () => ({ event: this.view().event ?? {}, eventUser: this.view().eventUser }),
    { equal: sameZoneRule },
  );
  readonly days = computed(() => {
    const { event, eventUser } = this.zoneRule();
    return sessionDays(event, eventUser, this.deviceZone);
  });
  private readonly dates = computed(() => {
    const { event, eventUser } = this.zoneRule();
    const noDate = () => this.translate.instant('schedule_detail.no_date') as string;
    return dateTexts(event, eventUser, this.deviceZone, dateFnsLocale(this.language()), noDate);
  });

  private readonly customFields = computed(() => this.view().customFields);
  private readonly reading = computed(() => {
    const language = this.language();
    return agendaReading(this.customFields(), language, this.translate.instant('filter.not_specified'));
  });
  /**
   * What the filter lists are made of, compared part by part: a new view of the same records (another list's load
   * status, say) builds no list again.
   */
  private readonly listSources = computed(
    () => {
      const { sessions, module, tracks, locations, groups, customFields, event, eventUser } = this.view();
      return {
        sessions,
        moduleId: module?.uid ?? '',
        tracks,
        locations,
        groups,
        customFields,
        readerLanguage: eventUser?.language,
        eventLanguage: event?.language ?? 'EnUS',
      };
    },
    { equal: sameFields },
  );
  /** The filter lists of the module's sessions, nothing chosen. */
  private readonly lists = computed(() => {
    const { sessions, ...sources } = this.listSources();
    return buildFilterLists(sessions, sources, this.reading(), !!this.options().showFilter);
  });
  private readonly listingInputs = computed(
    () => listingInputsOf(this.view(), this.page.searchTerm(), this.page.selectedDate(), this.language()),
    { equal: sameFields },
  );
  readonly listing = computed(() =>
    agendaListing(this.listingInputs(), this.lists(), this.page.choices(), this.reading(), this.days()),
  );

  /** My event user's mode is "local"; a visitor has no switch. */
  readonly timezoneType = computed(() => {
    const eventUser = this.view().eventUser;
    return !!eventUser && (eventUser.timezoneType ?? 'local') === 'local';
  });
  /**
   * The zone the listed times are in: the event's for a user in its mode, else the device's; none for an event
   * whose times are written as wall-clock times, or a device that reports no zone.
   */
  readonly shownZone = computed(() => {
    const { event, eventUser } = this.zoneRule();
    if (event.timezoneType !== 'local') return null;
    return (eventUser?.timezoneType === 'event' ? event.timezone : this.deviceZone) || null;
  });
  readonly timezoneOffered = computed(() => {
    const { event, eventUser } = this.view();
    return !!event?.settings?.allowTimezoneUserSwitch && event.timezoneType === 'local' && !!eventUser;
  });
  readonly filtersShown = computed(
    () => !!this.options().showFilter && canShowFilterBloc(this.lists(), this.options()),
  );
  /** The column of wide windows, for the filters or the time-zone switch. */
  readonly columnPresent = computed(() => !this.page.phone() && (this.filtersShown() || this.timezoneOffered()));
  /** The phone layout's bar that opens the filter dialog. */
  readonly filterBarPresent = computed(() => this.page.phone() && this.filtersShown());
  /**
   * Once the sessions are there, their delivery is a task of its own; a frame later the content around the list
   * (the day chips, the filter column and bar, for which a large agenda's filter lists are made), and the listing
   * with its first cards in the next frame: each part is a task of its own.
   */
  private readonly frames = framesSince(2, () => this.contentShown());
  readonly started = computed(() => this.frames() >= 1);
  readonly listStarted = computed(() => this.frames() >= 2);
  /** The column's sections, judged only while the column shows; the filters they mark are the listing's own. */
  readonly sections = computed(() => {
    if (!this.columnPresent() || !this.filtersShown()) return [];
    const filters = withChoices(this.lists(), this.page.choices());
    const marked = agendaFilterMarks(this.listingInputs(), filters, this.reading(), this.days());
    const folds = this.page.filterFolds();
    return filterSections(marked, this.options(), this.language()).map((section) => ({
      ...section,
      collapsed: isFolded(folds, section.key, true),
    }));
  });

  /** The people the module's sessions link, whom their cards may show. */
  readonly linkedPeople = computed(() => linkedPeopleOfSessions(this.view().sessions, this.view().customFields), {
    equal: sameTexts,
  });

  readonly dayChips = computed<DayChip[]>(() => {
    const dates = this.dates();
    return this.days()
      .days(this.view().sessions)
      .map((date) => ({ date, day: dates.part(date, 'day'), month: dates.part(date, 'month') }));
  });

  /** What the cards read, compared part by part: a new view of the same records keeps the cards made. */
  private readonly rowSources = computed(
    () => {
      const { event, eventUser, module, tracks, locations, customFields, peopleById, documents } = this.view();
      const options = this.options();
      return {
        language: this.language(),
        readerLanguage: eventUser?.language,
        eventLanguage: event?.language ?? 'EnUS',
        moduleId: module?.uid ?? '',
        tracks,
        locations,
        customFields,
        peopleById,
        documents,
        dates: this.dates(),
        titleColor: event?.styling.titleColor ?? '',
        tinted: !!options.enableTrackBackgroundColor,
        baseFields: options.baseFields,
      };
    },
    { equal: sameFields },
  );
  private readonly rowContext = computed<RowContext>(() => {
    const sources = this.rowSources();
    const { language, readerLanguage, eventLanguage, tracks, locations, dates, titleColor, tinted } = sources;
    const { customFields, moduleId, peopleById, documents } = sources;
    return {
      language,
      readerLanguage,
      eventLanguage,
      tracks,
      locations,
      tags: { computedCustomFields: customFields, moduleId, language, eventLanguage, peopleById, documents },
      dates,
      titleColor,
      tinted,
      card: hourCardContext(sources),
    };
  });

  /** The hour view's page step: the whole agenda up to 20 sessions, else 15. */
  readonly pageSize = computed(() => pageSizeFor(this.view().sessions.length));
  private readonly daySections = computed(() =>
    daySections(
      this.listing().shown.slice(0, this.page.shownSessions()),
      this.page.selectedDate(),
      this.days(),
      this.rowContext(),
    ),
  );
  readonly hasMoreSessions = computed(() => this.page.shownSessions() < this.listing().shown.length);

  readonly tracksFoldedByDefault = computed(() => !this.options().trackItemsUnfoldDefault);
  /** While the count is still its marker 1, the first page of the groups of now. */
  readonly shownGroupCount = computed(() => {
    const groups = this.listing().groups;
    const count = this.page.shownGroups();
    return count === 1 && groups.length > 0 ? firstTrackPage(groups) : count;
  });
  private readonly trackGroups = computed(() => {
    const styling = this.styling();
    return trackGroupViews(this.listing().groups.slice(0, this.shownGroupCount()), this.rowContext(), {
      folds: this.page.trackFolds(),
      foldedByDefault: this.tracksFoldedByDefault(),
      showLocations: !!this.options().trackFilterShowLocations,
      headingColour: styling ? headingColourOf(styling) : '',
      everyDay: this.page.selectedDate() === ALL_DAYS,
    });
  });
  readonly hasMoreGroups = computed(() => this.shownGroupCount() < this.listing().groups.length);
  readonly headingColour = computed(() => {
    const styling = this.styling();
    return styling ? headingColourOf(styling) : '';
  });

  /** Cards are drawn a slice per frame: a page of a large track holds a hundred cards and more. */
  private readonly drawn = drawInSlices(
    computed(() => {
      if (!this.listStarted()) return 0;
      return cardCount(this.options().activateTracksFiltering ? this.trackGroups() : this.daySections());
    }),
  );
  private readonly drawnDaySections = computed(() =>
    drawnDaySections(this.daySections(), this.drawn(), this.rowContext()),
  );
  readonly shownDaySections = computed(() => {
    const downloading = this.page.downloading();
    return this.drawnDaySections().map((section) => ({
      ...section,
      rows: section.rows.map((row) => ({ row, downloading: downloading.has(row.uid) })),
    }));
  });
  readonly shownTrackGroups = computed(() => drawnTrackGroups(this.trackGroups(), this.drawn(), this.rowContext()));

  /** The module has no session at all: the agenda's empty state. */
  readonly showsEmpty = computed(() => this.view().sessions.length === 0);
  /** Sessions exist but none is left by the search, the filters or the chosen day. */
  readonly showsNoResult = computed(() => !this.showsEmpty() && this.listing().count === 0);
  /** The content is drawn once loaded, and stays drawn after a later failure. */
  readonly contentShown = computed(() => {
    const { event, module, phase, sessions } = this.view();
    return !!event && !!module && (phase === 'loaded' || (phase === 'failed' && sessions.length > 0));
  });

  /** What the filter dialog is handed: the agenda's own records, read-only, and its choices. */
  readonly filterDialogInputs = computed<SessionsFilterInputs | null>(() => {
    const { event, module, eventUser, sessions, customFields, tracks, locations } = this.view();
    if (!event || !module) return null;
    return {
      event,
      module,
      eventUser,
      sessions,
      lists: this.lists(),
      choices: this.page.choices(),
      customFields,
      tracks,
      locations,
      searchTerm: this.page.searchTerm(),
      selectedDate: this.page.selectedDate(),
    };
  });
}
