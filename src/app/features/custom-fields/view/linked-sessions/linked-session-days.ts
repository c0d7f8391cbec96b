import { Location, Track } from '../../../../core/model/agenda-taxonomy';
import { LanguageCode, LanguageMap } from '../../../../core/model/language';
import { Module } from '../../../../core/model/module';
import { Session } from '../../../../core/model/session';
import { SessionCardRow, sessionCardRow } from '../../../../core/rules/session-card-row';
import { SessionDays } from '../../../../core/rules/session-days';
import { sessionsByDay } from '../../../../core/rules/sessions-by-day';

export interface LinkedSessionsContext {
  readonly days: SessionDays;
  readonly tracks: readonly Track[];
  readonly locations: readonly Location[];
  /** The agenda modules, whose `baseFields` say which blocks each session's line shows. */
  readonly modules: readonly Module[];
  readonly language: LanguageCode;
  readonly titleColor: string;
  /** A part of a date ("full", "time") as the view shows dates. */
  readonly dateOf: (iso: string, part: 'full' | 'time') => string;
}

export interface LinkedSessionsDay {
  readonly day: string;
  readonly title: string;
  readonly rows: SessionCardRow[];
}

/** The linked sessions by day, each line showing what its own agenda module marks as tags. */
export function linkedSessionDays(sessions: readonly Session[], context: LinkedSessionsContext): LinkedSessionsDay[] {
  const { language, dateOf } = context;
  const text = (map: LanguageMap | undefined) => map?.[language] ?? '';
  const timeOf = (iso: string) => dateOf(iso, 'time');
  const rowOf = (session: Session) => {
    const baseFields = context.modules.find((module) => module.uid === session.moduleId)?.options?.baseFields;
    const shows = {
      tracks: !!baseFields?.track?.canBeTag,
      description: !!baseFields?.description?.canBeTag,
      locations: !!baseFields?.location?.canBeTag,
    };
    return sessionCardRow(session, { ...context, shows, text, timeOf });
  };
  return sessionsByDay(sessions, context.days).map(({ day, sessions: ofDay }) => ({
    day,
    title: dateOf(day, 'full'),
    rows: ofDay.map(rowOf),
  }));
}
