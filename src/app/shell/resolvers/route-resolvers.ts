/*
 * Binds routes to the loads they start and to the part of the state tree each resolver completes
 * with. Nearly all resolvers come from `loadingResolver`: on activation it finds the event id,
 * calls `start`, then reads the `snapshot` selector once. The loaders' return values are ignored,
 * so a resolver's result is whatever the store holds at that moment, possibly still its initial
 * state. The directory resolver is written by hand because its loader also needs the module id. A
 * record at the end groups the resolvers meant for the event route.
 */
import { inject } from '@angular/core';
import { Params, ResolveFn } from '@angular/router';
import { createSelector, Store } from '@ngrx/store';
import { selectChats } from '../../core/store/chats/chats.selectors';
import { selectVisibleCheckins } from '../../core/store/checkins/checkins.selectors';
import { selectCustomPages } from '../../core/store/custom-pages/custom-pages.selectors';
import {
  selectDocuments,
  selectFolders,
  selectImages,
  selectVideos,
} from '../../core/store/documents/documents.selectors';
import { selectCurrentEvent } from '../../core/store/events/events.selectors';
import { selectPosts } from '../../core/store/feed-news/feed-news.selectors';
import { selectTreasureHunts, selectTreasureHuntsQrcodes } from '../../core/store/gamification/gamification.selectors';
import { selectGenericsModulesData } from '../../core/store/generics-modules-data/generics-modules-data.selectors';
import {
  selectAsksQuestions,
  selectColorsCharts,
  selectExternalsInteractivity,
  selectQuizs,
  selectSurveys,
  selectWordClouds,
} from '../../core/store/interactivity/interactivity.selectors';
import { selectModules } from '../../core/store/modules/modules.selectors';
import { selectRankings } from '../../core/store/rankings/rankings.selectors';
import { selectSchedules } from '../../core/store/schedules/schedules.selectors';
import { selectModuleWidgets } from '../../core/store/widgets/widgets.selectors';
import { AsksQuestionsService } from '../../services/asks-questions/asks-questions.service';
import { ChatsService } from '../../services/chats/chats.service';
import { CheckinsService } from '../../services/checkins/checkins.service';
import { CustomFieldsService } from '../../services/custom-fields/custom-fields.service';
import { CustomPagesService } from '../../services/custom-pages/custom-pages.service';
import { DocumentsService } from '../../services/documents/documents.service';
import { EventUserQueries } from '../../services/event-users/event-user-queries';
import { EventsService } from '../../services/events/events.service';
import { ExternalInteractivityService } from '../../services/external-interactivity/external-interactivity.service';
import { FeedNewsService } from '../../services/feed-news/feed-news.service';
import { FeedbacksService } from '../../services/feedbacks/feedbacks.service';
import { GroupsService } from '../../services/groups/groups.service';
import { InteractivityService } from '../../services/interactivity/interactivity.service';
import { LocationsService } from '../../services/locations/locations.service';
import { ModulesService } from '../../services/modules/modules.service';
import { NotificationsService } from '../../services/notifications/notifications.service';
import { QuizsService } from '../../services/quizs/quizs.service';
import { RankingsService } from '../../services/rankings/rankings.service';
import { SchedulesService } from '../../services/schedules/schedules.service';
import { SurveysService } from '../../services/surveys/surveys.service';
import { TracksService } from '../../services/tracks/tracks.service';
import { TreasureHuntsService } from '../../services/treasure-hunts/treasure-hunts.service';
import { WidgetsService } from '../../services/widgets/widgets.service';
import { WordCloudsService } from '../../services/word-clouds/word-clouds.service';
import { readOnce } from '../../core/store/helpers/read-once';
import { selectRouteParams } from '../../core/store/router/router.selectors';
import { loadingResolver } from './loading-resolver';

/**
 * Without an `eventId` option the id comes from the router state's merged parameters, so a
 * resolver like this one also works on a route below the one that declares :eventId. If the
 * parameter is missing, the loader receives an empty string.
 */
export const AsksQuestionsResolver = loadingResolver({
  // `inject` works here because `start` is called synchronously inside the resolver's injection
  // context. After an `await` or in a callback it would throw.
  start: (eventId) => inject(AsksQuestionsService).getAskQuestionsOfEvent(eventId),
  snapshot: () => selectAsksQuestions,
});

