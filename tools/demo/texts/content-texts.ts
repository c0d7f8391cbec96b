/*
 * Supplies the editorial content of the demo event: descriptions, information pages, legal
 * notices, document and gallery names, tile labels and registration texts. Translated entries are
 * arrays of five strings whose position alone selects the language: English, French, German,
 * Spanish, Portuguese. Some values are HTML fragments and others plain text, so a reader has to
 * know which kind it takes. Nearly everything is literal data; the only work done at load time is
 * encoding one vector picture and inserting pictures into the pages that use them, which is why
 * the picture constants come before those pages. Groups declared with "as const satisfies" keep
 * their exact keys while the compiler checks their shape.
 */
import { Translations } from './translations';

/**
 * One text in five languages, each an HTML fragment of two paragraphs with the event's name in
 * bold. Index 0 is English and index 4 Portuguese, so a translation inserted in the middle would
 * shift the ones after it to the wrong language. The French string uses double quotes because it
 * contains apostrophes; the tags inside it are the same as in the others.
 */
export const EVENT_DESCRIPTION: Translations = [
  '<p><strong>Lumen Summit</strong> brings together cities, researchers and companies for three days of talks, workshops and meetings on sustainable and digital cities.</p><p>Build your agenda, meet other attendees and take part in the live sessions from this app.</p>',
  "<p><strong>Lumen Summit</strong> réunit villes, chercheurs et entreprises pendant trois jours de conférences, d'ateliers et de rencontres autour de la ville durable et numérique.</p><p>Composez votre agenda, rencontrez les autres participants et participez aux séances en direct depuis cette application.</p>",
  '<p>Der <strong>Lumen Summit</strong> bringt Städte, Forschung und Unternehmen zu drei Tagen mit Vorträgen, Workshops und Begegnungen rund um die nachhaltige und digitale Stadt zusammen.</p><p>Stellen Sie Ihre Agenda zusammen, lernen Sie andere Teilnehmende kennen und machen Sie in dieser App bei den Live-Sitzungen mit.</p>',
  '<p><strong>Lumen Summit</strong> reúne a ciudades, investigadores y empresas durante tres días de charlas, talleres y encuentros sobre la ciudad sostenible y digital.</p><p>Prepare su agenda, conozca a otros asistentes y participe en las sesiones en directo desde esta aplicación.</p>',
  '<p>O <strong>Lumen Summit</strong> reúne cidades, pesquisadores e empresas durante três dias de palestras, oficinas e encontros sobre a cidade sustentável e digital.</p><p>Monte a sua agenda, conheça outros participantes e participe das sessões ao vivo por este aplicativo.</p>',
];

/**
 * Each page's HTML opens with an h2 that repeats its name in the same language, for example
 * 'Anreise' in name[2] and again in html[2]. Renaming a page therefore takes two edits per
 * language. The icon here is a bare name such as 'directions', and these objects have no
 * iconFamily, so code that handles both page lists has to cope with that field being absent. The
 * icon is shared by all five languages, as it is one string beside the two translated fields.
 */
