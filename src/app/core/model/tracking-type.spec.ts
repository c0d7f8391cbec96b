/*
 * Pins the tracking codes, their member names and their labels against one table written out by
 * hand. The first case compares the enum with the table's codes and names, the second looks up the
 * label of each row, and the third tries numbers that belong to no member. Because codes and
 * labels are checked separately, a member can exist without a label, as code 600 does.
 */
import { TrackingType, trackingTypeName, TrackingTypeNames } from './tracking-type';

/**
 * Each row holds the code, the enum member's name and the label, with null where the code has no
 * label. Rows must stand in the order in which the enum declares its members, since the first case
 * compares the two as ordered lists.
 */
const table: [number, string, string | null][] = [
  [1, 'FIRST_ACCESS_TO_EVENT', 'First access to event'],
  [2, 'ACCESS_TO_EVENT', 'Access to event'],
  [3, 'LEAVING_EVENT', 'Leaving event'],
  [50, 'ACCESS_TO_WIDGET_MODULE', 'Access to WIDGET module'],
  [100, 'ACCESS_TO_EVENT_USERS_MODULE', 'Access to EVENTUSERS module'],
  [101, 'EDIT_EVENT_USER_PROFILE', 'Edit Event User profile'],
  [102, 'ACCESS_TO_OWN_ATTENDEE_PROFILE', 'Access to his own attendee profile'],
  [103, 'ACCESS_TO_AN_ATTENDEE_PROFILE', 'Access to an attendee profile'],
  [104, 'EDIT_ATTENDEE_PROFILE', 'Edit attendee profile'],
  [105, 'ACCESS_TO_OWN_SPEAKER_PROFILE', 'Access to his own speaker profile'],
  [106, 'ACCESS_TO_A_SPEAKER_PROFILE', 'Access to a speaker profile'],
  [107, 'EDIT_SPEAKER_PROFILE', 'Edit speaker profile'],
  [150, 'ACCESS_TO_SCHEDULE_MODULE', 'Access to SCHEDULE module'],
  [151, 'ACCESS_TO_SCHEDULE_SESSION', 'Access to schedule session'],
  [152, 'LEAVING_SCHEDULE_SESSION', 'Leaving schedule session'],
  [200, 'ACCESS_TO_FEED_MODULE', 'Access to FEED module'],
  [201, 'SEND_LIKE_ON_FEED', 'Send like on feed'],
  [202, 'REMOVE_LIKE_ON_FEED', 'Remove like on feed'],
  [203, 'SEND_COMMENT_ON_FEED', 'Send comment on feed'],
  [204, 'DELETE_COMMENT_ON_FEED', 'Delete comment on feed'],
  [250, 'ACCESS_TO_SURVEYS_MODULE', 'Access to SURVEYS module'],
  [251, 'ACCESS_TO_SURVEY', 'Access to survey'],
  [252, 'SEND_SURVEY', 'Send survey'],
  [300, 'ACCESS_TO_QUIZS_MODULE', 'Access to QUIZS module'],
  [301, 'ACCESS_TO_QUIZ', 'Access to quiz'],
  [302, 'SEND_QUIZ', 'Send quiz'],
  [350, 'ACCESS_TO_ASK_QUESTION_MODULE', 'Access to ASK QUESTION module'],
  [351, 'ACCESS_TO_ASK_QUESTION', 'Access to ask question'],
  [352, 'SEND_QUESTION', 'Send question'],
  [400, 'ACCESS_TO_DOCUMENTS_MODULE', 'Access to DOCUMENTS module'],
  [401, 'ACCESS_TO_DOCUMENTS_FOLDER', 'Access to documents folder'],
  [402, 'OPEN_DOCUMENT', 'Open document'],
  [403, 'OPEN_CUSTOM_FIELD_DOCUMENT', 'Open custom field document'],
  [450, 'ACCESS_TO_GALLERY_MODULE', 'Access to GALLERY module'],
  [451, 'ACCESS_TO_GALLERY_FOLDER', 'Access to gallery folder'],
  [452, 'OPEN_IMAGE', 'Open image'],
  [500, 'ACCESS_TO_CHATS_MODULE', 'Access to CHATS module'],
  [501, 'ACCESS_TO_CHAT', 'Access to chat'],
  [502, 'SEND_MESSAGE_ON_CHAT', 'Send message on chat'],
  [503, 'ACCESS_TO_DISCUSSION_GROUP', 'Access to group discussion'],
  [504, 'SEND_MESSAGE_ON_GROUP', 'Send message on discussion group'],
  [505, 'SEND_VISIO_MESSAGE_ON_CHAT', 'Send visio message on chat'],
  [506, 'SEND_VISIO_MESSAGE_ON_GROUP', 'Send visio message on discussion group'],
  [520, 'ACCESS_TO_VISIO', 'Access to visio'],
  [550, 'ACCESS_TO_CHECKIN_MODULE', 'Access to CHECKIN module'],
  [600, 'ACCESS_TO_SELF_CHECKIN_MODULE', null],
  [650, 'ACCESS_TO_RANKING_MODULE', 'Access to RANKING module'],
  [700, 'ACCESS_TO_APPOINTMENT_MODULE', 'Access to APPOINTMENT module'],
  [750, 'ACCESS_TO_INTERACTIVITY_MODULE', 'Access to INTERACTIVITY module'],
  [800, 'ACCESS_TO_GAMIFICATION_MODULE', 'Access to GAMIFICATION module'],
  [850, 'ACCESS_TO_CUSTOM_PAGES_MODULE', 'Access to CUSTOM_PAGES module'],
  [900, 'ACCESS_TO_TREASURE_HUNTS_MODULE', 'Access to TREASURE HUNTS module'],
  [950, 'ACCESS_TO_PERSONNAL_SCHEDULE_MODULE', 'Access to PERSONNAL SCHEDULE module'],
  [1000, 'ACCESS_TO_INFO_MODULE', 'Access to EVENT INFOS module'],
  [1050, 'ACCESS_TO_TRAININGS_MODULE', 'Access to TRAININGS module'],
  [1100, 'ACCESS_TO_WORDS_CLOUDS_MODULE', 'Access to WORDS_CLOUDS module'],
  [1150, 'ACCESS_TO_EXTERNALS_INTERACTIVITY_MODULE', 'Access to EXTERNALS_INTERACTIVITY module'],
  [10000, 'GO_OUT_OF_APP', 'Leaving application'],
  [10001, 'GO_BACK_ON_APP', 'Reentering application'],
];

