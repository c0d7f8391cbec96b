/*
 * Checks, on one generated deployment, that the data holds the cases the session page has to show.
 * The seed is built once when the module loads, and the tests read it without changing it.
 * Documents are found by their paths and then followed by id, from the main event to its agendas,
 * their sessions and their field settings.
 */
import { isTrustedResourceAddress } from '../../src/app/core/rules/address-rules';
import { DEFAULT_TRUSTED_FRAME_HOSTS } from '../../src/app/core/config/environment-defaults';
import { CustomFieldType } from '../../src/app/core/model/custom-field-type';
import { generateDemoDeployment } from './generate-demo-deployment';

/**
 * A fixed time keeps the run independent of the current day. Months count from 0 in Date.UTC, so 4
 * is May.
 */
const seed = generateDemoDeployment({ now: Date.UTC(2025, 4, 14, 10) });
const main = seed.documents.find((doc) => doc.data['shortcode'] === 'lumen')!.data['uid'] as string;
const underMain = seed.documents.filter((doc) => doc.path.startsWith(`events/${main}/`));
/**
 * Four segments, as in events/x/modules/m, keep the documents directly in a collection of the
 * event; a session's path has six.
 */
const agendas = underMain.filter((doc) => doc.path.split('/').length === 4 && doc.data['type'] === 70);
const sessionsOf = (moduleId: string) =>
  underMain.filter((doc) => doc.path.includes(`/modules/${moduleId}/schedules/`)).map((doc) => doc.data);

describe('what the demo gives the session page', () => {
  // This relies on the order in which the agendas were put: the main one first, the tracks agenda
  // second.
  const [agenda, tracksAgenda] = agendas.map((doc) => doc.data);
  const sessions = sessionsOf(agenda['uid'] as string);

  it('has a full session, a closed one and places elsewhere', () => {
    const limits = sessions.map((session) => session['attendeesLimit']);
    expect(limits).toContain(0);
    // Closing a workshop sets its limit from 30 to 0, so finding 30 as well shows that another one
    // stayed open.
    expect(limits).toContain(30);
    expect(
      sessions.some(
        (session) => session['attendeesLimit'] === 2 && (session['registeredUsers'] as string[]).length === 2,
      ),
    ).toBe(true);
  });

  it('frames live interactivity only from hosts the default allow-list holds', () => {
    const frames = sessions.flatMap((session) => {
      const url = (session['integrations'] as { sparkup?: { url: string } } | undefined)?.sparkup?.url;
      return url ? [url] : [];
    });
    // `every` is true for an empty list, so without this check the next one would pass with no
    // frames at all.
    expect(frames.length).toBeGreaterThan(0);
    expect(frames.every((url) => isTrustedResourceAddress(url, DEFAULT_TRUSTED_FRAME_HOSTS))).toBe(true);
  });

  it('shows fields of many kinds on a session, none that only describes a person, and its agenda sets each', () => {
    const definitions = new Map(
      underMain
        .filter((doc) => doc.path.startsWith(`events/${main}/custom-fields/`))
        .map((doc) => [doc.data['uid'], doc.data['type']]),
    );
    const settings = new Set(
      underMain
        .filter((doc) => doc.path.startsWith(`events/${main}/modules/${agenda['uid']}/custom-fields/`))
        .map((doc) => doc.data['uid']),
    );
    // The sort works on the new array made by `map`, so the order of `sessions` is kept for the
    // other tests.
    const richest = sessions
      .map((session) => session['customFields'] as { uid: string }[])
      .sort((a, b) => b.length - a.length)[0];
    const kinds = new Set(richest.map((value) => definitions.get(value.uid)));
    for (const kind of [CustomFieldType.HMTL, CustomFieldType.MODULE, CustomFieldType.DATE]) {
      expect(kinds).toContain(kind);
    }
    expect(richest.every((value) => settings.has(value.uid))).toBe(true);
    const names = underMain
      .filter((doc) => doc.path.startsWith(`events/${main}/custom-fields/`) && settings.has(doc.data['uid']))
      .map((doc) => (doc.data['name'] as Record<string, string>)['EnUS']);
    const profileOnly = ['Company', 'About me', 'Years of experience', 'Arrival date', 'Résumé', 'Office address'];
    expect(names.filter((name) => profileOnly.includes(name))).toEqual([]);
    // Exactly one match also guards against two fields with the same label in the agenda's
    // settings.
    expect(names.filter((name) => name === 'Audience')).toHaveLength(1);
  });

  it('has an agenda that forbids overlaps and registers to groups, with a session that has groups', () => {
    const options = tracksAgenda['options'] as Record<string, unknown>;
    // toMatchObject ignores the other options, so adding one does not break this test.
    expect(options).toMatchObject({ forbidSchedulesOverlap: true, allowSessionGroupRegistration: true });
    expect(
      sessionsOf(tracksAgenda['uid'] as string).some((session) => (session['groups'] as string[]).length > 0),
    ).toBe(true);
  });
});
