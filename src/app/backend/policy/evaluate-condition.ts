/*
 * Answers whether one `Condition` of a policy rule holds for the request described by a
 * `ConditionScope`. `evaluateCondition` switches on the condition's `is` tag: simple kinds are
 * decided from the scope's caller, parameters and document states, others go to a helper here or
 * in a sibling module. What lies outside the request, such as the event or a parent module, is
 * looked up through `scope.facts`. The kinds `all` and `any` call `evaluateCondition` again on
 * their parts with the same scope, so a nested rule is walked depth first.
 */
import { Collections } from '../paths';
import { isUploadType } from '../upload-types';
import { isAllowedAppointmentStep, isAppointmentParty } from './appointment-access';
import { isChatCreator, isChatFounder, isChatReader, isMembershipStep } from './chat-access';
import { Condition } from './conditions';
import { ConditionScope, currentState, parentPath, statesOf } from './condition-scope';
import { isCountedWithRecord } from './counted-records';
import { hasNoEventUserYet, isPeopleModule, isRegistrationModule } from './event-user-creation';
import { fieldValue, listValue } from './field-changes';
import { isOwnGroupsChange } from './own-groups-change';
import { hasOwnRecordId, hasPairId, isAppointmentRoom } from './record-ids';
import { hasPlaceForNewRegistration } from './session-places';
import { isReachablePoint } from './checkin-access';
import { dropsGroupsOnLeave } from './session-leaving';

/** The largest file the store accepts from the application. */
export const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;

/**
 * Visibility must be exactly `true`, so a missing event or setting does not open it. A visible
 * event is decided before the caller's event user is looked up.
 */
async function isEventReader(scope: ConditionScope): Promise<boolean> {
  const event = await scope.facts.eventRecord();
  if (fieldValue(event, 'settings.visibility') === true) return true;
  return (await scope.facts.callerEventUser()) !== null || scope.facts.isClientStaff();
}

/**
 * Compares the list in both directions, so joining and leaving are judged alike. From [a, b] to
 * [a, b, c] the difference is [c], which passes only when the caller is c.
 */
function togglesCaller(scope: ConditionScope, field: string): boolean {
  const uid = scope.facts.caller?.uid;
  const before = listValue(scope.before, field);
  const after = listValue(scope.after, field);
  const difference = [
    ...before.filter((entry) => !after.includes(entry)),
    ...after.filter((entry) => !before.includes(entry)),
  ];
  // No difference fails too: a write that leaves the list as it was is not a toggle. Swapping a
  // for c gives two entries and is refused.
  return !!uid && difference.length === 1 && difference[0] === uid;
}

/**
 * Anything but a plain map becomes an empty one, which lets the caller below compare keys without
 * testing the type again.
 */
const entriesOf = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

/** A map that was not one yet (an empty text) counts as empty before. */
function setsOwnEntryOnly(scope: ConditionScope, field: string): boolean {
  // From {a: 1}, caller b may write {a: 1, b: 2}. Writing {b: 2} fails because a is lost, and {a:
  // 1} fails because the caller's own key must be present afterwards.
  const uid = scope.facts.caller?.uid;
  const after = fieldValue(scope.after, field);
  if (!uid || after === null || typeof after !== 'object' || Array.isArray(after)) return false;
  const before = entriesOf(fieldValue(scope.before, field));
  const entries = after as Record<string, unknown>;
  // Keys of both states are needed: those from before reveal a removed entry, those from after an
  // added one.
  const keys = new Set([...Object.keys(before), ...Object.keys(entries)]);
  return [...keys].every((key) => (key === uid ? Object.hasOwn(entries, key) : before[key] === entries[key]));
}

/**
 * Only a module whose `needModerate` is exactly `true` demands anything. Then `active` must be
 * written as `false`; leaving it out is refused.
 */
async function isInactiveWhenModerated(scope: ConditionScope): Promise<boolean> {
  const path = parentPath(scope, Collections.modules);
  const module = path ? await scope.facts.get(path) : null;
  return fieldValue(module, 'options.needModerate') !== true || fieldValue(scope.after, 'active') === false;
}

async function isPostAuthor(scope: ConditionScope): Promise<boolean> {
  const path = parentPath(scope, Collections.feedNews);
  const post = path ? await scope.facts.get(path) : null;
  // The caller is tested first because reading `uid` of a null caller would throw.
  return !!scope.facts.caller && fieldValue(post, 'user.uid') === scope.facts.caller.uid;
}

