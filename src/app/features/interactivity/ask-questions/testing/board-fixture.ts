/*
 * Builds what a test of the questions board needs: its address, its routes, single board and
 * question records, and a whole seed for the local backend. Records come from boardRecord and
 * questionRecord and are handed to boardSeed, which files them as documents below the event's "qa"
 * module. The module id "qa" is fixed in the address, the records and the document paths, so these
 * must change together.
 */
import { Routes } from '@angular/router';
import { LocalSeed, LocalSeedDocument } from '../../../../backend/local/local-seed';
import { AskQuestions, AskQuestionsResult } from '../../../../core/model/ask-questions';
import { ModuleType } from '../../../../core/model/module-type';
import { ScreenPlaceholderComponent } from '../../../../shell/registry/placeholder/screen-placeholder.component';
import { AsksQuestionsResolver } from '../../../../shell/resolvers/route-resolvers';
import { ANA, FixtureEvent, IVO, screenFixture, SUMMIT } from '../../../../testing/screen-fixture';
import { AskQuestionsComponent } from '../ask-questions.component';
import { eventAreaTestRoutes } from '../../../../shell/event/testing/event-area-test-routes';

export const boardAddress = (eventId: string, boardId: string) => `/event/${eventId}/asks-questions/qa/${boardId}`;

/**
 * The address without a board id gets a placeholder screen, so a test that leaves the board for
 * the list still lands on a known route.
 */
export const boardTestRoutes: Routes = eventAreaTestRoutes([
  { path: 'asks-questions/:moduleId', component: ScreenPlaceholderComponent },
  {
    path: 'asks-questions/:moduleId/:askQuestionsId',
    component: AskQuestionsComponent,
    resolve: { asksQuestions: AsksQuestionsResolver },
  },
]);

/**
 * The changes replace whole top-level fields: passing groupsLink replaces that object and does not
 * merge into it.
 */
export function boardRecord(eventId: string, uid: string, changes: Partial<AskQuestions> = {}): AskQuestions {
  return {
    uid,
    eventId,
    moduleId: 'qa',
    name: { EnUS: `Board ${uid}` },
    type: 0,
    visibility: true,
    moderate: false,
    anonymous: false,
    askAnonymously: true,
    order: 0,
    creationDate: '2026-06-01T10:00:00.000Z',
    groupsLink: { linked: false, groups: [] },
    schedulesLink: { linked: false, linkType: 0, linkedModules: [], linkedSchedules: [] },
    ...changes,
  } as AskQuestions;
}

/**
 * The author is Ivo unless changed, so for Ana as reader a hidden question needs userId set to her
 * uid before it can count as her own.
 */
export function questionRecord(
  eventId: string,
  boardId: string,
  uid: string,
  changes: Partial<AskQuestionsResult> = {},
): AskQuestionsResult {
  return {
    uid,
    askQuestionsId: boardId,
    eventId,
    moduleId: 'qa',
    question: `Question ${uid}?`,
    userId: IVO.uid,
    markedAnonymousByUser: false,
    visibility: true,
    totalVotes: 0,
    answered: false,
    edit: false,
    creationDate: '2026-06-10T09:00:00.000Z',
    ...changes,
  };
}

/**
 * The event id in the document paths comes from event, not from the records, so boards and
 * questions should be built with that event's uid. A question is filed under its own
 * askQuestionsId, which must match a board's uid for it to sit below that board.
 */
export interface BoardSeedOptions {
  readonly event?: FixtureEvent;
  readonly boards?: readonly AskQuestions[];
  readonly questions?: readonly AskQuestionsResult[];
}

/** An event with a questions module "qa", its boards and questions; Ivo has a name and Ana a photo. */
export function boardSeed({ event = SUMMIT, boards = [], questions = [] }: BoardSeedOptions = {}): LocalSeed {
  // Ana and Ivo both join the event, as the asker and reader that tests of the board rely on.
  const base = screenFixture({
    events: [event],
    memberships: [
      [ANA.uid, event.uid],
      [IVO.uid, event.uid],
    ],
  });
  // Keyed by uid so the path comparison below can find the person. Ivo's empty photo leads to the
  // placeholder picture in a row.
  const people: Record<string, object> = {
    [ANA.uid]: { name: 'Ana', photoUrl: 'https://pictures.example.org/ana.png' },
    [IVO.uid]: { name: 'Ivo', photoUrl: '' },
  };
  const documents: LocalSeedDocument[] = [
    ...(base.documents ?? []).map((document) => {
      // Compares the full path, so just the attendee record of this event is completed; for other
      // documents the result is undefined and they pass through unchanged.
      const person = Object.keys(people).find(
        (uid) => document.path === `events/${event.uid}/modules/attendees/event-users/${uid}`,
      );
      // Copies the document and its data instead of writing into the base fixture; name and photo
      // win over values already there.
      return person ? { ...document, data: { ...document.data, ...people[person] } } : document;
    }),
    {
      path: `events/${event.uid}/modules/qa`,
      data: {
        uid: 'qa',
        eventId: event.uid,
        type: ModuleType.ASK_QUESTION,
        name: { EnUS: 'Questions' },
        urlApp: `/event/${event.uid}/asks-questions/qa`,
        urlBackOffice: '/b/qa',
        order: 2,
        options: {},
      },
    },
    ...boards.map((board) => ({ path: `events/${event.uid}/modules/qa/asks-questions/${board.uid}`, data: board })),
    ...questions.map((question) => ({
      path: `events/${event.uid}/modules/qa/asks-questions/${question.askQuestionsId}/ask-questions-results/${question.uid}`,
      data: question,
    })),
  ];
  // The new list already contains the base documents, so it replaces the old one while the other
  // parts of the base seed are kept.
  return { ...base, documents };
}
