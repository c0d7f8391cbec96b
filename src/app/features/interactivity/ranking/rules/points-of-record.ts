import { EventUserPointRecord } from '../../../../core/model/event-user-point-record';
import { ModuleType } from '../../../../core/model/module-type';
import { Quiz } from '../../../../core/model/quiz';
import { Survey } from '../../../../core/model/survey';
import { qrcodePoints, TreasureHuntQrcode } from '../../../../core/model/treasure-hunt';

/** The definitions that give a points record its worth, as the state tree holds them now. */
export interface PointsDefinitions {
  readonly quizs: readonly Quiz[];
  readonly surveys: readonly Survey[];
  readonly qrcodes: readonly TreasureHuntQrcode[];
}

interface AnswerOptions {
  questionId?: string;
  answerId?: string | null;
  answerIds?: string[] | null;
  quizId?: string;
  surveyId?: string;
  treasureHuntId?: string;
  qrCodeId?: string;
}

const weightOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

function weightOfChoices(
  answers: readonly { uid: string; weight: number }[] | undefined,
  chosen: readonly string[],
): number {
  const ids = new Set(chosen);
  return (answers ?? [])
    .filter((answer) => ids.has(answer.uid))
    .reduce((sum, answer) => sum + weightOf(answer.weight), 0);
}

function chosenOf(options: AnswerOptions, questionType: string): string[] {
  if (questionType === 'oneSelect') return options.answerId ? [options.answerId] : [];
  return options.answerIds ?? [];
}

/**
 * What a record is worth by today's definitions: the weights of the chosen quiz answers, the survey question's
 * chosen answers or own weight, or the hunt code's points. A vanished item, question, answer or code counts 0; the
 * record's own `fixedPoints` is never read.
 */
export function getPointsOfPoint(record: EventUserPointRecord, definitions: PointsDefinitions): number {
  const options = record.options as AnswerOptions;
  switch (record.type) {
    case ModuleType.QUIZ: {
      const quiz = definitions.quizs.find((item) => item.uid === options.quizId);
      const question = quiz?.questions?.find((item) => item.uid === options.questionId);
      if (!question) return 0;
      return weightOfChoices(question.answers, chosenOf(options, question.type));
    }
    case ModuleType.SURVEY: {
      const survey = definitions.surveys.find((item) => item.uid === options.surveyId);
      const question = survey?.questions?.find((item) => item.uid === options.questionId);
      if (!question) return 0;
      if (question.type !== 'oneSelect' && question.type !== 'multipleSelect') return weightOf(question.weight);
      return weightOfChoices(question.answers, chosenOf(options, question.type));
    }
    case ModuleType.TREASURE_HUNTS: {
      const code = definitions.qrcodes.find(
        (item) => item.treasureHuntId === options.treasureHuntId && item.uid === options.qrCodeId,
      );
      return code ? qrcodePoints(code) : 0;
    }
    default:
      return 0;
  }
}
