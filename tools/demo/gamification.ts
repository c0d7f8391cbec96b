/*
 * Writes an event's rankings, treasure hunts, point records and check-in points into its seed.
 * Points travel as awards: putTreasureHunt returns one per scan, putPointRecords stores awards as
 * records, and putRankings finds in them the quiz, survey and hunt to rank. The hunt therefore has
 * to be written before its awards can reach the other two. Ids and random amounts are drawn from
 * the event's shared generator, so the order of calls affects the data.
 */
import { Checkin, CheckinChecked, CheckinValidationType } from '../../src/app/core/model/checkin';
import { EventUserPointRecord, pointRecordId } from '../../src/app/core/model/event-user-point-record';
import { unlinkedGroupsLink } from '../../src/app/core/model/link-records';
import { ModuleType } from '../../src/app/core/model/module-type';
import { ownRecordId } from '../../src/app/core/model/own-record-id';
import { Ranking, RankingType } from '../../src/app/core/model/ranking';
import { TreasureHunt, TreasureHuntQrcode, TreasureHuntQrcodeResult } from '../../src/app/core/model/treasure-hunt';
import { DemoEvent } from './demo-event';
import { Participant } from './interactivity';
import { PointAward } from './point-awards';
import {
  CHECKIN_POINTS,
  RANKING_NAMES,
  SECOND_HUNT_NAME,
  TREASURE_HUNT_NAME,
  VENUE_CHECKIN_POINTS,
} from './texts/interactivity-texts';
import { languageMap } from './texts/translations';
import { DbPaths } from '../../src/app/backend/paths';

export interface RankingsInput {
  moduleId: string;
  /** The awards of the event: each kind of ranking counts the first quiz, survey or hunt they come from. */
  awards: readonly PointAward[];
  /**
   * Used by the ranking of chosen groups only; the one over all groups leaves its list empty.
   */
  teamGroupIds: string[];
}

/** The first quiz, survey or hunt the awards name under that option. */
function firstSource(awards: readonly PointAward[], option: 'quizId' | 'surveyId' | 'treasureHuntId'): string | null {
  for (const award of awards) {
    // An award's options depend on where its points come from, so the cast lets any of the three
    // ids be read and come out undefined.
    const id = (award.options as Partial<Record<typeof option, string>>)[option];
    if (id) return id;
  }
  // Tells putRankings to leave that kind of ranking out.
  return null;
}

/**
 * Stores three general rankings, then one for each kind of source found in the awards. With awards
 * from a hunt alone, that makes four.
 */
export function putRankings(event: DemoEvent, input: RankingsInput): void {
  const rankings: Omit<Ranking, 'uid' | 'eventId' | 'moduleId'>[] = [
    {
      name: languageMap(RANKING_NAMES.general),
      type: RankingType.ALL,
      linkedSpecifics: [],
      rankingByGroups: false,
      rankingByGroupsAllGroups: false,
      groups: [],
      groupsLink: unlinkedGroupsLink(),
    },
    {
      name: languageMap(RANKING_NAMES.groups),
      type: RankingType.ALL,
      linkedSpecifics: [],
      rankingByGroups: true,
      rankingByGroupsAllGroups: false,
      groups: input.teamGroupIds,
      groupsLink: unlinkedGroupsLink(),
    },
    {
      name: languageMap(RANKING_NAMES.allGroups),
      type: RankingType.ALL,
      linkedSpecifics: [],
      rankingByGroups: true,
      rankingByGroupsAllGroups: true,
      groups: [],
      groupsLink: unlinkedGroupsLink(),
    },
  ];
  const bySource: [keyof typeof RANKING_NAMES, RankingType, string | null][] = [
    ['quiz', RankingType.QUIZ, firstSource(input.awards, 'quizId')],
    ['survey', RankingType.SURVEY, firstSource(input.awards, 'surveyId')],
    ['treasureHunt', RankingType.TREASURE_HUNT, firstSource(input.awards, 'treasureHuntId')],
  ];
  for (const [name, type, sourceId] of bySource) {
    // A ranking of this kind must link the source it counts, so without one it is not written.
    if (!sourceId) continue;
    rankings.push({
      name: languageMap(RANKING_NAMES[name]),
      type,
      linkedSpecifics: [sourceId],
      rankingByGroups: false,
      rankingByGroupsAllGroups: false,
      groups: [],
      groupsLink: unlinkedGroupsLink(),
    });
  }
  for (const ranking of rankings) {
    // The list's type omits uid, eventId and moduleId, so spreading the ranking last cannot
    // replace the three set here.
    const record: Ranking = { uid: event.random.id(), eventId: event.uid, moduleId: input.moduleId, ...ranking };
    event.seed.put(DbPaths.rankings(event.uid, input.moduleId, record.uid), record);
  }
}

