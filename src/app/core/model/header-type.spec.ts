import { HeaderType } from './header-type';
import { ModuleType } from './module-type';

describe('HeaderType', () => {
  const table: [string, number][] = [
    ['EXTERNAL_INTERACTIVITY', 80],
    ['SESSION', 71],
    ['CHAT_DETAIL', 61],
    ['CHAT', 60],
    ['TREASURE_HUNTS', 33],
    ['TRACKS', 32],
    ['CUSTOM_FIELDS', 31],
    ['DISCUSSION_GROUP', 30],
    ['APPOINTMENTS', 29],
    ['EXTERNAL_LINK', 28],
    ['MANAGER_MODULES', 27],
    ['LEGAL', 26],
    ['LOCATION', 25],
    ['WIDGETS', 24],
    ['ASK_QUESTION', 23],
    ['FEEDBACKS', 22],
    ['SELF_CHECKIN', 21],
    ['MANAGER_GROUP', 20],
    ['GAMIFICATION', 19],
    ['QUIZ', 18],
    ['TRAINING', 17],
    ['WORDCLOUD', 16],
    ['SURVEY', 15],
    ['RANKINGS', 14],
    ['CUSTOM_PAGE', 13],
    ['PERSONALSCHEDULE', 12],
    ['EVENT', 11],
    ['PROFILE', 10],
    ['HOME', 9],
    ['NEWS_FEED', 8],
    ['CHECKIN', 7],
    ['NOTIFICATION', 6],
    ['GALLERY', 5],
    ['INTERACTIVITY', 4],
    ['DOCUMENT', 3],
    ['ATTENDEE', 2],
    ['SPEAKER', 1],
    ['SCHEDULE', 0],
  ];

  it('has exactly the 38 members, declared from the highest value down', () => {
    const declared = Object.entries(HeaderType).filter(([name]) => Number.isNaN(Number(name)));
    expect(declared).toEqual(table);
  });

  it('shares every module number but the agenda, and knows no 70', () => {
    for (const [name, value] of table) {
      const moduleValue = (ModuleType as unknown as Record<string, number>)[name];
      if (name === 'SCHEDULE') expect(moduleValue).toBe(70);
      else if (moduleValue !== undefined) expect(moduleValue).toBe(value);
    }
    expect(HeaderType[70]).toBeUndefined();
    expect('DIVIDER' in HeaderType).toBe(false);
  });
});
