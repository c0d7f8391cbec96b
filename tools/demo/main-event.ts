/*
 * Assembles the whole main event in dependency order. Module ids, groups, locations, tracks and
 * custom fields come first, then people are planned in memory so that agendas and games can refer
 * to them by uid. The talks and points which result are folded into the people's records, and only
 * then are people written. Chats, feed and appointments take those written records, the modules
 * follow, and the steps that extend session pages and filters use the module records. The event
 * record itself closes the sequence.
 */
import { DbPaths, FileStorePaths } from '../../src/app/backend/paths';
import { Event } from '../../src/app/core/model/event';
import { EventUser } from '../../src/app/core/model/event-user';
import { UserType } from '../../src/app/core/model/user-type';
import { putLocations, putTracks } from './agenda';
import { putAppointments, putFeed, putMainChats, putNotifications } from './communication';
import { putCustomPages, putDocuments, putGallery, putHandouts } from './content';
import { personFieldValues, putCustomFields } from './custom-fields';
import { demoAccount } from './demo-accounts';
import { DemoEvent } from './demo-event';
import { DemoAccountIds, demoPersonPlan } from './demo-people';
import { pdfFile } from './document-files';
import { eventRecord, EventSpec } from './event-record';
import { putCheckins, putPointRecords, putRankings, putTreasureHunt } from './gamification';
import { putGroups } from './groups';
import { logoImage, PALETTE } from './images';
import { putInteractivity } from './interactivity';
import { putMainAgenda, putTracksAgenda } from './main-agenda';
import { putPersonalAgenda } from './personal-agenda';
import { putSessionFilterFields } from './session-filter-fields';
import { putSessionPageExtras } from './session-page-extras';
import { putAgendaTags } from './agenda-tags';
import { allocateModuleIds, putMainModules, registerFieldRows } from './main-modules';
import { putMenuPages } from './menu-pages';
import { appAddress } from './module-record';
import { eventUserOf, IdentifierBook, PersonPlan, planGeneratedPeople, putEventUser } from './people';
import { pointsByPerson } from './point-awards';
import { LOCATIONS, TRACK_NAMES } from './texts/agenda-texts';
import { mainGrid } from './main-grid';
import { putWidgets } from './widgets';
import { languageMap } from './texts/translations';

/**
 * The keys are the handles by which the code below picks a group, as in groups.teamBlue.uid; the
 * values are the names given to putGroups.
 */
export const MAIN_GROUPS = {
  organisers: 'Organisers',
  speakers: 'Speakers',
  press: 'Press',
  vip: 'VIP',
  teamBlue: 'Team Blue',
  teamOrange: 'Team Orange',
  mobility: 'Mobility network',
};

export interface MainEventResult {
  event: Event;
  /** Every person of the event, as written. */
  eventUsers: EventUser[];
  /** People generated for this event (not the demo accounts), for their account records. */
  generated: PersonPlan[];
}

