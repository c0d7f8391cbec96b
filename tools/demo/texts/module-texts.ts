/*
 * Supplies the demo's module names, a handful of button and section labels, and the event's
 * contact details. MODULE_NAMES is looked up by key, and its satisfies clause checks that each
 * entry has five texts while keeping the exact keys, so a misspelt key fails to compile. The
 * separate labels are Translations tuples in the same language order, and some repeat wording from
 * MODULE_NAMES as independent copies. The contact details at the end are not translated.
 */
import { Translations } from './translations';

/** Menu labels of the demo modules. */
export const MODULE_NAMES = {
  home: ['Home', 'Accueil', 'Startseite', 'Inicio', 'Início'],
  lounge: ['Partner lounge', 'Salon partenaires', 'Partnerlounge', 'Sala de socios', 'Sala de parceiros'],
  info: [
    'Event information',
    "Informations sur l'événement",
    'Veranstaltungsinfos',
    'Información del evento',
    'Informações do evento',
  ],
  agenda: ['Agenda', 'Programme', 'Programm', 'Agenda', 'Programação'],
  tracksAgenda: [
    'Workshops by track',
    'Ateliers par parcours',
    'Workshops nach Track',
    'Talleres por itinerario',
    'Oficinas por trilha',
  ],
  personalAgenda: ['My agenda', 'Mon agenda', 'Meine Agenda', 'Mi agenda', 'Minha agenda'],
  speakers: ['Speakers', 'Intervenants', 'Referierende', 'Ponentes', 'Palestrantes'],
  attendees: ['Attendees', 'Participants', 'Teilnehmende', 'Asistentes', 'Participantes'],
  feed: ['News feed', "Fil d'actualité", 'Neuigkeiten', 'Noticias', 'Feed de notícias'],
  moderatedFeed: ['Ideas wall', "Mur d'idées", 'Ideenwand', 'Muro de ideas', 'Mural de ideias'],
  chats: ['Chats', 'Discussions', 'Chats', 'Chats', 'Conversas'],
  appointments: ['Meetings', 'Rendez-vous', 'Termine', 'Citas', 'Reuniões'],
  interactivity: ['Interactivity', 'Interactivité', 'Interaktion', 'Interactividad', 'Interatividade'],
  questions: [
    'Questions to speakers',
    'Questions aux intervenants',
    'Fragen an die Referierenden',
    'Preguntas a los ponentes',
    'Perguntas aos palestrantes',
  ],
  surveys: ['Surveys', 'Sondages', 'Umfragen', 'Encuestas', 'Pesquisas'],
  quizzes: ['Quizzes', 'Quiz', 'Quiz', 'Cuestionarios', 'Quizzes'],
  wordClouds: ['Word clouds', 'Nuages de mots', 'Wortwolken', 'Nubes de palabras', 'Nuvens de palavras'],
  feedbacks: ['Feedback', 'Avis', 'Feedback', 'Opiniones', 'Avaliações'],
  externals: ['Live polls', 'Votes en direct', 'Live-Abstimmungen', 'Votaciones en directo', 'Votações ao vivo'],
  trainings: ['Trainings', 'Formations', 'Schulungen', 'Formaciones', 'Treinamentos'],
  gamification: ['Games', 'Jeux', 'Spiele', 'Juegos', 'Jogos'],
  rankings: ['Rankings', 'Classements', 'Ranglisten', 'Clasificaciones', 'Classificações'],
  treasureHunts: ['Treasure hunt', 'Chasse au trésor', 'Schnitzeljagd', 'Búsqueda del tesoro', 'Caça ao tesouro'],
  checkin: ['Check-in', 'Pointage', 'Check-in', 'Registro de entrada', 'Check-in'],
  venueCheckin: [
    'Check-in points',
    'Points de pointage',
    'Check-in-Punkte',
    'Puntos de registro',
    'Pontos de check-in',
  ],
  selfCheckin: ['Self check-in', 'Auto-pointage', 'Selbst-Check-in', 'Autorregistro', 'Autocheck-in'],
  documents: ['Documents', 'Documents', 'Dokumente', 'Documentos', 'Documentos'],
  gallery: ['Gallery', 'Galerie', 'Galerie', 'Galería', 'Galeria'],
  customPages: [
    'Practical information',
    'Infos pratiques',
    'Praktische Hinweise',
    'Información práctica',
    'Informações práticas',
  ],
  speakerCorner: [
    'Speaker corner',
    'Espace intervenants',
    'Referentenbereich',
    'Espacio de ponentes',
    'Espaço dos palestrantes',
  ],
  venueGuide: ['Venue guide', 'Guide du lieu', 'Geländeführer', 'Guía de la sede', 'Guia do local'],
  archive: ['Archive', 'Archives', 'Archiv', 'Archivo', 'Arquivo'],
  handouts: [
    'Speaker handouts',
    'Supports des intervenants',
    'Handouts der Referierenden',
    'Material de los ponentes',
    'Materiais dos palestrantes',
  ],
  location: ['Venue', 'Lieu', 'Veranstaltungsort', 'Sede', 'Local'],
  website: ['Event website', "Site de l'événement", 'Website der Veranstaltung', 'Web del evento', 'Site do evento'],
  notifications: ['Notifications', 'Notifications', 'Benachrichtigungen', 'Notificaciones', 'Notificações'],
  groups: ['Groups', 'Groupes', 'Gruppen', 'Grupos', 'Grupos'],
  chatGroups: [
    'Discussion groups',
    'Groupes de discussion',
    'Diskussionsgruppen',
    'Grupos de debate',
    'Grupos de discussão',
  ],
  divider: ['', '', '', '', ''],
} as const satisfies Record<string, Translations>;

