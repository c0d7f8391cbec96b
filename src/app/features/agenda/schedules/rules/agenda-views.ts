import { Session } from '../../../../core/model/session';
import { ALL_DAYS, SessionDays } from '../../../../core/rules/session-days';
import { sortedByTime } from '../../../../core/rules/time-order';
import { FoldStates, isFolded } from '../../shared/rules/fold-states';
import { textIn } from '../../../../core/rules/language-text';
import { readableOnWhite, trackGroupBackground } from '../../shared/rules/track-colours';
import { TrackSessionsGroup } from '../../shared/rules/track-sessions-group';
import { HourRow, hourRow, RowContext, TrackRow, trackRow } from './agenda-rows';
import { getLocationsOfGroupTrack } from './group-locations';

/** A day of the hour view's page: its heading and its sessions. */
export interface DaySection {
  readonly day: string;
  readonly heading: string;
  readonly sessions: readonly Session[];
}

/**
 * The hour view's page under its day headings: with "all", each day of the page by the start of its first session,
 * in time order; with a chosen day, that day alone. A session whose start is no date under the rule shows under none.
 */
export function daySections(
  page: readonly Session[],
  selectedDate: string,
  days: SessionDays,
  context: RowContext,
): DaySection[] {
  const byDay = new Map<string, { day: string; sessions: Session[] }>();
  for (const session of page) {
    const key = days.dayOf(session.startDate);
    if (key === null) continue;
    let section = byDay.get(key);
    if (!section) {
      section = { day: selectedDate === ALL_DAYS ? session.startDate : selectedDate, sessions: [] };
      byDay.set(key, section);
    }
    section.sessions.push(session);
  }
  const sections = sortedByTime([...byDay.values()], (section) => section.day);
  return sections.map(({ day, sessions }) => ({ day, heading: context.dates.part(day, 'full'), sessions }));
}

/** A group of the track view as drawn. */
export interface TrackGroupView {
  /** The track's uid, or the single session's for a group without track. */
  readonly key: string;
  readonly trackUid: string | null;
  /** The day heading, or "" when the previous group began on the same day. */
  readonly dayLine: string;
  readonly trackName: string;
  readonly trackColour: string;
  readonly times: string;
  readonly locationsLine: string;
  readonly listBackground: string;
  /** A group without track is always open. */
  readonly collapsed: boolean;
  /** The cards show their locations only where the group has one location. */
  readonly showsLocations: boolean;
  readonly sessions: readonly Session[];
  /** The list holds every day ("All"): each card says its day. */
  readonly everyDay: boolean;
}

export interface TrackViewOptions {
  readonly folds: FoldStates;
  /** Groups are folded unless the module unfolds them (`trackItemsUnfoldDefault`). */
  readonly foldedByDefault: boolean;
  readonly showLocations: boolean;
  readonly headingColour: string;
  readonly everyDay: boolean;
}

/** The day line, read in the configured time-zone mode like the comparison that placed the group. */
const dayLineOf = (iso: string, context: RowContext) => context.dates.pattern(iso, 'EEEE d MMMM').toUpperCase();

export function trackGroupViews(
  groups: readonly TrackSessionsGroup<Session>[],
  context: RowContext,
  options: TrackViewOptions,
): TrackGroupView[] {
  return groups.map((group, index) => {
    const { track } = group;
    const full = context.dates.part(group.beginDate, 'full');
    const previous = index > 0 ? context.dates.part(groups[index - 1].beginDate, 'full') : null;
    const current = track ? context.tracks.find((candidate) => candidate.uid === track.uid) : null;
    const time = (iso: string) => (iso ? context.dates.part(iso, 'time') : '');
    return {
      key: track?.uid ?? `single-${group.sessions[0].uid}`,
      trackUid: track?.uid ?? null,
      dayLine: full !== previous ? dayLineOf(group.beginDate, context) : '',
      trackName: textIn(track?.name, context.language),
      trackColour: track?.backgroundColor ?? context.titleColor,
      times: `${time(group.beginDate)} - ${time(group.endDate)}`,
      locationsLine: options.showLocations
        ? getLocationsOfGroupTrack(group, context.locations)
            .map((location) => location.name)
            .join(',\u00a0')
        : '',
      listBackground: trackGroupBackground(current, context.tinted),
      collapsed: track ? isFolded(options.folds, track.uid, options.foldedByDefault) : false,
      showsLocations: group.mainLocation !== null,
      sessions: group.sessions,
      everyDay: options.everyDay,
    };
  });
}

/** The gradient menu's text colour, unless it is white and would vanish on the light page. */
export function headingColourOf(styling: { menuTextColorGradient: string; titleColor: string }): string {
  return readableOnWhite(styling.menuTextColorGradient) ? styling.menuTextColorGradient : styling.titleColor;
}

/** What the cards of a view are drawn from: sections of sessions, some folded. */
interface SessionsSection {
  readonly sessions: readonly Session[];
  readonly collapsed?: boolean;
}

/**
 * The cards a view draws for now: its sections in order, open ones counting their sessions, cut at `budget`, with
 * the cards of the sessions drawn (none for a folded section). Only those are made: a page of a large track holds
 * a hundred sessions and more.
 */
export function withinBudget<T extends SessionsSection, Row>(
  sections: readonly T[],
  budget: number,
  cardOf: (session: Session) => Row,
): (T & { readonly rows: readonly Row[] })[] {
  let left = budget;
  const drawn: (T & { readonly rows: readonly Row[] })[] = [];
  for (const section of sections) {
    if (section.collapsed) {
      drawn.push({ ...section, rows: [] });
      continue;
    }
    if (left <= 0) break;
    drawn.push({ ...section, rows: section.sessions.slice(0, left).map(cardOf) });
    left -= section.sessions.length;
  }
  return drawn;
}

/** The number of cards the sections hold, open ones only. */
export const cardCount = (sections: readonly SessionsSection[]) =>
  sections.reduce((count, section) => count + (section.collapsed ? 0 : section.sessions.length), 0);

/** An hour-view section as drawn. */
export type DrawnDaySection = DaySection & { readonly rows: readonly HourRow[] };

/** A track-view group as drawn. */
export type DrawnTrackGroup = TrackGroupView & { readonly rows: readonly TrackRow[] };

export const drawnDaySections = (sections: readonly DaySection[], budget: number, context: RowContext) =>
  withinBudget(sections, budget, (session): HourRow => hourRow(session, context));

export const drawnTrackGroups = (groups: readonly TrackGroupView[], budget: number, context: RowContext) =>
  withinBudget(groups, budget, (session): TrackRow => trackRow(session, context));
