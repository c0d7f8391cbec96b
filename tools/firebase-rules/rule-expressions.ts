import { APPOINTMENT_STEPS } from '../../src/app/backend/policy/appointment-access';
import { PolicyOperation } from '../../src/app/backend/policy/access-request';
import { Condition } from '../../src/app/backend/policy/conditions';
import { Collections } from '../../src/app/backend/paths';

/** Where a condition is written: its operation, how path parameters read, and how documents are fetched. */
export interface ExpressionPlace {
  readonly operation: PolicyOperation;
  readonly pattern: string;
  /** The rules expression of a path parameter (a match variable, or a field of the document). */
  readonly param: (name: string) => string;
  /** The rules expression of the data of the document at a path given as `$(...)` parts. */
  readonly documentAt: (path: string) => string;
}

const AFTER = 'request.resource.data';
const BEFORE = 'resource.data';
const UID = 'request.auth.uid';

function statesOf(place: ExpressionPlace): string[] {
  if (place.operation === 'create') return [AFTER];
  if (place.operation === 'update') return [BEFORE, AFTER];
  return [BEFORE];
}

const current = (place: ExpressionPlace) =>
  place.operation === 'create' || place.operation === 'update' ? AFTER : BEFORE;
const every = (place: ExpressionPlace, test: (state: string) => string) => statesOf(place).map(test).join(' && ');
/** A value as a rules literal; texts in single quotes. */
export const rulesLiteral = (value: unknown): string =>
  typeof value === 'string' ? `'${value.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'` : String(value);
export const rulesList = (values: readonly unknown[]): string => `[${values.map(rulesLiteral).join(', ')}]`;

/** The rules path of the pattern's parent document in the given collection. */
function parentPath(place: ExpressionPlace, collection: string): string {
  const segments = place.pattern.split('/');
  const index = segments.indexOf(collection);
  if (index < 0) throw new Error(`${place.pattern} has no ${collection} parent`);
  return segments
    .slice(0, index + 2)
    .map((part) => {
      const parameter = /^\{(\w+)\}$/.exec(part);
      return parameter ? `$(${place.param(parameter[1])})` : part;
    })
    .join('/');
}

function chatData(place: ExpressionPlace): string {
  if (place.pattern.endsWith(`/${Collections.chats}/{chatId}`)) return BEFORE;
  return place.documentAt(parentPath(place, Collections.chats));
}

function appointmentSteps(): string {
  const steps = (['invited', 'applicant'] as const).map((role) => {
    const moves = APPOINTMENT_STEPS[role]
      .map(([from, to]) => `(${BEFORE}.status == ${from} && ${AFTER}.status == ${to})`)
      .join(' || ');
    return `(${BEFORE}.${role}.uid == ${UID} && (${moves}))`;
  });
  const partiesStay = (['applicant', 'invited'] as const)
    .map((role) => `${BEFORE}.${role}.uid == ${AFTER}.${role}.uid`)
    .join(' && ');
  return `(${partiesStay} && (${BEFORE}.status == ${AFTER}.status || ${steps.join(' || ')}))`;
}

/** The condition as a Firebase rules expression; the helper functions it calls are in the file's head. */
export function ruleExpression(condition: Condition, place: ExpressionPlace): string {
  const event = () => place.param('eventId');
  switch (condition.is) {
    case 'anyone':
      return 'true';
    case 'nobody':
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
      return place.operation === 'create'
        ? `${AFTER}.keys().hasOnly(${rulesList(condition.fields)})`
        : `changedKeys().hasOnly(${rulesList(condition.fields)})`;
    case 'togglesCaller':
      return `togglesCaller('${condition.field}')`;
    case 'placeLeftOnJoin':
      return `placeLeftOnJoin(${place.documentAt(parentPath(place, Collections.modules))})`;
    case 'inactiveWhenModerated':
      return `(${place.documentAt(parentPath(place, Collections.modules))}.options.get('needModerate', false) != true || ${AFTER}.active == false)`;
    case 'chatReader':
      return `chatAdmits(${chatData(place)}, ${event()})`;
    case 'chatCreator':
      return `isGroupCreator(${chatData(place)})`;
    case 'chatFounder':
      return `isChatFounder(${AFTER})`;
    case 'appointmentParty':
      return `(signedIn() && ${every(place, (state) => `(${state}.applicant.uid == ${UID} || ${state}.invited.uid == ${UID})`)})`;
    case 'appointmentStep':
      return appointmentSteps();
    case 'postAuthor':
      return `(signedIn() && ${place.documentAt(parentPath(place, Collections.feedNews))}.user.uid == ${UID})`;
    case 'ownGroupsChange':
      return `(!changedKeys().hasAny(['groups']) || groupsDelta().hasOnly(selfServiceGroups(${event()})))`;
    case 'reachablePoint':
      return `isReachablePoint(${place.documentAt(parentPath(place, Collections.checkins))}, ${event()})`;
    case 'groupsDroppedOnLeave':
      return `groupsDroppedOnLeave(${place.documentAt(parentPath(place, Collections.modules))}, ${event()})`;
    case 'uploadType':
      return condition.images ? 'isPictureUpload()' : 'isFileUpload()';
    case 'all':
      return `(${condition.of.map((part) => ruleExpression(part, place)).join(' && ')})`;
    case 'any':
      return `(${condition.of.map((part) => ruleExpression(part, place)).join(' || ')})`;
  }
}
