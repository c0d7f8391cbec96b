/*
 * Registers the state slices that only the event area needs. Each `provideState` adds a feature's
 * reducer to the store under the feature's own name, such as `customPages` or `documents`, so the
 * root store must be provided as well. Until this happens the slices are missing from the state
 * tree, which is why the list selectors of custom pages and documents fall back to an empty list.
 */
import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { provideState } from '@ngrx/store';
import { checkinsFeature } from './checkins/checkins.reducer';
import { customPagesFeature } from './custom-pages/custom-pages.reducer';
import { documentsFeature } from './documents/documents.reducer';
import { eventUsersFeature } from './event-users/event-users.reducer';
import { feedNewsFeature } from './feed-news/feed-news.reducer';
import { gamificationFeature } from './gamification/gamification.reducer';
import { interactivityFeature } from './interactivity/interactivity.reducer';
import { modulesFeature } from './modules/modules.reducer';
import { rankingsFeature } from './rankings/rankings.reducer';
import { schedulesFeature } from './schedules/schedules.reducer';
import { videoPlayerFeature } from './video-player/video-player.reducer';
import { widgetsFeature } from './widgets/widgets.reducer';

/**
 * The twelve event-level features, for the providers of the event area's route: they join the tree
 * when the area first loads and stay for the rest of the run.
 */
export function provideEventFeatureStores(): EnvironmentProviders {
  // Angular accepts this wrapped type in route or application providers but not in a component's
  // `providers`, so the slices cannot be registered per component.
  return makeEnvironmentProviders([
    provideState(checkinsFeature),
    provideState(customPagesFeature),
    provideState(documentsFeature),
    provideState(eventUsersFeature),
    provideState(feedNewsFeature),
    provideState(gamificationFeature),
    provideState(interactivityFeature),
    provideState(modulesFeature),
    provideState(rankingsFeature),
    provideState(schedulesFeature),
    provideState(videoPlayerFeature),
    provideState(widgetsFeature),
  ]);
}