export const PRACTICAL_PAGES: readonly { name: Translations; html: Translations; icon: string }[] = [
  {
    name: ['Getting there', 'Venir au salon', 'Anreise', 'Cómo llegar', 'Como chegar'],
    icon: 'directions',
    html: [
      '<h2>Getting there</h2><p>The venue is a ten-minute walk from Part-Dieu station. Tram lines T1 and T4 stop at the door.</p><ul><li>Bicycle parking in front of the main entrance</li><li>No car park on site: use the Park and Ride at Vaulx-en-Velin</li></ul>',
      "<h2>Venir au salon</h2><p>Le lieu est à dix minutes à pied de la gare Part-Dieu. Les tramways T1 et T4 s'arrêtent devant la porte.</p><ul><li>Parking vélos devant l'entrée principale</li><li>Pas de parking sur place : utilisez le parc relais de Vaulx-en-Velin</li></ul>",
      '<h2>Anreise</h2><p>Der Veranstaltungsort liegt zehn Gehminuten vom Bahnhof Part-Dieu entfernt. Die Straßenbahnlinien T1 und T4 halten direkt vor der Tür.</p><ul><li>Fahrradstellplätze vor dem Haupteingang</li><li>Kein Parkplatz vor Ort: Nutzen Sie den Park-and-Ride-Platz in Vaulx-en-Velin</li></ul>',
      '<h2>Cómo llegar</h2><p>La sede está a diez minutos a pie de la estación Part-Dieu. Las líneas de tranvía T1 y T4 paran en la puerta.</p><ul><li>Aparcamiento para bicicletas frente a la entrada principal</li><li>Sin aparcamiento en el recinto: utilice el aparcamiento disuasorio de Vaulx-en-Velin</li></ul>',
      '<h2>Como chegar</h2><p>O local fica a dez minutos a pé da estação Part-Dieu. As linhas de bonde T1 e T4 param na porta.</p><ul><li>Estacionamento de bicicletas em frente à entrada principal</li><li>Sem estacionamento no local: use o estacionamento de integração de Vaulx-en-Velin</li></ul>',
    ],
  },
  {
    name: ['Accessibility', 'Accessibilité', 'Barrierefreiheit', 'Accesibilidad', 'Acessibilidade'],
    icon: 'accessible',
    html: [
      '<h2>Accessibility</h2><p>All rooms are step-free and the Rhône Room has an induction loop. Ask at the registration desk for a seat reserved near the stage.</p>',
      "<h2>Accessibilité</h2><p>Toutes les salles sont de plain-pied et la salle Rhône dispose d'une boucle magnétique. Demandez à l'accueil une place réservée près de la scène.</p>",
      '<h2>Barrierefreiheit</h2><p>Alle Räume sind stufenlos erreichbar, und der Rhône-Saal verfügt über eine Induktionsschleife. Fragen Sie am Empfang nach einem reservierten Platz nahe der Bühne.</p>',
      '<h2>Accesibilidad</h2><p>Todas las salas son accesibles sin escalones y la sala Rhône dispone de bucle magnético. Pida en el mostrador de acogida un asiento reservado cerca del escenario.</p>',
      '<h2>Acessibilidade</h2><p>Todas as salas têm acesso sem degraus e a Sala Rhône tem aro magnético. Peça no balcão de credenciamento um lugar reservado perto do palco.</p>',
    ],
  },
  {
    name: ['Code of conduct', 'Charte de bonne conduite', 'Verhaltenskodex', 'Código de conducta', 'Código de conduta'],
    icon: 'gavel',
    html: [
      '<h2>Code of conduct</h2><p>Lumen Summit is a welcoming event for everybody. Harassment of any kind is not tolerated. Report any problem to a member of staff in a blue T-shirt.</p>',
      "<h2>Charte de bonne conduite</h2><p>Lumen Summit est un événement accueillant pour toutes et tous. Aucune forme de harcèlement n'est tolérée. Signalez tout problème à un membre de l'équipe en t-shirt bleu.</p>",
      '<h2>Verhaltenskodex</h2><p>Der Lumen Summit ist eine offene Veranstaltung für alle. Belästigung jeder Art wird nicht geduldet. Melden Sie Probleme einem Teammitglied im blauen T-Shirt.</p>',
      '<h2>Código de conducta</h2><p>Lumen Summit es un evento acogedor para todas las personas. No se tolera ningún tipo de acoso. Comunique cualquier problema a un miembro del equipo con camiseta azul.</p>',
      '<h2>Código de conduta</h2><p>O Lumen Summit é um evento acolhedor para todas as pessoas. Nenhum tipo de assédio é tolerado. Relate qualquer problema a um membro da equipe de camiseta azul.</p>',
    ],
  },
];

