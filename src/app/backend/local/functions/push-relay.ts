import { Chat, ChatType, isChatVisibleTo } from '../../../core/model/chat';
import { Event } from '../../../core/model/event';
import { EventUser } from '../../../core/model/event-user';
import { FeedNewsPost } from '../../../core/model/feed-news';
import { Module } from '../../../core/model/module';
import { ModuleVisionType } from '../../../core/model/module-type';
import { PushKind, PushRelayAnswer, PushRequest, PushTexts } from '../../../core/model/push-request';
import { PublicEventDevice } from '../../../core/model/event-notification';
import { sharesGroup } from '../../../core/model/link-records';
import { idChunks, PushSwitch, pushIdsOf, withDevices } from '../../../core/rules/push-recipients';
import { feedPostPushTexts } from '../../../core/rules/push-texts';
import { checkId } from '../../path-segments';
import { CollectionGroups, DbPaths } from '../../paths';
import { QuerySpec } from '../../ports';
import { localPolicyContext } from '../policy/local-policy-context';
import {
  bodyOf,
  changeState,
  FunctionCall,
  FunctionContext,
  record,
  refuse,
  requireCaller,
  stateKeys,
  text,
} from './function-call';

const KINDS: readonly PushKind[] = ['chat-message', 'visio-call', 'appointment', 'feed-post'];
const LANGUAGES = ['en', 'es', 'fr', 'pt', 'de'] as const;

type Recipient = Pick<EventUser, 'uid' | 'groups' | 'options' | 'chatsNotifs' | 'feedNewsNotifs'>;

/** Who a push may reach, as the relay decided it from the stored records. */
interface Audience {
  /** Whether an intended recipient may receive it. */
  admits(recipient: Recipient): boolean;
  pushSwitch: PushSwitch;
  /** Visitors' phones registered for the event also receive it. */
  withPublicDevices: boolean;
  /** The texts the relay writes itself from the stored records, in place of the caller's. */
  texts?: { headings: PushTexts; contents: PushTexts };
}

/** The records of a group query that lie below the event: a record's own `eventId` is its writer's choice. */
async function recordsOfEvent<T extends object>(context: FunctionContext, eventId: string, query: QuerySpec) {
  const paths = await context.documents.queryPaths(query);
  const below = paths.filter((path) => path.startsWith(`${DbPaths.event(eventId)}/`));
  const found = await Promise.all(below.map((path) => context.documents.getDoc<T>(path)));
  return found.filter((doc): doc is NonNullable<typeof doc> => doc !== null);
}

/** The event users among the ids, ten ids per query, in the order of the chunks. */
export async function eventUsersByIds(context: FunctionContext, eventId: string, ids: readonly string[]) {
  const chunks = await Promise.all(
    idChunks(ids).map((chunk) =>
      recordsOfEvent<Recipient>(context, eventId, {
        group: CollectionGroups.eventUsers,
        where: [
          ['eventId', '==', eventId],
          ['uid', 'in', chunk],
        ],
      }),
    ),
  );
  return chunks.flat();
}

/** The push ids of the visitors' phones registered for the event. */
export async function getOneSignalPublicDeviceIds(context: FunctionContext, eventId: string): Promise<string[]> {
  const devices = await recordsOfEvent<PublicEventDevice>(context, eventId, {
    group: CollectionGroups.publicEventDevices,
    where: [['eventId', '==', eventId]],
  });
  return devices.map((device) => device.userId).filter((pushId) => typeof pushId === 'string' && pushId !== '');
}

async function chatAudience(context: FunctionContext, request: PushRequest, caller: EventUser): Promise<Audience> {
  const chat = await context.documents.getDoc<Chat>(
    DbPaths.chats(request.eventId, request.target.moduleId, request.target.id),
  );
  if (!chat || !isChatVisibleTo(chat, caller))
    throw refuse.forbidden('Only a member of the chat notifies its members.');
  if (request.kind === 'visio-call' && chat.type !== ChatType.ONE_TO_ONE) {
    throw refuse.badRequest('A video call is pushed in a one-to-one chat only.');
  }
  return {
    admits: (recipient) => isChatVisibleTo(chat, recipient),
    pushSwitch: { chatId: chat.uid },
    withPublicDevices: chat.type === ChatType.DISCUSSION_GROUP && isChatVisibleTo(chat, null),
  };
}

interface AppointmentParties {
  applicant?: { uid?: string };
  invited?: { uid?: string };
}

async function appointmentAudience(context: FunctionContext, request: PushRequest, caller: EventUser) {
  const path = DbPaths.appointments(request.eventId, request.target.moduleId, request.target.id);
  const appointment = await context.documents.getDoc<AppointmentParties>(path);
  const parties = [appointment?.applicant?.uid, appointment?.invited?.uid];
  if (!parties.includes(caller.uid)) throw refuse.forbidden('Only a party of the appointment notifies the other.');
  const other = parties.find((uid) => uid !== caller.uid);
  return { admits: (recipient: Recipient) => recipient.uid === other, pushSwitch: null, withPublicDevices: false };
}

