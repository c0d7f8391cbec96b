import { ModuleType, ModuleTypeKeys, ModuleVisionType } from './module-type';

/** Name to value of a numeric enum, without the reverse entries. */
function members(enumeration: object): Record<string, unknown> {
  return Object.fromEntries(Object.entries(enumeration).filter(([name]) => Number.isNaN(Number(name))));
}

describe('ModuleType', () => {
  const table: [string, number, string][] = [
    ['SPEAKER', 1, 'speakers'],
    ['ATTENDEE', 2, 'attendees'],
    ['DOCUMENT', 3, 'documents'],
    ['INTERACTIVITY', 4, 'interactivity'],
    ['GALLERY', 5, 'gallery'],
    ['NOTIFICATION', 6, 'notifications'],
    ['CHECKIN', 7, 'checkin'],
    ['NEWS_FEED', 8, 'feedNews'],
    ['HOME', 9, 'home'],
    ['PROFILE', 10, 'profile'],
    ['EVENT', 11, 'event'],
    ['PERSONALSCHEDULE', 12, 'personalSchedule'],
    ['CUSTOM_PAGE', 13, 'customPage'],
    ['RANKINGS', 14, 'rankings'],
    ['SURVEY', 15, 'survey'],
    ['WORDCLOUD', 16, 'wordCloud'],
    ['TRAINING', 17, 'training'],
    ['QUIZ', 18, 'quiz'],
    ['GAMIFICATION', 19, 'gamification'],
    ['MANAGER_GROUP', 20, 'groups'],
    ['SELF_CHECKIN', 21, 'selfCheckin'],
    ['FEEDBACKS', 22, 'feedbacks'],
    ['ASK_QUESTION', 23, 'askQuestion'],
    ['WIDGETS', 24, 'widget'],
    ['LOCATION', 25, 'location'],
    ['LEGAL', 26, 'legal'],
    ['MANAGER_MODULES', 27, 'modules'],
    ['EXTERNAL_LINK', 28, 'externalLink'],
    ['APPOINTMENTS', 29, 'appointments'],
    ['CUSTOM_FIELDS', 31, 'customFields'],
    ['TRACKS', 32, 'tracks'],
    ['TREASURE_HUNTS', 33, 'treasureHunts'],
    ['CHAT', 60, 'chats'],
    ['SCHEDULE', 70, 'schedules'],
    ['EXTERNAL_INTERACTIVITY', 80, 'externalInteractivity'],
    ['DIVIDER', 1000, 'divider'],
  ];

  it('has exactly the 36 members with their values', () => {
    expect(members(ModuleType)).toEqual(Object.fromEntries(table.map(([name, value]) => [name, value])));
    expect(table).toHaveLength(36);
  });

  it('gives every key the number of its member', () => {
    expect(ModuleTypeKeys).toEqual(Object.fromEntries(table.map(([, value, key]) => [key, value])));
  });

  it('has no member 0', () => {
    expect(ModuleType[0]).toBeUndefined();
  });

  it('numbers the vision types', () => {
    expect(members(ModuleVisionType)).toEqual({ GLOBAL_VISION: 0, GROUP_ACCESS_PERMISSION: 1 });
  });
});
