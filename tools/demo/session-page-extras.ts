import { Collections, DbPaths } from '../../src/app/backend/paths';
import { CustomFieldData, ModuleCustomField } from '../../src/app/core/model/custom-field';
import { CustomFieldLevel } from '../../src/app/core/model/custom-field-type';
import { Module } from '../../src/app/core/model/module';
import { Session } from '../../src/app/core/model/session';
import { CustomFieldIds } from './custom-fields';
import { DemoEvent } from './demo-event';

/** The host of the demo's live-interactivity frames; the default frame allow-list holds it. */
export const DEMO_LIVE_INTERACTIVITY_HOST = 'live.example.com';

/**
 * The people fields that also suit a session, so that the session page shows more kinds; the ones that only
 * describe a person (company, about me, experience, arrival, résumé, office) stay on the profiles.
 */
const SESSION_SHOWN_PERSON_FIELDS = [
  'interests',
  'skills',
  'portfolio',
  'logo',
  'contactEmail',
  'phone',
  'meetings',
  'country',
] as const;

export interface SessionPageExtrasInput {
  agendaModuleId: string;
  mainSessions: Session[];
  keynoteIds: string[];
  tracksAgenda: Module;
  tracksSessions: Session[];
  fieldIds: CustomFieldIds;
  /** A complete set of a person's values, copied onto the opening keynote. */
  personValues: readonly CustomFieldData[];
  groupRegistrationGroupId: string;
}

function sessionSettings(event: DemoEvent, moduleId: string, uid: string, order: number): ModuleCustomField {
  const settings: ModuleCustomField = {
    uid,
    eventId: event.uid,
    moduleId,
    moduleType: CustomFieldLevel.MODULE,
    order,
    registerOptions: { order },
    canBeTag: false,
    editionScope: false,
    required: false,
    uniqueEdit: false,
    hiding: { profil: false, list: false, general: false },
    enableFilter: false,
  };
  return event.seed.put(`${DbPaths.module(event.uid, moduleId)}/${Collections.customFields}/${uid}`, settings);
}

/**
 * What the session page shows beyond the agenda itself: a keynote with a field of every kind, live-interactivity
 * frames on an allowed host, a closed workshop, and an agenda that forbids overlaps and registers to groups.
 */
export function putSessionPageExtras(event: DemoEvent, input: SessionPageExtrasInput): void {
  const [opening] = input.keynoteIds;
  const keynote = input.mainSessions.find((session) => session.uid === opening);
  SESSION_SHOWN_PERSON_FIELDS.forEach((key, index) =>
    sessionSettings(event, input.agendaModuleId, input.fieldIds[key], 10 + index),
  );
  if (keynote) {
    const shown = new Set(SESSION_SHOWN_PERSON_FIELDS.map((key) => input.fieldIds[key]));
    keynote.customFields = [...keynote.customFields, ...input.personValues.filter((value) => shown.has(value.uid))];
  }
  for (const session of input.mainSessions) {
    const frame = session.integrations?.sparkup;
    if (frame) frame.url = frame.url.replace(/^https:\/\/[^/]+/, `https://${DEMO_LIVE_INTERACTIVITY_HOST}`);
  }
  const workshops = input.mainSessions.filter((session) => session.attendeesLimit === 30);
  const closed = workshops[workshops.length - 1];
  if (closed) closed.attendeesLimit = 0;

  input.tracksAgenda.options = {
    ...input.tracksAgenda.options,
    forbidSchedulesOverlap: true,
    allowSessionGroupRegistration: true,
  };
  const withGroups = input.tracksSessions[0];
  if (withGroups) withGroups.groups = [...new Set([...withGroups.groups, input.groupRegistrationGroupId])];
}
