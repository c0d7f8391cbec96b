import { EventUser } from './event-user';
import { ModuleType } from './module-type';

/** Tells a report on a post from one on a chat message. */
export type ReportOptions = { postId: string } | { chatId: string; messageId: string };

/** A person's report on a news-feed post or a chat message, `events/{eventId}/reports/{uid}`. */
export interface Report {
  uid: string;
  comment: string;
  creationDate: string;
  moduleId: string;
  options: ReportOptions;
  reporterEmail: string;
  reporterId: string;
  reporterIdentifier: string;
  targetUserEmail: string;
  targetUserId: string;
  targetUserIdentifier: string;
  targetUserModuleId: string;
  state: 'progress';
  /** Reports of posts and of chat messages alike. */
  type: ModuleType.NEWS_FEED;
}

type ReportParty = Pick<EventUser, 'uid' | 'email' | 'identifier' | 'moduleId'>;

export interface NewReportInput {
  comment: string;
  creationDate: string;
  /** The news-feed or chat module of the reported item. */
  moduleId: string;
  options: ReportOptions;
  reporter: ReportParty;
  target: ReportParty;
}

export function newReport(input: NewReportInput): Report {
  return {
    uid: '',
    comment: input.comment,
    creationDate: input.creationDate,
    moduleId: input.moduleId,
    options: input.options,
    reporterEmail: input.reporter.email,
    reporterId: input.reporter.uid,
    reporterIdentifier: input.reporter.identifier,
    targetUserEmail: input.target.email,
    targetUserId: input.target.uid,
    targetUserIdentifier: input.target.identifier,
    targetUserModuleId: input.target.moduleId,
    state: 'progress',
    type: ModuleType.NEWS_FEED,
  };
}
