import { Routes } from '@angular/router';
import { provideEventFeatureStores } from '../../../core/store/event-feature-stores.providers';
import { eventRootResolvers } from '../../resolvers/route-resolvers';
import { EventComponent } from '../event.component';

/** The event area as the app routes it (root resolvers, feature stores, event container) around these screens. */
export function eventAreaTestRoutes(children: Routes): Routes {
  return [
    {
      path: 'event/:eventId',
      resolve: eventRootResolvers,
      children: [{ path: '', component: EventComponent, providers: [provideEventFeatureStores()], children }],
    },
  ];
}
