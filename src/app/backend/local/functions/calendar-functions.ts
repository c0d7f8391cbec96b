/*
 * Builds calendar text for one session, for all sessions of a module, or for an event. Each
 * request has its ids and offset checked before anything is read. Stored sessions then become
 * entries with parsed times, texts in one language and location names, while the event entry takes
 * its times from the request. All three paths end in the same answer step, which drops sessions
 * without a usable start and stamps the calendar with the context's clock.
 */
import { LanguageMap } from '../../../core/model/language';
import { CollectionGroups, DbPaths } from '../../paths';
import { checkId } from '../../path-segments';
import { bodyOf, FunctionCall, FunctionContext, numberOf, refuse, text } from './function-call';
import { htmlPlainText } from '../../../core/rules/html-plain-text';
import { icsCalendar, IcsEntry } from './ics-text';

/** A session without an end lasts an hour in the calendar. */
const DEFAULT_DURATION_MS = 60 * 60 * 1000;

interface StoredSession {
  readonly uid: string;
  readonly name?: LanguageMap;
  readonly description?: LanguageMap;
  readonly startDate?: string;
  readonly endDate?: string;
  readonly locations?: string[];
}

interface StoredEvent {
  readonly title?: string;
  readonly language?: string;
}

/** The asking device's offset is part of every request; the times are written in UTC, so it changes none of them. */
function checkOffset(body: Record<string, unknown>): void {
  const offset = numberOf(body, 'offsetHours');
  if (offset < -14 || offset > 14) throw refuse.badRequest('"offsetHours" lies between -14 and 14.');
}

/**
 * Takes the first non-empty text: the asked language, then the fallback, then whichever language
 * has one. With de "Hallo" and an empty fr, asking for fr with fallback en gives "Hallo". Without
 * any text the result is an empty string.
 */
function inLanguage(map: LanguageMap | undefined, language: string, fallback: string | undefined): string {
  const texts = (map ?? {}) as Record<string, string | undefined>;
  return texts[language] || (fallback ? texts[fallback] : '') || Object.values(texts).find(Boolean) || '';
}

/**
 * Missing values, non-strings and unparsable dates all become null, so callers test for one case
 * instead of handling invalid Date objects.
 */
function instant(value: unknown): Date | null {
  const time = typeof value === 'string' ? Date.parse(value) : NaN;
  return Number.isNaN(time) ? null : new Date(time);
}

async function loadEvent(context: FunctionContext, eventId: string): Promise<StoredEvent> {
  const event = await context.documents.getDoc<StoredEvent>(DbPaths.event(eventId));
  if (!event) throw refuse.notFound('There is no such event.');
  return event;
}

/**
 * At most the first 30 ids are looked up, and locations without a name are left out of the joined
 * text.
 */
async function locationNames(context: FunctionContext, eventId: string, ids: readonly string[]): Promise<string> {
  if (ids.length === 0) return '';
  const locations = await context.documents.getQuery<{ name?: string }>({
    group: CollectionGroups.locations,
    where: [
      ['eventId', '==', eventId],
      ['uid', 'in', ids.slice(0, 30)],
    ],
  });
  return locations
    .map((location) => location.name ?? '')
    .filter(Boolean)
    .join(', ');
}

async function sessionEntry(
  context: FunctionContext,
  eventId: string,
  session: StoredSession,
  language: string,
  event: StoredEvent,
): Promise<IcsEntry | null> {
  const start = instant(session.startDate);
  if (!start) return null;
  // A start at 10:00 without a valid end gives 11:00. An end stored as 09:00 is raised to the
  // start below, so an entry never ends before it begins.
  const end = instant(session.endDate) ?? new Date(start.getTime() + DEFAULT_DURATION_MS);
  return {
    uid: `${session.uid}@${eventId}`,
    start,
    end: end < start ? start : end,
    summary: inLanguage(session.name, language, event.language),
    description: htmlPlainText(inLanguage(session.description, language, event.language)),
    location: await locationNames(context, eventId, session.locations ?? []),
  };
}

/**
 * Null entries stand for sessions without a valid start. Dropping them here lets one bad session
 * pass without failing the whole agenda.
 */
function answer(entries: readonly (IcsEntry | null)[], context: FunctionContext) {
  const present = entries.filter((entry): entry is IcsEntry => entry !== null);
  return { message: 'success', result: icsCalendar(present, new Date(context.now())) };
}

/** "schedules-generateIcsFile": one session. */
export async function generateIcsFile(call: FunctionCall, context: FunctionContext): Promise<unknown> {
  const body = bodyOf(call);
  const eventId = checkId(text(body, 'eventId'), 'event id');
  const path = DbPaths.schedules(
    eventId,
    checkId(text(body, 'moduleId'), 'module id'),
    checkId(text(body, 'sessionId'), 'session id'),
  );
  checkOffset(body);
  const event = await loadEvent(context, eventId);
  const session = await context.documents.getDoc<StoredSession>(path);
  if (!session) throw refuse.notFound('There is no such session.');
  const entry = await sessionEntry(context, eventId, session, text(body, 'language', false), event);
  // With a single session there is nothing left to put in the calendar, so a bad start is refused
  // here instead of being dropped.
  if (!entry) throw refuse.badRequest('The session has no valid start.');
  return answer([entry], context);
}

/** "schedules-generateAllIcsFile": every session of one agenda module, by start. */
export async function generateAllIcsFile(call: FunctionCall, context: FunctionContext): Promise<unknown> {
  const body = bodyOf(call);
  const eventId = checkId(text(body, 'eventId'), 'event id');
  const moduleId = checkId(text(body, 'moduleId'), 'module id');
  checkOffset(body);
  const event = await loadEvent(context, eventId);
  const sessions = await context.documents.getQuery<StoredSession>({ path: DbPaths.schedules(eventId, moduleId) });
  // Sorts a copy, leaving the query's array as it was. Sessions without a valid start count as 0,
  // which keeps the comparison numeric; they are dropped from the answer later.
  const ordered = [...sessions].sort(
    (left, right) => (instant(left.startDate)?.getTime() ?? 0) - (instant(right.startDate)?.getTime() ?? 0),
  );
  const language = text(body, 'language', false);
  // Entries are built concurrently, yet Promise.all returns them in the order of its input, so the
  // sorting holds.
  return answer(
    await Promise.all(ordered.map((session) => sessionEntry(context, eventId, session, language, event))),
    context,
  );
}

/** "events-generateEventIcsFile": the event itself, between the given instants. */
export async function generateEventIcsFile(call: FunctionCall, context: FunctionContext): Promise<unknown> {
  const body = bodyOf(call);
  const eventId = checkId(text(body, 'eventId'), 'event id');
  checkOffset(body);
  const start = instant(body['startDate']);
  const end = instant(body['endDate']);
  // Equal instants are accepted; only an end before the start is refused.
  if (!start || !end || end < start) throw refuse.badRequest('"startDate" and "endDate" must be instants in order.');
  const event = await loadEvent(context, eventId);
  return answer([{ uid: `${eventId}@events`, start, end, summary: event.title ?? '' }], context);
}