/** The public main event: one module of every kind the application shows, with content in five languages. */
export function putMainEvent(
  event: DemoEvent,
  spec: Omit<EventSpec, 'homePage' | 'defaultAttendeesModule' | 'uid' | 'clientId' | 'clock' | 'language'>,
  accountIds: DemoAccountIds,
  now: number,
): MainEventResult {
  // Allocated before anything else because records name their module's id long before
  // putMainModules writes the modules.
  const ids = allocateModuleIds(event);
  const groups = putGroups(event, ids.groups, MAIN_GROUPS);
  const locations = putLocations(event, ids.location, LOCATIONS);
  const tracks = putTracks(event, ids.agenda, TRACK_NAMES.map(languageMap));
  const fields = putCustomFields(event, { people: [ids.attendees, ids.speakers], sessions: [ids.agenda] });

  const book = new IdentifierBook();
  // The speaker belongs to the speakers module, the other three to the attendees module. The
  // invited person has no groups, and gets no custom fields further down.
  const demo = {
    attendee: demoPersonPlan(demoAccount('attendee'), accountIds, book, {
      moduleId: ids.attendees,
      groups: [groups.teamBlue.uid, groups.mobility.uid],
    }),
    speaker: demoPersonPlan(demoAccount('speaker'), accountIds, book, {
      moduleId: ids.speakers,
      groups: [groups.speakers.uid, groups.teamOrange.uid],
    }),
    organiser: demoPersonPlan(demoAccount('organiser'), accountIds, book, {
      moduleId: ids.attendees,
      groups: [groups.organisers.uid, groups.press.uid],
    }),
    invited: demoPersonPlan(demoAccount('invited'), accountIds, book, { moduleId: ids.attendees, groups: [] }),
  };
  // A stream of its own for names and details. Attendees and speakers draw from it one after the
  // other, so changing the number of attendees also changes who the speakers are.
  const people = event.random.fork('people');
  const teams = [groups.teamBlue.uid, groups.teamOrange.uid, groups.mobility.uid, groups.vip.uid];
  const attendees = planGeneratedPeople(people, book, {
    count: 48,
    type: UserType.ATTENDEE,
    moduleId: ids.attendees,
    groupPool: teams,
    languages: spec.languages,
    photoShare: 0.7,
  });
  const speakers = planGeneratedPeople(people, book, {
    count: 12,
    type: UserType.SPEAKER,
    moduleId: ids.speakers,
    groupPool: [groups.teamBlue.uid, groups.teamOrange.uid],
    languages: spec.languages,
    photoShare: 1,
  });
  // The speakers' group is not in the pool they draw from, so it is put in front here, before the
  // plans become records.
  for (const speaker of speakers) speaker.groups = [groups.speakers.uid, ...speaker.groups];
  // More attendees for the directory's pages, drawn apart so that the people above keep their names.
  const moreAttendees = planGeneratedPeople(event.random.fork('more-people'), book, {
    count: 60,
    type: UserType.ATTENDEE,
    moduleId: ids.attendees,
    groupPool: teams,
    languages: spec.languages,
    photoShare: 0.5,
  });
  // A few invited people were registered without an e-mail: no check-in expects them.
  for (const plan of attendees.filter((person) => !person.firstAccess).slice(-3)) plan.email = '';

  const documents = putDocuments(event, ids.documents, groups.press.uid);
  // Works on plans, since people are written later with the talks that this call hands out. The
  // second batch of attendees is not passed, so none of them is registered for a session here.
  const agenda = putMainAgenda(event, {
    moduleId: ids.agenda,
    days: spec.days,
    tracks,
    locations,
    speakers,
    demoSpeaker: demo.speaker,
    attendees,
    demoAttendee: demo.attendee,
    documents: documents.map((document) => ({ uid: document.uid, identifier: document.name.EnUS ?? '' })),
    fieldIds: fields.ids,
  });

  // A second agenda under its own module id, sharing the tracks and rooms of the first.
  const tracksSessions = putTracksAgenda(event, { moduleId: ids.tracksAgenda, days: spec.days, tracks, locations });
  putPersonalAgenda({ demoAttendeeId: demo.attendee.uid, tracksSessions });

  const participant = (plan: PersonPlan) => ({ uid: plan.uid, moduleId: plan.moduleId });
  // Those who take part in the activities: generated attendees who have signed in, the organiser,
  // and the speakers whether or not they have signed in. The demo attendee is left out because the
  // calls below add that person separately.
  const active = [...attendees.filter((person) => person.firstAccess), demo.organiser, ...speakers].map(participant);
  // Point records, rankings and each person's total all derive from this one list, so they agree.
  // The sessions passed are the first eight added: on day 0 the opening, the keynote, the coffee
  // break, three sessions at 10:30 and two at 11:45.
  const awards = [
    ...putInteractivity(event, {
      modules: {
        questions: ids.questions,
        surveys: ids.surveys,
        quizzes: ids.quizzes,
        wordClouds: ids.wordClouds,
        feedbacks: ids.feedbacks,
        externals: ids.externals,
        speakers: ids.speakers,
      },
      keynoteIds: agenda.keynoteIds,
      sessionIds: agenda.sessions.slice(0, 8).map((session) => session.uid),
      participants: active,
      demoAttendee: participant(demo.attendee),
      restrictedGroupId: groups.press.uid,
    }),
    ...putTreasureHunt(event, ids.treasureHunts, [participant(demo.attendee), ...active]),
  ];
  putPointRecords(event, awards);
  putRankings(event, {
    moduleId: ids.rankings,
    awards,
    teamGroupIds: [groups.teamBlue.uid, groups.teamOrange.uid],
  });
  // The demo attendee and up to twenty active people count as present, at most 21.
  putCheckins(event, {
    moduleId: ids.checkin,
    venueModuleId: ids.venueCheckin,
    organisersGroupId: groups.organisers.uid,
    workshopGroupId: groups.teamBlue.uid,
    present: [participant(demo.attendee), ...active.slice(0, 20)],
  });

  const points = pointsByPerson(awards);
  // The position in this list decides a person's logo and dates below. The later batch stands
  // last, so the people before it keep their positions.
  const everybody = [
    demo.attendee,
    demo.speaker,
    demo.organiser,
    demo.invited,
    ...attendees,
    ...speakers,
    ...moreAttendees,
  ];
  const fieldsRandom = event.random.fork('person-fields');
  const eventUsers = everybody.map((plan, i) => {
    const slug = plan.email.split('@')[0];
    // Someone without talks gets an empty list. The title falls back to an empty text when the
    // session has no English name.
    const talks = (agenda.talksBySpeaker.get(plan.uid) ?? []).map((session) => ({
      uid: session.uid,
      identifier: session.name.EnUS ?? '',
    }));
    const resume = plan.type === UserType.SPEAKER ? pdfFile(`${plan.name}`, [plan.job, plan.company]) : undefined;
    // The file is stored under the person's uid and the résumé field's id, and the same résumé is
    // passed to the field values below, so the record and the file belong together.
    if (resume) {
      event.seed.file({
        path: FileStorePaths.customFieldFile(event.uid, plan.moduleId, plan.uid, fields.ids.resume, 'pdf'),
        contentType: resume.contentType,
        base64: resume.base64,
      });
    }
    // Creation days run from -30 (i = 0) to -6 (i = 24), and first access days from -5 to -1, so
    // an account is created before its first access whatever the position. Every third person gets
    // a company logo, and only somebody who has signed in can be connected.
    const eventUser = eventUserOf(event, plan, {
      customFields:
        plan.demoRole === 'invited'
          ? []
          : personFieldValues(
              fieldsRandom,
              {
                ids: fields.ids,
                slug,
                talks,
                resume,
                logo:
                  i % 3 === 0
                    ? {
                        url: logoImage(plan.company.split(' ')[0], PALETTE[i % PALETTE.length]),
                        name: `${plan.company}.svg`,
                      }
                    : undefined,
                arrival: event.clock.at(0, 0),
                updatedAt: event.clock.text(-3, 12 * 60),
              },
              !!plan.demoRole,
            ),
      points: points.get(plan.uid) ?? 0,
      creationDate: event.clock.text(-30 + (i % 25), 9 * 60),
      firstAccessDate: event.clock.text(-5 + (i % 5), 18 * 60),
      connected: plan.firstAccess && fieldsRandom.chance(0.4),
      accessModule: plan.demoRole === 'attendee' ? { [ids.feed]: event.clock.text(0, 9 * 60) } : undefined,
    });
    return putEventUser(event, eventUser);
  });
  const byUid = new Map(eventUsers.map((user) => [user.uid, user]));
  // The cast holds for plans listed in everybody; any other plan would yield undefined.
  const written = (plan: PersonPlan) => byUid.get(plan.uid) as EventUser;
  // Generated people who have signed in, as written records. The demo accounts are passed by name
  // where needed, and the later batch of attendees stays out.
  const others = [...attendees, ...speakers].filter((plan) => plan.firstAccess).map(written);

  putMainChats(event, {
    moduleId: ids.chats,
    demoAttendee: written(demo.attendee),
    demoSpeaker: written(demo.speaker),
    organiser: written(demo.organiser),
    people: others,
    mobilityGroupId: groups.mobility.uid,
    keynoteIds: agenda.keynoteIds,
    agendaModuleId: ids.agenda,
  });
  putFeed(event, {
    moduleId: ids.feed,
    day: 0,
    authors: [written(demo.organiser), written(demo.speaker), ...others.slice(0, 3), written(demo.attendee)],
    readers: [written(demo.speaker), ...others],
  });
  putAppointments(event, {
    moduleId: ids.appointments,
    demoAttendee: written(demo.attendee),
    demoSpeaker: written(demo.speaker),
    others,
    chatModuleId: ids.chats,
  });
  putNotifications(event, ids.notifications, now);
  putGallery(event, ids.gallery);
  putHandouts(event, ids.handouts);
  putCustomPages(event, ids.customPages);
  putMenuPages(event, { speakerCorner: ids.speakerCorner, venueGuide: ids.venueGuide });
  // The home id given here is also the one in the event's home page address below, so both point
  // to the same module.
  putWidgets(event, ids.home, mainGrid(event, { ...ids, teamBlueGroupId: groups.teamBlue.uid }));
  // Keeps the written modules, because the tracks agenda and the main agenda are needed as records
  // by later calls.
  const modules = putMainModules(event, ids, {
    organisersGroupId: groups.organisers.uid,
    speakersGroupId: groups.speakers.uid,
    firstLocationId: locations[0].uid,
    registerFields: registerFieldRows({
      // Binds the lookup to the attendees module, so the form's builder asks by field key alone.
      full: (key) => fields.full(key, ids.attendees),
    }),
  });
  // Must follow putMainModules, whose tracks agenda record it receives, and the writing of people,
  // since it reads the demo speaker's field values.
  putSessionPageExtras(event, {
    agendaModuleId: ids.agenda,
    mainSessions: agenda.sessions,
    keynoteIds: agenda.keynoteIds,
    tracksAgenda: modules.tracksAgenda,
    tracksSessions,
    fieldIds: fields.ids,
    personValues: byUid.get(demo.speaker.uid)?.customFields ?? [],
    groupRegistrationGroupId: groups.teamBlue.uid,
  });
  putAgendaTags(event, {
    agendaModuleId: ids.agenda,
    sessions: agenda.sessions,
    keynoteIds: agenda.keynoteIds,
    linkSettings: [
      fields.full('sessionSpeakers', ids.agenda).moduleSettings,
      fields.full('sessionDocuments', ids.agenda).moduleSettings,
    ],
    speakersFieldId: fields.ids.sessionSpeakers,
    documentsFieldId: fields.ids.sessionDocuments,
    documents: documents.map((document) => ({ uid: document.uid, identifier: document.name.EnUS ?? '' })),
  });
  putSessionFilterFields(event, {
    agendaModule: modules.agenda,
    sessions: agenda.sessions,
    groupIds: [groups.vip.uid, groups.press.uid, groups.teamBlue.uid],
  });
  // The values set here come after the spread and are left out of the type of spec, so a caller
  // cannot supply them by mistake.
  const record = event.seed.put(
    DbPaths.event(event.uid),
    eventRecord({
      ...spec,
      uid: event.uid,
      clientId: event.clientId,
      clock: event.clock,
      language: event.language,
      homePage: appAddress(event, `widget/${ids.home}`),
      defaultAttendeesModule: ids.attendees,
    }),
  );
  // The demo accounts are in eventUsers but not in generated.
  return { event: record, eventUsers, generated: [...attendees, ...speakers, ...moreAttendees] };
}
