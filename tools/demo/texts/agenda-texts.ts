/*
 * Supplies the wording of the demo agendas: session titles and descriptions, the fixed moments of
 * a day, tracks and places. It is plain data without logic; the generators select entries and turn
 * each set of translations into a language map. A translated entry always lists English, French,
 * German, Spanish and Portuguese in that order, since the language is known by position alone.
 * Order and length matter too: callers slice some lists from the front, and a seeded pick by index
 * can land on another entry once a list grows or shrinks.
 */
import { Translations } from './translations';

/** Subjects of the sessions; a session's title is a format and a subject. */
export const SESSION_TOPICS: readonly Translations[] = [
  [
    'Designing low-carbon neighbourhoods',
    'Concevoir des quartiers bas carbone',
    'Klimafreundliche Stadtviertel gestalten',
    'Diseñar barrios bajos en carbono',
    'Projetar bairros de baixo carbono',
  ],
  [
    'Open data for public services',
    'Les données ouvertes au service du public',
    'Offene Daten für öffentliche Dienste',
    'Datos abiertos para los servicios públicos',
    'Dados abertos para serviços públicos',
  ],
  [
    'The future of urban mobility',
    "L'avenir de la mobilité urbaine",
    'Die Zukunft der urbanen Mobilität',
    'El futuro de la movilidad urbana',
    'O futuro da mobilidade urbana',
  ],
  [
    'AI in everyday city operations',
    "L'IA dans la gestion quotidienne de la ville",
    'KI im städtischen Alltag',
    'La IA en la gestión diaria de la ciudad',
    'A IA na gestão diária da cidade',
  ],
  [
    'Circular economy in practice',
    "L'économie circulaire en pratique",
    'Kreislaufwirtschaft in der Praxis',
    'La economía circular en la práctica',
    'Economia circular na prática',
  ],
  [
    'Accessible design for all',
    'Un design accessible à tous',
    'Barrierefreies Design für alle',
    'Diseño accesible para todos',
    'Design acessível para todos',
  ],
  [
    'Renewable energy communities',
    "Les communautés d'énergie renouvelable",
    'Erneuerbare Energiegemeinschaften',
    'Comunidades de energías renovables',
    'Comunidades de energia renovável',
  ],
  [
    'Water resilience and climate adaptation',
    "Résilience de l'eau et adaptation au climat",
    'Wasserresilienz und Klimaanpassung',
    'Resiliencia hídrica y adaptación al clima',
    'Resiliência hídrica e adaptação climática',
  ],
  [
    'Citizen participation tools',
    'Les outils de la participation citoyenne',
    'Werkzeuge der Bürgerbeteiligung',
    'Herramientas de participación ciudadana',
    'Ferramentas de participação cidadã',
  ],
  [
    'Green buildings and retrofitting',
    'Bâtiments verts et rénovation',
    'Grüne Gebäude und Sanierung',
    'Edificios verdes y rehabilitación',
    'Edifícios verdes e reabilitação',
  ],
  ['Urban agriculture', "L'agriculture urbaine", 'Urbane Landwirtschaft', 'Agricultura urbana', 'Agricultura urbana'],
  [
    'Cybersecurity for public infrastructure',
    'Cybersécurité des infrastructures publiques',
    'Cybersicherheit für öffentliche Infrastruktur',
    'Ciberseguridad de las infraestructuras públicas',
    'Cibersegurança da infraestrutura pública',
  ],
  [
    'Financing the green transition',
    'Financer la transition écologique',
    'Die grüne Wende finanzieren',
    'Financiar la transición verde',
    'Financiar a transição verde',
  ],
  [
    'Digital twins of cities',
    'Les jumeaux numériques des villes',
    'Digitale Zwillinge von Städten',
    'Gemelos digitales de ciudades',
    'Gêmeos digitais de cidades',
  ],
  [
    'Cycling infrastructure that works',
    'Des aménagements cyclables qui fonctionnent',
    'Radinfrastruktur, die funktioniert',
    'Infraestructura ciclista que funciona',
    'Infraestrutura cicloviária que funciona',
  ],
  [
    'Culture and public space',
    'Culture et espace public',
    'Kultur und öffentlicher Raum',
    'Cultura y espacio público',
    'Cultura e espaço público',
  ],
  [
    'Smart logistics for the last mile',
    'Une logistique intelligente pour le dernier kilomètre',
    'Intelligente Logistik auf der letzten Meile',
    'Logística inteligente de última milla',
    'Logística inteligente de última milha',
  ],
  [
    'Health and the urban environment',
    'Santé et environnement urbain',
    'Gesundheit und städtische Umwelt',
    'Salud y entorno urbano',
    'Saúde e ambiente urbano',
  ],
  [
    'Startups and city partnerships',
    'Start-up et partenariats avec les villes',
    'Start-ups und Partnerschaften mit Städten',
    'Startups y alianzas con las ciudades',
    'Startups e parcerias com as cidades',
  ],
  [
    'Measuring impact with data',
    "Mesurer l'impact grâce aux données",
    'Wirkung mit Daten messen',
    'Medir el impacto con datos',
    'Medir o impacto com dados',
  ],
];

