import { EventUser } from '../../../../core/model/event-user';
import { UserType } from '../../../../core/model/user-type';
import { Widget } from '../../../../core/model/widget';
import { isSafeLinkAddress, isTrustedResourceAddress } from '../../../../core/rules/address-rules';

/** How an outside address opens. */
export type OutsideOpening = 'in-app-browser' | 'dialog' | 'window';

/** What a tap on a tile opens. */
export type WidgetTarget =
  | { readonly kind: 'none' }
  | { readonly kind: 'external'; readonly address: string; readonly open: OutsideOpening }
  | { readonly kind: 'notifications' }
  | { readonly kind: 'register' }
  | { readonly kind: 'login' }
  | { readonly kind: 'navigate'; readonly path: string };

interface Item {
  readonly uid: string;
}

/** An interactive item with the person's results, when it takes answers. */
export interface InteractiveItem extends Item {
  readonly visibility?: boolean;
  readonly questions?: readonly { readonly type?: string }[];
  readonly eventUserResults?: readonly unknown[];
}

/** The lists behind the shortcuts, each read once at the time of the tap. */
export interface WidgetShortcutLists {
  /** The folders of a documents or gallery module the person may see, by name ascending. */
  folders(moduleId: string): readonly Item[];
  /** The pages of a custom-pages module the person may see. */
  customPages(moduleId: string): readonly Item[];
  eventUsers(moduleId: string, type: UserType): readonly (Item & { readonly moduleId: string })[];
  sessions(moduleId: string): readonly Item[];
  asksQuestions(moduleId: string): readonly InteractiveItem[];
  /** Every quiz of the event the person may see. */
  quizs(): readonly InteractiveItem[];
  /** Every survey of the event the person may see. */
  surveys(): readonly InteractiveItem[];
}

export interface WidgetTargetContext {
  /** The event of the page. */
  readonly eventId: string;
  readonly eventUser: Pick<EventUser, 'uid' | 'moduleId'> | null;
  /** The phone application on iOS or Android, where the in-app browser opens. */
  readonly nativePhone: boolean;
  /** The hosts a frame may show. */
  readonly frameHosts: readonly string[];
  readonly lists: WidgetShortcutLists;
}

const NONE: WidgetTarget = { kind: 'none' };
const navigate = (path: string): WidgetTarget => ({ kind: 'navigate', path });

/** An outside address by the tile's way of opening it; only link schemes open, and frames only on allowed hosts. */
function outsideTarget(address: string, behaviour: string | undefined, context: WidgetTargetContext): WidgetTarget {
  if (!isSafeLinkAddress(address)) return NONE;
  if (behaviour === 'sf') {
    if (context.nativePhone) return { kind: 'external', address, open: 'in-app-browser' };
    const framed = isTrustedResourceAddress(address, context.frameHosts);
    return { kind: 'external', address, open: framed ? 'dialog' : 'window' };
  }
  if (!behaviour || behaviour === 'in-app') return { kind: 'external', address, open: 'window' };
  return NONE;
}

/** Answered when it carries the person's results for every question that asks something. */
export function checkAccessible(item: InteractiveItem): boolean {
  const results = item.eventUserResults ?? [];
  if (!results.length) return true;
  const asked = (item.questions ?? []).filter((question) => question.type !== 'plainText').length;
  return results.length !== asked;
}

/** The only item of an interactive list opens directly while unanswered; a list or a known item opens as is. */
function interactiveTarget(route: string, pieces: readonly string[], context: WidgetTargetContext): WidgetTarget {
  const n = pieces.length;
  const list = route.includes('asks-questions')
    ? context.lists.asksQuestions(n > 5 ? pieces[n - 2] : pieces[n - 1])
    : route.includes('quizs')
      ? context.lists.quizs()
      : context.lists.surveys();
  const visible = (item: InteractiveItem) => item.visibility !== false;
  if (list.length > 1 && n === 5) return navigate(route);
  if (list.length > 1 && n > 5 && list.some((item) => visible(item) && item.uid === pieces[n - 1])) {
    return navigate(route);
  }
  if (list.length !== 1) return NONE;
  const [only] = list;
  if (n === 6) return navigate(route);
  if (!visible(only)) return NONE;
  return checkAccessible(only) ? navigate(`${route}/${only.uid}`) : navigate(route);
}

/** The screens of the event, first matching keyword first; a list of one entry opens that entry. */
function eventTarget(tile: Pick<Widget, 'route' | 'eventId'>, context: WidgetTargetContext): WidgetTarget {
  const route = tile.route;
  const pieces = route.split('/');
  const last = pieces[pieces.length - 1];
  const { lists, eventUser } = context;
  if (route.includes('chats')) return navigate(route);
  if (route.includes('profile')) {
    return eventUser ? navigate(`/event/${context.eventId}/profile/${eventUser.moduleId}/${eventUser.uid}`) : NONE;
  }
  if (route.includes('gallery') || route.includes('documents')) {
    const folders = lists.folders(last);
    return navigate(folders.length === 1 ? `${route}/folder/${folders[0].uid}` : route);
  }
  if (route.includes('custom-pages') && route.includes('/all')) {
    const pages = lists.customPages(pieces[pieces.length - 2]);
    return navigate(pages.length === 1 ? route.replace('/all', `/${pages[0].uid}`) : route);
  }
  if (route.includes('speakers') || route.includes('attendees')) {
    const type = route.includes('attendees') ? UserType.ATTENDEE : UserType.SPEAKER;
    const people = lists.eventUsers(last, type);
    if (people.length !== 1) return navigate(route);
    return navigate(`/event/${tile.eventId}/profile/${people[0].moduleId}/${people[0].uid}`);
  }
  if (route.includes('schedule')) {
    const sessions = lists.sessions(last);
    return navigate(sessions.length === 1 ? `${route}/session/${sessions[0].uid}` : route);
  }
  if (route.includes('asks-questions') || route.includes('quizs') || route.includes('surveys')) {
    return interactiveTarget(route, pieces, context);
  }
  return navigate(route);
}

/** What a tap on a tile opens, as plain data that the page carries out. */
export function widgetTarget(
  tile: Pick<Widget, 'route' | 'isExtern' | 'openLinkBehavior' | 'eventId'>,
  context: WidgetTargetContext,
): WidgetTarget {
  const route = tile.route;
  if (!route || route === '-1') return NONE;
  if (tile.isExtern) return outsideTarget(route, tile.openLinkBehavior, context);
  if (route === 'notification') return { kind: 'notifications' };
  if (route === 'PublicRegister') return { kind: 'register' };
  if (route === 'PublicLogin') return { kind: 'login' };
  return eventTarget(tile, context);
}
