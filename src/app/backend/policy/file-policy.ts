import { Collections as C } from '../paths';
import {
  all,
  any,
  callerIsParam,
  chatReader,
  clientStaff,
  Condition,
  eventMember,
  eventReader,
  nobody,
  signedIn,
  uploadType,
} from './conditions';

/** Who may do what with the files of one path of the file store. */
export interface FileRule {
  readonly path: string;
  readonly read: Condition;
  readonly create: Condition;
  readonly update: Condition;
  readonly delete: Condition;
}

const MODULE = `events/{eventId}/${C.modules}/{moduleId}`;

const ownFile = (path: string, read: Condition, images: boolean): FileRule => {
  const write = all(uploadType(images), any(clientStaff, all(eventMember, callerIsParam('eventUserId'))));
  return { path, read, create: write, update: write, delete: any(clientStaff, callerIsParam('eventUserId')) };
};

/** One rule per path of the file store. */
export const FILE_POLICY: readonly FileRule[] = [
  {
    path: `${MODULE}/${C.chats}/{chatId}/${C.chatMessages}/{messageId}`,
    read: chatReader,
    create: all(eventMember, chatReader, uploadType(true)),
    update: nobody,
    delete: nobody,
  },
  {
    path: `${MODULE}/${C.feedNews}/{postFile}`,
    read: eventReader,
    create: all(eventMember, uploadType(true)),
    update: nobody,
    delete: clientStaff,
  },
  ownFile(`${MODULE}/${C.eventUsers}/{eventUserId}/{photoFile}`, eventReader, true),
  ownFile(
    `${MODULE}/${C.surveys}/{surveyId}/users-results/{eventUserId}/{questionId}`,
    any(clientStaff, callerIsParam('eventUserId')),
    false,
  ),
  ownFile(`${MODULE}/${C.eventUsers}/{eventUserId}/custom-fields/{fieldFile}`, eventReader, false),
];

/** The realtime database: presence records, each written by its own signed-in person only. */
export const PRESENCE_POLICY = {
  path: 'status/{uid}',
  read: signedIn,
  write: callerIsParam('uid'),
} as const;
