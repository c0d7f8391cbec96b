import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { dequal } from 'dequal';
import { distinctUntilChanged, filter, Subscription, switchMap, take } from 'rxjs';
import { Container } from '../../core/model/container';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { appliedContainer, appliedContainerScope } from '../../core/rules/applied-container';
import { selectContainersAndUser } from '../../core/store/auth/auth.selectors';
import { ContainersState } from '../../core/store/containers/containers.reducer';
import { selectInit } from '../../core/store/utility/utility.selectors';
import { UserData } from '../../core/model/user-data';
import { EventsService } from '../events/events.service';
import { timeWindow } from '../time-window';

interface ContainersAndUser {
  containersState: ContainersState | null;
  user: UserData | null;
}

/** Reloads the events lists on every real change of the containers or the signed-in user. */
@Injectable({ providedIn: 'root' })
export class EventsListWatcher {
  private readonly store = inject(Store);
  private readonly events = inject(EventsService);
  private readonly configuredId = inject(ENVIRONMENT).platform.containerId;

  private subscription: Subscription | null = null;
  private current: Container | null = null;

  /** The container that governs sign-in and sign-out, once the watcher has seen the containers. */
  get governingContainer(): Container | null {
    return this.current;
  }

  /** Starts watching once both the containers and the user are known, replacing an earlier watch. */
  start(): void {
    this.subscription?.unsubscribe();
    this.subscription = this.store
      .select(selectInit)
      .pipe(
        filter((init) => init.initContainers && init.initUser),
        take(1),
        switchMap(() => this.store.select(selectContainersAndUser)),
        timeWindow(200),
        distinctUntilChanged(dequal),
      )
      .subscribe((pair) => this.reload(pair));
  }

  private reload(pair: ContainersAndUser): void {
    const containers = pair.containersState ?? { currentContainer: null, defaultContainer: null };
    this.current = appliedContainer(containers, this.configuredId);
    this.events.initEvents(appliedContainerScope(containers, this.configuredId), this.current, pair.user);
  }
}
