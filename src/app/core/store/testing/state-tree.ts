import { AppState } from '../app-state';
import { initialAuthState } from '../auth/auth.reducer';
import { initialChatsState } from '../chats/chats.reducer';
import { initialCheckinsState } from '../checkins/checkins.reducer';
import { initialContainersState } from '../containers/containers.reducer';
import { initialCustomPagesState } from '../custom-pages/custom-pages.reducer';
import { initialDocumentsState } from '../documents/documents.reducer';
import { initialEventUsersState } from '../event-users/event-users.reducer';
import { initialEventsState } from '../events/events.reducer';
import { initialFeedNewsState } from '../feed-news/feed-news.reducer';
import { initialGamificationState } from '../gamification/gamification.reducer';
import { initialGenericsModulesDataState } from '../generics-modules-data/generics-modules-data.reducer';
import { initialInteractivityState } from '../interactivity/interactivity.reducer';
import { initialModulesState } from '../modules/modules.reducer';
import { initialRankingsState } from '../rankings/rankings.reducer';
import { initialSchedulesState } from '../schedules/schedules.reducer';
import { initialUtilityState } from '../utility/utility.reducer';
import { initialVideoPlayerState } from '../video-player/video-player.reducer';
import { initialWidgetsState } from '../widgets/widgets.reducer';

/** Every feature at its initial state; the router has not navigated yet. */
const initialTree: AppState = {
  auth: initialAuthState,
  chats: initialChatsState,
  containers: initialContainersState,
  events: initialEventsState,
  genericsModulesData: initialGenericsModulesDataState,
  utility: initialUtilityState,
  router: undefined,
  checkins: initialCheckinsState,
  customPages: initialCustomPagesState,
  documents: initialDocumentsState,
  eventUsers: initialEventUsersState,
  feedNews: initialFeedNewsState,
  gamification: initialGamificationState,
  interactivity: initialInteractivityState,
  modules: initialModulesState,
  rankings: initialRankingsState,
  schedules: initialSchedulesState,
  videoPlayer: initialVideoPlayerState,
  widgets: initialWidgetsState,
};

/** A field of a feature: a slot may name only some of its fields. */
type FieldPart<Field> = Field extends readonly unknown[] ? Field : Field extends object ? Partial<Field> : Field;
export type FeatureParts = {
  [Key in keyof AppState]?: { [Field in keyof AppState[Key]]?: FieldPart<AppState[Key][Field]> };
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
const isSlot = (value: unknown): value is Record<string, unknown> => isRecord(value) && 'eventId' in value;

/**
 * A hand-filled tree for selector tables: each feature given replaces the named fields of its
 * initial state, the others stay initial; a slot (a field with its own event id) keeps the initial
 * values of the fields it does not name. Frozen throughout, as the store's runtime checks freeze the
 * running tree, so a selector that changed what it reads fails its tests.
 */
export function stateTree(parts: FeatureParts = {}): AppState {
  const tree = { ...initialTree } as Record<string, unknown>;
  for (const [key, part] of Object.entries(parts)) {
    const initial = tree[key];
    tree[key] = isRecord(initial) ? withParts(initial, part as Record<string, unknown>) : part;
  }
  return deepFreeze(tree) as unknown as AppState;
}

function withParts(initial: Record<string, unknown>, parts: Record<string, unknown>): Record<string, unknown> {
  const merged = { ...initial };
  for (const [field, part] of Object.entries(parts)) {
    const held = initial[field];
    merged[field] = isSlot(held) && isRecord(part) ? { ...held, ...part } : part;
  }
  return merged;
}

function deepFreeze<T>(value: T): T {
  if (value === null || typeof value !== 'object') return value;
  Object.freeze(value);
  for (const part of Object.values(value)) deepFreeze(part);
  return value;
}
