/*
 * Builds two conference agendas in memory and then writes them session by session. In both, a
 * local add helper turns a day, a start and a duration in minutes into a session record and
 * collects it in a list; a loop over the days calls it, and putSession runs for the whole list at
 * the end. The main agenda also notes its keynotes and who speaks where, and registers people
 * before anything is written. Random values come from the event's generator in call order, so an
 * extra draw shifts those after it.
 */
import { Location, Track } from '../../src/app/core/model/agenda-taxonomy';
import { Session } from '../../src/app/core/model/session';
import { putSession, sessionDescription, sessionRecord, sessionTitle } from './agenda';
import { CustomFieldIds, sessionFieldValues } from './custom-fields';
import { DemoEvent } from './demo-event';
import { PersonPlan } from './people';
import {
  BREAK_SENTENCE,
  CLOSING,
  LUNCH,
  NETWORKING,
  OPENING,
  SESSION_FORMATS,
  SESSION_TOPICS,
} from './texts/agenda-texts';
import { languageMap, Translations } from './texts/translations';

export interface MainAgendaInput {
  moduleId: string;
  days: number;
  /**
   * Must not be empty: tracks are chosen by an index modulo this length.
   */
  tracks: Track[];
  /** In the order of LOCATIONS: Main Hall, Rhône, Saône, Workshop Studio, Garden Terrace, Foyer. */
  locations: Location[];
  speakers: PersonPlan[];
  demoSpeaker: PersonPlan;
  attendees: PersonPlan[];
  demoAttendee: PersonPlan;
  documents: { uid: string; identifier: string }[];
  fieldIds: CustomFieldIds;
}

export interface MainAgenda {
  sessions: Session[];
  /**
   * One id per day in day order, so the index is the day number.
   */
  keynoteIds: string[];
  /** Session uids each speaker speaks at. */
  talksBySpeaker: Map<string, Session[]>;
}

/**
 * Starts are minutes after midnight: 10 * 60 + 30 is 630, or 10:30. The second slot ends at 12:45,
 * when lunch begins, and the third starts at 14:00, when lunch ends, so a moved slot means moving
 * the lunch as well.
 */
const PARALLEL_SLOTS = [
  { start: 10 * 60 + 30, duration: 60 },
  { start: 11 * 60 + 45, duration: 60 },
  { start: 14 * 60, duration: 60 },
  { start: 15 * 60 + 15, duration: 60 },
];