/** Marks the post as announced; false when it was already. */
function firstAnnouncement(context: FunctionContext, postPath: string): Promise<boolean> {
  return changeState<number, boolean>(context, stateKeys.announcedPost(postPath), (stored) =>
    stored === null ? { result: true, next: context.now() } : { result: false },
  );
}

/**
 * A new post is announced once, by its author, with the texts of the stored records: the event's title over the
 * author's name and the feed's name.
 */
async function feedPostAudience(context: FunctionContext, request: PushRequest, caller: EventUser): Promise<Audience> {
  const { eventId, target } = request;
  const postPath = DbPaths.feedNews(eventId, target.moduleId, target.id);
  const post = await context.documents.getDoc<FeedNewsPost>(postPath);
  if (post?.user?.uid !== caller.uid) throw refuse.forbidden('Only the author of the post announces it.');
  const module = await context.documents.getDoc<Module>(DbPaths.module(eventId, target.moduleId));
  if (module?.options?.activateNotifs !== true) throw refuse.forbidden('The news feed announces no posts.');
  if (!(await firstAnnouncement(context, postPath))) throw refuse.conflict('The post has been announced already.');
  const event = await context.documents.getDoc<Event>(DbPaths.event(eventId));
  const forEveryone = module.visionType === ModuleVisionType.GLOBAL_VISION;
  return {
    admits: (recipient) => forEveryone || sharesGroup(module.groupsAccess ?? [], recipient.groups ?? []),
    pushSwitch: { feedModuleId: target.moduleId },
    withPublicDevices: false,
    texts: feedPostPushTexts(event?.title ?? '', caller.name ?? '', module.name ?? {}),
  };
}

function audienceOf(context: FunctionContext, request: PushRequest, caller: EventUser): Promise<Audience> {
  if (request.kind === 'appointment') return appointmentAudience(context, request, caller);
  if (request.kind === 'feed-post') return feedPostAudience(context, request, caller);
  return chatAudience(context, request, caller);
}

function pushTexts(body: Record<string, unknown>, key: string): PushTexts {
  const texts = record(body, key);
  return Object.fromEntries(LANGUAGES.map((language) => [language, text(texts, language, false)])) as PushTexts;
}

function readRequest(body: Record<string, unknown>): PushRequest {
  const kind = text(body, 'kind') as PushKind;
  if (!KINDS.includes(kind)) throw refuse.badRequest(`"kind" must be one of ${KINDS.join(', ')}.`);
  const target = record(body, 'target');
  const recipients = body['recipients'];
  if (!Array.isArray(recipients) || recipients.some((id) => typeof id !== 'string')) {
    throw refuse.badRequest('"recipients" must be a list of event-user ids.');
  }
  return {
    kind,
    eventId: checkId(text(body, 'eventId'), 'event id'),
    moduleId: checkId(text(body, 'moduleId'), 'module id'),
    target: {
      moduleId: checkId(text(target, 'moduleId'), 'module id'),
      id: checkId(text(target, 'id'), 'target id'),
    },
    recipients: [...new Set(recipients as string[])],
    headings: pushTexts(body, 'headings'),
    contents: pushTexts(body, 'contents'),
  };
}

/**
 * "notifications-sendPush": the relay between the application and the push service. It checks that the caller
 * may reach the intended people, keeps those the pushed item admits and who did not switch the push off, turns
 * them into push ids (with the visitors' phones for an open discussion group) and sends the push with the
 * service's key. The embedded backend holds no key and sends nothing: it records the push it would send.
 */
export async function sendPush(call: FunctionCall, context: FunctionContext): Promise<PushRelayAnswer> {
  const caller = requireCaller(call);
  const request = readRequest(bodyOf(call));
  const callerEventUser = await localPolicyContext(context.documents).eventUserOf(request.eventId, caller.uid);
  if (!callerEventUser) throw refuse.forbidden('Only a member of the event sends pushes.');
  const audience = await audienceOf(context, request, callerEventUser as unknown as EventUser);
  const recipients = (await eventUsersByIds(context, request.eventId, request.recipients)).filter(
    (recipient) => recipient.uid !== caller.uid && audience.admits(recipient),
  );
  let pushIds = pushIdsOf(recipients, audience.pushSwitch);
  if (audience.withPublicDevices) {
    pushIds = withDevices(pushIds, await getOneSignalPublicDeviceIds(context, request.eventId));
  }
  if (pushIds.length === 0) return { devices: 0 };
  const { headings, contents } = audience.texts ?? request;
  context.outbox.send({
    kind: 'push',
    to: pushIds.join(', '),
    devices: pushIds.length,
    title: headings.en,
    body: contents.en,
  });
  return { devices: pushIds.length };
}
