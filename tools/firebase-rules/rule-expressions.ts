/*
 * Turns the conditions of the access policy into the text of Firebase rules expressions.
 * `ruleExpression` picks the text by the kind of condition and calls itself for the parts of `all`
 * and `any`. What depends on the surroundings comes from the `ExpressionPlace`: the path pattern,
 * the operation, and callbacks that write parameters and document look-ups, so one condition can
 * serve a path match and a collection-group match alike. The operation decides whether the stored
 * document, the incoming one or both are tested. Nothing is evaluated here and no state is kept; a
 * condition that does not fit its pattern throws while the rules are being generated.
 */
import { APPOINTMENT_STEPS } from '../../src/app/backend/policy/appointment-access';
import { PolicyOperation } from '../../src/app/backend/policy/access-request';
import { Condition } from '../../src/app/backend/policy/conditions';
import { Collections } from '../../src/app/backend/paths';
import { PEOPLE_MODULE_TYPES } from '../../src/app/backend/policy/event-user-creation';

/** Where a condition is written: its operation, how path parameters read, and how documents are fetched. */
export interface ExpressionPlace {
  /**
   * Decides which data a condition reads: the incoming document on create, the stored one on read
   * and delete, and on update both or the incoming one, depending on the condition.
   */
  readonly operation: PolicyOperation;
  /**
   * Segments in braces are parameters. Conditions about the document's own id need the pattern to
   * end in one.
   */
  readonly pattern: string;
  /** The rules expression of a path parameter (a match variable, or a field of the document). */
  readonly param: (name: string) => string;
  /** The rules expression of the data of the document at a path given as `$(...)` parts. */
  readonly documentAt: (path: string) => string;
  /** Whether a document is at the path before the write, or (`after`) once the write is done. */
  readonly existsAt?: (path: string, after: boolean) => string;
}

/**
 * The whole document as the write would leave it, so on a partial update it also holds the fields
 * that were not sent.
 */
const AFTER = 'request.resource.data';
/**
 * The stored document. On a create there is none and `resource` is null, so a condition that reads
 * it cannot hold there.
 */
const BEFORE = 'resource.data';
const UID = 'request.auth.uid';

/**
 * An update has to pass on both sides. Testing only the new state would let a caller write
 * themselves into somebody else's document; testing only the old one would let them hand theirs to
 * another person.
 */
function statesOf(place: ExpressionPlace): string[] {
  if (place.operation === 'create') return [AFTER];
  if (place.operation === 'update') return [BEFORE, AFTER];
  return [BEFORE];
}

const current = (place: ExpressionPlace) =>
  place.operation === 'create' || place.operation === 'update' ? AFTER : BEFORE;
/**
 * For an update, a caller test on `userId` becomes `resource.data.userId == request.auth.uid &&
 * request.resource.data.userId == request.auth.uid`. The result has no parentheses of its own, so
 * callers add them.
 */
const every = (place: ExpressionPlace, test: (state: string) => string) => statesOf(place).map(test).join(' && ');
/** A value as a rules literal; texts in single quotes. */
export const rulesLiteral = (value: unknown): string =>
  typeof value === 'string' ? `'${value.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'` : String(value);
export const rulesList = (values: readonly unknown[]): string => `[${values.map(rulesLiteral).join(', ')}]`;

/** The rules path of the pattern's parent document in the given collection. */
function parentPath(place: ExpressionPlace, collection: string): string {
  const segments = place.pattern.split('/');
  // Throwing stops the generation; a -1 carried on would cut the path at the wrong place and write
  // a rule that reads another document.
  const index = segments.indexOf(collection);
  if (index < 0) throw new Error(`${place.pattern} has no ${collection} parent`);
  // Keeps everything up to the collection and the id after it. For
  // `events/{eventId}/modules/{moduleId}/chats/{chatId}` and `modules` the index is 2, so four
  // segments stay and give `events/$(eventId)/modules/$(moduleId)`.
  return segments
    .slice(0, index + 2)
    .map((part) => {
      // In a collection-group match `param` returns a field of the document instead of a match
      // variable, so the same pattern still leads to the right parent.
      const parameter = /^\{(\w+)\}$/.exec(part);
      return parameter ? `$(${place.param(parameter[1])})` : part;
    })
    .join('/');
}

/** The rules path of the document of the pattern itself, with its parameters filled in. */
function ownPath(place: ExpressionPlace): string {
  return place.pattern
    .split('/')
    .map((part) => {
      const parameter = /^\{(\w+)\}$/.exec(part);
      return parameter ? `$(${place.param(parameter[1])})` : part;
    })
    .join('/');
}

/**
 * The assertion holds only for a pattern whose last segment is a parameter.
 */
