import { EventUserPointRecord } from '../../../core/model/event-user-point-record';
import { ModuleType } from '../../../core/model/module-type';
import { ownRecordId } from '../../../core/model/own-record-id';
import { qrcodePoints, TreasureHuntQrcode } from '../../../core/model/treasure-hunt';
import { Collections, DbPaths } from '../../paths';
import { checkId } from '../../path-segments';
import { eventUserPathOf } from '../policy/local-policy-context';
import { bodyOf, FunctionCall, FunctionContext, refuse, requireCaller, text } from './function-call';

/** The items whose stored answers earn points, and where their answers are. */
const KINDS = {
  quiz: { items: Collections.quizs, results: Collections.quizResults, type: ModuleType.QUIZ },
  survey: { items: Collections.surveys, results: Collections.surveyResults, type: ModuleType.SURVEY },
} as const;

type Kind = keyof typeof KINDS;

interface StoredChoice {
  readonly uid?: unknown;
  readonly weight?: unknown;
}

interface StoredQuestion {
  readonly uid?: unknown;
  readonly weight?: unknown;
  readonly answers?: readonly StoredChoice[];
}

interface StoredAnswer {
  readonly questionId?: unknown;
  readonly type?: unknown;
  readonly oneSelect?: { readonly answerId?: unknown } | null;
  readonly multipleSelect?: { readonly answersIds?: unknown } | null;
}

const weightOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

function chosenIds(answer: StoredAnswer): string[] {
  if (answer.type === 'oneSelect')
    return typeof answer.oneSelect?.answerId === 'string' ? [answer.oneSelect.answerId] : [];
  const ids = answer.multipleSelect?.answersIds;
  return answer.type === 'multipleSelect' && Array.isArray(ids) ? ids.filter((id) => typeof id === 'string') : [];
}

/**
 * The points of one stored answer: the weight of the chosen answer, the sum of the weights of the chosen ones, or
 * (surveys only) the question's own weight for the kinds without choices.
 */
function answerPoints(kind: Kind, question: StoredQuestion | undefined, answer: StoredAnswer): number {
  if (!question) return 0;
  if (answer.type !== 'oneSelect' && answer.type !== 'multipleSelect') {
    return kind === 'survey' ? weightOf(question.weight) : 0;
  }
  const chosen = new Set(chosenIds(answer));
  return (question.answers ?? [])
    .filter((choice) => chosen.has(choice.uid as string))
    .reduce((sum, choice) => sum + weightOf(choice.weight), 0);
}

/**
 * "points-awardAnswers": the caller's points records, derived from what the caller has stored and the item's
 * weights, never from an amount the caller names. For a quiz or survey with a weight, one record per answered
 * question under the id of the person and the question: a quiz answer earns its choices' weights, every answer of
 * a survey carries the score of all the caller's answers to it. For a scanned hunt code, the code's points under
 * the id of the person and the code.
 */
export async function awardAnswers(call: FunctionCall, context: FunctionContext): Promise<unknown> {
  const uid = requireCaller(call).uid;
  const body = bodyOf(call);
  const kind = body['kind'];
  if (kind !== 'quiz' && kind !== 'survey' && kind !== 'treasureHunt') {
    throw refuse.badRequest('"kind" must be "quiz", "survey" or "treasureHunt".');
  }
  const eventId = checkId(text(body, 'eventId'), 'event id');
  const moduleId = checkId(text(body, 'moduleId'), 'module id');
  const itemId = checkId(text(body, 'itemId'), 'item id');
  const owner = await eventUserPathOf(context.documents, eventId, uid);
  if (!owner) throw refuse.forbidden('Only a person of the event earns points.');
  const place: AwardPlace = { eventId, moduleId, itemId, uid, userModuleId: owner.split('/')[3] };
  if (kind === 'treasureHunt') return awardCode(context, place, checkId(text(body, 'codeId'), 'code id'));
  return awardAnswersOf(context, place, kind);
}

/** Who earns, and in which item. */
interface AwardPlace {
  readonly eventId: string;
  readonly moduleId: string;
  readonly itemId: string;
  readonly uid: string;
  /** The module of the earner's event user, below which the records are kept. */
  readonly userModuleId: string;
}

/** A hunt code's points, for a person whose scan of it is stored. */
async function awardCode(context: FunctionContext, place: AwardPlace, codeId: string): Promise<unknown> {
  const { eventId, moduleId, itemId, uid, userModuleId } = place;
  const code = await context.documents.getDoc<TreasureHuntQrcode>(
    DbPaths.treasureHuntQrcodes(eventId, moduleId, itemId, codeId),
  );
  const scanId = ownRecordId(uid, codeId);
  const scan = await context.documents.getDoc(
    DbPaths.treasureHuntQrcodesResults(eventId, moduleId, itemId, codeId, scanId),
  );
  if (!code || !scan) throw refuse.notFound('No scan of that code.');
  const record: EventUserPointRecord = {
    uid: scanId,
    creationDate: new Date(context.now()).toISOString(),
    eventId,
    userId: uid,
    moduleId: userModuleId,
    type: ModuleType.TREASURE_HUNTS,
    fixedPoints: qrcodePoints(code),
    options: { moduleId, treasureHuntId: itemId, qrCodeId: codeId },
  };
  await context.documents.set(DbPaths.eventUserPointsRecords(eventId, userModuleId, uid, scanId), record);
  return { result: { awarded: 1 } };
}

async function awardAnswersOf(context: FunctionContext, place: AwardPlace, kind: Kind): Promise<unknown> {
  const { eventId, moduleId, itemId, uid, userModuleId } = place;
  const { items, results, type } = KINDS[kind];
  const itemPath = `${DbPaths.module(eventId, moduleId)}/${items}/${itemId}`;
  const item = await context.documents.getDoc<{ weight?: unknown; questions?: StoredQuestion[] }>(itemPath);
  if (!item) throw refuse.notFound('No such quiz or survey.');
  if (!item.weight) return { result: { awarded: 0 } };
  const answers = await context.documents.getQuery<StoredAnswer>({
    path: `${itemPath}/${results}`,
    where: [['userId', '==', uid]],
  });
  const questionOf = (answer: StoredAnswer) =>
    (item.questions ?? []).find((question) => question.uid === answer.questionId);
  const points = answers.map((answer) => answerPoints(kind, questionOf(answer), answer));
  const score = points.reduce((sum, value) => sum + value, 0);
  const creationDate = new Date(context.now()).toISOString();
  const batch = context.documents.batch();
  answers.forEach((answer, index) => {
    if (typeof answer.questionId !== 'string' || !answer.questionId) return;
    const uidOfRecord = ownRecordId(uid, answer.questionId);
    const answerOptions = {
      moduleId,
      questionId: answer.questionId,
      questionType: String(answer.type ?? ''),
      answerId: answer.type === 'oneSelect' ? (chosenIds(answer)[0] ?? null) : null,
      answerIds: answer.type === 'multipleSelect' ? chosenIds(answer) : null,
    };
    const record: EventUserPointRecord = {
      uid: uidOfRecord,
      creationDate,
      eventId,
      userId: uid,
      moduleId: userModuleId,
      type,
      fixedPoints: kind === 'survey' ? score : points[index],
      options: kind === 'quiz' ? { ...answerOptions, quizId: itemId } : { ...answerOptions, surveyId: itemId },
    };
    batch.set(DbPaths.eventUserPointsRecords(eventId, userModuleId, uid, uidOfRecord), record);
  });
  await batch.commit();
  return { result: { awarded: answers.length } };
}