/** Three days of a conference: keynotes, parallel sessions in three rooms, breaks and evening events. */
export function putMainAgenda(event: DemoEvent, input: MainAgendaInput): MainAgenda {
  const { random } = event;
  // Taken by position, so a reordered list would silently move the sessions to other rooms.
  const [hall, rhone, saone, studio, terrace, foyer] = input.locations;
  const sessions: Session[] = [];
  const keynoteIds: string[] = [];
  const talksBySpeaker = new Map<string, Session[]>();
  // One counter serves keynotes and parallel sessions alike: a day uses 13 topics (1 + 4 slots × 3
  // rooms), and the list starts again when it is used up.
  let topic = 0;
  const nextTopic = () => SESSION_TOPICS[topic++ % SESSION_TOPICS.length];

  const add = (
    spec: {
      name: ReturnType<typeof languageMap>;
      lead?: Translations;
      day: number;
      start: number;
      duration: number;
      location: Location;
      tracks?: string[];
      speakers?: PersonPlan[];
      limit?: number;
    },
    extras?: Parameters<typeof sessionRecord>[2]['extras'],
  ): Session => {
    const uid = random.id();
    const speakers = spec.speakers ?? [];
    // A limit below 5 is filled exactly, so a limit of 2 gives two registered people and a full
    // session. Otherwise the draw is bounded by 18, which leaves room in a workshop of 30.
    const wanted = spec.limit !== undefined && spec.limit < 5 ? spec.limit : random.int(0, 18);
    const registered = random.sample(input.attendees, wanted).map((person) => person.uid);
    // Speaker and document fields are filled only for sessions with speakers, which leaves breaks
    // and evening events with none. A session without a limit stores -1.
    const session = sessionRecord(event, uid, {
      moduleId: input.moduleId,
      name: spec.name,
      description: sessionDescription(random, spec.lead),
      day: spec.day,
      start: spec.start,
      duration: spec.duration,
      tracks: spec.tracks ?? [],
      locations: [spec.location.uid],
      customFields: speakers.length
        ? sessionFieldValues(random, {
            ids: input.fieldIds,
            speakers: speakers.map((speaker) => ({ uid: speaker.uid, identifier: speaker.identifier })),
            documents: random.chance(0.4) ? random.sample(input.documents, 1) : [],
          })
        : [],
      registeredUsers: registered,
      attendeesLimit: spec.limit ?? -1,
      extras,
    });
    sessions.push(session);
    // A session with two speakers is listed under both of them, and each list follows the order in
    // which the sessions were added.
    for (const speaker of speakers)
      talksBySpeaker.set(speaker.uid, [...(talksBySpeaker.get(speaker.uid) ?? []), session]);
    return session;
  };

  const pickSpeakers = (count: number) => random.sample(input.speakers, count);
  for (let day = 0; day < input.days; day++) {
    if (day === 0) add({ name: languageMap(OPENING), day, start: 8 * 60 + 30, duration: 30, location: hall });
    // The hall from 9:00 to 10:00. The demo speaker opens day 0, later days draw one speaker, and
    // day 1 alone gets a video room, numbered from one: keynote-2.
    const keynote = add(
      {
        name: sessionTitle(SESSION_FORMATS[0], nextTopic()),
        day,
        start: 9 * 60,
        duration: 60,
        location: hall,
        tracks: [input.tracks[day % input.tracks.length].uid],
        speakers: day === 0 ? [input.demoSpeaker] : pickSpeakers(1),
      },
      {
        videoPlayer: { type: 'youtube', url: 'https://www.youtube.com/embed/aqz-KE-bpKQ' },
        integrations: {
          sparkup: { url: `https://example.org/live/${event.uid}/${day}`, visitors: false, menuButtons: true },
        },
        ...(day === 1
          ? {
              visio: {
                type: 'whereby',
                roomUrl: `https://lumen-summit.whereby.com/keynote-${day + 1}`,
                roomName: `/keynote-${day + 1}`,
                hostRoomUrl: '',
                hostGroups: [],
                viewerMode: 'normal',
                viewerUrl: '',
                roomMode: 'group',
                meetingId: '',
                locked: false,
                allowChatOnVisio: true,
                allowScreenShareOnVisio: false,
                allowLeaveOnVisio: true,
                startDate: event.clock.text(day, 9 * 60),
                endDate: event.clock.text(day, 10 * 60),
              },
            }
          : {}),
      },
    );
    keynoteIds.push(keynote.uid);
    add({
      name: languageMap(['Coffee break', 'Pause café', 'Kaffeepause', 'Pausa para el café', 'Pausa para o café']),
      lead: BREAK_SENTENCE,
      day,
      start: 10 * 60,
      duration: 30,
      location: foyer,
    });
    PARALLEL_SLOTS.forEach((slot, s) => {
      [rhone, saone, studio].forEach((room, r) => {
        // Compares object identity, which works because the room comes from the same destructured
        // list.
        const workshop = room === studio;
        // Workshops keep format 1, and the other rooms rotate through formats 2 to 5. Day 1, third
        // slot (s = 2), second room (r = 1) gives 4 % 4 = 0, hence format 2.
        const format = workshop ? SESSION_FORMATS[1] : SESSION_FORMATS[2 + ((s + r + day) % 4)];
        // Rooms of one slot get consecutive tracks: on day 0, s = 1 yields indexes 3, 4 and 5
        // before the modulo. With three tracks or more they all differ.
        const trackIds = [input.tracks[(s * 3 + r + day) % input.tracks.length].uid];
        if (random.chance(0.2)) trackIds.push(input.tracks[(s * 3 + r + day + 1) % input.tracks.length].uid);
        // Gives the demo speaker a second talk on the first day, at 14:00 and shared with a drawn
        // speaker.
        const withDemoSpeaker = day === 0 && s === 2 && r === 0;
        add({
          name: sessionTitle(format, nextTopic()),
          day,
          start: slot.start,
          duration: slot.duration,
          location: room,
          tracks: trackIds,
          speakers: withDemoSpeaker
            ? [input.demoSpeaker, ...pickSpeakers(1)]
            : pickSpeakers(workshop ? 1 : random.int(1, 3)),
          // One workshop is full already, the others take 30 people.
          limit: workshop ? (day === 1 && s === 0 ? 2 : 30) : undefined,
        });
      });
      // Added between the second and third slots to keep the day's list in time order: 12:45 plus
      // 75 minutes is 14:00.
      if (s === 1)
        add({
          name: languageMap(LUNCH),
          lead: BREAK_SENTENCE,
          day,
          start: 12 * 60 + 45,
          duration: 75,
          location: terrace,
        });
    });
    if (day === 0) add({ name: languageMap(NETWORKING), day, start: 19 * 60, duration: 180, location: terrace });
    if (day === input.days - 1)
      add(
        { name: languageMap(CLOSING), day, start: 17 * 60, duration: 30, location: hall },
        // The closing is streamed in a frame of its own rather than by a player.
        { videoPlayer: { type: 'other', url: 'https://www.youtube-nocookie.com/embed/aqz-KE-bpKQ' } },
      );
  }
  // The demo attendee has a few sessions of each day in the personal agenda.
  for (const session of random.sample(
    sessions.filter((candidate) => candidate.attendeesLimit !== 2),
    8,
  )) {
    // Eight sessions are drawn from the whole list, leaving out the workshop limited to 2, which
    // has no place left. The set keeps a person from being listed twice.
    session.registeredUsers = [...new Set([...(session.registeredUsers ?? []), input.demoAttendee.uid])];
  }
  // Written only now because the loop above still changes the registered users of these records.
  for (const session of sessions) putSession(event, session);
  return { sessions, keynoteIds, talksBySpeaker };
}

