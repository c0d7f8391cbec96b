/// <reference types="node" />
import { readFileSync, writeFileSync } from 'node:fs';
import { documentRuleFor, fileRuleFor } from '../../src/app/backend/policy/evaluate-access';
import { DOCUMENT_POLICY } from '../../src/app/backend/policy/document-policy';
import { Collections, DbPaths, FileStorePaths } from '../../src/app/backend/paths';
import { databaseRules } from './database-rules';
import { firestoreRules } from './firestore-rules';
import { storageRules } from './storage-rules';

/** The committed deployment files and what writes them; `UPDATE_FIREBASE_RULES=1` rewrites them. */
const FILES: readonly [file: string, generate: () => string][] = [
  ['firestore.rules', firestoreRules],
  ['storage.rules', storageRules],
  ['database.rules.json', databaseRules],
];

describe('the Firebase rules files', () => {
  it.each(FILES)('%s is what the policy generates', (file, generate) => {
    const generated = generate();
    // The write comes before the read, so a run with the variable set compares a file it has just
    // written. Without the variable, a policy change that was not regenerated fails on the next
    // line.
    if (process.env['UPDATE_FIREBASE_RULES'] === '1') writeFileSync(file, generated);
    // The whole text is compared, so a hand edit or a changed space in a committed file fails as
    // much as a changed rule.
    expect(readFileSync(file, 'utf8')).toBe(generated);
  });

  /** The allow statement of an operation in the block of a match path, over its lines. */
  const allowLine = (match: string, operation: string) => {
    const rules = firestoreRules();
    // The closing ` {` in the search text keeps a path from matching the header of a deeper one:
    // `quizs/{quizId} {` does not occur in `quizs/{quizId}/quiz-results/{uid} {`.
    const block = rules.slice(rules.indexOf(`match /${match} {`));
    // The slice is not cut at the block's end. It works because a path block holds all four
    // operations, so the first match is its own; a collection-group block holds `read` only and
    // may be asked for nothing else.
    const statement = block.slice(block.indexOf(`allow ${operation}:`));
    // The `+ 1` keeps the semicolon. Checks are joined over indented lines, and folding each break
    // into one space turns `if a`, newline, `&& b;` into `if a && b;`, so the expected texts below
    // can stay on one line.
    return statement.slice(0, statement.indexOf(';\n') + 1).replace(/\n\s*/g, ' ');
  };

  // Each row gives the test title, the match path exactly as the policy spells it, the operation,
  // and a piece of the expected statement.
  it.each([
    [
      'a quiz answer is read with its author by the author and the staff only',
      'events/{eventId}/modules/{moduleId}/quizs/{quizId}/quiz-results/{uid}',
      'read',
      'if ((signedIn() && resource.data.userId == request.auth.uid) || isClientStaff(eventId));',
    ],
    [
      'so is it through a collection-group read',
      '{path=**}/quiz-results/{uid}',
      'read',
      'isClientStaff(resource.data.eventId));',
    ],
    [
      'a survey answer likewise',
      'events/{eventId}/modules/{moduleId}/surveys/{surveyId}/survey-results/{uid}',
      'read',
      'if ((signedIn() && resource.data.userId == request.auth.uid) || isClientStaff(eventId));',
    ],
    [
      "the charts' counts are read by the event's readers and written by the back end only",
      'events/{eventId}/modules/{moduleId}/quizs/{quizId}/quiz-results-counts/{questionId}',
      'read',
      'if isEventReader(eventId);',
    ],
    [
      "the charts' counts are never written by a client",
      'events/{eventId}/modules/{moduleId}/quizs/{quizId}/quiz-results-counts/{questionId}',
      'update',
      'if false;',
    ],
    [
      'a self check-in is validation type 3 at a point offered to the caller',
      'events/{eventId}/modules/{moduleId}/checkins/{checkinId}/checkin-checked/{uid}',
      'create',
      'request.resource.data.validationType == 3 && isReachablePoint(get(/databases/$(database)/documents/events/$(eventId)/modules/$(moduleId)/checkins/$(checkinId)).data, eventId))',
    ],
    [
      "the organiser's scan stays the staff's",
      'events/{eventId}/modules/{moduleId}/checkins/{checkinId}/checkin-checked/{uid}',
      'create',
      '|| (isClientStaff(eventId) || isClientAdmin(eventId)));',
    ],
    [
      'leaving a session takes its groups in the same commit',
      'events/{eventId}/modules/{moduleId}/schedules/{uid}',
      'update',
      'groupsDroppedOnLeave(get(/databases/$(database)/documents/events/$(eventId)/modules/$(moduleId)).data, eventId)',
    ],
  ])('%s', (_case, match, operation, condition) => {
    // Containment makes the ends of the expected text matter. A row from `if` to `;` fixes the
    // whole condition, so an added check fails it; a row that only ends in `;` fixes the tail, and
    // one with neither only asks that the piece is present.
    expect(allowLine(match, operation)).toContain(condition);
  });

  // A plain `get` would see the groups from before the commit and refuse a leave that drops them
  // in the same commit. The path takes `moduleId` from the member record, because the schedule's
  // own `moduleId` names the agenda and not the module of the event user.
  it('reads the event user as the commit leaves it when a session is left', () => {
    expect(firestoreRules()).toContain(
      '!getAfter(/databases/$(database)/documents/events/$(eventId)/modules/$(memberOf(eventId).moduleId)/event-users/$(request.auth.uid))',
    );
  });

  it('names every rules file in firebase.json', () => {
    // These are the names that the first test compares with the generators. If firebase.json
    // pointed elsewhere, a file that no test compares would be deployed.
    const config = JSON.parse(readFileSync('firebase.json', 'utf8'));
    expect(config.firestore.rules).toBe('firestore.rules');
    expect(config.storage.rules).toBe('storage.rules');
    expect(config.database.rules).toBe('database.rules.json');
  });

  it.each(Object.values(Collections))(
    'has a rule for the collection %s in the policy and in firestore.rules',
    (collection) => {
      // Whole path segments are compared, so a rule for `quiz-results` does not count as one for
      // `quizs`.
      expect(DOCUMENT_POLICY.some((rule) => rule.path.split('/').includes(collection))).toBe(true);
      // The collection has to be followed by a match variable and then by `/` or a space, as in a
      // match header. Look-up paths inside conditions write their ids as `$(...)` and so do not
      // satisfy the pattern.
      expect(firestoreRules()).toMatch(new RegExp(`/${collection}/\\{\\w+\\}[/ ]`));
    },
  );

  it('has a rule for every document path builder of the layout', () => {
    // Builds placeholder ids: `ids(2)` gives `id0` and `id1`.
    const ids = (count: number) => Array.from({ length: count }, (_, index) => `id${index}`);
    // A function's `length` leaves out parameters with defaults and rest parameters, hence one id
    // more than it reports. A builder that takes no further argument ignores the extra one.
    const paths = Object.entries(DbPaths)
      .filter(([name]) => !['users', 'containers', 'events', 'modules'].includes(name))
      .map(([name, build]) => [name, (build as (...parts: string[]) => string)(...ids(build.length + 1))]);
    // Documents have an even number of path segments and collections an odd one, so
    // `events/id0/modules/id1` is checked and a path of three segments is skipped. The name stays
    // beside the path to show which builder lacks a rule.
    const uncovered = paths.filter(([, path]) => path.split('/').length % 2 === 0 && documentRuleFor(path) === null);
    // Comparing with an empty list, rather than testing a length, prints the uncovered names and
    // paths on failure.
    expect(uncovered).toEqual([]);
  });

  // These paths are listed by hand, unlike the document paths above, so a new builder in
  // `FileStorePaths` is covered only once it has a row here.
  it.each([
    FileStorePaths.chatPicture('e1', 'm1', 'c1', 'x1'),
    FileStorePaths.feedNewsPicture('e1', 'm1', 'p1'),
    FileStorePaths.profilePhoto('e1', 'm1', 'u1', 'png'),
    FileStorePaths.surveyAnswer('e1', 'm1', 's1', 'u1', 'q1'),
    FileStorePaths.customFieldFile('e1', 'm1', 'u1', 'f1', 'pdf'),
  ])('has a rule for the file path %s in the policy and in storage.rules', (path) => {
    // The look-up takes a concrete path and returns the policy rule whose pattern covers it. The
    // null check has to come first, since the last line reads the rule's `path`.
    const rule = fileRuleFor(path);
    expect(rule).not.toBeNull();
    expect(storageRules()).toContain(`match /${rule!.path} {`);
  });
});