function isAllowedUpload(scope: ConditionScope, images: boolean): boolean {
  const { contentType, size } = scope.upload ?? {};
  // The prefix is compared in lower case, so Image/PNG counts as an image as well.
  if (!isUploadType(contentType) || (images && !contentType!.toLowerCase().startsWith('image/'))) return false;
  // Both bounds are inclusive: an empty file passes, as does one of exactly 20971520 bytes, and
  // one byte more fails. A missing size is no number and fails.
  return typeof size === 'number' && size >= 0 && size <= MAX_UPLOAD_BYTES;
}

/** Whether the condition holds for the request of the scope. */
export async function evaluateCondition(condition: Condition, scope: ConditionScope): Promise<boolean> {
  const caller = scope.facts.caller;
  switch (condition.is) {
    case 'anyone':
      return true;
    case 'nobody':
      return false;
    case 'signedIn':
      return caller !== null;
    case 'eventReader':
      return isEventReader(scope);
    case 'eventMember':
      return (await scope.facts.callerEventUser()) !== null;
    case 'clientStaff':
      return scope.facts.isClientStaff();
    case 'noEventUserYet':
      return hasNoEventUserYet(scope, condition.param);
    case 'peopleModule':
      return isPeopleModule(scope);
    case 'registrationModule':
      return isRegistrationModule(scope);
    case 'clientAdmin':
      return (await scope.facts.callerEventUser())?.['isClientAdmin'] === true;
    case 'callerIn':
      // The caller is required separately, since `every` is true for an empty list of states.
      return !!caller && statesOf(scope).every((state) => fieldValue(state, condition.field) === caller.uid);
    case 'callerIsParam':
      return !!caller && scope.params[condition.param] === caller.uid;
    case 'callerListed':
      return !!caller && statesOf(scope).every((state) => listValue(state, condition.field).includes(caller.uid));
    case 'absent':
      return scope.before === null && scope.after === null;
    case 'fieldIs':
      return fieldValue(currentState(scope), condition.field) === condition.value;
    // Without the text check, an event lacking `clientId` would match a record lacking the field,
    // both being undefined.
    case 'fieldIsEventClient': {
      const clientId = fieldValue(await scope.facts.eventRecord(), 'clientId');
      return typeof clientId === 'string' && fieldValue(currentState(scope), condition.field) === clientId;
    }
    // With the fields [a], changing a passes and changing a and b fails. No change at all passes.
    case 'onlyChanges':
      return scope.changedFields.every((field) => condition.fields.includes(field));
    case 'keeps':
      return !scope.changedFields.some((field) => condition.fields.includes(field));
    case 'togglesCaller':
      return togglesCaller(scope, condition.field);
    case 'ownEntryOnly':
      return setsOwnEntryOnly(scope, condition.field);
    case 'placeLeftOnJoin':
      return hasPlaceForNewRegistration(scope);
    case 'inactiveWhenModerated':
      return isInactiveWhenModerated(scope);
    case 'chatReader':
      // The event check is handed over as a function, so its lookups run only if `isChatReader`
      // calls it.
      return isChatReader(scope, () => isEventReader(scope));
    case 'chatCreator':
      return isChatCreator(scope);
    case 'membershipStep':
      return isMembershipStep(scope);
    case 'pairId':
      return hasPairId(scope);
    case 'appointmentRoom':
      return isAppointmentRoom(scope);
    // The item comes from a path parameter when `itemParam` is set, otherwise from the document,
    // so a condition without `itemParam` must give `itemField`.
    case 'ownRecordId':
      return hasOwnRecordId(
        scope,
        condition.owner,
        condition.itemParam ? scope.params[condition.itemParam] : fieldValue(currentState(scope), condition.itemField!),
      );
    case 'countedWithRecord':
      return isCountedWithRecord(scope, condition.counter, condition.records, condition.own);
    case 'chatFounder':
      return isChatFounder(scope);
    case 'appointmentParty':
      return isAppointmentParty(scope);
    case 'appointmentStep':
      return isAllowedAppointmentStep(scope);
    case 'postAuthor':
      return isPostAuthor(scope);
    case 'ownGroupsChange':
      return isOwnGroupsChange(scope);
    case 'reachablePoint':
      return isReachablePoint(scope);
    case 'groupsDroppedOnLeave':
      return dropsGroupsOnLeave(scope);
    case 'uploadType':
      return isAllowedUpload(scope, !!condition.images);
    // Parts run one after another and the first failure ends the walk, sparing the lookups of
    // later parts. With no parts it holds.
    case 'all':
      for (const part of condition.of) if (!(await evaluateCondition(part, scope))) return false;
      return true;
    // The mirror of `all`: the first part that holds ends it, and with no parts it fails.
    case 'any':
      for (const part of condition.of) if (await evaluateCondition(part, scope)) return true;
      return false;
  }
}
