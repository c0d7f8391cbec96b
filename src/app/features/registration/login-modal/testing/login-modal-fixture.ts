/*
 * Seeds a local back end with a public forum and opens its agenda, so that tests can drive the
 * login dialog against known people. openForum passes its settings to loginModalSeed, which lays
 * them over the forum's defaults and adds Fay to the container's own seed. The module id
 * 'attendees' has to agree between the settings, the module document and the path of the event
 * users.
 */
import { signal } from '@angular/core';
import { LocalSeed } from '../../../../backend/local/local-seed';
import { ModuleType } from '../../../../core/model/module-type';
import { UserType } from '../../../../core/model/user-type';
import { containerSeed, containerTestRoutes } from '../../../../shell/event/testing/container-fixture';
import { renderScreen } from '../../../../testing/render-screen';
import { FixturePerson } from '../../../../testing/screen-fixture';
import { Layout } from '../../../../ui/layout/layout';

export const FORUM_AGENDA = '/event/forum/schedule/agenda';
export const FORUM_ATTENDEES = 'events/forum/modules/attendees/event-users';

/** Fay attends the public forum and has signed in before. */
export const FAY: FixturePerson = {
  uid: 'fay',
  name: 'Fay',
  email: 'fay@example.org',
  password: 'secret-fay',
  type: UserType.ATTENDEE,
  firstAccess: true,
};

/** The public forum with its module for new attendees, Fay in it; Ana and Ivo take part in other events only. */
export function loginModalSeed(forumSettings: Record<string, unknown> = {}): LocalSeed {
  // The caller's settings are spread last and win: loginModalSeed({ allowPublicRegister: false })
  // turns registration off and keeps the other defaults.
  const base = containerSeed({
    visibility: true,
    allowPublicLogin: true,
    allowPublicRegister: true,
    allowSwitchForm: true,
    defaultAttendeesModule: 'attendees',
    ...forumSettings,
  });
  // Fay needs an account, a user document and an event user, all under one uid. The names 'Fay'
  // and 'Fay of the forum' differ, so a test can tell which record a screen shows.
  return {
    ...base,
    documents: [
      ...(base.documents ?? []),
      {
        path: 'events/forum/modules/attendees',
        data: { uid: 'attendees', eventId: 'forum', type: ModuleType.ATTENDEE },
      },
      {
        path: `users/${FAY.uid}`,
        data: { uid: FAY.uid, email: FAY.email, name: FAY.name, type: FAY.type, firstAccess: true, language: 'EnUS' },
      },
      {
        path: `${FORUM_ATTENDEES}/${FAY.uid}`,
        data: {
          uid: FAY.uid,
          eventId: 'forum',
          moduleId: 'attendees',
          type: UserType.ATTENDEE,
          name: 'Fay of the forum',
        },
      },
    ],
    accounts: [...(base.accounts ?? []), { uid: FAY.uid, email: FAY.email, password: FAY.password }],
  };
}

/** The forum's agenda for a visitor, on a wide window. */
export function openForum(forumSettings: Record<string, unknown> = {}) {
  // Layout is replaced by an object holding only the phone signal, so the width of the test window
  // plays no part.
  return renderScreen(FORUM_AGENDA, {
    routes: containerTestRoutes,
    seed: loginModalSeed(forumSettings),
    providers: [{ provide: Layout, useValue: { phone: signal(false) } }],
  });
}
