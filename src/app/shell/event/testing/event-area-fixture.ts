/*
 * Supplies routes, a stub chat screen and seed data for tests of the event area. eventAreaSeed()
 * extends the shared screen fixture with a home page, two modules, four notifications timed around
 * NOW and two discussion groups. The routes mount EventComponent over placeholders and send a
 * single chat to ChatScreenStub, which looks the chat up in the store by its route parameter and
 * dispatches the header state for it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Routes } from '@angular/router';
import { Store } from '@ngrx/store';
import { map, switchMap } from 'rxjs';
import { LocalSeed } from '../../../backend/local/local-seed';
import { Chat, ChatType } from '../../../core/model/chat';
import { EventNotification } from '../../../core/model/event-notification';
import { HeaderType } from '../../../core/model/header-type';
import { ModuleType } from '../../../core/model/module-type';
import { provideEventFeatureStores } from '../../../core/store/event-feature-stores.providers';
import { selectChats } from '../../../core/store/chats/chats.selectors';
import { getHeaderState } from '../../../core/store/utility/utility.actions';
import { ANA, IVO, SUMMIT, screenFixture } from '../../../testing/screen-fixture';
import { ScreenPlaceholderComponent } from '../../registry/placeholder/screen-placeholder.component';
import { eventRootResolvers } from '../../resolvers/route-resolvers';
import { EventComponent } from '../event.component';

/**
 * Must match the urlApp that module() builds for the 'home' module, since the event uses it as its
 * homePage.
 */
export const HOME = '/event/summit/widget/home';
/**
 * Read once when the file loads, so the delivery dates and the tests that use NOW share one fixed
 * origin.
 */
export const NOW = Date.now();
const HOUR = 3600_000;

/** Stands for the chat screen: it shows its chat in the header, as the real one does. */
@Component({ selector: 'app-chat-screen-stub', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
export class ChatScreenStub {
  /**
   * inject() and takeUntilDestroyed() without an argument both need an injection context, so the
   * subscription is set up in the constructor.
   */
  constructor() {
    const store = inject(Store);
    // switchMap drops the previous chat's lookup when the route moves to another chatId. Until the
    // store holds a chat with that uid the header gets a null item; the dispatch is repeated when
    // the chats change.
    inject(ActivatedRoute)
      .paramMap.pipe(
        map((params) => params.get('chatId')),
        switchMap((chatId) => store.select(selectChats).pipe(map((chats) => chats.find(({ uid }) => uid === chatId)))),
        takeUntilDestroyed(),
      )
      .subscribe((item) =>
        store.dispatch(
          getHeaderState({
            payload: { item: item ?? null, module: null, title: { EnUS: 'Group' }, type: HeaderType.CHAT_DETAIL },
          }),
        ),
      );
  }
}

/** The event area as the application builds it, with the chat screen stood in by `ChatScreenStub`. */
export const eventAreaTestRoutes: Routes = [
  {
    path: 'event/:eventId',
    children: [
      {
        path: '',
        component: EventComponent,
        providers: [provideEventFeatureStores()],
        resolve: eventRootResolvers,
        children: [
          { path: 'widget/:moduleId', component: ScreenPlaceholderComponent },
          { path: 'info/:moduleId', component: ScreenPlaceholderComponent },
          { path: 'chats/:moduleId', component: ScreenPlaceholderComponent },
          { path: 'chats/:moduleId/chat/:chatId', component: ChatScreenStub },
        ],
      },
    ],
  },
];

/**
 * The 'chat' segment is the same module id that group() writes to moduleId and that the seed gives
 * its chat module.
 */
export const chatPath = (uid: string) => `events/summit/modules/chat/chats/${uid}`;

/**
 * The specifics fill both members and specificMembersLink, so the two agree. The creator is not
 * added to them: list the creator in specifics too if that person should be a member.
 */
export function group(uid: string, creator: string, specifics: string[]): Chat {
  return {
    uid,
    eventId: 'summit',
    moduleId: 'chat',
    type: ChatType.DISCUSSION_GROUP,
    allowNotifs: false,
    disabled: false,
    creationDate: '2026-01-01T09:00:00.000Z',
    members: specifics,
    options: {
      groupCreator: { uid: creator },
      groupsLink: { linked: false, groups: [] },
      specificMembersLink: { linked: true, specifics },
    },
  } as unknown as Chat;
}

/**
 * The offset is signed: -5 is delivered five hours before NOW, while 2 gives NOW + 7,200,000 ms,
 * still to come.
 */
function notification(uid: string, hoursFromNow: number, fields: Partial<EventNotification> = {}): EventNotification {
  return {
    uid,
    eventId: 'summit',
    deliveryDate: NOW + hoursFromNow * HOUR,
    sendTo: 'all',
    groupsIds: [],
    titles: { en: `Title ${uid}`, fr: `Titre ${uid}` },
    contents: { en: `Content ${uid}`, fr: `Contenu ${uid}` },
    ...fields,
  };
}

/**
 * A chat module gets a 'chats' address and other types fall back to 'widget': the uid 'chat' gives
 * /event/summit/chats/chat, which the routes above know.
 */
const module = (uid: string, type: ModuleType, name: string) => ({
  uid,
  eventId: 'summit',
  type,
  name: { EnUS: name, FrFR: name },
  urlApp: `/event/summit/${type === ModuleType.CHAT ? 'chats' : 'widget'}/${uid}`,
  urlBackOffice: `/b/${uid}`,
  options: {},
});

/** The summit with a home page, its modules, four notifications (one for another group, one still to come), two groups. */
export function eventAreaSeed(): LocalSeed {
  const base = screenFixture({ events: [{ ...SUMMIT, homePage: HOME }] });
  // At NOW three of the four are past their delivery date and 'later' is not. 'grouped' is past it
  // too, but is addressed to the group 'vip' alone, so it tests the audience rather than the date.
  const notifications = [
    notification('older', -5),
    notification('newer', -1),
    notification('later', 2),
    notification('grouped', -2, { sendTo: 'group', groupsIds: ['vip'] }),
  ];
  // Copies the summit's document to add the language instead of editing it, so fixture data used
  // elsewhere stays unchanged.
  const withLanguage = (base.documents ?? []).map((document) =>
    document.path === 'events/summit' ? { ...document, data: { ...document.data, language: 'EnUS' } } : document,
  );
  // The groups 'mine' and 'theirs' have the same two members and differ in their creator, so a
  // difference in what Ana may do with them comes from who created the group.
  return {
    ...base,
    documents: [
      ...withLanguage,
      { path: 'events/summit/modules/home', data: module('home', ModuleType.WIDGETS, 'Welcome hall') },
      { path: 'events/summit/modules/chat', data: module('chat', ModuleType.CHAT, 'Chats') },
      ...notifications.map((data) => ({ path: `events/summit/modules/notifs/notifications/${data.uid}`, data })),
      { path: chatPath('mine'), data: group('mine', ANA.uid, [ANA.uid, IVO.uid]) },
      { path: chatPath('theirs'), data: group('theirs', IVO.uid, [ANA.uid, IVO.uid]) },
    ],
  };
}