/** A white picture for a page's picture icon, and a transparent one inline in a page. */
const WHITE_GIF = 'data:image/gif;base64,R0lGODlhAQABAIAAAP///wAAACwAAAAAAQABAAACAkQBADs=';
/**
 * Inserted into the five HTML strings of the welcome desk page. Those strings are built while the
 * module loads, so this constant has to stay above them: a const read before its declaration has
 * run throws a ReferenceError and the import fails. As a data URI it carries the picture within
 * the page, with no request to a server.
 */
const DOT_GIF = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';
/**
 * Encoded once, when the module loads. btoa accepts only characters up to U+00FF and throws on
 * others, so the SVG source has to stay within that range; a typographic quote or a dash added to
 * it would make the import fail. Base64 also keeps the '#' of the fill colour out of the URI,
 * where a raw '#' would begin a fragment and cut the picture short. The shape is filled with white
 * and has no background, so it shows only on a darker surface. With a viewBox of 24 by 24 and no
 * width or height, it scales to the space it is given.
 */
const LEAF_SVG = `data:image/svg+xml;base64,${btoa(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="#ffffff" d="M20 4c-9 0-15 4-15 11 0 2 1 4 2 5 1-5 5-9 10-11-4 3-7 6-8 11 1 0 2 1 3 1 7 0 9-7 8-17z"/></svg>',
)}`;

/**
 * More practical pages, one for each other kind of icon: a vector picture, a small picture, a glyph of the
 * application's icon font, the default page picture and none. The welcome page's HTML holds a script and an
 * event handler, which the application must not run.
 */
