import { CustomFieldLevel } from '../../../core/model/custom-field-type';
import { isLanguageCode } from '../../../core/model/language';
import { CollectionGroups } from '../../paths';
import { checkId } from '../../path-segments';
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
import { localPolicyContext } from '../policy/local-policy-context';
import { PLACES } from './place-list';

const MAX_PREDICTIONS = 5;
const OPERATIONS = ['none', 'add', 'remove'] as const;
type Operation = (typeof OPERATIONS)[number];

type OptionCounts = Record<string, number>[];

/** The options a person is counted on for one field: option index -> the language of that count. */
type CountedOptions = Record<string, string>;

/** One count to move by one, up or down. */
interface Step {
  readonly index: number;
  readonly lang: string;
  readonly by: 1 | -1;
}

function fold(value: string): string {
  return value
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/** "customFields-getPlacePredictions": the built-in places whose address holds every typed word. */
export async function getPlacePredictions(call: FunctionCall): Promise<unknown> {
  const words = fold(text(bodyOf(call), 'queryText', false))
    .split(/[\s,]+/)
    .filter(Boolean);
  const predictions =
    words.length === 0
      ? []
      : PLACES.filter((place) => words.every((word) => fold(place).includes(word)))
          .slice(0, MAX_PREDICTIONS)
          .map((description, index) => ({ description, place_id: `local-place-${index}` }));
  return { result: { predictions, status: predictions.length ? 'OK' : 'ZERO_RESULTS' } };
}

function operationsOf(body: Record<string, unknown>): Operation[] {
  const operations = body['changeOperations'];
  if (!Array.isArray(operations) || operations.length > 1000 || operations.some((op) => !OPERATIONS.includes(op))) {
    throw refuse.badRequest('"changeOperations" must list "none", "add" or "remove" per option.');
  }
  return operations as Operation[];
}

/**
 * The steps of one person's change against what they are counted on: an option is added only when
 * they are not counted on it and removed only when they are (under the language it was counted in),
 * so that each person moves each count by at most one, however often they call.
 */
function personalSteps(
  counted: CountedOptions,
  operations: readonly Operation[],
  lang: string,
): { result: Step[]; next: CountedOptions } {
  const next = { ...counted };
  const steps: Step[] = [];
  operations.forEach((operation, index) => {
    const countedIn = next[index];
    if (operation === 'add' && countedIn === undefined) {
      next[index] = lang;
      steps.push({ index, lang, by: 1 });
    } else if (operation === 'remove' && countedIn !== undefined) {
      delete next[index];
      steps.push({ index, lang: countedIn, by: -1 });
    }
  });
  return { result: steps, next };
}

function undone(counted: CountedOptions, steps: readonly Step[]): CountedOptions {
  const next = { ...counted };
  for (const { index, lang, by } of steps) {
    if (by === 1) delete next[index];
    else next[index] = lang;
  }
  return next;
}

async function applySteps(context: FunctionContext, path: string, steps: readonly Step[]): Promise<void> {
  await context.documents.runTransaction(async (transaction) => {
    const stored = await transaction.get<{ optionsCount?: unknown }>(path);
    const counts: OptionCounts = Array.isArray(stored?.optionsCount)
      ? stored.optionsCount.map((entry) => (typeof entry === 'object' && entry !== null ? { ...entry } : {}))
      : [];
    for (const { index, lang, by } of steps) {
      while (counts.length <= index) counts.push({});
      const key = `${lang}_Limit_${index}`;
      const current = typeof counts[index][key] === 'number' ? counts[index][key] : 0;
      counts[index][key] = Math.max(0, current + by);
    }
    transaction.update(path, { optionsCount: counts });
  });
}

/**
 * "customFields-updateCustomFieldSelectOptionNumber": counts the people per option and language in
 * the module settings of the field, by atomic change of the stored counts (never below 0), for the
 * signed-in caller's own choice, for a member of the event only. Only the field's id is taken from the request's
 * copy of the settings.
 */
export async function updateCustomFieldSelectOptionNumber(
  call: FunctionCall,
  context: FunctionContext,
): Promise<unknown> {
  const caller = requireCaller(call);
  const body = bodyOf(call);
  const eventId = checkId(text(body, 'eventId'), 'event id');
  const moduleId = checkId(text(body, 'moduleId'), 'module id');
  const fieldId = checkId(record(body, 'customField')['uid'], 'custom field id');
  const lang = body['lang'];
  if (!isLanguageCode(lang)) throw refuse.badRequest('"lang" must be a language code.');
  const operations = operationsOf(body);
  if (!(await localPolicyContext(context.documents).eventUserOf(eventId, caller.uid))) {
    throw refuse.forbidden('Only a member of the event is counted on its fields.');
  }
  const path = await settingsPath(context, eventId, moduleId, fieldId);
  const key = stateKeys.countedOptions(path, caller.uid);
  const steps = await changeState<CountedOptions, Step[]>(context, key, (stored) =>
    personalSteps(stored ?? {}, operations, lang),
  );
  if (steps.length === 0) return { message: 'success' };
  try {
    await applySteps(context, path, steps);
  } catch (error) {
    await changeState<CountedOptions, void>(context, key, (stored) => ({
      result: undefined,
      next: undone(stored ?? {}, steps),
    }));
    throw error;
  }
  return { message: 'success' };
}

/** Where the settings document lives: the back office chooses its place under the event. */
async function settingsPath(
  context: FunctionContext,
  eventId: string,
  moduleId: string,
  fieldId: string,
): Promise<string> {
  const [path] = await context.documents.queryPaths({
    group: CollectionGroups.customFields,
    where: [
      ['eventId', '==', eventId],
      ['moduleId', '==', moduleId],
      ['uid', '==', fieldId],
      ['moduleType', '==', CustomFieldLevel.MODULE],
    ],
    limit: 1,
  });
  if (!path) throw refuse.notFound('The module has no settings of this custom field.');
  return path;
}
