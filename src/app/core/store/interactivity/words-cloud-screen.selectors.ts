import { createSelector } from '@ngrx/store';
import { selectMyEventUser, selectMyEventUserLoadedFor } from '../auth/auth.selectors';
import { selectCurrentEvent } from '../events/events.selectors';
import { screenPhaseOf } from '../helpers/screen-state';
import { selectModule, selectModulesLoadStatus } from '../modules/modules.selectors';
import { selectColorsCharts, selectInteractivityLoadStatus, selectWordCloud } from './interactivity.selectors';

export interface WordsCloudScreenParams {
  readonly eventId: string;
  readonly moduleId: string;
  readonly wordsCloudId: string;
}

/**
 * What a word cloud shows of the state tree: the event, the module, my event user, the cloud and the event's chart
 * colours; the phase of the clouds' and modules' lists (not found: the cloud is missing).
 */
export const selectWordsCloudScreen = ({ eventId, moduleId, wordsCloudId }: WordsCloudScreenParams) =>
  createSelector(
    createSelector(selectCurrentEvent, selectModule(moduleId), selectMyEventUser, (event, module, eventUser) => ({
      event,
      module,
      eventUser,
    })),
    selectWordCloud(wordsCloudId),
    createSelector(selectColorsCharts, (charts) => charts.map((chart) => chart.color)),
    selectMyEventUserLoadedFor(eventId),
    selectInteractivityLoadStatus({ key: 'wordClouds', uid: eventId }),
    selectModulesLoadStatus(eventId),
    (records, cloud, colours, eventUserLoaded, cloudsStatus, modulesStatus) => ({
      ...records,
      cloud: cloud ?? null,
      colours,
      visitor: eventUserLoaded && records.eventUser === null,
      phase: screenPhaseOf([cloudsStatus, modulesStatus], records.module !== null && !!cloud),
    }),
  );