export const MORE_PRACTICAL_PAGES: readonly {
  /**
   * Title in the five languages, in the same order as html, so one language index serves both. A
   * word that is the same in several languages is still repeated, as with 'Wi-Fi', which stands at
   * indexes 0, 1, 3 and 4 around the German 'WLAN'; leaving out a repeat would move the later
   * languages down one place.
   */
  name: Translations;
  /**
   * An HTML fragment per language. Not every page starts with a heading: the lost and found and
   * cloakroom pages are a lone paragraph, so their title comes from name only. The welcome desk
   * page repeats its script and its handler in all five languages, so the check does not depend on
   * the language shown. The two cover different routes: by the HTML standard a script element
   * inserted through innerHTML does not run, while an inline event handler can. Each would show an
   * alert with its own message, which tells them apart.
   */
  html: Translations;
  /**
   * Takes three forms: a data URI holding the picture itself, as for the leaf; a bare icon name,
   * as in 'checkroom'; or an empty string when the page names no picture here. It has to be read
   * together with iconFamily, since an empty value occurs both with a family and without one.
   */
  icon: string;
  /**
   * Decides how icon is to be understood. 'custom-icon' goes with the two entries whose icon is a
   * data URI. 'brand-icon-03' goes with an empty icon, so there the family value alone identifies
   * the glyph. An empty family occurs twice: once beside an empty icon and once beside the name
   * 'checkroom'. Code that tests only one of the two fields would therefore confuse some of these
   * pages.
   */
  iconFamily: string;
}[] = [
  {
    name: ['Sustainability', 'Développement durable', 'Nachhaltigkeit', 'Sostenibilidad', 'Sustentabilidade'],
    icon: LEAF_SVG,
    iconFamily: 'custom-icon',
    html: [
      '<h2>Sustainability</h2><p>Bring a water bottle: fountains are on every floor. All catering is vegetarian and local.</p>',
      '<h2>Développement durable</h2><p>Apportez une gourde : des fontaines sont à chaque étage. Toute la restauration est végétarienne et locale.</p>',
      '<h2>Nachhaltigkeit</h2><p>Bringen Sie eine Trinkflasche mit: Auf jeder Etage gibt es Wasserspender. Das gesamte Catering ist vegetarisch und regional.</p>',
      '<h2>Sostenibilidad</h2><p>Traiga una botella: hay fuentes en cada planta. Todo el catering es vegetariano y local.</p>',
      '<h2>Sustentabilidade</h2><p>Traga uma garrafa: há bebedouros em todos os andares. Todo o catering é vegetariano e local.</p>',
    ],
  },
  {
    name: ['Wi-Fi', 'Wi-Fi', 'WLAN', 'Wi-Fi', 'Wi-Fi'],
    icon: WHITE_GIF,
    iconFamily: 'custom-icon',
    html: [
      '<h2>Wi-Fi</h2><p>Network <strong>Lumen-Guest</strong>, password <strong>summit2026</strong>.</p>',
      '<h2>Wi-Fi</h2><p>Réseau <strong>Lumen-Guest</strong>, mot de passe <strong>summit2026</strong>.</p>',
      '<h2>WLAN</h2><p>Netzwerk <strong>Lumen-Guest</strong>, Passwort <strong>summit2026</strong>.</p>',
      '<h2>Wi-Fi</h2><p>Red <strong>Lumen-Guest</strong>, contraseña <strong>summit2026</strong>.</p>',
      '<h2>Wi-Fi</h2><p>Rede <strong>Lumen-Guest</strong>, senha <strong>summit2026</strong>.</p>',
    ],
  },
  {
    name: ['Lost and found', 'Objets trouvés', 'Fundbüro', 'Objetos perdidos', 'Achados e perdidos'],
    icon: '',
    iconFamily: 'brand-icon-03',
    html: [
      '<p>Lost something? Ask at the registration desk in the main hall.</p>',
      "<p>Vous avez perdu quelque chose ? Demandez à l'accueil dans le hall principal.</p>",
      '<p>Etwas verloren? Fragen Sie am Empfang in der Haupthalle.</p>',
      '<p>¿Ha perdido algo? Pregunte en el mostrador de acogida del vestíbulo principal.</p>',
      '<p>Perdeu alguma coisa? Pergunte no balcão de credenciamento no saguão principal.</p>',
    ],
  },
  {
    name: ['Welcome desk', "Bureau d'accueil", 'Empfang', 'Mostrador de bienvenida', 'Balcão de boas-vindas'],
    icon: '',
    iconFamily: '',
    html: [
      `<h2>Welcome desk</h2><p>The welcome desk is open from 8 am to 7 pm.</p><script>alert('script ran')</script><img src="${DOT_GIF}" alt="" onerror="alert('handler ran')">`,
      `<h2>Bureau d'accueil</h2><p>Le bureau d'accueil est ouvert de 8 h à 19 h.</p><script>alert('script ran')</script><img src="${DOT_GIF}" alt="" onerror="alert('handler ran')">`,
      `<h2>Empfang</h2><p>Der Empfang ist von 8 bis 19 Uhr geöffnet.</p><script>alert('script ran')</script><img src="${DOT_GIF}" alt="" onerror="alert('handler ran')">`,
      `<h2>Mostrador de bienvenida</h2><p>El mostrador está abierto de 8:00 a 19:00.</p><script>alert('script ran')</script><img src="${DOT_GIF}" alt="" onerror="alert('handler ran')">`,
      `<h2>Balcão de boas-vindas</h2><p>O balcão funciona das 8h às 19h.</p><script>alert('script ran')</script><img src="${DOT_GIF}" alt="" onerror="alert('handler ran')">`,
    ],
  },
  {
    name: ['Cloakroom', 'Vestiaire', 'Garderobe', 'Guardarropa', 'Chapelaria'],
    icon: 'checkroom',
    iconFamily: '',
    html: [
      '<p>The cloakroom is next to the main entrance.</p>',
      "<p>Le vestiaire se trouve à côté de l'entrée principale.</p>",
      '<p>Die Garderobe befindet sich neben dem Haupteingang.</p>',
      '<p>El guardarropa está junto a la entrada principal.</p>',
      '<p>A chapelaria fica ao lado da entrada principal.</p>',
    ],
  },
];

