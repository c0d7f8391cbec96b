/*
 * Feeds an event's modules into the store: the event id given to `load` builds the collection path
 * and also travels with the payload in the action, so path and action name the same event.
 * `unsubscribeAll` closes the loader.
 */
import { Injectable } from '@angular/core';
import { DbPaths } from '../../backend/paths';
import { Module } from '../../core/model/module';
import { getAllModules } from '../../core/store/modules/modules.actions';
import { EventListLoader } from '../loading/event-list-loader';

/** The modules of an event, read from the event's own collection. */
@Injectable({ providedIn: 'root' })
export class ModulesService {
  private readonly modules = new EventListLoader<Module>({
    name: 'modules',
    slot: 'modules',
    query: (eventId) => ({ path: DbPaths.modules(eventId) }),
    action: (payload, eventId) => getAllModules({ payload, eventId }),
    needsEventId: true,
  });

  getModulesOfEvent(eventId: string): void {
    this.modules.load(eventId);
  }

  unsubscribeAll(): void {
    this.modules.close();
  }
}
