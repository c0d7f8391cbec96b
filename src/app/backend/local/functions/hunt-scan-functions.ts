/*
 * Turns a person's scan of a treasure hunt code into two documents, the scan result and the points
 * it earns. The token gives the person, while the body gives nothing but the ids of the event,
 * module, hunt and code. The caller's event user is looked up first, because its path supplies the
 * module for the points record; the existence checks and both writes then share one transaction.
 */
import { EventUserPointRecord } from '../../../core/model/event-user-point-record';
import { ModuleType } from '../../../core/model/module-type';
import { ownRecordId } from '../../../core/model/own-record-id';
import { qrcodePoints, TreasureHuntQrcode, TreasureHuntQrcodeResult } from '../../../core/model/treasure-hunt';
import { DbPaths } from '../../paths';
import { checkId } from '../../path-segments';
import { eventUserPathOf } from '../policy/local-policy-context';
import { bodyOf, FunctionCall, FunctionContext, refuse, requireCaller, text } from './function-call';

/**
 * "treasureHunts-scanCode": the caller's first scan of a hunt code, stored with its points record in one
 * transaction under the ids of the person and the code, so that a failure stores neither and two quick scans
 * count once. A code the caller has scanned already earns nothing more.
 */
export async function scanHuntCode(call: FunctionCall, context: FunctionContext): Promise<unknown> {
  const uid = requireCaller(call).uid;
  const body = bodyOf(call);
  const eventId = checkId(text(body, 'eventId'), 'event id');
  const moduleId = checkId(text(body, 'moduleId'), 'module id');
  const treasureHuntId = checkId(text(body, 'treasureHuntId'), 'hunt id');
  const codeId = checkId(text(body, 'codeId'), 'code id');
  const owner = await eventUserPathOf(context.documents, eventId, uid);
  if (!owner) throw refuse.forbidden('Only a person of the event scans hunt codes.');
  // The path has the form events/e0/modules/att/event-users/ana, so index 3 is "att", the module
  // that holds the person. It usually differs from `moduleId`, the module of the hunt.
  const userModuleId = owner.split('/')[3];
  const recordId = ownRecordId(uid, codeId);
  const scanPath = DbPaths.treasureHuntQrcodesResults(eventId, moduleId, treasureHuntId, codeId, recordId);
  const pointsPath = DbPaths.eventUserPointsRecords(eventId, userModuleId, uid, recordId);

  const scanned = await context.documents.runTransaction(async (transaction) => {
    const code = await transaction.get<TreasureHuntQrcode>(
      DbPaths.treasureHuntQrcodes(eventId, moduleId, treasureHuntId, codeId),
    );
    if (!code) throw refuse.notFound('No such code in this hunt.');
    // A repeated scan returns before any write and is no error: the call answers `scanned: false`
    // and the first scan keeps its date.
    if (await transaction.get(scanPath)) return false;
    const creationDate = new Date(context.now()).toISOString();
    const scan: TreasureHuntQrcodeResult = {
      uid: recordId,
      creationDate,
      eventId,
      moduleId,
      treasureHuntId,
      treasureHuntQrcodeId: codeId,
      userId: uid,
    };
    // The points are worked out from the stored code, so nothing in the request can raise them.
    const points: EventUserPointRecord = {
      uid: recordId,
      creationDate,
      eventId,
      userId: uid,
      moduleId: userModuleId,
      type: ModuleType.TREASURE_HUNTS,
      fixedPoints: qrcodePoints(code),
      options: { moduleId, treasureHuntId, qrCodeId: codeId },
    };
    transaction.set(scanPath, scan);
    transaction.set(pointsPath, points);
    return true;
  });
  return { result: { scanned } };
}
