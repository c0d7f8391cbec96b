import { Group } from '../../src/app/core/model/agenda-taxonomy';
import { DemoEvent, modulePath, preparedAt } from './demo-event';
import { PALETTE } from './images';

/** Writes the groups below the event's group-manager module, keyed as given. */
export function putGroups<K extends string>(
  event: DemoEvent,
  moduleId: string,
  names: Record<K, string>,
): Record<K, Group> {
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
    return [key, event.seed.put(`${modulePath(event, moduleId)}/groups/${group.uid}`, group)] as const;
  });
  return Object.fromEntries(entries) as Record<K, Group>;
}
