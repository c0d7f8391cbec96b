import { EventUser } from '../../../../core/model/event-user';
import { searchUsers } from './directory-list';

/**
 * What decides the shown list, the last action winning: the page (nothing asked yet), every loaded person (the
 * search cleared or the filters deleted), a search, or the filters.
 */
export type ShownBy =
  | { readonly kind: 'page' }
  | { readonly kind: 'all' }
  | { readonly kind: 'search'; readonly term: string }
  | { readonly kind: 'filters' };

export interface ShownInput {
  readonly eventUsers: readonly EventUser[];
  readonly limit: number;
  /** The people passing the filters. */
  readonly filtered: () => readonly EventUser[];
}

/** The shown people; the filters are applied only when they decide. */
export function shownUsers(by: ShownBy, input: ShownInput): readonly EventUser[] {
  switch (by.kind) {
    case 'page':
      return input.eventUsers.slice(0, input.limit);
    case 'all':
      return input.eventUsers;
    case 'search':
      return searchUsers(input.eventUsers, by.term);
    case 'filters':
      return input.filtered();
  }
}

/** The letters stand over the page, or over everybody once the whole list has been shown; a search keeps them. */
export function lettersBase(wholeListShown: boolean, input: ShownInput): readonly EventUser[] {
  return wholeListShown ? input.eventUsers : input.eventUsers.slice(0, input.limit);
}