/**
 * Six formats with the twenty subjects above allow 120 different titles. The same word may stand
 * for several languages, as Keynote does in English and German or Masterclass in English, French
 * and Portuguese. Such repeats are deliberate entries and must stay, because leaving one out would
 * shift the later languages by one place.
 */
export const SESSION_FORMATS: readonly Translations[] = [
  ['Keynote', 'Conférence plénière', 'Keynote', 'Conferencia magistral', 'Palestra principal'],
  ['Workshop', 'Atelier', 'Workshop', 'Taller', 'Oficina'],
  ['Panel', 'Table ronde', 'Podiumsdiskussion', 'Mesa redonda', 'Painel'],
  ['Talk', 'Intervention', 'Vortrag', 'Charla', 'Palestra'],
  ['Masterclass', 'Masterclass', 'Meisterkurs', 'Clase magistral', 'Masterclass'],
  ['Case study', 'Étude de cas', 'Fallstudie', 'Caso práctico', 'Estudo de caso'],
];

/** The fixed moments of a conference day. */
export const OPENING: Translations = [
  'Welcome and opening',
  'Accueil et ouverture',
  'Begrüßung und Eröffnung',
  'Bienvenida y apertura',
  'Boas-vindas e abertura',
];
/**
 * Like the other fixed moments, this is a single set of translations and not a list of them. It
 * goes to `languageMap` whole; a random pick from it would return the text of one language.
 */
export const LUNCH: Translations = [
  'Lunch break',
  'Pause déjeuner',
  'Mittagspause',
  'Pausa para el almuerzo',
  'Pausa para o almoço',
];
/**
 * The title is complete as it stands, so no format such as Talk or Panel needs to go before it.
 */
export const NETWORKING: Translations = [
  'Networking evening',
  'Soirée networking',
  'Networking-Abend',
  'Velada de networking',
  'Noite de networking',
];
/**
 * Counterpart of `OPENING` at the end of the day, with the same five languages in the same order.
 */
export const CLOSING: Translations = [
  'Closing remarks',
  'Discours de clôture',
  'Abschlussworte',
  'Palabras de clausura',
  'Palavras de encerramento',
];

/**
 * Each sentence stands on its own and refers to no other, so any selection in any order still
 * reads as a description. Keep that when adding one: a sentence that begins with "they" or "this
 * also" would depend on its neighbour. The texts name no subject, track or speaker either, which
 * lets one sentence serve sessions of different kinds. French entries have a space before a colon
 * or semicolon, as French typography asks, and those with an apostrophe are in double quotes.
 */
export const SESSION_SENTENCES: readonly Translations[] = [
  [
    'Speakers share what worked, what failed and what they would do differently.',
    "Les intervenants partagent ce qui a fonctionné, ce qui a échoué et ce qu'ils feraient autrement.",
    'Die Vortragenden berichten, was funktioniert hat, was gescheitert ist und was sie heute anders machen würden.',
    'Los ponentes comparten lo que funcionó, lo que fracasó y lo que harían de otra manera.',
    'Os palestrantes contam o que funcionou, o que falhou e o que fariam de forma diferente.',
  ],
  [
    'Bring your questions: the last fifteen minutes are reserved for discussion.',
    "Venez avec vos questions : le dernier quart d'heure est réservé aux échanges.",
    'Bringen Sie Ihre Fragen mit: Die letzten fünfzehn Minuten sind für die Diskussion reserviert.',
    'Traiga sus preguntas: los últimos quince minutos están reservados al debate.',
    'Traga as suas perguntas: os últimos quinze minutos são reservados para o debate.',
  ],
  [
    'A hands-on session in small groups; no prior knowledge is needed.',
    "Une séance pratique en petits groupes ; aucune connaissance préalable n'est requise.",
    'Eine praktische Einheit in kleinen Gruppen; Vorkenntnisse sind nicht nötig.',
    'Una sesión práctica en grupos pequeños; no se necesitan conocimientos previos.',
    'Uma sessão prática em pequenos grupos; não é necessário conhecimento prévio.',
  ],
  [
    'Concrete examples from cities across Europe and Latin America.',
    "Des exemples concrets de villes d'Europe et d'Amérique latine.",
    'Konkrete Beispiele aus Städten in Europa und Lateinamerika.',
    'Ejemplos concretos de ciudades de Europa y América Latina.',
    'Exemplos concretos de cidades da Europa e da América Latina.',
  ],
  [
    'Slides and resources will be available in the documents section after the session.',
    'Les supports et ressources seront disponibles dans la rubrique Documents après la séance.',
    'Folien und Unterlagen finden Sie nach der Sitzung im Bereich Dokumente.',
    'Las diapositivas y los recursos estarán disponibles en la sección Documentos después de la sesión.',
    'Os slides e materiais estarão disponíveis na seção Documentos após a sessão.',
  ],
  [
    'Live interpretation is offered in English and French.',
    'Une interprétation simultanée est proposée en anglais et en français.',
    'Simultandolmetschen wird auf Englisch und Französisch angeboten.',
    'Se ofrece interpretación simultánea en inglés y francés.',
    'Há interpretação simultânea em inglês e francês.',
  ],
  [
    'Seats are limited: add the session to your agenda to reserve yours.',
    'Les places sont limitées : ajoutez la séance à votre agenda pour réserver la vôtre.',
    'Die Plätze sind begrenzt: Fügen Sie die Sitzung Ihrer Agenda hinzu, um Ihren Platz zu sichern.',
    'Las plazas son limitadas: añada la sesión a su agenda para reservar la suya.',
    'As vagas são limitadas: adicione a sessão à sua agenda para garantir a sua.',
  ],
  [
    'Researchers, public officials and entrepreneurs compare their approaches.',
    'Chercheurs, élus et entrepreneurs confrontent leurs approches.',
    'Forschende, Verwaltung und Unternehmen vergleichen ihre Ansätze.',
    'Investigadores, responsables públicos y emprendedores comparan sus enfoques.',
    'Pesquisadores, gestores públicos e empreendedores comparam as suas abordagens.',
  ],
];