/** The rules of one `match` block of firestore.rules. */
function blockOf(match: string): string {
  // The generator runs anew on each call, so the block comes from the current policy and not from
  // the committed file.
  const rules = firestoreRules();
  const start = rules.indexOf(`    match /${match} {`);
  // A header that is not found gives -1, and slicing from there would return the last character of
  // the file. Throwing names the path that is missing instead.
  if (start < 0) throw new Error(`No match block for ${match}`);
  // The block ends at the first closing brace indented by four spaces. The allow lines and their
  // continuations are indented deeper, so they cannot end it early; the brace itself is left out.
  return rules.slice(start, rules.indexOf('\n    }', start));
}

/**
 * The braces are literal text and nothing is filled in: `blockOf` looks for the pattern as the
 * policy writes it.
 */
const MODULE = 'events/{eventId}/modules/{moduleId}';

// Conditions here are sought in a whole match block, whichever operation they guard, while the
// table above looks at one allow statement.
describe('the rules of the hardened writes', () => {
  it.each([
    [
      'one event user per person per event, in a people module, as registering writes it',
      `${MODULE}/event-users/{uid}`,
      [
        ".data.get('type', 0) in [1, 2]",
        '!hasEventUser(eventId, uid)',
        "eventOf(eventId).get('settings', {}).get('defaultAttendeesModule', '') == moduleId",
        "request.resource.data.get('groups', []).toSet().hasOnly(selfServiceGroups(eventId))",
      ],
    ],
    [
      'own groups change with the registration they come from',
      `${MODULE}/event-users/{uid}`,
      ['groupsDelta().hasOnly(selfServiceGroups(eventId)) || isSessionGroupsStep(eventId)'],
    ],
    [
      'a chat keeps its type; a member steps in or out only; the pair of a one-to-one chat stays',
      `${MODULE}/chats/{chatId}`,
      [
        "!changedKeys().hasAny(['uid', 'type'])",
        "changedKeys().hasOnly(['lastMessageId', 'lastMessageUser', 'lastUpdated', 'members', 'options']) && isMembershipStep()",
        "(isClientStaff(eventId) && (request.resource.data.type == 1 || !changedKeys().hasAny(['members'])))",
      ],
    ],
    [
      'a one-to-one chat under the id of its pair',
      `${MODULE}/chats/{chatId}`,
      ['isChatFounder(request.resource.data, chatId)'],
    ],
    [
      'a room under the id of its pair or of its appointment',
      'events/{eventId}/visios/{uid}',
      ['(isPairId(request.resource.data, uid) || isAppointmentRoom(eventId, uid))'],
    ],
    [
      'a vote under the id of the voter and the question',
      `${MODULE}/asks-questions/{askQuestionsId}/ask-questions-results/{resultId}/ask-questions-results-votes/{uid}`,
      ["(uid == request.resource.data.userId + '_' + resultId)"],
    ],
    [
      'the votes move with the voter’s own vote',
      `${MODULE}/asks-questions/{askQuestionsId}/ask-questions-results/{resultId}`,
      [
        'request.resource.data.totalVotes - resource.data.totalVotes in [1, -1]',
        "existsAfter(/databases/$(database)/documents/events/$(eventId)/modules/$(moduleId)/asks-questions/$(askQuestionsId)/ask-questions-results/$(resultId)/ask-questions-results-votes/$(request.auth.uid + '_' + resultId))",
      ],
    ],
    [
      'a reaction under the id of the person and the post',
      `${MODULE}/feed-news/{postId}/feed-news-likes/{uid}`,
      ["(uid == request.resource.data.userId + '_' + postId)"],
    ],
    [
      'the reactions of a post move with the caller’s own reaction',
      `${MODULE}/feed-news/{postId}`,
      [
        "existsAfter(/databases/$(database)/documents/events/$(eventId)/modules/$(moduleId)/feed-news/$(postId)/feed-news-likes/$(request.auth.uid + '_' + postId))",
      ],
    ],
    [
      'a quiz answer under the id of the person and the question',
      `${MODULE}/quizs/{quizId}/quiz-results/{uid}`,
      [
        "(uid == request.resource.data.userId + '_' + request.resource.data.questionId)",
        "!changedKeys().hasAny(['questionId'])",
      ],
    ],
    [
      'the account’s e-mail stays the back end’s',
      'users/{uid}',
      ["!changedKeys().hasAny(['uid', 'type', 'isCreditsAllowed', 'clientId', 'email'])"],
    ],
  ])('%s', (_fault, match, conditions) => {
    const block = blockOf(match);
    // Conditions are looked for one by one, so their order in the block is free, but the spelling
    // and spacing of each has to match the generated text.
    for (const condition of conditions) expect(block).toContain(condition);
  });

  // A condition that comes out as `false` is written without the field checks that otherwise
  // precede it, so the full statements can be compared as they stand.
  it('leaves points records to the back end: no client creates or rewrites one', () => {
    const block = blockOf(`${MODULE}/event-users/{userId}/event-user-points-records/{uid}`);
    expect(block).toContain('allow create: if false;');
    expect(block).toContain('allow update: if false;');
  });

  it('defines the helpers the hardened rules call in firestore.rules only', () => {
    // A helper added to `documentFunctions` and used by these rules has to be added to this list
    // to be covered.
    for (const helper of [
      'hasEventUser',
      'isPairId',
      'isChatFounder',
      'isAppointmentRoom',
      'isMembershipStep',
      'isSessionGroupsStep',
    ]) {
      expect(firestoreRules()).toContain(`function ${helper}(`);
      // The search text has no `function` in front, so it rules out calls as well as definitions.
      // A call in storage.rules would name a function that file does not define.
      expect(storageRules()).not.toContain(`${helper}(`);
    }
  });
});
