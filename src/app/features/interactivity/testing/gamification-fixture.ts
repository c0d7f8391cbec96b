/*
 * Builds the routes and local seed for testing the rankings, treasure hunt, word cloud and hub
 * screens. Small builders make single records with defaults that a test can override, and the seed
 * function places them under the document paths of one event, next to its modules and people. The
 * ids tie the parts together: a record's hunt, cloud or user id must match a seeded one for the
 * screens to connect them. The word cloud route swaps the real canvas for a fake one, so its
 * layout can run in a test document.
 */
import { Routes } from '@angular/router';
import { LocalSeed, LocalSeedDocument } from '../../../backend/local/local-seed';
import { EventUserPointRecord } from '../../../core/model/event-user-point-record';
import { ModuleType } from '../../../core/model/module-type';
import { ownRecordId } from '../../../core/model/own-record-id';
import { Ranking } from '../../../core/model/ranking';
import { TreasureHunt, TreasureHuntQrcode } from '../../../core/model/treasure-hunt';
import { UserType } from '../../../core/model/user-type';
import {
  QuizsResolver,
  RankingsResolver,
  SurveysResolver,
  TreasureHuntsResolver,
  WordsCloudsResolver,
} from '../../../shell/resolvers/route-resolvers';
import { ANA, IVO, screenFixture, SUMMIT } from '../../../testing/screen-fixture';
import { RankingComponent } from '../ranking/ranking.component';
import { GamificationComponent } from '../gamification-hub/gamification.component';
import { InteractivityComponent } from '../interactivity-hub/interactivity.component';
import { RankingsListComponent } from '../rankings/rankings-list.component';
import { TreasureHuntComponent } from '../treasure-hunt/treasure-hunt.component';
import { TreasureHuntsComponent } from '../treasure-hunts/treasure-hunts.component';
import { WordsCloudComponent } from '../words-cloud/words-cloud.component';
import { CLOUD_CANVAS } from '../words-cloud/cloud-canvas';
import { fakeCanvas } from './fake-canvas';
import { WordsCloud, WordsCloudWord } from '../../../core/model/word-cloud';
import { eventAreaTestRoutes } from '../../../shell/event/testing/event-area-test-routes';

/**
 * Shared by the rankings list and the single ranking. Angular runs these resolvers before it
 * activates the screen, and the keys become the names in the route's data.
 */
const rankingResolvers = {
  quizs: QuizsResolver,
  rankings: RankingsResolver,
  surveys: SurveysResolver,
  treasureHunts: TreasureHuntsResolver,
};

/** The event area with the rankings, hunt, word-cloud and hub screens. */
export const gamificationTestRoutes: Routes = eventAreaTestRoutes([
  {
    path: 'interactivity',
    component: InteractivityComponent,
    resolve: { quizs: QuizsResolver, surveys: SurveysResolver, wordsClouds: WordsCloudsResolver },
  },
  { path: 'gamification', component: GamificationComponent, resolve: { treasureHunts: TreasureHuntsResolver } },
  { path: 'rankings/:moduleId', component: RankingsListComponent, resolve: rankingResolvers },
  { path: 'rankings/:moduleId/:rankingId', component: RankingComponent, resolve: rankingResolvers },
  {
    path: 'treasure-hunts/:moduleId',
    component: TreasureHuntsComponent,
    resolve: { treasureHunts: TreasureHuntsResolver },
  },
  {
    path: 'words-clouds/:moduleId/:wordsCloudId',
    component: WordsCloudComponent,
    providers: [{ provide: CLOUD_CANVAS, useValue: fakeCanvas }],
    resolve: { wordsClouds: WordsCloudsResolver },
  },
  {
    path: 'treasure-hunts/:moduleId/:treasureHuntId',
    component: TreasureHuntComponent,
    resolve: { treasureHunts: TreasureHuntsResolver },
  },
]);

const text = (EnUS: string) => ({ EnUS });

/**
 * Every call builds new nested objects, so one test's ranking cannot leak into another's. The seed
 * files rankings under the module rank whatever moduleId says, so overriding moduleId alone makes
 * the record disagree with its path.
 */
