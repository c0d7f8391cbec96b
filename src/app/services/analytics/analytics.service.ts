/*
 * Turns a person's actions in an event into tracking requests made of a code, a person, a flag for
 * anonymous records and a path of places. An operation checks its arguments where it has required
 * ones, builds a path function from the ids, and lets the private track method pack the request
 * for AnalyticsTracker. Path functions are only built here: the state tree is read when they are
 * called with a place reader. Opening a document or an image also passes a callback that updates
 * an access counter, and the path for a comment queries the database before it reads the tree.
 */
import { inject, Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { DbPaths } from '../../backend/paths';
import { DOCUMENT_DATABASE } from '../../backend/ports';
import { AskQuestionsResult } from '../../core/model/ask-questions';
import { ChatType } from '../../core/model/chat';
import { ChatMessage } from '../../core/model/chat-message';
import { Document } from '../../core/model/document';
import { EventUser } from '../../core/model/event-user';
import { FeedNewsComment } from '../../core/model/feed-news';
import { QuizResult } from '../../core/model/quiz';
import { SurveyResult } from '../../core/model/survey';
import { TrackingType } from '../../core/model/tracking-type';
import { UserType } from '../../core/model/user-type';
import { selectChat } from '../../core/store/chats/chats.selectors';
import { selectFolder } from '../../core/store/documents/documents.selectors';
import { selectPost } from '../../core/store/feed-news/feed-news.selectors';
import {
  selectAskQuestions,
  selectExternalInteractivity,
  selectQuiz,
  selectSurvey,
} from '../../core/store/interactivity/interactivity.selectors';
import { selectModule } from '../../core/store/modules/modules.selectors';
import { selectSession } from '../../core/store/schedules/schedules.selectors';
import { AccessCounters } from './access-counters';
import { AnalyticsTracker, PlaceReader, TrackedPerson, TrackingRequest } from './analytics-tracker';
import {
  chatPath,
  documentPath,
  imagePath,
  messagePath,
  moduleAndItem,
  noPlaces,
  quizResultPath,
  surveyResultsPath,
  typeOf,
  visioPath,
  VisioPlace,
} from './tracking-paths';

/**
 * Both null and undefined become an explicit null, so operations that accept a missing user can
 * still hand the tracker a well-formed person. Operations without a user argument name a source
 * instead, 'tree' or 'waits'.
 */
const given = (eventUser: EventUser | null | undefined): TrackedPerson => ({ given: eventUser ?? null });
/**
 * Marks a record of detail. The const assertion keeps the literal type true and makes the object
 * read-only, so sharing one instance between operations is fine.
 */
const PLUS = { plus: true } as const;
/** What an operation without its ids answers: it did nothing. */
const done = Promise.resolve();

/**
 * What people do in an event, one record per action for the organisers' statistics. The operations start their
 * work and end with its single write; callers never wait for them. An operation missing one of the ids it needs
 * does nothing; records of detail ("plus") are written only where the event allows them.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly tracker = inject(AnalyticsTracker);
  /**
   * Called only from the callbacks of the document and image openings.
   */
  private readonly counters = inject(AccessCounters);
  /**
   * Needed by sendOrRemoveComment alone, to look up the id of a comment.
   */
  private readonly db = inject(DOCUMENT_DATABASE);

  /** Whether the application is in the foreground; the session screen follows it. */
  readonly appIsActive$ = new BehaviorSubject<boolean>(true);

  eventAccess(code: TrackingType | number | null, device: string): Promise<void> {
    // A code of 0 is falsy and ends here just like null, without a request.
    if (!code) return done;
    // The device travels in the path's result, not as a field of the request.
    return this.track('eventAccess', code, 'tree', true, noPlaces(device));
  }

  /**
   * Needs no ids, so there is no guard: the path is empty and the code alone tells what happened.
   */
  leavingEvent(): Promise<void> {
    return this.track('leavingEvent', TrackingType.LEAVING_EVENT, 'tree', true, noPlaces(), PLUS);
  }

  goOutOfApp(): Promise<void> {
    return this.track('goOutOfApp', TrackingType.GO_OUT_OF_APP, 'tree', true, noPlaces(), PLUS);
  }

  /**
   * The counterpart of goOutOfApp, which records no device, whereas this one passes it on.
   */
  goBackOnApp(device: string): Promise<void> {
    return this.track('goBackOnApp', TrackingType.GO_BACK_ON_APP, 'tree', true, noPlaces(device), PLUS);
  }

  /** A missing module is the caller's to handle. */
  moduleAccess(eventId: string, moduleId: string, code: TrackingType | number): Promise<void> {
    // The event id is only checked here. It is not part of the request, so changing it would not
    // redirect the record to another event.
    if (!eventId || !moduleId) return done;
    // Built inline because the module is the only place; moduleAndItem would add a second entry
    // for an item.
    const path: TrackingRequest['path'] = (place) => ({
      pathUids: [moduleId],
      pathTypes: [typeOf(place(selectModule(moduleId), 'module'))],
    });
    return this.track('moduleAccess', code, 'tree', true, path, { missing: 'throw' });
  }

  editEventUserProfile(eventUser: EventUser | null): Promise<void> {
    if (!eventUser) return done;
    // Any type other than ATTENDEE, a missing one included, gets the speaker code.
    const code =
      eventUser.type === UserType.ATTENDEE ? TrackingType.EDIT_ATTENDEE_PROFILE : TrackingType.EDIT_SPEAKER_PROFILE;
    // The edited user is the place itself, so nothing is read from the state tree and the place
    // reader goes unused.
    const path = () => ({ pathUids: [eventUser.uid], pathTypes: [eventUser.type ?? null] });
    return this.track('editEventUserProfile', code, given(eventUser), false, path, { missing: 'throw' });
  }

  scheduleSessionAccess(eventId: string, moduleId: string, sessionId: string): Promise<void> {
    if (!eventId || !moduleId || !sessionId) return done;
    // The session is read but its type is not recorded: for module m1 and session s1 the ids are
    // [m1, s1] and the types [type of m1, null].
    const path = moduleAndItem(moduleId, sessionId, (place) => place(selectSession(sessionId), 'session'));
    return this.track('scheduleSessionAccess', TrackingType.ACCESS_TO_SCHEDULE_SESSION, 'tree', true, path, PLUS);
  }

  scheduleSessionLeaving(eventId: string, moduleId: string, eventUser: EventUser | null, sessionId: string) {
    // The user is left out of the guard on purpose of the signature: a null user still reaches the
    // tracker, with anonymous records allowed.
    if (!eventId || !moduleId || !sessionId) return done;
    const path = moduleAndItem(moduleId, sessionId, (place) => place(selectSession(sessionId), 'session'));
    const code = TrackingType.LEAVING_SCHEDULE_SESSION;
    return this.track('scheduleSessionLeaving', code, given(eventUser), true, path, PLUS);
  }

  documentFolderAccess(eventId: string, moduleId: string, folderId: string): Promise<void> {
    if (!eventId || !moduleId || !folderId) return done;
    // The folder goes through the reader like a session does, and its slot in the types stays
    // null.
    const path = moduleAndItem(moduleId, folderId, (place) => place(selectFolder(folderId), 'folder'));
    return this.track('documentFolderAccess', TrackingType.ACCESS_TO_DOCUMENTS_FOLDER, 'tree', true, path, PLUS);
  }

  /** A person's opening also counts on the document; a visitor's does not. */
  documentOpended(
    eventId: string,
    moduleId: string,
    eventUser: EventUser | null,
    folderId: string,
    documentId: string,
  ) {
    if (!eventId || !moduleId || !folderId || !documentId) return done;
    const path = documentPath(moduleId, folderId, documentId);
    return this.track('documentOpended', TrackingType.OPEN_DOCUMENT, given(eventUser), true, path, {
      // The arrow function delays the count until the tracker calls it, and void drops the
      // promise, so the callback hands back nothing to wait for.
      beforePersonRecord: () => void this.counters.updateDocumentTotalAccess(eventId, moduleId, folderId, documentId),
    });
  }

  customFieldDocumentOpended(eventId: string, eventUser: EventUser | null, document: Document | null) {
    // All three ids come from the document itself, so one lacking its module or folder cannot form
    // a path and is not recorded. Unlike documentOpended, this operation passes no counter
    // callback.
    if (!eventId || !document?.uid || !document.moduleId || !document.folderId) return done;
    const path = documentPath(document.moduleId, document.folderId, document.uid);
    const code = TrackingType.OPEN_CUSTOM_FIELD_DOCUMENT;
    return this.track('customFieldDocumentOpended', code, given(eventUser), true, path);
  }

  galleryFolderAccess(eventId: string, moduleId: string, folderId: string): Promise<void> {
    if (!eventId || !moduleId || !folderId) return done;
    const path = moduleAndItem(moduleId, folderId, (place) => place(selectFolder(folderId), 'folder'));
    return this.track('galleryFolderAccess', TrackingType.ACCESS_TO_GALLERY_FOLDER, 'tree', true, path, PLUS);
  }

  /** A person's opening also counts on the image; a visitor's does not. */
  imageOpended(eventId: string, moduleId: string, eventUser: EventUser | null, folderId: string, imageId: string) {
    if (!eventId || !moduleId || !folderId || !imageId) return done;
    const path = imagePath(moduleId, folderId, imageId);
    return this.track('imageOpended', TrackingType.OPEN_IMAGE, given(eventUser), true, path, {
      // The same arrangement as for documents: the tracker decides when to call this, and the
      // promise of the count is dropped.
      beforePersonRecord: () => void this.counters.updateImageTotalAccess(eventId, moduleId, folderId, imageId),
    });
  }

  /**
   * The caller's code tells a like from its removal. It is passed on unchecked, and the rest of
   * the record is the same for both.
   */
  sendOrRemoveLike(eventId: string, moduleId: string, eventUser: EventUser | null, postId: string, code: number) {
    if (!eventId || !moduleId || !eventUser || !postId) return done;
    const path = moduleAndItem(moduleId, postId, (place) => place(selectPost(postId), 'post'));
    return this.track('sendOrRemoveLike', code, given(eventUser), false, path);
  }

  /** The comment is found by its creation time; after its deletion its place is null. */
  sendOrRemoveComment(
    eventId: string,
    moduleId: string,
    eventUser: EventUser | null,
    postId: string,
    code: number,
    commentCreationDate: string,
  ): Promise<void> {
    if (!eventId || !moduleId || !eventUser || !postId) return done;
    // This path is asynchronous: the query runs when the path is called, not when the operation
    // starts, so the place reader is used only after the answer has arrived.
    return this.track('sendOrRemoveComment', code, given(eventUser), false, async (place) => {
      // An empty answer leaves comment undefined, which becomes null below. If several comments
      // share the creation date, the limit keeps just one.
      const [comment] = await this.db.getQuery<FeedNewsComment>({
        path: DbPaths.feedNewsComments(eventId, moduleId, postId),
        where: [['creationDate', '==', commentCreationDate]],
        limit: 1,
      });
      const post = (read: PlaceReader) => read(selectPost(postId), 'post');
      // moduleAndItem returns a function, which is called at once with the reader. For module m1,
      // post p1 and a comment no longer found, the ids are [m1, p1, null] and the types [type of
      // m1, null, null].
      return moduleAndItem(moduleId, postId, post, [comment?.uid ?? null])(place);
    });
  }

  surveyAccess(eventId: string, moduleId: string, surveyId: string): Promise<void> {
    if (!eventId || !moduleId || !surveyId) return done;
    const path = moduleAndItem(moduleId, surveyId, (place) => place(selectSurvey(surveyId), 'survey'));
    return this.track('surveyAccess', TrackingType.ACCESS_TO_SURVEY, 'waits', false, path, PLUS);
  }

  sendSurvey(
    eventId: string,
    moduleId: string,
    eventUser: EventUser | null,
    surveyId: string,
    results: SurveyResult[],
  ) {
    // The results are not part of the guard, so an empty list is still recorded.
    if (!eventId || !moduleId || !eventUser || !surveyId) return done;
    const path = surveyResultsPath(moduleId, surveyId, results);
    return this.track('sendSurvey', TrackingType.SEND_SURVEY, given(eventUser), false, path, PLUS);
  }

  quizAccess(eventId: string, moduleId: string, quizId: string): Promise<void> {
    if (!eventId || !moduleId || !quizId) return done;
    const path = moduleAndItem(moduleId, quizId, (place) => place(selectQuiz(quizId), 'quiz'));
    return this.track('quizAccess', TrackingType.ACCESS_TO_QUIZ, 'waits', false, path, PLUS);
  }

  sendQuiz(eventId: string, moduleId: string, eventUser: EventUser | null, quizId: string, result: QuizResult) {
    // The result is required because quizResultPath reads its question id and its own id.
    if (!eventId || !moduleId || !eventUser || !quizId || !result) return done;
    const path = quizResultPath(moduleId, quizId, result);
    return this.track('sendQuiz', TrackingType.SEND_QUIZ, given(eventUser), false, path, PLUS);
  }

  askQuestionAccess(eventId: string, moduleId: string, boardId: string): Promise<void> {
    if (!eventId || !moduleId || !boardId) return done;
    const path = moduleAndItem(moduleId, boardId, (place) => place(selectAskQuestions(boardId), 'question board'));
    const code = TrackingType.ACCESS_TO_ASK_QUESTION;
    // The spread makes a new object holding both settings and leaves the shared PLUS untouched.
    return this.track('askQuestionAccess', code, 'waits', false, path, { ...PLUS, missing: 'silent' });
  }

  sendQuestion(
    eventId: string,
    moduleId: string,
    eventUser: EventUser | null,
    boardId: string,
    question: AskQuestionsResult,
  ): Promise<void> {
    if (!eventId || !moduleId || !eventUser || !boardId || !question) return done;
    // The question's id is read now, while the board is looked up when the path runs. It becomes a
    // third place with a null type.
    const board = moduleAndItem(moduleId, boardId, (place) => place(selectAskQuestions(boardId), 'question board'), [
      question.uid,
    ]);
    return this.track('sendQuestion', TrackingType.SEND_QUESTION, given(eventUser), false, board, PLUS);
  }

  /** Recorded with the code of the external items' module: there is no code for opening one item. */
  externalInteractivityAccess(eventId: string, moduleId: string, itemId: string): Promise<void> {
    if (!eventId || !moduleId || !itemId) return done;
    const item = (place: PlaceReader) => place(selectExternalInteractivity(itemId), 'external interactive item');
    const code = TrackingType.ACCESS_TO_EXTERNALS_INTERACTIVITY_MODULE;
    // The path is that of an ordinary module item, so the opened item can still be told apart by
    // its id in second position.
    return this.track('externalInteractivityAccess', code, 'waits', false, moduleAndItem(moduleId, itemId, item), PLUS);
  }

  chatAccess(eventId: string, moduleId: string, chatId: string): Promise<void> {
    if (!eventId || !moduleId || !chatId) return done;
    // The code is a function because it depends on the chat's type, which only the state tree
    // knows. Every type except ONE_TO_ONE counts as a discussion group.
    const code: TrackingRequest['code'] = (place) =>
      place(selectChat(chatId), 'chat').type === ChatType.ONE_TO_ONE
        ? TrackingType.ACCESS_TO_CHAT
        : TrackingType.ACCESS_TO_DISCUSSION_GROUP;
    return this.track('chatAccess', code, 'waits', false, chatPath(moduleId, chatId), { missing: 'silent' });
  }

  sendChatOrGroupMessage(
    eventId: string,
    moduleId: string,
    eventUser: EventUser | null,
    chatId: string,
    code: number,
    message: ChatMessage | null,
  ): Promise<void> {
    if (!eventId || !moduleId || !eventUser || !chatId) return done;
    // The message may be null, as the guard lets it through; its id and type are then null in the
    // path.
    const path = messagePath(moduleId, chatId, message);
    return this.track('sendChatOrGroupMessage', code, given(eventUser), false, path, { missing: 'silent' });
  }

  visioAccess(eventId: string, eventUser: EventUser | null, item: VisioPlace | null): Promise<void> {
    // A missing item does not stop the record: visioPath then gives null for both places.
    if (!eventId || !eventUser) return done;
    return this.track('visioAccess', TrackingType.ACCESS_TO_VISIO, given(eventUser), false, visioPath(item));
  }

  private track(
    operation: string,
    code: TrackingRequest['code'],
    person: TrackedPerson,
    anonymous: boolean,
    path: TrackingRequest['path'],
    extra: Partial<TrackingRequest> = {},
  ): Promise<void> {
    // The extras are spread last, so they would win over a field of the same name. Operations use
    // them only for plus, missing and beforePersonRecord.
    return this.tracker.track({ operation, code, person, anonymous, path, ...extra });
  }
}
