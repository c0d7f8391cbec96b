/*
 * Builds small, complete records for the filter tests, with every property filled so that a test
 * names just what it is about. Custom field values come from `stored`, on which `text`, `options`
 * and `dated` rest, and go into a `person`; the field definitions go through `context` into the
 * reading that interprets them. A value and its definition belong together by uid. Categories are
 * written in a short notation, and `marks` turns a filtered category back into short texts to
 * compare.
 */
import { Group } from '../../model/agenda-taxonomy';
import { CustomFieldData, CustomFieldValue } from '../../model/custom-field';
import { CustomFieldLevel, CustomFieldType } from '../../model/custom-field-type';
import { EventUser, newEventUser } from '../../model/event-user';
import { FilterItem, FilterValue, ScheduleFilterEntry } from '../../model/schedule-filters';
import { FullCustomField } from '../../model/full-custom-field';
import { fieldKinds, FilterReading } from '../../rules/filter-application';

/**
 * Categories and the reading must share this text, because a user without a value is matched to
 * the category's value by it.
 */
export const NOT_SPECIFIED = 'Not specified';

/** A field definition of that kind, with module settings that filter on it. */
export const fullField = (uid: string, type: CustomFieldType): FullCustomField => ({
  baseSettings: { uid, eventId: 'e', moduleType: CustomFieldLevel.BASE, type, name: { EnUS: uid }, options: [] },
  moduleSettings: {
    uid,
    eventId: 'e',
    moduleId: 'm',
    moduleType: CustomFieldLevel.MODULE,
    order: 0,
    registerOptions: { order: 0 },
    canBeTag: false,
    enableFilter: true,
  },
  fieldDatas: { uid, field: {} },
});

export const stored = (uid: string, field: CustomFieldValue): CustomFieldData => ({ uid, field });
export const text = (uid: string, value: string) => stored(uid, { multiLanguageText: { EnUS: value } });
/**
 * Called without values it stores an empty choice, which is not the same as a person with no entry
 * for the field.
 */
export const options = (uid: string, ...values: string[]) =>
  stored(uid, { multiLanguageSelectArray: values.map((value) => ({ EnUS: value })) });

/**
 * `extra` is spread last, so it wins over the defaults; `category` selects a value that way.
 */
export const filterValue = (filterId: string, value: string, extra: Partial<FilterValue> = {}): FilterValue => ({
  value,
  isSelected: false,
  isReachable: true,
  filterId,
  ...extra,
});

/** A category of those values; a leading "*" marks a selected value. */
export const category = (uid: string, ...values: string[]): FilterItem => ({
  uid,
  name: uid,
  strictSelectionMode: null,
  values: values.map((value) =>
    value.startsWith('*') ? filterValue(uid, value.slice(1), { isSelected: true }) : filterValue(uid, value),
  ),
});

export const entry = (uid: string, name: string, extra: Partial<ScheduleFilterEntry> = {}): ScheduleFilterEntry => ({
  uid,
  name,
  checked: false,
  isReachable: true,
  ...extra,
});

/**
 * The uid and the name are separate arguments because users refer to groups by uid while the
 * filter shows and compares names.
 */
export const group = (uid: string, name: string): Group => ({
  uid,
  eventId: 'e',
  moduleId: 'groups',
  name,
  identifier: uid,
  textColor: '#000000',
  backgroundColor: '#ffffff',
  creationDate: '',
});

/**
 * `groups` takes group uids, not names. The name, identifier and e-mail address all derive from
 * the uid, so a failed comparison shows which person it was.
 */
export const person = (uid: string, groups: string[] = [], customFields: CustomFieldData[] = []): EventUser =>
  newEventUser({
    uid,
    eventId: 'e',
    moduleId: 'attendees',
    name: uid,
    email: `${uid}@example.org`,
    identifier: uid,
    language: 'EnUS',
    creationDate: '',
    groups,
    customFields,
  });

/**
 * The kinds are worked out from the given fields, so pass the definition of every field whose
 * values the test reads.
 */
export const context = (fields: FullCustomField[]): FilterReading => ({
  language: 'EnUS',
  notSpecified: NOT_SPECIFIED,
  kindOf: fieldKinds(fields),
});

/** The state of each value of a category: "+" selected, "-" unreachable, as "name+-". */
export const marks = (item: FilterItem) =>
  item.values.map((value) => `${value.value}${value.isSelected ? '+' : ''}${value.isReachable ? '' : '-'}`);

/**
 * The time is carried by `fullDateISO` alone; day, month and year stay 0 and must not be relied
 * on.
 */
export const dated = (uid: string, fullDateISO: string) =>
  stored(uid, { date: { day: 0, month: 0, year: 0, value: '', fullDateISO, zone: '' } });
