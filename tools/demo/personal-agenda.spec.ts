/*
 * Checks the sessions the demo attendee is registered for in a generated deployment. The
 * deployment is built once, at load time with a fixed clock, and narrowed by document path to the
 * main event, its modules, its sessions and the attendee; the tests share these lists and only
 * read them.
 */
import { ModuleType } from '../../src/app/core/model/module-type';
import { instantOf } from '../../src/app/core/model/time-instants';
import { demoAccount } from './demo-accounts';
import { generateDemoDeployment } from './generate-demo-deployment';

const seed = generateDemoDeployment({ now: Date.UTC(2025, 4, 14, 10) });
const main = seed.documents.find((doc) => doc.data['shortcode'] === 'lumen')!.data['uid'] as string;
const underMain = seed.documents.filter((doc) => doc.path.startsWith(`events/${main}/modules/`));
/**
 * A module's own path, events/{event}/modules/{module}, has four segments; records below a module
 * have more.
 */
const modules = underMain.filter((doc) => doc.path.split('/').length === 4).map((doc) => doc.data);
/**
 * The segment before the last is the name of the collection holding the document.
 */
const sessions = underMain.filter((doc) => doc.path.split('/').at(-2) === 'schedules').map((doc) => doc.data);
const attendee = underMain.find(
  (doc) => doc.path.split('/').at(-2) === 'event-users' && doc.data['email'] === demoAccount('attendee').email,
)!.data['uid'] as string;
const registered = (session: Record<string, unknown>) => (session['registeredUsers'] as string[] | undefined) ?? [];
const mine = sessions.filter((session) => registered(session).includes(attendee));

describe("the demo attendee's personal agenda", () => {
  it('has a personal-agenda module and more than ten sessions of the two agenda modules', () => {
    expect(modules.filter((module) => module['type'] === ModuleType.PERSONALSCHEDULE)).toHaveLength(1);
    const agendas = modules.filter((module) => module['type'] === ModuleType.SCHEDULE).map((module) => module['uid']);
    expect(mine.length).toBeGreaterThan(10);
    // Equal sets mean that each agenda contributes a session and that none comes from another
    // module.
    expect(new Set(mine.map((session) => session['moduleId']))).toEqual(new Set(agendas));
  });

  it('keeps the overlap rule of an agenda that forbids overlaps, and every number of places', () => {
    for (const agenda of modules.filter((module) => module['type'] === ModuleType.SCHEDULE)) {
      if (!(agenda['options'] as { forbidSchedulesOverlap?: boolean }).forbidSchedulesOverlap) continue;
      const times = mine
        .filter((session) => session['moduleId'] === agenda['uid'])
        .map((session) => [instantOf(session['startDate'] as string), instantOf(session['endDate'] as string)])
        .sort(([a], [b]) => a - b);
      // With fewer than two sessions the comparison below would check nothing.
      expect(times.length).toBeGreaterThan(1);
      // Dropping the first entry shifts the index, so times[i] is the session before. A start
      // equal to the previous end passes.
      times.slice(1).forEach(([start], i) => expect(start).toBeGreaterThanOrEqual(times[i][1]));
    }
    const limited = sessions.filter((session) => (session['attendeesLimit'] as number) > 0);
    expect(limited.every((session) => registered(session).length <= (session['attendeesLimit'] as number))).toBe(true);
  });

  it('is the same for the same options', () => {
    const again = generateDemoDeployment({ now: Date.UTC(2025, 4, 14, 10) });
    // Paths contain generated ids, so this compares ids and order as well as the number of
    // registrations.
    const uidsOf = (documents: typeof seed.documents) =>
      documents
        .filter((doc) => doc.path.startsWith(`events/${main}/`) && registered(doc.data).includes(attendee))
        .map((doc) => doc.path);
    expect(uidsOf(again.documents)).toEqual(uidsOf(seed.documents));
  });
});