export const ranking = (uid: string, changes: Partial<Ranking> = {}): Ranking => ({
  uid,
  eventId: SUMMIT.uid,
  moduleId: 'rank',
  name: text(`Ranking ${uid}`),
  type: 0,
  linkedSpecifics: [],
  rankingByGroups: false,
  rankingByGroupsAllGroups: false,
  groups: [],
  groupsLink: { linked: false, groups: [] },
  ...changes,
});

/**
 * The seeded codes belong to th1, so a hunt with another uid starts without codes. Title,
 * description and button text are the fields to override when a test checks a hunt's own texts.
 */
export const hunt = (uid: string, changes: Partial<TreasureHunt> = {}): TreasureHunt => ({
  uid,
  eventId: SUMMIT.uid,
  moduleId: 'hunts',
  name: text(`Hunt ${uid}`),
  title: '',
  description: '',
  buttonText: '',
  visibility: true,
  groupsLink: { linked: false, groups: [] },
  ...changes,
});

/** Th1's codes: c1 worth 20 points, c2 without points. */
const CODES: TreasureHuntQrcode[] = [
  { uid: 'c1', eventId: SUMMIT.uid, treasureHuntId: 'th1', points: 20 },
  { uid: 'c2', eventId: SUMMIT.uid, treasureHuntId: 'th1' },
];

/** A found hunt code, as the back end stores its points. */
export function codePoints(userId: string, qrCodeId: string): EventUserPointRecord {
  // The uid is derived from the user and the code, which ties the record to that pair. The outer
  // moduleId is the attendees module, where the person lives; the hunt's own module stands in
  // options. No amount is copied here: c1's 20 points stay on the code record. The hunt is fixed
  // to th1, so qrCodeId should be one of its codes.
  return {
    uid: ownRecordId(userId, qrCodeId),
    creationDate: '2026-06-10T10:00:00.000Z',
    eventId: SUMMIT.uid,
    userId,
    moduleId: 'attendees',
    type: ModuleType.TREASURE_HUNTS,
    fixedPoints: 0,
    options: { moduleId: 'hunts', treasureHuntId: 'th1', qrCodeId },
  };
}

/**
 * The path doubles as the key by which the seed finds and replaces a person already in the base
 * fixture.
 */
const person = (uid: string, name: string) => ({
  path: `events/summit/modules/attendees/event-users/${uid}`,
  data: { uid, eventId: SUMMIT.uid, moduleId: 'attendees', type: UserType.ATTENDEE, name, photoUrl: '', groups: [] },
});

/**
 * The route is appended to the event's address and should fit the test routes: rankings/rank gives
 * /event/summit/rankings/rank, which the rankings/:moduleId route opens with moduleId rank.
 */
const module = (uid: string, type: ModuleType, name: string, route: string) => ({
  path: `events/summit/modules/${uid}`,
  data: { uid, eventId: SUMMIT.uid, type, name: text(name), urlApp: `/event/summit/${route}`, order: 1, options: {} },
});

/** A cloud of typed words in the module "clouds", that takes `maxWordsPerUser` words of each person. */
export const typedCloud = (uid: string, maxWordsPerUser = 3, maxWords = 100): WordsCloud => ({
  uid,
  eventId: SUMMIT.uid,
  moduleId: 'clouds',
  name: text(`Cloud ${uid}`),
  visibility: true,
  type: 0,
  datasLink: { linked: false, linkType: 0, linkedModules: [], linkedDatas: [] },
  groupsLink: { linked: false, groups: [] },
  options: {
    maxWords,
    maxWordsPerUser,
    width: 1,
    height: 300,
    overflow: false,
    font: '',
    background: '',
    delay: 0,
    randomizeAngle: false,
    realignOnResize: true,
    zoomOnHover: { scale: 1.2, transitionTime: 0.6, delay: 0, color: '' },
  },
});

/**
 * The seed files a word under its wordCloudId. No cloud is seeded by default, so a test that
 * relies on w1 must also pass a cloud with that uid.
 */
export const sentWord = (uid: string, userId: string, word: string, wordCloudId = 'w1'): WordsCloudWord => ({
  uid,
  creationDate: '2026-06-10T10:00:00+00:00',
  eventId: SUMMIT.uid,
  moduleId: 'clouds',
  wordCloudId,
  userId,
  word,
});

