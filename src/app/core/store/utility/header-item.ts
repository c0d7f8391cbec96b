import { AskQuestions } from '../../model/ask-questions';
import { Chat } from '../../model/chat';
import { Checkin } from '../../model/checkin';
import { CustomPage } from '../../model/custom-page';
import { EventUser } from '../../model/event-user';
import { ExternalInteractivity } from '../../model/external-interactivity';
import { Feedback } from '../../model/feedback';
import { Quiz } from '../../model/quiz';
import { Session } from '../../model/session';
import { Survey } from '../../model/survey';
import { TreasureHunt } from '../../model/treasure-hunt';
import { WordsCloud } from '../../model/word-cloud';

/** The record an item screen shows in the header; the header's `type` tells which kind it is. */
export type HeaderItem =
  | Session
  | Chat
  | Quiz
  | Survey
  | Feedback
  | CustomPage
  | Checkin
  | EventUser
  | TreasureHunt
  | WordsCloud
  | ExternalInteractivity
  | AskQuestions;
