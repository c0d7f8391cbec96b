import { Checkin, CheckinChecked, CheckinValidationType } from '../../src/app/core/model/checkin';
import { EventUserPointRecord } from '../../src/app/core/model/event-user-point-record';
import { unlinkedGroupsLink } from '../../src/app/core/model/link-records';
import { ModuleType } from '../../src/app/core/model/module-type';
import { Ranking, RankingType } from '../../src/app/core/model/ranking';
import { TreasureHunt, TreasureHuntQrcode, TreasureHuntQrcodeResult } from '../../src/app/core/model/treasure-hunt';
import { DemoEvent, modulePath } from './demo-event';
import { Participant } from './interactivity';
import { PointAward } from './point-awards';
import { CHECKIN_POINTS, RANKING_NAMES, TREASURE_HUNT_NAME } from './texts/interactivity-texts';
import { languageMap } from './texts/translations';

export interface RankingsInput {
  moduleId: string;
  quizId?: string;
  teamGroupIds: string[];
}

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
  ];
  if (input.quizId) {
    rankings.push({
      name: languageMap(RANKING_NAMES.quiz),
      type: RankingType.QUIZ,
      linkedSpecifics: [input.quizId],
      rankingByGroups: false,
      rankingByGroupsAllGroups: false,
      groups: [],
      groupsLink: unlinkedGroupsLink(),
    });
  }
  for (const ranking of rankings) {
    const record: Ranking = { uid: event.random.id(), eventId: event.uid, moduleId: input.moduleId, ...ranking };
    event.seed.put(`${modulePath(event, input.moduleId)}/rankings/${record.uid}`, record);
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
  const huntPath = `${modulePath(event, moduleId)}/treasure-hunts/${hunt.uid}`;
  event.seed.put(huntPath, hunt);
  const awards: PointAward[] = [];
  for (let i = 0; i < 5; i++) {
    const code: TreasureHuntQrcode = {
      uid: event.random.id(),
      eventId: event.uid,
      treasureHuntId: hunt.uid,
      points: 10 * (i + 1),
    };
    const codePath = `${huntPath}/treasure-hunt-qrcodes/${code.uid}`;
    event.seed.put(codePath, code);
    for (const finder of event.random.sample(finders, event.random.int(2, 8))) {
      const scan: TreasureHuntQrcodeResult = {
        uid: event.random.id(),
        creationDate: event.clock.text(0, 12 * 60 + event.random.int(0, 240)),
        eventId: event.uid,
        moduleId,
        treasureHuntId: hunt.uid,
        treasureHuntQrcodeId: code.uid,
        userId: finder.uid,
      };
      event.seed.put(`${codePath}/treasure-hunt-qrcodes-results/${scan.uid}`, scan);
      awards.push({
        person: finder,
        type: ModuleType.TREASURE_HUNTS,
        points: code.points ?? 0,
        options: { moduleId, treasureHuntId: hunt.uid, qrCodeId: code.uid },
        creationDate: scan.creationDate,
      });
    }
  }
  return awards;
}

export function putPointRecords(event: DemoEvent, awards: readonly PointAward[]): void {
  for (const award of awards) {
    const record: EventUserPointRecord = {
      uid: event.random.id(),
      creationDate: award.creationDate,
      eventId: event.uid,
      userId: award.person.uid,
      moduleId: award.person.moduleId,
      type: award.type,
      fixedPoints: award.points,
      options: award.options,
    };
    const owner = `${modulePath(event, award.person.moduleId)}/event-users/${award.person.uid}`;
    event.seed.put(`${owner}/event-user-points-records/${record.uid}`, record);
  }
}

/** The organiser's check-in points; the last one is shown only to the organisers. */
export function putCheckins(
  event: DemoEvent,
  moduleId: string,
  organisersGroupId: string,
  present: readonly Participant[],
): void {
  CHECKIN_POINTS.forEach((name, order) => {
    const organisersOnly = order === CHECKIN_POINTS.length - 1;
    const checkin: Checkin = {
      uid: event.random.id(),
      eventId: event.uid,
      moduleId,
      name,
      visibility: true,
      order,
      groupsInType: 0,
      groupsInCheckin: [],
      groupsViewType: organisersOnly ? 1 : 0,
      groupsViewCheckin: organisersOnly ? [organisersGroupId] : [],
    };
    const checkinPath = `${modulePath(event, moduleId)}/checkins/${checkin.uid}`;
    event.seed.put(checkinPath, checkin);
    if (order > 0) return;
    present.forEach((person, i) => {
      const checked: CheckinChecked = {
        uid: event.random.id(),
        checkinId: checkin.uid,
        eventId: event.uid,
        moduleId,
        userId: person.uid,
        checkinStatus: true,
        validationType: i % 3 === 0 ? CheckinValidationType.SELF : CheckinValidationType.ORGANISER,
        creationDate: event.clock.text(0, 8 * 60 + 15 + i),
      };
      event.seed.put(`${checkinPath}/checkin-checked/${checked.uid}`, checked);
    });
  });
}
