import { LanguageMap } from './language';
import { DatasLink, GroupsLink } from './link-records';

export enum WordsCloudType {
  USER_WORDS = 0,
  ATTENDEE_NAMES = 1,
  SPEAKER_NAMES = 2,
}

export interface WordsCloudOptions {
  /** The cloud accepts words while it holds fewer. */
  maxWords: number;
  /** A person may send words while they have sent fewer. */
  maxWordsPerUser: number;
  width: number;
  height: number;
  overflow: boolean;
  font: string;
  background: string;
  delay: number;
  randomizeAngle: boolean;
  realignOnResize: boolean;
  zoomOnHover: { scale: number; transitionTime: number; delay: number; color: string };
}

/** A word cloud, `.../word-clouds/{uid}`. */
export interface WordsCloud {
  uid: string;
  eventId: string;
  moduleId?: string;
  name: LanguageMap;
  visibility: boolean;
  type: WordsCloudType;
  datasLink: DatasLink;
  groupsLink: GroupsLink;
  options: WordsCloudOptions;
}

/** A word sent to a cloud, `.../word-clouds/{wordCloudId}/word-clouds-words/{uid}`. */
export interface WordsCloudWord {
  uid: string;
  creationDate: string;
  eventId: string;
  moduleId: string;
  wordCloudId: string;
  userId: string;
  word: string;
}

/** One colour of the event's word palette, in collections named `color-charts`. */
export interface ColorChart {
  color: string;
  eventId: string;
}

/** Whether a person may still send a word to a cloud. */
export function canSendWord(cloud: Pick<WordsCloud, 'options'>, wordsInCloud: number, wordsOfPerson: number): boolean {
  return wordsInCloud < cloud.options.maxWords && wordsOfPerson < cloud.options.maxWordsPerUser;
}
