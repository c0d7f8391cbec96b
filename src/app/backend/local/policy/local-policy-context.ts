import { CustomFieldLevel } from '../../../core/model/custom-field-type';
import { Collections } from '../../paths';
import { PolicyContext, PolicyDocument } from '../../policy/access-request';
import { DocumentDatabase } from '../../ports';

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
 * What the policy reads, from the embedded store without checks (as the rules read the database), each
 * answer kept for the one decision or delivery the context is made for.
 */
export function localPolicyContext(documents: DocumentDatabase): PolicyContext {
  const answers = new Map<string, Promise<unknown>>();
  const once = <T>(key: string, load: () => Promise<T>): Promise<T> => {
    if (!answers.has(key)) answers.set(key, load());
    return answers.get(key) as Promise<T>;
  };
  const get = (path: string) => once<PolicyDocument | null>(`document ${path}`, () => documents.getDoc(path));
  const eventPath = (eventId: string) => `${Collections.events}/${eventId}/${Collections.modules}`;
  return {
    get,
    eventUserOf: (eventId, uid) =>
      once(`event user ${eventId} ${uid}`, async () => {
        const modules = await documents.getQuery({ path: eventPath(eventId) });
        for (const module of modules) {
          const eventUser = await get(`${eventPath(eventId)}/${module.uid}/${Collections.eventUsers}/${uid}`);
          if (eventUser) return eventUser;
        }
        return null;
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