/**
 * Leaving a field out and passing an empty array differ for rankings and hunts: left out, they
 * give the ranking all and the hunt th1; an empty array gives none. The other fields add nothing
 * when left out.
 */
export interface GamificationSeedOptions {
  readonly clouds?: readonly WordsCloud[];
  readonly words?: readonly WordsCloudWord[];
  readonly rankings?: readonly Ranking[];
  readonly hunts?: readonly TreasureHunt[];
  /**
   * Each record is stored below the person named by its userId, so that person should be Ana, Ivo
   * or one of the people in more.
   */
  readonly points?: readonly EventUserPointRecord[];
  /** More people of the summit, by name (uids in lower case). */
  readonly more?: readonly string[];
}

/**
 * The summit with a rankings module "rank", a hunts module "hunts" (hunt th1 and its two codes), a word-clouds
 * module "clouds", Ana and Ivo.
 */
export function gamificationSeed(options: GamificationSeedOptions = {}): LocalSeed {
  const base = screenFixture({ events: [SUMMIT] });
  // A name in more becomes its own uid in lower case: "Bia" is stored as bia. Names must therefore
  // differ by more than case, or two people would share one path.
  const people = [
    person(ANA.uid, 'Ana'),
    person(IVO.uid, 'Ivo'),
    ...(options.more ?? []).map((name) => person(name.toLowerCase(), name)),
  ];
  // Base documents at these paths are filtered out before the people are added. Otherwise Ana or
  // Ivo could appear twice under the same path, once from the base and once from here.
  const replaced = new Set(people.map(({ path }) => path));
  // Base documents come first, with only events/summit rewritten. Its styling object replaces the
  // base's whole one, so a colour not listed here is gone. The two codes are added even when a
  // test passes its own hunts, and they sit under th1.
  const documents: LocalSeedDocument[] = [
    ...(base.documents ?? [])
      .filter((document) => !replaced.has(document.path))
      .map((document) =>
        document.path === 'events/summit'
          ? {
              ...document,
              data: {
                ...document.data,
                language: 'EnUS',
                languagesSettings: { EnUS: true },
                styling: {
                  titleColor: '#1f2d3d',
                  menuColor: '#2e6b9e',
                  menuTextColor: '#ffffff',
                  contentTextColor: '#333333',
                  btnBgColor: '#2e6b9e',
                  btnTextColor: '#ffffff',
                },
              },
            }
          : document,
      ),
    ...people,
    module('rank', ModuleType.RANKINGS, 'Rankings', 'rankings/rank'),
    module('hunts', ModuleType.TREASURE_HUNTS, 'Hunts', 'treasure-hunts/hunts'),
    ...(options.rankings ?? [ranking('all')]).map((item) => ({
      path: `events/summit/modules/rank/rankings/${item.uid}`,
      data: item,
    })),
    ...(options.hunts ?? [hunt('th1')]).map((item) => ({
      path: `events/summit/modules/hunts/treasure-hunts/${item.uid}`,
      data: item,
    })),
    ...CODES.map((code) => ({
      path: `events/summit/modules/hunts/treasure-hunts/th1/treasure-hunt-qrcodes/${code.uid}`,
      data: code,
    })),
    module('clouds', ModuleType.WORDCLOUD, 'Word clouds', 'words-clouds/clouds'),
    module('games', ModuleType.GAMIFICATION, 'Games', 'gamification'),
    module('hub', ModuleType.INTERACTIVITY, 'Interact', 'interactivity'),
    ...(options.clouds ?? []).map((item) => ({
      path: `events/summit/modules/clouds/word-clouds/${item.uid}`,
      data: item,
    })),
    ...(options.words ?? []).map((item) => ({
      path: `events/summit/modules/clouds/word-clouds/${item.wordCloudId}/word-clouds-words/${item.uid}`,
      data: item,
    })),
    ...(options.points ?? []).map((record) => ({
      path: `events/summit/modules/attendees/event-users/${record.userId}/event-user-points-records/${record.uid}`,
      data: record,
    })),
  ];
  // Everything else in the base seed is kept; only its document list is replaced.
  return { ...base, documents };
}
