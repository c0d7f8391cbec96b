/*
 * Pins the whole record newReport builds for a reported chat message, with both people's details
 * flattened into reporter and target fields.
 */
import { ModuleType } from './module-type';
import { newReport } from './report';

describe('newReport', () => {
  it('stores a report on a chat message as a news-feed report in progress', () => {
    const party = (uid: string) => ({
      uid,
      email: `${uid}@x.org`,
      identifier: uid.toUpperCase(),
      moduleId: 'attendees',
    });
    const report = newReport({
      comment: 'Spam',
      creationDate: 'now',
      moduleId: 'chats',
      options: { chatId: 'c1', messageId: 'm1' },
      reporter: party('me'),
      target: party('them'),
    });
    expect(report).toEqual({
      uid: '',
      comment: 'Spam',
      creationDate: 'now',
      moduleId: 'chats',
      options: { chatId: 'c1', messageId: 'm1' },
      reporterEmail: 'me@x.org',
      reporterId: 'me',
      reporterIdentifier: 'ME',
      targetUserEmail: 'them@x.org',
      targetUserId: 'them',
      targetUserIdentifier: 'THEM',
      targetUserModuleId: 'attendees',
      state: 'progress',
      type: ModuleType.NEWS_FEED,
    });
    // The expectation above names the same enum member the code uses, so it would still pass if
    // that member were renumbered; the literal 8 pins the stored number itself.
    expect(report.type).toBe(8);
  });
});