/**
 * The keys privacy, terms and cookies recur in LEGAL_HTML, which holds the body for each title;
 * button and credits are labels with no body there. Nothing in the types ties the two objects
 * together, so a key renamed here has to be renamed there by hand. The titles exist in five
 * languages, whereas each body is one English string: indexing a body by language would return a
 * single character instead of a text. Because satisfies keeps the literal keys, a misspelt key is
 * a compile error, which a plain Record<string, Translations> annotation would let through.
 */
export const LEGAL_NAMES = {
  privacy: [
    'Privacy policy',
    'Politique de confidentialité',
    'Datenschutzerklärung',
    'Política de privacidad',
    'Política de privacidade',
  ],
  terms: ['Terms of use', "Conditions d'utilisation", 'Nutzungsbedingungen', 'Condiciones de uso', 'Termos de uso'],
  cookies: [
    'Cookie policy',
    'Politique des cookies',
    'Cookie-Richtlinie',
    'Política de cookies',
    'Política de cookies',
  ],
  button: ['Legal notices', 'Mentions légales', 'Rechtliche Hinweise', 'Avisos legales', 'Avisos legais'],
  credits: [
    'Made with Event Companion',
    'Réalisé avec Event Companion',
    'Erstellt mit Event Companion',
    'Hecho con Event Companion',
    'Feito com Event Companion',
  ],
} as const satisfies Record<string, Translations>;

/** Legal texts of the demo: plain statements that this is generated demo data. */
export const LEGAL_HTML = {
  privacy:
    '<h2>Privacy policy</h2><p>This is a demonstration deployment. Everything you enter is stored only in this browser, by the local backend, and is never sent to a server.</p>',
  terms:
    '<h2>Terms of use</h2><p>This demonstration deployment shows generated data. The people, companies and events in it are fictitious.</p>',
  cookies: '<h2>Cookie policy</h2><p>The demonstration stores its data in the browser storage of this site only.</p>',
};

/**
 * Two levels: a translated folder name, then its documents, each with a translated name and one
 * type. The first folder holds two documents and the second three. The type is a lower-case word
 * without a dot, such as 'pdf' or 'csv', and the name carries no extension, so a file name has to
 * be put together from both. There is no icon field, unlike in HANDOUTS, where each document
 * states its own. Readonly covers only the outer list; the inner documents arrays can still be
 * changed through this type, and as the constant is shared, such a change would reach every
 * importer.
 */
export const DOCUMENT_FOLDERS: readonly { name: Translations; documents: { name: Translations; type: string }[] }[] = [
  {
    name: [
      'Programme and maps',
      'Programme et plans',
      'Programm und Pläne',
      'Programa y planos',
      'Programação e mapas',
    ],
    documents: [
      {
        name: [
          'Printable programme',
          'Programme imprimable',
          'Programm zum Ausdrucken',
          'Programa imprimible',
          'Programação para imprimir',
        ],
        type: 'pdf',
      },
      { name: ['Venue map', 'Plan du lieu', 'Lageplan', 'Plano de la sede', 'Mapa do local'], type: 'pdf' },
    ],
  },
  {
    name: ['Slides', 'Présentations', 'Präsentationen', 'Presentaciones', 'Apresentações'],
    documents: [
      {
        name: [
          'Opening keynote slides',
          "Support de la plénière d'ouverture",
          'Folien der Eröffnungs-Keynote',
          'Diapositivas de la conferencia inaugural',
          'Slides da palestra de abertura',
        ],
        type: 'pdf',
      },
      {
        name: [
          'Mobility workshop handout',
          "Fiche de l'atelier mobilité",
          'Handout zum Mobilitäts-Workshop',
          'Material del taller de movilidad',
          'Apostila da oficina de mobilidade',
        ],
        type: 'pdf',
      },
      {
        name: [
          'Energy figures 2025',
          'Chiffres de l’énergie 2025',
          'Energiezahlen 2025',
          'Cifras de energía 2025',
          'Números da energia 2025',
        ],
        type: 'csv',
      },
    ],
  },
];

