/*
 * Holds the sample words people exchange at the demo event: posts, replies, chat lines, groups,
 * notifications and meeting requests. It is constant data with no functions, so importing it
 * changes nothing elsewhere. Notifications carry one text per language, in the order English,
 * French, German, Spanish, Portuguese; the other texts are single strings. Meeting hours are
 * written as hours times 60, so 10 * 60 gives 600 and 12 * 60 gives 720, a window of 120 minutes.
 */
import { Translations } from './translations';

/**
 * Plain text, not HTML and not translated. The readonly type stops a push or sort at compile time
 * only; nothing freezes the array at run time.
 */
export const POSTS: readonly string[] = [
  'Welcome to Lumen Summit! Doors open at 8:30, coffee is ready in the foyer.',
  'The slides of the opening keynote are now in the Documents section.',
  'Great discussion on cycling infrastructure this morning. Who is joining the bike tour tonight?',
  'Reminder: the treasure hunt closes at 17:00. Three lanterns are still hidden!',
  'Thank you to all the volunteers who make this event possible.',
  'Lunch is served on the Garden Terrace today, enjoy the sun.',
  'Looking for people working on open data in mid-sized cities. Let us meet at the coffee break!',
  'The team ranking is very close this year. Keep playing!',
];

/**
 * No reply is tied to a post: the array holds seven strings against eight in POSTS, so equal
 * indexes do not form pairs.
 */
export const COMMENTS: readonly string[] = [
  'Thanks for sharing!',
  'See you there.',
  'Count me in!',
  'Very useful, merci.',
  'Great initiative.',
  'Where exactly is the meeting point?',
  'Just found one near the Saône Room.',
];

/**
 * Order matters here, because questions come just before their answers. Read with two speakers
 * taking turns, index 0 asks about the workshop, 1 accepts and 2 closes, then 3 asks about the
 * keynote and 4 answers. The speaker is not stored.
 */
export const CHAT_LINES: readonly string[] = [
  'Hi! Are you going to the mobility workshop?',
  'Yes, I will be there. Shall we sit together?',
  'Great, see you in the Workshop Studio.',
  'Did you catch the keynote this morning?',
  'I did, the part on heat islands was fascinating.',
  'Could we meet at the coffee break to talk about your project?',
  'Sure, I will be near the registration desk.',
  'Thanks for the contact, I sent you the document.',
  'Bonjour ! Vous serez à la soirée networking ?',
  'Oui, à ce soir !',
  'Do you have the link to the open data portal?',
  'Here it is, on the city website.',
];

/**
 * Both fields are single English strings, unlike the titles below. Readonly covers the list, not
 * the fields of its objects.
 */
export const DISCUSSION_GROUPS: readonly { name: string; description: string }[] = [
  { name: 'Mobility professionals', description: 'Everything about transport, cycling and logistics.' },
  { name: 'Open data community', description: 'Share data sets, tools and lessons learned.' },
  { name: 'First-time attendees', description: 'Ask anything about the summit.' },
];

/**
 * Title and content share one language index: index 3 pairs 'Cambio de sala' with the Spanish
 * sentence. The offsets are signed hours, so at noon -22 means 14:00 the day before, -3 means
 * 09:00 and 4 means 16:00.
 */
export const NOTIFICATIONS: readonly { title: Translations; content: Translations; hoursFromNow: number }[] = [
  {
    title: ['Welcome!', 'Bienvenue !', 'Willkommen!', '¡Bienvenido!', 'Bem-vindo!'],
    content: [
      'The summit starts in the Main Hall. Enjoy your day!',
      'Le sommet commence dans le grand auditorium. Belle journée !',
      'Der Gipfel beginnt im großen Saal. Einen schönen Tag!',
      'La cumbre empieza en el auditorio principal. ¡Que disfrute del día!',
      'O evento começa no auditório principal. Aproveite o dia!',
    ],
    hoursFromNow: -22,
  },
  {
    title: ['Room change', 'Changement de salle', 'Raumänderung', 'Cambio de sala', 'Mudança de sala'],
    content: [
      'The workshop on urban agriculture moves to the Garden Terrace.',
      "L'atelier sur l'agriculture urbaine a lieu sur la terrasse du jardin.",
      'Der Workshop zur urbanen Landwirtschaft findet auf der Gartenterrasse statt.',
      'El taller de agricultura urbana se traslada a la terraza del jardín.',
      'A oficina de agricultura urbana passa para o terraço do jardim.',
    ],
    hoursFromNow: -3,
  },
  {
    title: [
      'Networking tonight',
      'Networking ce soir',
      'Networking heute Abend',
      'Networking esta noche',
      'Networking hoje à noite',
    ],
    content: [
      'Join us at 19:00 on the terrace for the networking evening.',
      'Rejoignez-nous à 19 h sur la terrasse pour la soirée networking.',
      'Treffen Sie uns um 19 Uhr auf der Terrasse zum Networking-Abend.',
      'Le esperamos a las 19:00 en la terraza para la velada de networking.',
      'Encontre-nos às 19h no terraço para a noite de networking.',
    ],
    hoursFromNow: 4,
  },
];

/** The meeting rules: a day of video meetings, then an afternoon of meetings at the partners' desks. */
export const APPOINTMENT_RULES = [
  { name: 'Video meetings', day: 1, from: 10 * 60, to: 12 * 60, enableVisio: true },
  { name: "Meetings at the partners' desks", day: 2, from: 14 * 60, to: 16 * 60, enableVisio: false },
] as const;
/**
 * Short subject lines in English only, with no link to a particular rule above.
 */
export const APPOINTMENT_SUBJECTS: readonly string[] = [
  'Pilot project in our city',
  'Partnership proposal',
  'Questions about your keynote',
];

/** What the demo speaker wrote with the meeting request the chat shows as a card. */
export const APPOINTMENT_REQUEST_TEXT =
  'I have asked you for a meeting about your pilot project. Does the time suit you?';
