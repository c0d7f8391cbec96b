/*
 * Creates and removes video rooms that exist as state records of the embedded backend. Creating
 * stores a record under a fresh meeting id and returns a link to the local room page; removing
 * reads that record back by the same id. The stored room name decides who besides the creator may
 * remove the room, since it can name a chat or an appointment.
 */
import { LOCAL_VIDEO_ROOM_PAGE } from '../../../core/config/local-video-room';
import { createDocumentId } from '../../document-path';
import { checkId, isValidId } from '../../path-segments';
import { CollectionGroups, Collections } from '../../paths';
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
  /**
   * Also the key of the record, through stateKeys.videoRoom.
   */
  readonly meetingId: string;
  /**
   * Kept as the caller sent it, leading slash included; roomMembers derives the chat or
   * appointment id from it.
   */
  readonly roomNamePrefix: string;
  readonly endDate: string;
  readonly createdBy: string;
}

/** "visios-createWherebyMeeting": a room of the embedded backend's own, for a signed-in caller. */
export async function createWherebyMeeting(call: FunctionCall, context: FunctionContext): Promise<unknown> {
  const caller = requireCaller(call);
  const body = bodyOf(call);
  const roomNamePrefix = text(body, 'roomNamePrefix');
  const endDate = text(body, 'endDate');
  // Only checks that the date can be parsed: the text itself is stored and returned unchanged, and
  // a past date is accepted.
  if (Number.isNaN(Date.parse(endDate))) throw refuse.badRequest('"endDate" must be an instant.');
  const meetingId = createDocumentId();
  const roomUrl = new URL(LOCAL_VIDEO_ROOM_PAGE, context.baseUrl);
  // Setting search parameters encodes the value, so a slash or an ampersand in the name cannot
  // break the link.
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

interface RoomParties {
  readonly members?: unknown;
  readonly applicant?: { readonly uid?: unknown };
  readonly invited?: { readonly uid?: unknown };
}

/**
 * Who may remove a room: its creator, and the members of the chat or the two parties of the appointment
 * whose id the room is named after (so that either side can renew an expired room).
 */
async function roomMembers(context: FunctionContext, room: StoredRoom): Promise<Set<string>> {
  const members = new Set([room.createdBy]);
  // Strips one leading slash: "/abc" gives "abc", which is then looked up as a document id.
  const roomId = room.roomNamePrefix.replace(/^\//, '');
  // A name that is no valid id cannot point to a chat or appointment, which leaves the creator
  // alone.
  if (!isValidId(roomId)) return members;
  // Parties are looked up at removal, not stored with the room, so a change of the chat's members
  // counts for rooms created earlier.
  const named = (group: string) => context.documents.getQuery<RoomParties>({ group, where: [['uid', '==', roomId]] });
  const [chats, appointments] = await Promise.all([named(CollectionGroups.chats), named(Collections.appointments)]);
  for (const chat of chats.filter((found) => found.uid === roomId)) {
    // Stored fields are typed unknown, hence the checks: a missing list or an entry that is not a
    // string adds nobody.
    if (Array.isArray(chat.members))
      chat.members.forEach((member) => typeof member === 'string' && members.add(member));
  }
  for (const appointment of appointments.filter((found) => found.uid === roomId)) {
    for (const party of [appointment.applicant?.uid, appointment.invited?.uid]) {
      if (typeof party === 'string') members.add(party);
    }
  }
  return members;
}

/** "visios-deleteWherebyMeeting": removes the room, for a member of it; a room already gone counts as removed. */
export async function deleteWherebyMeeting(call: FunctionCall, context: FunctionContext): Promise<unknown> {
  const caller = requireCaller(call);
  const meetingId = checkId(text(bodyOf(call), 'meetingId'), 'meeting id');
  const room = await readState<StoredRoom>(context, stateKeys.videoRoom(meetingId));
  if (!room) return { message: 'success' };
  // Needs the stored record for its creator and name, so it has to run before the state is
  // overwritten with null.
  if (!(await roomMembers(context, room)).has(caller.uid)) {
    throw refuse.forbidden('Only a member of the room removes it.');
  }
  await writeState(context, stateKeys.videoRoom(meetingId), null);
  return { message: 'success' };
}