/**
 * Folder titles, kept under fixed keys so that callers pick a folder by key and not by its
 * displayed text. That text would be a poor key: 'Videos' is the title in both English and German,
 * and 'Vídeos' in both Spanish and Portuguese. Position gives the language, so photos[2] is 'Fotos
 * des Tages'. The entries in VIDEOS below belong to the second folder.
 */
export const GALLERY_FOLDERS = {
  photos: ['Photos of the day', 'Photos du jour', 'Fotos des Tages', 'Fotos del día', 'Fotos do dia'],
  videos: ['Videos', 'Vidéos', 'Videos', 'Vídeos', 'Vídeos'],
} as const satisfies Record<string, Translations>;

/**
 * Six captions in English only, without an address or a file name, so the pictures have to come
 * from elsewhere. They run from the opening keynote to the closing ceremony, and sorting them
 * would lose that sequence.
 */
export const GALLERY_IMAGE_NAMES: readonly string[] = [
  'Opening keynote',
  'Workshop on mobility',
  'Networking on the terrace',
  'Panel on energy',
  'The exhibition hall',
  'Closing ceremony',
];

/** The one folder of the handouts module: a document of every kind of icon. */
export const HANDOUTS = {
  folder: ['All handouts', 'Tous les supports', 'Alle Handouts', 'Todo el material', 'Todos os materiais'],
  documents: [
    {
      name: ['Workshop notes', "Notes d'atelier", 'Workshop-Notizen', 'Notas del taller', 'Notas da oficina'],
      type: 'docx',
      icon: 'doc_ico.png',
    },
    {
      name: ['Budget sheet', 'Tableau budgétaire', 'Budgettabelle', 'Hoja de presupuesto', 'Planilha de orçamento'],
      type: 'xlsx',
      icon: 'excel_ico.png',
    },
    {
      name: [
        'Closing slides',
        'Présentation de clôture',
        'Abschlussfolien',
        'Diapositivas de clausura',
        'Slides de encerramento',
      ],
      type: 'pptx',
      icon: 'ppt_ico.png',
    },
    {
      name: [
        'Speaker guide',
        'Guide des intervenants',
        'Leitfaden für Referierende',
        'Guía de ponentes',
        'Guia dos palestrantes',
      ],
      type: 'pdf',
      icon: 'pdf_ico.png',
    },
    {
      name: ['Stage photo', 'Photo de la scène', 'Bühnenfoto', 'Foto del escenario', 'Foto do palco'],
      type: 'jpg',
      icon: 'jpg_ico.png',
    },
    {
      name: ['Floor plan picture', 'Image du plan', 'Bild des Grundrisses', 'Imagen del plano', 'Imagem da planta'],
      type: 'png',
      icon: 'png_ico.png',
    },
    {
      name: ['Teaser video', 'Vidéo teaser', 'Teaser-Video', 'Vídeo de presentación', 'Vídeo teaser'],
      type: 'mp4',
      icon: 'media_ico.png',
    },
    {
      name: ['Podcast episode', 'Épisode de podcast', 'Podcast-Folge', 'Episodio de pódcast', 'Episódio de podcast'],
      type: 'mp3',
      icon: 'audio_ico.png',
    },
    {
      name: ['Press archive', 'Archive presse', 'Pressearchiv', 'Archivo de prensa', 'Arquivo de imprensa'],
      type: 'zip',
      icon: 'generic-file_ico.png',
    },
  ],
} as const satisfies { folder: Translations; documents: readonly { name: Translations; type: string; icon: string }[] };

/** Videos of the gallery's video folder: pages of the embedded backend standing in for a video host. */
export const VIDEOS: readonly { name: string; source: number }[] = [
  { name: 'Highlights of last year', source: 5 },
  { name: 'Interview with the organisers', source: 5 },
];