/**
 * One fixed sentence in five languages, kept apart from the list above because it describes
 * catering and would not suit a talk. It mentions the foyer, which is also the last entry of
 * `LOCATIONS`, where catering is described; renaming that place means changing this text in all
 * five languages.
 */
export const BREAK_SENTENCE: Translations = [
  'Food and drinks are served in the foyer.',
  'Boissons et restauration sont servies dans le foyer.',
  'Speisen und Getränke werden im Foyer serviert.',
  'Se sirven comida y bebidas en el vestíbulo.',
  'Comidas e bebidas são servidas no foyer.',
];

/**
 * The small event takes the first two names, Mobility and Energy and climate, and alternates them
 * over its slots: slots 0, 2 and 4 get the first, slots 1 and 3 the second. Adding a name at the
 * end leaves that event's tracks alone, while inserting one at the front replaces them. The
 * Mobility row has the same wording as a theme of the session filter fields, but the two are
 * separate copies.
 */
export const TRACK_NAMES: readonly Translations[] = [
  ['Mobility', 'Mobilité', 'Mobilität', 'Movilidad', 'Mobilidade'],
  ['Energy and climate', 'Énergie et climat', 'Energie und Klima', 'Energía y clima', 'Energia e clima'],
  ['Digital city', 'Ville numérique', 'Digitale Stadt', 'Ciudad digital', 'Cidade digital'],
  ['Social innovation', 'Innovation sociale', 'Soziale Innovation', 'Innovación social', 'Inovação social'],
  [
    'Architecture and design',
    'Architecture et design',
    'Architektur und Design',
    'Arquitectura y diseño',
    'Arquitetura e design',
  ],
  [
    'Economy and finance',
    'Économie et finance',
    'Wirtschaft und Finanzen',
    'Economía y finanzas',
    'Economia e finanças',
  ],
];

/** Words that turn a subject into a second track of its own at scale. */
export const TRACK_VARIANTS: readonly Translations[] = [
  ['Forum', 'Forum', 'Forum', 'Foro', 'Fórum'],
  ['Lab', 'Labo', 'Labor', 'Laboratorio', 'Laboratório'],
];

/**
 * Eight colours for six names, so an index that is valid for `TRACK_NAMES` also has a colour here.
 * With more than eight tracks, colours must repeat: an index taken modulo 8 gives the ninth track,
 * at index 8, the first colour again. Each one is a full six-digit hex value with the leading hash
 * sign.
 */
export const TRACK_COLOURS: readonly string[] = [
  '#1b6ca8',
  '#2e8b57',
  '#6a4c93',
  '#d1495b',
  '#edae49',
  '#00798c',
  '#8c5e58',
  '#3d5a80',
];

/**
 * Names and descriptions are plain strings in one language, unlike the translated lists above, so
 * they do not go through `languageMap`. The small event takes the first three, Main Hall, Rhône
 * Room and Saône Room, and gives them to its five daily slots in turn: 0, 1, 2, 0, 1. The seat
 * numbers are part of the text; a session's own limit is set separately in `attendeesLimit`, so
 * changing a description does not change how many people can register.
 */
export const LOCATIONS: readonly { name: string; description: string }[] = [
  { name: 'Main Hall', description: 'Ground floor, 800 seats, step-free access.' },
  { name: 'Rhône Room', description: 'First floor, 200 seats, induction loop.' },
  { name: 'Saône Room', description: 'First floor, 150 seats.' },
  { name: 'Workshop Studio', description: 'Second floor, movable tables for 40 people.' },
  { name: 'Garden Terrace', description: 'Outdoor terrace next to the foyer; covered in case of rain.' },
  { name: 'Foyer', description: 'Registration desk, cloakroom and catering.' },
];
