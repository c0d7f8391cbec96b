import { createDocumentId } from '../../document-path';
import { checkId } from '../../path-segments';
import {
  bodyOf,
  FunctionCall,
  FunctionContext,
  readState,
  refuse,
  requireCaller,
  stateKeys,
  text,
  writeState,
} from './function-call';

interface StoredRoom {
  readonly meetingId: string;
  readonly roomNamePrefix: string;
  readonly endDate: string;
  readonly createdBy: string;
}

/** The page of the embedded backend that stands in for a meeting service's room. */
export const LOCAL_VIDEO_ROOM_PAGE = 'local-video-room.html';

/** "visios-createWherebyMeeting": a room of the embedded backend's own, for a signed-in caller. */
export async function createWherebyMeeting(call: FunctionCall, context: FunctionContext): Promise<unknown> {
  const caller = requireCaller(call);
  const body = bodyOf(call);
  const roomNamePrefix = text(body, 'roomNamePrefix');
  const endDate = text(body, 'endDate');
  if (Number.isNaN(Date.parse(endDate))) throw refuse.badRequest('"endDate" must be an instant.');
  const meetingId = createDocumentId();
  const roomUrl = new URL(LOCAL_VIDEO_ROOM_PAGE, context.baseUrl);
  roomUrl.searchParams.set('room', roomNamePrefix);
  roomUrl.searchParams.set('meeting', meetingId);
  const room: StoredRoom = { meetingId, roomNamePrefix, endDate, createdBy: caller.uid };
  await writeState(context, stateKeys.videoRoom(meetingId), room);
  return {
    meetingId,
    roomUrl: roomUrl.toString(),
    hostRoomUrl: roomUrl.toString(),
    startDate: new Date(context.now()).toISOString(),
    endDate,
  };
}

/** "visios-deleteWherebyMeeting": removes the room; a room already gone counts as removed. */
export async function deleteWherebyMeeting(call: FunctionCall, context: FunctionContext): Promise<unknown> {
  requireCaller(call);
  const meetingId = checkId(text(bodyOf(call), 'meetingId'), 'meeting id');
  if (await readState<StoredRoom>(context, stateKeys.videoRoom(meetingId))) {
    await writeState(context, stateKeys.videoRoom(meetingId), null);
  }
  return { message: 'success' };
}