export interface TracksAgendaInput {
  moduleId: string;
  days: number;
  tracks: Track[];
  locations: Location[];
}

/**
 * The workshop agenda shown by track: each day two tracks run sessions in their own room, a few sessions have no
 * track, and an evening session runs up to midnight, so that its day depends on the time-zone mode.
 */
export function putTracksAgenda(event: DemoEvent, input: TracksAgendaInput): Session[] {
  const { random } = event;
  // The first two tracks carry this agenda, so the input needs at least two.
  const [first, second] = input.tracks;
  const [, rhone, saone, , terrace] = input.locations;
  const sessions: Session[] = [];
  const add = (day: number, start: number, duration: number, tracks: string[], location: Location) => {
    // The list's length before the push serves as the topic index, so the first session takes
    // topic 0.
    const session = sessionRecord(event, random.id(), {
      moduleId: input.moduleId,
      name: sessionTitle(SESSION_FORMATS[1], SESSION_TOPICS[sessions.length % SESSION_TOPICS.length]),
      description: sessionDescription(random),
      day,
      start,
      duration,
      tracks,
      locations: [location.uid],
      customFields: [],
      registeredUsers: [],
      attendeesLimit: -1,
    });
    sessions.push(session);
  };
  for (let day = 0; day < input.days; day++) {
    // Both rooms finish together: 9:00 plus 75 minutes and 9:15 plus 60 minutes are both 10:15.
    // The middle slot's second session carries both tracks, with the second one first.
    for (const [slot, start] of [9 * 60, 10 * 60 + 30, 14 * 60].entries()) {
      add(day, start, 75, [first.uid], rhone);
      add(day, start + 15, 60, slot === 1 ? [second.uid, first.uid] : [second.uid], saone);
    }
    add(day, 12 * 60 + 30, 45, [], terrace);
  }
  // Runs from 23:15 to 23:55 on the first day, yet stands last in the returned list because it is
  // added after the loop.
  add(0, 23 * 60 + 15, 40, [], terrace);
  for (const session of sessions) putSession(event, session);
  return sessions;
}
