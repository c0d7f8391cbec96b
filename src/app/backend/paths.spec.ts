/*
 * Pins the exact strings that the path builders return and the inputs they must refuse. The
 * expected paths are written out in full instead of being put together from the collection names,
 * so a renamed collection fails here. The later tables send file names through safeFileName, first
 * for its character clean-up and then for its length limit.
 */
import { safeFileName } from './path-segments';
import { DbPaths, FileStorePaths, RealtimePaths } from './paths';

describe('DbPaths', () => {
  // The builders run while this table is being put together, before the first test, so one that
  // throws breaks the whole block and not a single row.
  it.each([
    [DbPaths.user('u1'), 'users/u1'],
    [DbPaths.container('defaultContainer'), 'containers/defaultContainer'],
    [DbPaths.appSettings(), 'app-settings/settings'],
    [DbPaths.anonymousAnalytics('e1', 'a1'), 'anonymous-analytics/e1/analytics-tracking/a1'],
    [DbPaths.creditsCounter('e1'), 'events/e1/counters/credits-counter'],
    [DbPaths.reports('e1', 'r1'), 'events/e1/reports/r1'],
    [DbPaths.visios('e1'), 'events/e1/visios'],
    [DbPaths.module('e1', 'm1'), 'events/e1/modules/m1'],
    [DbPaths.eventUsers('e1', 'm1', 'u1'), 'events/e1/modules/m1/event-users/u1'],
    [DbPaths.eventUserAnalytics('e1', 'm1', 'u1'), 'events/e1/modules/m1/event-users/u1/analytics-tracking-user'],
    [
      DbPaths.eventUserPointsRecords('e1', 'm1', 'u1', 'p1'),
      'events/e1/modules/m1/event-users/u1/event-user-points-records/p1',
    ],
    [DbPaths.chatMessages('e1', 'm2', 'c1', 'x1'), 'events/e1/modules/m2/chats/c1/chat-messages/x1'],
    [DbPaths.chatLastAccess('e1', 'm2', 'c1'), 'events/e1/modules/m2/chats/c1/last-access'],
    [DbPaths.timeSlotsRules('e1', 'm3'), 'events/e1/modules/m3/timeSlotsRules'],
    [DbPaths.feedNewsComments('e1', 'm4', 'p1', 'k1'), 'events/e1/modules/m4/feed-news/p1/feed-news-comments/k1'],
    [
      DbPaths.askQuestionsResultsVotes('e1', 'm5', 'a1', 'q1', 'v1'),
      'events/e1/modules/m5/asks-questions/a1/ask-questions-results/q1/ask-questions-results-votes/v1',
    ],
    [
      DbPaths.treasureHuntQrcodesResults('e1', 'm6', 'h1', 'q1'),
      'events/e1/modules/m6/treasure-hunts/h1/treasure-hunt-qrcodes/q1/treasure-hunt-qrcodes-results',
    ],
    [DbPaths.checkinChecked('e1', 'm7', 'c1', 'k1'), 'events/e1/modules/m7/checkins/c1/checkin-checked/k1'],
    [DbPaths.schedules('e1', 'm8', 's1'), 'events/e1/modules/m8/schedules/s1'],
    [DbPaths.images('e1', 'm9', 'f1', 'i1'), 'events/e1/modules/m9/folders/f1/images/i1'],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
  });

  // "__name__" fits the id alphabet but is refused for its double underscores, 129 characters is
  // one past the limit, and the number 12 fails the string check, which is why the id is cast
  // below.
  it.each(['a/b', '..', '.', '', '__name__', 'a b', 'x'.repeat(129), 12])(
    'refuses the id %j before it becomes a segment',
    (id) => {
      // The id is in the optional last position here. The empty string must throw as well, because
      // only undefined counts as leaving the id out.
      expect(() => DbPaths.eventUsers('e1', 'm1', id as string)).toThrow(
        expect.objectContaining({ code: 'invalid-argument' }),
      );
      expect(() => DbPaths.event(id as string)).toThrow();
    },
  );
});

