/*
 * Checks the tags of the generated demo agenda by running the application's own tag rules over the
 * seed. The deployment is generated once, narrowed to the main event, and its records are picked
 * out by path. tagsOfAgenda then joins custom fields, people and documents and computes the tags
 * per session, and the tests read that shared result without changing it.
 */
import { BaseCustomField, ModuleCustomField } from '../../src/app/core/model/custom-field';
import { CustomFieldType } from '../../src/app/core/model/custom-field-type';
import { Document } from '../../src/app/core/model/document';
import { EventUser } from '../../src/app/core/model/event-user';
import { Session } from '../../src/app/core/model/session';
import { buildAgendaCustomFields } from '../../src/app/core/rules/custom-field-builders';
import { getTagsForSession } from '../../src/app/features/agenda/shared/rules/session-tags';
import { generateDemoDeployment } from './generate-demo-deployment';

/**
 * A fixed moment keeps the run independent of the day it is started on.
 */
const seed = generateDemoDeployment({ now: Date.UTC(2025, 4, 14, 10) });
/**
 * The `!` makes a seed without this event fail while the file loads, before a test runs.
 */
const main = seed.documents.find((doc) => doc.data['shortcode'] === 'lumen')!.data['uid'] as string;
const underMain = seed.documents.filter((doc) => doc.path.startsWith(`events/${main}/`));
/**
 * The cast to T is unchecked: the path or data test passed in is what makes the type true.
 */
const records = <T>(test: (path: string, data: Record<string, unknown>) => boolean) =>
  underMain.filter((doc) => test(doc.path, doc.data)).map((doc) => doc.data as T);
/**
 * Four segments, as in events/E/modules/M, mean a document directly in one of the event's
 * collections, which leaves out whatever lies deeper.
 */
const agenda = records<{ uid: string; options: Record<string, unknown> }>(
  (path, data) => path.split('/').length === 4 && data['type'] === 70,
)[0];
/**
 * Matches both levels at once, the event's definitions and the modules' settings; moduleType
 * separates them below.
 */
const customFields = records<BaseCustomField | ModuleCustomField>((path) => path.includes('/custom-fields/'));

function tagsOfAgenda() {
  const computedCustomFields = buildAgendaCustomFields({
    baseCustomFields: customFields.filter((field): field is BaseCustomField => field.moduleType === 0),
    modulesCustomFields: customFields.filter((field): field is ModuleCustomField => field.moduleType === 1),
  });
  const sources = {
    computedCustomFields,
    moduleId: agenda.uid,
    language: 'EnUS' as const,
    eventLanguage: 'EnUS',
    peopleById: new Map(
      records<EventUser>((path) => path.includes('/event-users/')).map((person) => [person.uid, person]),
    ),
    documents: records<Document>((path) => /\/folders\/[^/]+\/documents\//.test(path)),
  };
  return records<Session>((path) => path.includes(`/modules/${agenda.uid}/schedules/`)).map((session) => ({
    session,
    tags: getTagsForSession(session, sources),
  }));
}

describe('the tags of the demo agenda', () => {
  const tagged = tagsOfAgenda();
  // One entry per field type seen on at least one session, however many sessions carry it.
  const kinds = new Set(tagged.flatMap(({ tags }) => tags.map((tag) => tag.baseSettings!.type)));

  it('allows calendar downloads', () => {
    expect(agenda.options['allowSessionsDownload']).toBe(true);
  });

  it('shows tags of every kind that can be one, people and documents links included', () => {
    for (const kind of [
      CustomFieldType.TEXT,
      CustomFieldType.SELECT,
      CustomFieldType.MULTI_SELECT,
      CustomFieldType.HMTL,
      CustomFieldType.MULTI_TEXT,
      CustomFieldType.NUMERIC,
      CustomFieldType.URL,
      CustomFieldType.EMAIL,
      CustomFieldType.PHONE,
      CustomFieldType.MODULE,
    ])
      expect(kinds).toContain(kind);
    expect(kinds).not.toContain(CustomFieldType.CHECKBOX);
    // A tag links documents when one of its resolved items has a folderId; the people test below
    // looks for an identifier in the same way.
    const documentsTags = tagged.flatMap(({ tags }) =>
      tags.filter((tag) => tag.fieldDatas.field.module?.itemsDatas?.some((item) => 'folderId' in item)),
    );
    expect(documentsTags.length).toBeGreaterThan(0);
  });

  it('has a session that lists a speaker twice and one who left, each person shown once', () => {
    const doubled = tagged.find(({ session }) =>
      session.customFields.some((value) => {
        const items = value.field.module?.items ?? [];
        // A set drops repeats: items a, b, a, departed-speaker give a set of 3 against a length of
        // 4, so this session is the doubled one.
        return new Set(items).size < items.length;
      }),
    );
    expect(doubled).toBeDefined();
    const people = doubled!.tags.find((tag) =>
      tag.fieldDatas.field.module?.itemsDatas?.some((item) => 'identifier' in item),
    );
    const shown = people!.fieldDatas.field.module!.items;
    expect(new Set(shown).size).toBe(shown.length);
    expect(shown).not.toContain('departed-speaker');
  });
});
