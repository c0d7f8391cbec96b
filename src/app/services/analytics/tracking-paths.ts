/*
 * Builds the path functions that tell where a tracked action took place. A builder takes ids or
 * results and returns a function, which reads the needed places through the given reader and
 * returns parallel lists: entry n of pathTypes belongs to entry n of pathUids. Lookups whose
 * result is dropped are still made, so that the reader meets every place the path relies on. Any
 * change to the order or length of one list must be made in the others too.
 */
import { TrackingOptions, TrackingPlaceType } from '../../core/model/analytics-tracking';
import { ChatMessage } from '../../core/model/chat-message';
import { QuizResult } from '../../core/model/quiz';
import { SurveyResult } from '../../core/model/survey';
import { selectChat } from '../../core/store/chats/chats.selectors';
import { selectDocument, selectFolder, selectImage } from '../../core/store/documents/documents.selectors';
import { selectQuiz, selectSurvey } from '../../core/store/interactivity/interactivity.selectors';
import { selectModule } from '../../core/store/modules/modules.selectors';
import { PlaceReader, TrackingRequest } from './analytics-tracker';

/** Where a video room was opened from: a module's item. */
export interface VisioPlace {
  /**
   * Second in the recorded path, after the module's id.
   */
  uid: string;
  moduleId: string;
}

type Path = TrackingRequest['path'];

/** A place's type; null when it has none. */
export const typeOf = (place: { type?: TrackingPlaceType } | null | undefined): TrackingPlaceType =>
  place?.type ?? null;

/**
 * A missing or empty device leaves the key out altogether instead of setting it to undefined.
 */
export const noPlaces =
  (device?: string): Path =>
  () => ({ pathUids: [], pathTypes: [], ...(device ? { device } : {}) });

/** The module and one item of it that the state tree must hold, and further places after them. */
export function moduleAndItem(
  moduleId: string,
  itemId: string,
  item: (place: PlaceReader) => unknown,
  after: (string | null)[] = [],
): (place: PlaceReader) => TrackingOptions {
  return (place) => {
    // Read before the item, so a missing module comes to the reader's notice first.
    const module = place(selectModule(moduleId), 'module');
    // Called for the lookup alone; the returned item is not used, which is why its type is
    // recorded as null.
    item(place);
    // Each further place adds one id and one null, keeping the lists equally long: with after =
    // [q1] the ids are [moduleId, itemId, q1] and the types [module type, null, null].
    return { pathUids: [moduleId, itemId, ...after], pathTypes: [typeOf(module), null, ...after.map(() => null)] };
  };
}

/** A document with the names of its module, folder and itself. */
export const documentPath =
  (moduleId: string, folderId: string, documentId: string): Path =>
  (place) => {
    const module = place(selectModule(moduleId), 'module');
    // Unlike in imagePath, the folder's value is kept, because its name is recorded.
    const folder = place(selectFolder(folderId), 'folder');
    const document = place(selectDocument(documentId), 'document');
    return {
      pathUids: [moduleId, folderId, documentId],
      pathTypes: [typeOf(module), null, typeOf(document)],
      pathNames: [module.name, folder.name, document.name],
    };
  };

export const imagePath =
  (moduleId: string, folderId: string, imageId: string): Path =>
  (place) => {
    const module = place(selectModule(moduleId), 'module');
    // Only the lookup matters here: the folder's id is already known and its type slot stays null.
    place(selectFolder(folderId), 'folder');
    const image = place(selectImage(imageId), 'image');
    return { pathUids: [moduleId, folderId, imageId], pathTypes: [typeOf(module), null, typeOf(image)] };
  };

/** A survey's results, as one place of their ids and types joined by ";". */
export const surveyResultsPath =
  (moduleId: string, surveyId: string, results: readonly SurveyResult[]): Path =>
  (place) => {
    const module = place(selectModule(moduleId), 'module');
    place(selectSurvey(surveyId), 'survey');
    // Results r1 and r2 give the single id "r1;r2", with their types joined in the same order. An
    // empty list gives an empty text, not null, so the path keeps three places.
    return {
      pathUids: [moduleId, surveyId, results.map((result) => result.uid).join(';')],
      pathTypes: [typeOf(module), null, results.map((result) => result.type).join(';')],
    };
  };

/** A quiz answer: the quiz, the question answered, the answer. */
export const quizResultPath =
  (moduleId: string, quizId: string, result: QuizResult): Path =>
  (place) => {
    const module = place(selectModule(moduleId), 'module');
    const quiz = place(selectQuiz(quizId), 'quiz');
    // The question lives inside the quiz, so the selector ignores the state and searches the quiz
    // just read. Going through the reader treats an unknown question, or a quiz without questions,
    // like any other missing place.
    const question = place(() => quiz.questions?.find((found) => found.uid === result.questionId), 'question');
    return {
      pathUids: [moduleId, quizId, question.uid, result.uid],
      pathTypes: [typeOf(module), null, typeOf(question), typeOf(result)],
    };
  };

export const chatPath =
  (moduleId: string, chatId: string): Path =>
  (place) => {
    const module = place(selectModule(moduleId), 'module');
    const chat = place(selectChat(chatId), 'chat');
    // Here the second slot holds the chat's type, whereas messagePath leaves it null.
    return { pathUids: [moduleId, chatId], pathTypes: [typeOf(module), chat.type ?? null] };
  };

/** A sent message; a text message has no type of its own. */
export const messagePath =
  (moduleId: string, chatId: string, message: ChatMessage | null): Path =>
  (place) => {
    const module = place(selectModule(moduleId), 'module');
    place(selectChat(chatId), 'chat');
    // A null message keeps its third position with a null id, and any falsy type is recorded as
    // null.
    return {
      pathUids: [moduleId, chatId, message?.uid ?? null],
      pathTypes: [typeOf(module), null, message?.type ? message.type : null],
    };
  };

export const visioPath =
  (item: VisioPlace | null): Path =>
  (place) => {
    // Without an item nothing is looked up, and both ids and both types come out null. With one,
    // only its module is read, not the item itself.
    const module = item ? place(selectModule(item.moduleId), 'module') : null;
    return { pathUids: [item?.moduleId ?? null, item?.uid ?? null], pathTypes: [typeOf(module), null] };
  };
