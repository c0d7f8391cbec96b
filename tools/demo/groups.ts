/*
 * Creates one group per entry of the given names and puts it below the module. The result has the
 * same keys, so a caller can refer to a group by its key without knowing its random id.
 */
import { Group } from '../../src/app/core/model/agenda-taxonomy';
import { DemoEvent, preparedAt } from './demo-event';
import { PALETTE } from './images';
import { DbPaths } from '../../src/app/backend/paths';

/** Writes the groups below the event's group-manager module, keyed as given. */
export function putGroups<K extends string>(
  event: DemoEvent,
  moduleId: string,
  names: Record<K, string>,
): Record<K, Group> {
  // Colours follow the order of the entries and start again after the eight in the palette, so a
  // ninth group gets the first colour.
  const entries = (Object.entries(names) as [K, string][]).map(([key, name], i) => {
    const group: Group = {
      uid: event.random.id(),
      eventId: event.uid,
      moduleId,
      name,
      identifier: name.toUpperCase(),
      textColor: '#ffffff',
      backgroundColor: PALETTE[i % PALETTE.length],
      creationDate: preparedAt(event, 40),
    };
    return [key, event.seed.put(DbPaths.groups(event.uid, moduleId, group.uid), group)] as const;
  });
  return Object.fromEntries(entries) as Record<K, Group>;
}