const documentId = (place: ExpressionPlace) => place.param(/\{(\w+)\}$/.exec(place.pattern)![1]);

/** The caller's own record below the document moves with the counter: created with +1, deleted with -1. */
function countedWithRecord(place: ExpressionPlace, counter: string, records: string, own: boolean): string {
  // A rule cannot name a record of the commit whose id the caller drew (a comment): the counter then keeps to
  // the steps of one that the field checks ask.
  if (!own) return 'true';
  // `existsAt` is optional in a place, so a place that cannot look documents up fails here and not
  // in a deployed rule.
  if (!place.existsAt) throw new Error(`${place.pattern}: counted records need document look-ups`);
  // The record's id is the caller's uid, an underscore and the id of the counted document, as in
  // `feed-news-likes/$(request.auth.uid + '_' + postId)`. That leaves one record per person for
  // the rule to look up.
  const record = `${ownPath(place)}/${records}/$(${UID} + '_' + ${documentId(place)})`;
  const was = place.existsAt(record, false);
  const is = place.existsAt(record, true);
  // A missing counter reads as 0, so the first record may take it from absent to 1.
  const change = `${AFTER}.get('${counter}', 0) - ${BEFORE}.get('${counter}', 0)`;
  // Going from 4 to 5 asks that the record was absent before and exists after; any other change
  // asks the reverse, as from 5 to 4. The size of a step is not limited here: that is the work of
  // the field check written for the rule's `counters`, so the policy has to list the counter there
  // too.
  return `(!changedKeys().hasAny(['${counter}']) || (signedIn() && (${change} == 1 ? (!${was} && ${is}) : (${was} && !${is}))))`;
}

function ownRecordId(place: ExpressionPlace, owner: string, itemParam?: string, itemField?: string): string {
  // The second half of the id comes from the path if a parameter is named, otherwise from a field
  // of the document, as with `questionId` for a quiz answer.
  const item = itemParam ? place.param(itemParam) : `${current(place)}.${itemField}`;
  return `(${documentId(place)} == ${current(place)}.${owner} + '_' + ${item})`;
}

function chatData(place: ExpressionPlace): string {
  // For the chat itself the stored data is used, so an update cannot gain access through the
  // membership it is just adding. Documents below a chat have to fetch it.
  if (place.pattern.endsWith(`/${Collections.chats}/{chatId}`)) return BEFORE;
  return place.documentAt(parentPath(place, Collections.chats));
}

function appointmentSteps(): string {
  const steps = (['invited', 'applicant'] as const).map((role) => {
    const moves = APPOINTMENT_STEPS[role]
      .map(([from, to]) => `(${BEFORE}.status == ${from} && ${AFTER}.status == ${to})`)
      .join(' || ');
    // Ties each set of moves to the person in that role, so the applicant cannot make a move
    // listed only for the invited.
    return `(${BEFORE}.${role}.uid == ${UID} && (${moves}))`;
  });
  // Both people have to stay the same, or a caller could change a role and the move together.
  const partiesStay = (['applicant', 'invited'] as const)
    .map((role) => `${BEFORE}.${role}.uid == ${AFTER}.${role}.uid`)
    .join(' && ');
  // An unchanged status passes without asking who the caller is; `appointmentParty` is the
  // condition that asks it.
  return `(${partiesStay} && (${BEFORE}.status == ${AFTER}.status || ${steps.join(' || ')}))`;
}