export const ChatsResolver = loadingResolver({
  start: (eventId) => inject(ChatsService).getChatsOnStore(eventId),
  snapshot: () => selectChats,
});

/**
 * Not part of `eventRootResolvers`: a route that needs check-ins has to list this resolver itself.
 * Its value comes from the visible check-ins selector.
 */
export const CheckinsResolver = loadingResolver({
  start: (eventId) => inject(CheckinsService).getCheckinsOfEvent(eventId),
  snapshot: () => selectVisibleCheckins,
});

export const ColorsChartsResolver = loadingResolver({
  start: (eventId) => inject(InteractivityService).getColorCharts(eventId),
  snapshot: () => selectColorsCharts,
});

export const CustomPagesResolver = loadingResolver({
  start: (eventId) => inject(CustomPagesService).getCustomPagesOfEvent(eventId),
  snapshot: () => selectCustomPages,
});

/**
 * Joins four selectors into one value, because a resolver completes with a single one. It is built
 * once, at module level, so its memo is shared: the same object comes back until one of the four
 * inputs changes.
 */
const selectDocumentsRecord = createSelector(
  selectDocuments,
  selectFolders,
  selectImages,
  selectVideos,
  (documents, folders, images, videos) => ({ documents, folders, images, videos }),
);

/**
 * Four loads share one activation. The spec expects them in this order, so a reordering has to be
 * made in its table too.
 */
export const DocumentsResolver = loadingResolver({
  start: (eventId) => {
    // Injected once and kept for the four calls. None of them is awaited, so a slow folder load
    // does not delay the documents, images or videos.
    const SDocuments = inject(DocumentsService);
    SDocuments.getAllFoldersOfEvent(eventId);
    SDocuments.getAllDocumentsOfEvent(eventId);
    SDocuments.getAllImagesOfEvent(eventId);
    SDocuments.getAllVideosOfEvent(eventId);
  },
  snapshot: () => selectDocumentsRecord,
});

/**
 * Takes the id from the route being resolved instead of the router state. It must therefore sit on
 * a route that has the eventId parameter: at /event/E1 the route event/:eventId gives E1, while a
 * route without that parameter gives an empty string.
 */
export const EventResolver = loadingResolver({
  eventId: 'own-route',
  start: (eventId) => inject(EventsService).getCurrentEventOnStore(eventId),
  snapshot: () => selectCurrentEvent,
});

export const ExternalsInteractivityResolver = loadingResolver({
  start: (eventId) => inject(ExternalInteractivityService).getExternalInteractivityOfEvent(eventId),
  snapshot: () => selectExternalsInteractivity,
});

export const FeedNewsResolver = loadingResolver({
  start: (eventId) => inject(FeedNewsService).getPosts(eventId),
  snapshot: () => selectPosts,
});

/**
 * Seven loads through six services, with a single selector for the joint result. Like the event
 * resolver, it needs a route that has the eventId parameter.
 */
export const GenericsModulesDataResolver = loadingResolver({
  eventId: 'own-route',
  start: (eventId) => {
    const SCustomFields = inject(CustomFieldsService);
    SCustomFields.getBaseCustomFields(eventId);
    SCustomFields.getModulesCustomFields(eventId);
    // These `inject` calls are legal only while `start` stays synchronous; an `await` placed above
    // them would end the injection context.
    inject(FeedbacksService).getFeedbacksOfEvent(eventId);
    inject(GroupsService).getGroupsForEvent(eventId);
    inject(LocationsService).getLocationsForEvent(eventId);
    inject(TracksService).getTracksOfEvent(eventId);
    inject(NotificationsService).getNotificationsForEvent(eventId);
  },
  snapshot: () => selectGenericsModulesData,
});

/**
 * Also reads the id from its own route, so the same condition on placement applies.
 */
export const ModulesResolver = loadingResolver({
  eventId: 'own-route',
  start: (eventId) => inject(ModulesService).getModulesOfEvent(eventId),
  snapshot: () => selectModules,
});