describe('FileStorePaths', () => {
  it('builds the file paths from checked ids', () => {
    expect(FileStorePaths.chatPicture('e1', 'm1', 'c1', 'x1')).toBe('events/e1/modules/m1/chats/c1/chat-messages/x1');
    expect(FileStorePaths.feedNewsPicture('e1', 'm1', 'p1')).toBe('events/e1/modules/m1/feed-news/p1.jpg');
    expect(FileStorePaths.profilePhoto('e1', 'm1', 'u1', 'image/PNG')).toBe(
      'events/e1/modules/m1/event-users/u1/u1.png',
    );
    expect(FileStorePaths.surveyAnswer('e1', 'm1', 's1', 'u1', 'q1')).toBe(
      'events/e1/modules/m1/surveys/s1/users-results/u1/q1',
    );
    expect(FileStorePaths.customFieldFile('e1', 'm1', 'u1', 'f1', 'pdf')).toBe(
      'events/e1/modules/m1/event-users/u1/custom-fields/f1.pdf',
    );
    expect(() => FileStorePaths.customFieldFile('e1', 'm1', 'u1', '../f2', 'pdf')).toThrow();
    // The extension passes through the same check as the field id, so a slash or a dot in it is
    // refused.
    expect(() => FileStorePaths.customFieldFile('e1', 'm1', 'u1', 'f1', 'pdf/../x')).toThrow();
    expect(FileStorePaths.registrationFieldFile('e1', 'm1', 'u1', 'f1')).toBe(
      'events/e1/modules/m1/event-users/u1/custom-fields/f1',
    );
    expect(() => FileStorePaths.registrationFieldFile('e1', 'm1', 'u1', 'a/b')).toThrow();
    expect(() => FileStorePaths.surveyAnswer('e1', 'm1', 's1', '../u2', 'q1')).toThrow();
    expect(() => FileStorePaths.surveyAnswer('e1', 'm1', 's1', 'u1', 'q1/../q2')).toThrow();
  });

  // Only an "image/" prefix is stripped, so "text/html" is compared whole and is not in the list.
  it.each(['svg+xml', 'text/html', 'exe', ''])('refuses the photo format %j', (format) => {
    expect(() => FileStorePaths.profilePhoto('e1', 'm1', 'u1', format)).toThrow();
  });

  // The order of the replacements decides these results: "../../secret" becomes ".._.._secret",
  // then "._._secret" once runs of dots collapse, then "_._secret" once the leading dot goes.
  it.each([
    ['../../secret', '_._secret'],
    ['a/b\\c', 'a_b_c'],
    ['..', 'file'],
    ['  .hidden  ', 'hidden'],
    ['name\u0000\u001f', 'name__'],
    ['Photo d’identité', 'Photo d’identité'],
    ['invoice\u202Efdp.exe', 'invoicefdp.exe'],
    ['report\u2066\u2069\u200E\u200F\u061C.pdf', 'report.pdf'],
    ['in\u200Bvis\u200C\u200Di\u2060ble\uFEFF\u00AD.txt', 'invisible.txt'],
    ['\u202E\u200B', 'file'],
    ['line\u2028break\u0085.txt', 'line_break_.txt'],
  ])('reduces the file name %j to %j', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });

  // A kept extension counts towards the 100 characters: ".pdf" takes 4 and leaves 96 for the base.
  // The 151 characters from the dot in the third row exceed the 16 allowed, so that name is cut as
  // plain text.
  it.each([
    ['a long name with its extension', `${'a'.repeat(150)}.pdf`, `${'a'.repeat(96)}.pdf`],
    ['a long name without an extension', 'b'.repeat(150), 'b'.repeat(100)],
    ['a long "extension" that is not one', `c.${'d'.repeat(150)}`, `c.${'d'.repeat(98)}`],
    ['a long name of emoji', `${'🎉'.repeat(120)}.png`, `${'🎉'.repeat(96)}.png`],
    ['a cut that would end in a dot', `${'e'.repeat(95)}.${'f'.repeat(10)}.docx`, `${'e'.repeat(95)}.docx`],
  ])('shortens %s to 100 characters', (_case, name, expected) => {
    expect(safeFileName(name)).toBe(expected);
    // Counted by code points, as the limit is: the shortened emoji name has 100 of them but a
    // string length of 196.
    expect(Array.from(safeFileName(name)).length).toBeLessThanOrEqual(100);
  });
});

describe('RealtimePaths', () => {
  it('checks the uid of a presence record', () => {
    expect(RealtimePaths.status('u1')).toBe('status/u1');
    expect(() => RealtimePaths.status('u1/../u2')).toThrow();
  });
});
