/*
 * Runs the rows of two policy tables against one in-memory backend and expects each operation to
 * be allowed or refused with "permission-denied" as its row says. Setup and cleanup go through
 * `backend.documents`, which decides nothing, while the operation under test goes through
 * `applicationPorts(backend)`. The backend and its sign-in are shared, so each table row clears
 * the paths it creates, seeds again and signs in before it acts.
 */
import { UserType } from '../../../core/model/user-type';
import { errorCode } from '../../backend-error';
import { increment } from '../../field-values';
import { PolicyDocument } from '../../policy/access-request';
import { CALLERS, CallerLetter, fixtureDocuments } from '../../policy/testing/policy-fixture';
import { ATTACKS, AttackRow } from '../../policy/testing/attack-table';
import { policyTableRows, RecordCase } from '../../policy/testing/policy-table';
import { DocumentDatabase } from '../../ports';
import { memorySessionEnvironment } from '../auth/session-store';
import { applicationPorts } from '../local-adapter';
import { LocalBackend } from '../local-backend';

const PASSWORD = 'policy-table';

/** The fixture's records, the account records of its callers, and the form choices that offer grpForm1 and grpForm2. */
function seedDocuments() {
  const documents = [...fixtureDocuments()].map(([path, data]) => ({ path, data }));
  // The gate derives a caller's claims from their account record on each check, so signing in
  // without these records would not give the claims the tables count on.
  const accounts = Object.values(CALLERS)
    .filter((caller) => caller !== null && caller.uid !== 'A')
    .map((caller) => ({ path: `users/${caller!.uid}`, data: { ...caller! } }));
  // The policy collects an event's groups from custom fields by `eventId`, skipping those of
  // another level or without `enableGroupAssociation`. Each `optionsGroup` entry is one choice
  // with its groups per language, so these two flatten to grpForm1 and grpForm2.
  const formChoices = {
    path: 'events/e1/modules/att/custom-fields/cf1',
    data: {
      uid: 'cf1',
      eventId: 'e1',
      moduleType: 0,
      enableGroupAssociation: true,
      optionsGroup: [{ EnUS_Group_0: ['grpForm1'] }, { EnUS_Group_1: ['grpForm2'] }],
    },
  };
  return [...documents, ...accounts, formChoices];
}

/** The write of an update: the table's increments become increment transforms, as the application writes them. */
function updateOf(recordCase: RecordCase, changes: PolicyDocument): PolicyDocument {
  const written: Record<string, unknown> = { ...changes };
  // An increment replaces any plain value the changes hold for the same field.
  for (const [field, amount] of Object.entries(recordCase.increments ?? {})) written[field] = increment(amount);
  return written;
}

function operate(db: DocumentDatabase, recordCase: RecordCase, index: number, uid: string): Promise<unknown> {
  // Matters only in the default case below: index 2 sends `allowedUpdate`, index 3
  // `forbiddenUpdate`.
  const changes = index === 2 ? recordCase.allowedUpdate : recordCase.forbiddenUpdate;
  switch (index) {
    case 0:
      return db.getDoc(recordCase.path);
    case 1:
      return db.set(recordCase.create.path, recordCase.create.document);
    case 4:
      return db.delete(recordCase.path);
    default: {
      const update = updateOf(recordCase, typeof changes === 'function' ? changes(uid) : changes);
      const together = recordCase.together?.(uid);
      if (!together) return db.update(recordCase.path, update);
      // One batch, so that each document is decided with the other as `related`, in the state the
      // commit leaves it; separate writes would be decided one after the other.
      return db.batch().set(together.path, together.document).update(recordCase.path, update).commit();
    }
  }
}

/** A row's read, or its writes in one batch. */
function attack(db: DocumentDatabase, row: AttackRow): Promise<unknown> {
  // A row with a get step is judged on that read alone; its other steps are not run.
  const read = row.steps.find((step) => 'get' in step);
  if (read) return db.getDoc(read.get);
  const batch = db.batch();
  for (const step of row.steps) {
    if ('set' in step) batch.set(step.set, step.data);
    else if ('update' in step) batch.update(step.update, step.data);
    else if ('delete' in step) batch.delete(step.delete);
  }
  return batch.commit();
}

async function outcome(work: Promise<unknown>): Promise<'allowed' | string> {
  try {
    await work;
    return 'allowed';
  } catch (error) {
    // Other codes come back as they are, so a "not-found" fails the row instead of passing for a
    // refusal.
    return errorCode(error);
  }
}

describe('the access policy on the embedded backend', () => {
  let backend: LocalBackend;

  beforeAll(async () => {
    backend = new LocalBackend('defaultContainer', {
      persistence: 'memory',
      passwordIterations: 1_000,
      sessionEnvironment: memorySessionEnvironment(),
    });
    for (const caller of Object.values(CALLERS)) {
      if (caller) await backend.accounts.create(caller.uid, `${caller.uid.toLowerCase()}@example.org`, PASSWORD);
    }
  });

  afterAll(() => backend.close());

  async function actAs(letter: CallerLetter): Promise<void> {
    const caller = CALLERS[letter];
    if (caller) await backend.auth.signIn(`${caller.uid.toLowerCase()}@example.org`, PASSWORD);
    else await backend.auth.signOut();
  }

  it.each(policyTableRows())('$title -> allowed: $allowed', async ({ recordCase, index, letter, allowed }) => {
    // A document left here by an earlier row would turn the set of index 1 from a create into an
    // update. Seeding comes after, so a seeded record at this path is back before the row acts.
    await backend.documents.delete(recordCase.create.path);
    // A visitor has no uid; `operate` gets the same 'V' below, so the path cleared is the one
    // written.
    const together = recordCase.together?.(CALLERS[letter]?.uid ?? 'V');
    if (together) await backend.documents.delete(together.path);
    await backend.seed({ documents: seedDocuments() });
    await actAs(letter);
    const db = applicationPorts(backend).documents;
    expect(await outcome(operate(db, recordCase, index, CALLERS[letter]?.uid ?? 'V'))).toBe(
      allowed ? 'allowed' : 'permission-denied',
    );
  });

  it.each(ATTACKS)('$title -> allowed: $allowed', async (row) => {
    const stored = Object.entries(row.stored ?? {}).map(([path, data]) => ({ path, data }));
    const created = row.steps.flatMap((step) => ('set' in step ? [step.set] : []));
    for (const path of created) await backend.documents.delete(path);
    await backend.seed({ documents: [...seedDocuments(), ...stored] });
    await actAs(row.by);
    // Held until the cleanup is done, so a failed expectation cannot leave the stored documents to
    // later rows.
    const result = await outcome(attack(applicationPorts(backend).documents, row));
    // What the row stored is no part of the next one.
    for (const { path } of stored) await backend.documents.delete(path);
    expect(result).toBe(row.allowed ? 'allowed' : 'permission-denied');
  });

  it('lets the back end’s own database do what the policy refuses to every caller', async () => {
    await backend.seed({ documents: seedDocuments() });
    await actAs('A');
    await expect(applicationPorts(backend).documents.update('users/A', { type: UserType.GOD })).rejects.toMatchObject({
      code: 'permission-denied',
    });
    // The same write by the same signed-in person; only the port differs.
    await backend.documents.update('users/A', { type: UserType.GOD });
    expect((await backend.documents.getDoc('users/A'))?.['type']).toBe(UserType.GOD);
  });
});