/**
 * Written out in full instead of being built from MODULE_NAMES.personalAgenda, because the name
 * changes inside the sentence: 'Meine Agenda' becomes 'Zu meiner Agenda'.
 */
export const REGISTER_SESSION: Translations = [
  'Add to my agenda',
  'Ajouter à mon agenda',
  'Zu meiner Agenda hinzufügen',
  'Añadir a mi agenda',
  'Adicionar à minha agenda',
];
/**
 * The counterpart of REGISTER_SESSION. Both name the agenda in the same words, so a new term for
 * it has to be changed in the two labels and in MODULE_NAMES.personalAgenda.
 */
export const UNREGISTER_SESSION: Translations = [
  'Remove from my agenda',
  'Retirer de mon agenda',
  'Aus meiner Agenda entfernen',
  'Quitar de mi agenda',
  'Remover da minha agenda',
];
/**
 * Means a room inside the venue, while MODULE_NAMES.location names the venue itself. Spanish and
 * Portuguese share 'Sala', yet both must be listed to fill the five positions.
 */
export const LOCATION_LABEL: Translations = ['Room', 'Salle', 'Raum', 'Sala', 'Sala'];
/**
 * French, Spanish and Portuguese use the same term as MODULE_NAMES.tracksAgenda, so that a
 * session's track reads like the menu entry; change both together.
 */
export const TRACK_LABEL: Translations = ['Track', 'Parcours', 'Themenbereich', 'Itinerario', 'Trilha'];
/**
 * The same five texts as MODULE_NAMES.chatGroups, but a separate copy: editing one leaves the
 * other as it was.
 */
export const GROUP_CHATS_LABEL: Translations = [
  'Discussion groups',
  'Groupes de discussion',
  'Diskussionsgruppen',
  'Grupos de debate',
  'Grupos de discussão',
];
/**
 * Builds on the nouns of MODULE_NAMES.chats, 'Discussions' in French and 'Conversas' in
 * Portuguese, with the adjective agreeing in gender and number. Replacing the noun may therefore
 * change the adjective too.
 */
export const PRIVATE_CHATS_LABEL: Translations = [
  'Private chats',
  'Discussions privées',
  'Private Chats',
  'Chats privados',
  'Conversas privadas',
];

/**
 * Includes the scheme, so it works as an absolute link; without it a browser would resolve it
 * against the current page.
 */
export const INFO_SITE = 'https://example.org/lumen-summit';
/**
 * A bare mail address that can be shown as it stands; a link needs the mailto scheme put in front.
 */
export const INFO_SUPPORT = 'help@example.org';
/**
 * Both fields are plain strings, the address on a single line. Neither is translated, so all
 * languages show the same text.
 */
export const INFO_PLACE = { name: 'Lumen Convention Centre', address: '50 Quai Charles de Gaulle, 69006 Lyon, France' };