/** The condition as a Firebase rules expression; the helper functions it calls are in the file's head. */
export function ruleExpression(condition: Condition, place: ExpressionPlace): string {
  // Kept as a function because `param` may throw for a name that a collection-group match has no
  // field for. Conditions that do not need the event then still work there.
  const event = () => place.param('eventId');
  switch (condition.is) {
    case 'anyone':
      return 'true';
    case 'nobody':
      // `allowLines` compares with exactly this text to leave out the field checks, so it has to
      // stay bare.
      return 'false';
    case 'signedIn':
      return 'signedIn()';
    case 'eventReader':
      return `isEventReader(${event()})`;
    case 'eventMember':
      return `isMember(${event()})`;
    case 'clientStaff':
      return `isClientStaff(${event()})`;
    case 'clientAdmin':
      return `isClientAdmin(${event()})`;
    case 'noEventUserYet':
      return `!hasEventUser(${event()}, ${place.param(condition.param)})`;
    case 'peopleModule':
      // A module without a type reads as 0, which is not in the list `[1, 2]`, and is refused.
      return `${place.documentAt(parentPath(place, Collections.modules))}.get('type', 0) in ${rulesList(PEOPLE_MODULE_TYPES)}`;
    case 'registrationModule':
      return `eventOf(${event()}).get('settings', {}).get('defaultAttendeesModule', '') == ${place.param('moduleId')}`;
    case 'callerIn':
      return `(signedIn() && ${every(place, (state) => `${state}.${condition.field} == ${UID}`)})`;
    case 'callerIsParam':
      return `(signedIn() && ${UID} == ${place.param(condition.param)})`;
    case 'callerListed':
      return `(signedIn() && ${every(place, (state) => `${UID} in ${state}.${condition.field}`)})`;
    case 'absent':
      return 'resource == null';
    case 'fieldIs':
      return `${current(place)}.${condition.field} == ${rulesLiteral(condition.value)}`;
    case 'fieldIsEventClient':
      return `${current(place)}.${condition.field} == eventOf(${event()}).clientId`;
    case 'onlyChanges':
      // A create has no stored document to compare with, so the keys of the new one are tested
      // instead of the changed ones.
      return place.operation === 'create'
        ? `${AFTER}.keys().hasOnly(${rulesList(condition.fields)})`
        : `changedKeys().hasOnly(${rulesList(condition.fields)})`;
    case 'keeps':
      // Rests on `changedKeys()`, which compares with the stored document, so it is of use on
      // updates only.
      return `!changedKeys().hasAny(${rulesList(condition.fields)})`;
    case 'togglesCaller':
      return `togglesCaller('${condition.field}')`;
    case 'ownEntryOnly':
      return `ownEntryOnly('${condition.field}')`;
    case 'placeLeftOnJoin':
      return `placeLeftOnJoin(${place.documentAt(parentPath(place, Collections.modules))})`;
    case 'inactiveWhenModerated':
      // Only a `needModerate` of exactly true forces `active` to be false; where the key is
      // absent, either value passes.
      return `(${place.documentAt(parentPath(place, Collections.modules))}.options.get('needModerate', false) != true || ${AFTER}.active == false)`;
    case 'chatReader':
      return `chatAdmits(${chatData(place)}, ${event()})`;
    case 'chatCreator':
      return `isGroupCreator(${chatData(place)})`;
    case 'chatFounder':
      return `isChatFounder(${AFTER}, ${documentId(place)})`;
    case 'membershipStep':
      return 'isMembershipStep()';
    case 'pairId':
      return `isPairId(${AFTER}, ${documentId(place)})`;
    case 'appointmentRoom':
      return `isAppointmentRoom(${event()}, ${documentId(place)})`;
    case 'ownRecordId':
      return ownRecordId(place, condition.owner, condition.itemParam, condition.itemField);
    case 'countedWithRecord':
      return countedWithRecord(place, condition.counter, condition.records, condition.own);
    case 'appointmentParty':
      return `(signedIn() && ${every(place, (state) => `(${state}.applicant.uid == ${UID} || ${state}.invited.uid == ${UID})`)})`;
    case 'appointmentStep':
      return appointmentSteps();
    case 'postAuthor':
      return `(signedIn() && ${place.documentAt(parentPath(place, Collections.feedNews))}.user.uid == ${UID})`;
    case 'ownGroupsChange':
      // On create the whole list has to come from the self-service groups. On update only the
      // groups added or removed count, so groups given by other means may stay; the last
      // alternative admits the groups of a session.
      return place.operation === 'create'
        ? `${AFTER}.get('groups', []).toSet().hasOnly(selfServiceGroups(${event()}))`
        : `(!changedKeys().hasAny(['groups']) || groupsDelta().hasOnly(selfServiceGroups(${event()})) || isSessionGroupsStep(${event()}))`;
    case 'reachablePoint':
      return `isReachablePoint(${place.documentAt(parentPath(place, Collections.checkins))}, ${event()})`;
    case 'groupsDroppedOnLeave':
      return `groupsDroppedOnLeave(${place.documentAt(parentPath(place, Collections.modules))}, ${event()})`;
    case 'uploadType':
      return condition.images ? 'isPictureUpload()' : 'isFileUpload()';
    case 'all': {
      // Parts that are `true` add nothing to a conjunction and are dropped: `signedIn` with
      // `anyone` gives `(signedIn())`. If nothing is left the result is `true`.
      const parts = condition.of.map((part) => ruleExpression(part, place)).filter((part) => part !== 'true');
      return parts.length === 0 ? 'true' : `(${parts.join(' && ')})`;
    }
    case 'any':
      // The parentheses are needed because the result is joined to other checks with `&&`, which
      // binds tighter than `||`. A `true` part must stay, as dropping it would narrow the rule.
      // The list needs at least one part, since `()` is no expression.
      return `(${condition.of.map((part) => ruleExpression(part, place)).join(' || ')})`;
  }
}