/** Labels drawn on the widget tiles, one per language. */
export const WIDGET_LABELS = {
  agenda: ['Agenda', 'Programme', 'Programm', 'Agenda', 'Programação'],
  speakers: ['Speakers', 'Intervenants', 'Referierende', 'Ponentes', 'Palestrantes'],
  feed: ['News', 'Actualités', 'Neuigkeiten', 'Noticias', 'Notícias'],
  games: ['Play and win', 'Jouez et gagnez', 'Spielen und gewinnen', 'Juega y gana', 'Jogue e ganhe'],
  register: ['Join the event', "Rejoindre l'événement", 'Jetzt teilnehmen', 'Únase al evento', 'Participe do evento'],
  signIn: ['Sign in', 'Se connecter', 'Anmelden', 'Iniciar sesión', 'Entrar'],
  handouts: ['Handouts', 'Supports', 'Unterlagen', 'Materiales', 'Materiais'],
  team: [
    'Team Blue corner',
    "L'espace Équipe bleue",
    'Ecke Team Blau',
    'Rincón del equipo azul',
    'Canto da equipe azul',
  ],
  notifications: ['Notifications', 'Notifications', 'Mitteilungen', 'Notificaciones', 'Notificações'],
  cityGuide: ['Smart cities guide', 'Guide des villes', 'Stadtführer', 'Guía de ciudades', 'Guia das cidades'],
  venue: ['Venue', 'Le lieu', 'Veranstaltungsort', 'El lugar', 'O local'],
  lounge: ['Partner lounge', 'Salon partenaires', 'Partnerlounge', 'Sala de socios', 'Sala de parceiros'],
  perks: [
    'Perks at 50 points',
    'Bonus à 50 points',
    'Vorteile ab 50 Punkten',
    'Ventajas a 50 puntos',
    'Vantagens a 50 pontos',
  ],
} as const satisfies Record<string, Translations>;

/** The outside guide that a tile opens in the in-app browser, or in a new window on a desktop. */
export const WIDGET_LINKS = { cityGuide: 'https://en.wikipedia.org/wiki/Smart_city' } as const;

/**
 * Both entries are HTML, one paragraph per language, and need to be rendered as markup; shown as
 * plain text, the p tags would be visible. They are chosen by language index, so top[1] and
 * bottom[1] are the French pair. CONFIRMATION_TEXTS below works differently: its values are single
 * strings, and only its short field contains tags.
 */
export const REGISTRATION_TEXTS = {
  top: [
    '<p>Register in one minute to build your agenda and meet the other attendees.</p>',
    '<p>Inscrivez-vous en une minute pour composer votre agenda et rencontrer les autres participants.</p>',
    '<p>Registrieren Sie sich in einer Minute, um Ihre Agenda zu erstellen und andere Teilnehmende zu treffen.</p>',
    '<p>Regístrese en un minuto para preparar su agenda y conocer a los demás asistentes.</p>',
    '<p>Cadastre-se em um minuto para montar a sua agenda e conhecer os outros participantes.</p>',
  ],
  bottom: [
    '<p>Your data stays in this demonstration and is never shared.</p>',
    '<p>Vos données restent dans cette démonstration et ne sont jamais partagées.</p>',
    '<p>Ihre Daten bleiben in dieser Demonstration und werden nie weitergegeben.</p>',
    '<p>Sus datos permanecen en esta demostración y nunca se comparten.</p>',
    '<p>Os seus dados ficam nesta demonstração e nunca são compartilhados.</p>',
  ],
} as const satisfies Record<string, Translations>;

/** The confirmation after registering is a plain text of the event, not a language map. */
export const CONFIRMATION_TEXTS = {
  title: 'Welcome to Lumen Summit!',
  content: 'Your registration is confirmed. See you soon!',
  short: '<h2>Welcome to Lumen Summit!</h2><p>Your registration is confirmed. See you soon!</p>',
};