/** A hunt of five codes; some people found some of them. */
export function putTreasureHunt(event: DemoEvent, moduleId: string, finders: readonly Participant[]): PointAward[] {
  const hunt: TreasureHunt = {
    uid: event.random.id(),
    eventId: event.uid,
    moduleId,
    name: languageMap(TREASURE_HUNT_NAME),
    title: 'Five lanterns are hidden around the venue',
    description: 'Scan the QR code on each lantern you find. Every lantern earns points for the ranking.',
    buttonText: '',
    visibility: true,
    groupsLink: unlinkedGroupsLink(),
  };
  event.seed.put(DbPaths.treasureHunts(event.uid, moduleId, hunt.uid), hunt);
  const awards: PointAward[] = [];
  // The codes are worth 10, 20, 30, 40 and 50 points, 150 for somebody who finds all five.
  for (let i = 0; i < 5; i++) {
    const code: TreasureHuntQrcode = {
      uid: event.random.id(),
      eventId: event.uid,
      treasureHuntId: hunt.uid,
      points: 10 * (i + 1),
    };
    event.seed.put(DbPaths.treasureHuntQrcodes(event.uid, moduleId, hunt.uid, code.uid), code);
    // Finders are drawn anew for each code, so the same person can earn several awards.
    for (const finder of event.random.sample(finders, event.random.int(2, 8))) {
      // The uid is built from the person and the code, which ties a scan to that pair. Times fall
      // on the first day, from noon (12 * 60) to about 16:00.
      const scan: TreasureHuntQrcodeResult = {
        uid: ownRecordId(finder.uid, code.uid),
        creationDate: event.clock.text(0, 12 * 60 + event.random.int(0, 240)),
        eventId: event.uid,
        moduleId,
        treasureHuntId: hunt.uid,
        treasureHuntQrcodeId: code.uid,
        userId: finder.uid,
      };
      event.seed.put(DbPaths.treasureHuntQrcodesResults(event.uid, moduleId, hunt.uid, code.uid, scan.uid), scan);
      // Takes over the scan's date, so the point record made from this award carries the same
      // time. The options name the code as well as the hunt, which keeps one person's awards
      // apart.
      awards.push({
        person: finder,
        type: ModuleType.TREASURE_HUNTS,
        points: code.points ?? 0,
        options: { moduleId, treasureHuntId: hunt.uid, qrCodeId: code.uid },
        creationDate: scan.creationDate,
      });
    }
  }
  // Adds nothing to the awards, so the hunt ranking links the first hunt and not this one.
  putSecondHunt(event, moduleId);
  return awards;
}

/** A hunt nobody has started: one code worth points and one worth none. */
function putSecondHunt(event: DemoEvent, moduleId: string): void {
  const hunt: TreasureHunt = {
    uid: event.random.id(),
    eventId: event.uid,
    moduleId,
    name: languageMap(SECOND_HUNT_NAME),
    title: '',
    description: '',
    buttonText: '',
    visibility: true,
    groupsLink: unlinkedGroupsLink(),
  };
  event.seed.put(DbPaths.treasureHunts(event.uid, moduleId, hunt.uid), hunt);
  // The second code leaves points out instead of storing 0, so readers of a code have to cope with
  // the field being absent.
  const codes: TreasureHuntQrcode[] = [
    { uid: event.random.id(), eventId: event.uid, treasureHuntId: hunt.uid, points: 15 },
    { uid: event.random.id(), eventId: event.uid, treasureHuntId: hunt.uid },
  ];
  for (const code of codes) event.seed.put(DbPaths.treasureHuntQrcodes(event.uid, moduleId, hunt.uid, code.uid), code);
}

