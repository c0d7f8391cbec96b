import { CustomFieldLevel } from '../../../core/model/custom-field-type';
import { Collections } from '../../paths';
import { PolicyContext, PolicyDocument } from '../../policy/access-request';
import { matchPath } from '../../policy/path-pattern';
import { DocumentDatabase, QuerySpec } from '../../ports';

/** The store's reads the policy needs: documents, queries, and where a query's documents are. */
export interface PolicyReads extends Pick<DocumentDatabase, 'getDoc' | 'getQuery'> {
  queryPaths(query: QuerySpec): Promise<string[]>;
}

/** The groups the choices of an event-level select field join, when it joins any. */
function groupsOfField(field: PolicyDocument): string[] {
  if (field['moduleType'] !== CustomFieldLevel.BASE || field['enableGroupAssociation'] !== true) return [];
  const perChoice = Array.isArray(field['optionsGroup']) ? field['optionsGroup'] : [];
  return perChoice.flatMap((byLanguage: unknown) =>
    typeof byLanguage === 'object' && byLanguage !== null
      ? Object.values(byLanguage).flatMap((groups: unknown) =>
          Array.isArray(groups) ? groups.filter((group): group is string => typeof group === 'string') : [],
        )
      : [],
  );
}

/**
 * The path of a person's event user in the event, found by the path (not by the record's own `eventId`, which its
 * writer chose). A person has one per event; should there be more, none of them is taken, since which one counts
 * would otherwise be the person's choice.
 */
export async function eventUserPathOf(documents: PolicyReads, eventId: string, uid: string): Promise<string | null> {
  const pattern = `${Collections.events}/${eventId}/${Collections.modules}/{moduleId}/${Collections.eventUsers}/${uid}`;
  const paths = await documents.queryPaths({ group: Collections.eventUsers, where: [['uid', '==', uid]] });
  const found = paths.filter((candidate) => matchPath(pattern, candidate));
  return found.length === 1 ? found[0] : null;
}

/**
 * What the policy reads, from the embedded store without checks (as the rules read the database), each
 * answer kept for the one decision or delivery the context is made for.
 */
export function localPolicyContext(documents: PolicyReads): PolicyContext {
  const answers = new Map<string, Promise<unknown>>();
  const once = <T>(key: string, load: () => Promise<T>): Promise<T> => {
    if (!answers.has(key)) answers.set(key, load());
    return answers.get(key) as Promise<T>;
  };
  const get = (path: string) => once<PolicyDocument | null>(`document ${path}`, () => documents.getDoc(path));
  return {
    get,
    eventUserOf: (eventId, uid) =>
      once(`event user ${eventId} ${uid}`, async () => {
        const path = await eventUserPathOf(documents, eventId, uid);
        return path ? get(path) : null;
      }),
    offeredGroups: (eventId) =>
      once(`groups ${eventId}`, async () => {
        const fields = await documents.getQuery({
          group: Collections.customFields,
          where: [['eventId', '==', eventId]],
        });
        return [...new Set(fields.flatMap(groupsOfField))];
      }),
  };
}