export const QuizsResolver = loadingResolver({
  start: (eventId) => inject(QuizsService).getQuizsOfEvent(eventId),
  snapshot: () => selectQuizs,
});

export const RankingsResolver = loadingResolver({
  start: (eventId) => inject(RankingsService).getRankingsOfEvent(eventId),
  snapshot: () => selectRankings,
});

/**
 * Left out of `eventRootResolvers` on purpose, as the comment there explains; the spec fails if it
 * is added.
 */
export const SchedulesResolver = loadingResolver({
  start: (eventId) => inject(SchedulesService).getSchedulesOfEvent(eventId),
  snapshot: () => selectSchedules,
});

export const SurveysResolver = loadingResolver({
  start: (eventId) => inject(SurveysService).getSurveysOfEvent(eventId),
  snapshot: () => selectSurveys,
});

/**
 * Pairs the hunts with their QR codes for the resolver below. A change to either input produces a
 * new object.
 */
const selectTreasureHuntsRecord = createSelector(
  selectTreasureHunts,
  selectTreasureHuntsQrcodes,
  (treasureHunts, treasureHuntsQrcodes) => ({ treasureHunts, treasureHuntsQrcodes }),
);

/**
 * Starts both loads without waiting for the first: the codes are requested whether or not the
 * hunts have arrived.
 */
export const TreasureHuntsResolver = loadingResolver({
  start: (eventId) => {
    const STreasureHunts = inject(TreasureHuntsService);
    STreasureHunts.getTreasureHuntsOfEvent(eventId);
    STreasureHunts.getTreasureHuntsQrcodesOfEvent(eventId);
  },
  snapshot: () => selectTreasureHuntsRecord,
});

/**
 * The load takes the event id, while the value is narrowed to the module of the route.
 */
export const WidgetsResolver = loadingResolver({
  start: (eventId) => inject(WidgetsService).getAllWidgets(eventId),
  // The one snapshot here that uses the parameters. It builds a new selector at each activation,
  // so no memo carries over; that costs little, since the selector is read once. At /event/E1/m/M1
  // it selects the widgets of M1.
  snapshot: (params: Params) =>
    createSelector(selectModuleWidgets(String(params['moduleId'] ?? '')), (moduleWidgets) => moduleWidgets.widgets),
});

/**
 * Reads the route's people module ahead, while the event's container and the directory screen are drawn; the
 * screen's query then finds it read. Completes at once, with nothing.
 */
export const DirectoryResolver: ResolveFn<null> = () => {
  // The merged parameters are needed because the two ids may belong to different routes: in
  // event/:eventId → m/:moduleId, the child declares only the second.
  const params = readOnce(inject(Store), selectRouteParams);
  // The fallback comes before the conversion, since `String(undefined)` would pass the text
  // "undefined" as an id. A missing parameter becomes an empty string instead.
  inject(EventUserQueries).readAheadDirectory(String(params['eventId'] ?? ''), String(params['moduleId'] ?? ''));
  return null;
};

/**
 * Also absent from `eventRootResolvers`, although the other interactivity lists are there, so word
 * clouds load only with a route that names this resolver.
 */
export const WordsCloudsResolver = loadingResolver({
  start: (eventId) => inject(WordCloudsService).getWordsCloudsOfEvent(eventId),
  snapshot: () => selectWordClouds,
});

/**
 * The loads that entering an event starts: the event, its modules and settings, and the small lists that the menu's
 * badges and its shortcuts to a module's only item read. The agenda's sessions and the directory, large lists, load
 * with the screens that show them.
 */
export const eventRootResolvers = {
  chats: ChatsResolver,
  colorsCharts: ColorsChartsResolver,
  customPages: CustomPagesResolver,
  documents: DocumentsResolver,
  event: EventResolver,
  externalsInteractivity: ExternalsInteractivityResolver,
  feedNews: FeedNewsResolver,
  genericsModulesDatas: GenericsModulesDataResolver,
  modules: ModulesResolver,
  rankings: RankingsResolver,
  asksQuestions: AsksQuestionsResolver,
  quizs: QuizsResolver,
  surveys: SurveysResolver,
  treasureHunts: TreasureHuntsResolver,
};