export function putPointRecords(event: DemoEvent, awards: readonly PointAward[]): void {
  for (const award of awards) {
    // The record's id is made from these two values alone, without points or date. Awards of one
    // person therefore need options that differ, as the qrCodeId does for two codes of one hunt.
    const owned = { userId: award.person.uid, options: award.options };
    // moduleId is the module the person belongs to, as in the path below; for a hunt, the module
    // where the points were earned stays in options.moduleId.
    const record: EventUserPointRecord = {
      uid: pointRecordId(owned),
      creationDate: award.creationDate,
      eventId: event.uid,
      userId: award.person.uid,
      moduleId: award.person.moduleId,
      type: award.type,
      fixedPoints: award.points,
      options: award.options,
    };
    event.seed.put(
      DbPaths.eventUserPointsRecords(event.uid, award.person.moduleId, award.person.uid, record.uid),
      record,
    );
  }
}

export interface CheckinsInput {
  /** The organisers' module and the one whose codes everybody sees. */
  moduleId: string;
  venueModuleId: string;
  /**
   * The only group to which the evening point is shown.
   */
  organisersGroupId: string;
  /** The group the workshop expects. */
  workshopGroupId: string;
  /** Who came, in the order they came. */
  present: readonly Participant[];
}

/**
 * The organisers' check-in points (the workshop expects one group, the last point is shown only to the organisers)
 * with who was present at them, and the venue's points whose codes attendees scan. A presence is stored under the
 * person's uid.
 */
export function putCheckins(event: DemoEvent, input: CheckinsInput): void {
  // Starts from a visible point with no group limits. The fields come last so that they win: the
  // workshop replaces groupsInType 0 and its empty list with 1 and the expected group.
  const put = (moduleId: string, name: string, order: number, fields: Partial<Checkin> = {}): Checkin => {
    const checkin: Checkin = {
      uid: event.random.id(),
      eventId: event.uid,
      moduleId,
      name,
      visibility: true,
      order,
      groupsInType: 0,
      groupsInCheckin: [],
      groupsViewType: 0,
      groupsViewCheckin: [],
      ...fields,
    };
    // Hands the stored record back, because the presences below need its uid.
    return event.seed.put(DbPaths.checkins(event.uid, moduleId, checkin.uid), checkin);
  };
  const [entrance, workshop, evening] = CHECKIN_POINTS;
  // The positions matter: arrivals below are matched to these points by index.
  const points = [
    put(input.moduleId, entrance, 0),
    put(input.moduleId, workshop, 1, { groupsInType: 1, groupsInCheckin: [input.workshopGroupId] }),
    put(input.moduleId, evening, 2, { groupsViewType: 1, groupsViewCheckin: [input.organisersGroupId] }),
  ];
  VENUE_CHECKIN_POINTS.forEach((name, order) => put(input.venueModuleId, name, order));
  // Everybody came in at the entrance; some went on to the studio, and a few of them left it again.
  const arrivals = [input.present, input.present.slice(1, 9)];
  // There are two lists for three points, so the evening has no presences. The studio's list skips
  // the first arrival and takes up to eight of those who follow.
  arrivals.forEach((people, order) => {
    const checkin = points[order];
    people.forEach((person, i) => {
      // At the entrance everybody's status is true; at the studio it is false for indexes 3 and 7.
      // Indexes 0, 3 and 6 checked themselves in, and so on by threes. Arrivals are a minute
      // apart, from 8:15 at the entrance and 11:00 at the studio, so index 7 there is at 11:07.
      const checked: CheckinChecked = {
        uid: person.uid,
        checkinId: checkin.uid,
        eventId: event.uid,
        moduleId: input.moduleId,
        userId: person.uid,
        checkinStatus: order === 0 || i % 4 !== 3,
        validationType: i % 3 === 0 ? CheckinValidationType.SELF : CheckinValidationType.ORGANISER,
        creationDate: event.clock.text(0, (order === 0 ? 8 * 60 + 15 : 11 * 60) + i),
      };
      event.seed.put(DbPaths.checkinChecked(event.uid, input.moduleId, checkin.uid, checked.uid), checked);
    });
  });
}
