import { computed, inject, Injectable, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { EventUser } from '../../../core/model/event-user';
import { LoadPhase } from '../../../core/store/helpers/load-status';
import { Module } from '../../../core/model/module';
import { EventUsersService } from '../../../services/event-users/event-users.service';
import { SnackbarService } from '../../../services/utility/snackbar.service';
import { directoryQuery, DirectoryQuery } from './rules/directory-list';

/** The screen's people and where their query stands, like a list slot of the store. */
export interface DirectoryQueryState {
  readonly phase: LoadPhase;
  readonly users: readonly EventUser[];
}

interface Request {
  readonly eventId: string;
  readonly moduleId: string;
  readonly query: DirectoryQuery | null;
}

const sameRequest = (a: Request | null, b: Request) => !!a && JSON.stringify(a) === JSON.stringify(b);

/**
 * The directory's one-shot query, owned by one screen: the first list the service answers is kept, not followed;
 * a new reader or module asks again. A failure says so and leaves an empty list, asked again on the next entering.
 */
@Injectable()
export class DirectoryQueryRunner {
  private readonly SEventUsers = inject(EventUsersService);
  private readonly SSnackbar = inject(SnackbarService);

  private readonly current = signal<DirectoryQueryState>({ phase: 'idle', users: [] });
  readonly state = this.current.asReadonly();
  /** The placeholder shows until a first answer for the request; later answers replace the list in place. */
  readonly loading = computed(() => this.current().phase === 'idle' || this.current().phase === 'loading');

  private request: Request | null = null;
  private stale = false;
  private round = 0;

  /** The people of the module for the reader; nothing when the same request was made already. */
  ask(eventId: string, module: Module, me: EventUser | null): void {
    const request = { eventId, moduleId: module.uid, query: directoryQuery(module.options ?? {}, me) };
    if (sameRequest(this.request, request)) return;
    this.request = request;
    void this.run(request, false);
  }

  /** The same request again, the shown list kept meanwhile (a page step without filters, a retry). */
  askAgain(): void {
    if (this.request) void this.run(this.request, this.current().phase === 'loaded');
  }

  /** The next entering asks again. */
  markStale(): void {
    this.stale = true;
  }

  askAgainIfStale(): void {
    if (this.stale) this.askAgain();
  }

  private async run(request: Request, quiet: boolean): Promise<void> {
    const round = ++this.round;
    this.stale = false;
    if (!quiet) this.current.set({ phase: 'loading', users: [] });
    const users = await this.usersOf(request);
    if (round !== this.round) return;
    if (users === null) {
      this.stale = true;
      this.SSnackbar.open('snackbar.error_occured', 'error');
      this.current.set({ phase: 'failed', users: [] });
      return;
    }
    this.current.set({ phase: 'loaded', users });
  }

  /** The first list the service answers; null when the query failed. No query for a reader who may see nobody. */
  private async usersOf({ eventId, moduleId, query }: Request): Promise<readonly EventUser[] | null> {
    if (query === null) return [];
    try {
      return await firstValueFrom(
        this.SEventUsers.getAllEventUsersOfModule(eventId, moduleId, query.order, query.groupFilter, query.groupIds),
      );
    } catch (error) {
      console.error('The directory could not be loaded', error);
      return null;
    }
  }
}