describe('TrackingType', () => {
  it('has exactly the 59 codes with their member names', () => {
    // Numeric enums also carry reverse entries from code to name, such as "1" to
    // FIRST_ACCESS_TO_EVENT; keys that parse as numbers are dropped so that each member is counted
    // once.
    const declared = Object.entries(TrackingType).filter(([name]) => Number.isNaN(Number(name)));
    expect(declared).toEqual(table.map(([code, name]) => [name, code]));
    // The count catches a member dropped from both the enum and the table, which the comparison
    // above would let through.
    expect(table).toHaveLength(59);
  });

  it('has the 58 labels, each under its own code', () => {
    // One fewer than the 59 codes, because code 600 has no label.
    expect(Object.keys(TrackingTypeNames)).toHaveLength(58);
    // The member name is skipped in the destructuring. For code 600 the expected value is null, so
    // this also covers a known code without a label.
    for (const [code, , label] of table) expect(trackingTypeName(code)).toBe(label);
  });

  // These numbers sit right beside used codes: 4 follows 3, 49 precedes 50, 108 follows 107, 149
  // precedes 150, 599 precedes 600 and 10002 follows 10001.
  it.each([4, 49, 108, 149, 599, 10002])('knows no code %i', (code) => {
    // The enum's reverse lookup gives undefined for an unknown code, while trackingTypeName must
    // give null, the same answer as for a code without a label.
    expect(TrackingType[code]).toBeUndefined();
    expect(trackingTypeName(code)).toBeNull();
  });
});
