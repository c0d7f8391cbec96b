/*
 * Gives the demo's organiser-defined fields their names, together with ready values for some of
 * them: levels, skills and short self-descriptions. Names are looked up by key and values by
 * position, and in both cases the inner index selects the language: English, French, German,
 * Spanish, Portuguese. Nothing in the types links a field to its values; skills and SKILLS, for
 * instance, are related by name alone. Displayed names are not unique, as 'Empresa' is both the
 * Spanish and the Portuguese word for the company field, so the key has to identify a field.
 */
import { Translations } from './translations';

/** Names of the organiser-defined fields, one of each kind. */
export const CUSTOM_FIELD_NAMES = {
  company: ['Company', 'Entreprise', 'Unternehmen', 'Empresa', 'Empresa'],
  sector: ['Sector', 'Secteur', 'Branche', 'Sector', 'Setor'],
  interests: ['Interests', "Centres d'intérêt", 'Interessen', 'Intereses', 'Interesses'],
  about: ['About me', 'À propos de moi', 'Über mich', 'Sobre mí', 'Sobre mim'],
  skills: ['Skills', 'Compétences', 'Fähigkeiten', 'Habilidades', 'Competências'],
  experience: [
    'Years of experience',
    "Années d'expérience",
    'Jahre Berufserfahrung',
    'Años de experiencia',
    'Anos de experiência',
  ],
  portfolio: ['Portfolio', 'Portfolio', 'Portfolio', 'Portafolio', 'Portfólio'],
  arrival: ['Arrival date', "Date d'arrivée", 'Anreisedatum', 'Fecha de llegada', 'Data de chegada'],
  logo: ['Company logo', "Logo de l'entreprise", 'Firmenlogo', 'Logotipo de la empresa', 'Logotipo da empresa'],
  resume: ['Résumé', 'CV', 'Lebenslauf', 'Currículum', 'Currículo'],
  contactEmail: ['Contact e-mail', 'E-mail de contact', 'Kontakt-E-Mail', 'Correo de contacto', 'E-mail de contato'],
  phone: ['Phone', 'Téléphone', 'Telefon', 'Teléfono', 'Telefone'],
  talks: ['My sessions', 'Mes séances', 'Meine Sitzungen', 'Mis sesiones', 'Minhas sessões'],
  office: ['Office address', 'Adresse du bureau', 'Büroadresse', 'Dirección de la oficina', 'Endereço do escritório'],
  meetings: [
    'Open to meetings',
    'Disponible pour des rendez-vous',
    'Offen für Termine',
    'Disponible para reuniones',
    'Disponível para reuniões',
  ],
  country: ['Country', 'Pays', 'Land', 'País', 'País'],
  level: ['Level', 'Niveau', 'Niveau', 'Nivel', 'Nível'],
  sessionSpeakers: ['Speakers', 'Intervenants', 'Referierende', 'Ponentes', 'Palestrantes'],
  sessionDocuments: ['Documents', 'Documents', 'Dokumente', 'Documentos', 'Documentos'],
} as const satisfies Record<string, Translations>;

/**
 * The outer index is the option and the inner one the language: LEVEL_OPTIONS[1][2] is
 * 'Fortgeschritten'. The options climb from beginner to expert, an order held only by their
 * position, so sorting them by label would lose it.
 */
export const LEVEL_OPTIONS: readonly Translations[] = [
  ['Beginner', 'Débutant', 'Einsteiger', 'Principiante', 'Iniciante'],
  ['Intermediate', 'Intermédiaire', 'Fortgeschritten', 'Intermedio', 'Intermediário'],
  ['Expert', 'Expert', 'Experte', 'Experto', 'Especialista'],
];

/**
 * Five skills in five languages make a square table, so swapped indexes never run out of range and
 * give a wrong text without an error: SKILLS[1][3] is 'Análisis de datos', while SKILLS[3][1] is
 * 'Design urbain'.
 */
export const SKILLS: readonly Translations[] = [
  ['Public speaking', 'Prise de parole', 'Öffentliches Sprechen', 'Hablar en público', 'Falar em público'],
  ['Data analysis', 'Analyse de données', 'Datenanalyse', 'Análisis de datos', 'Análise de dados'],
  ['Project management', 'Gestion de projet', 'Projektmanagement', 'Gestión de proyectos', 'Gestão de projetos'],
  ['Urban design', 'Design urbain', 'Stadtgestaltung', 'Diseño urbano', 'Desenho urbano'],
  ['Fundraising', 'Levée de fonds', 'Mittelbeschaffung', 'Captación de fondos', 'Captação de recursos'],
];

/**
 * Three alternative texts, each an HTML paragraph with one emphasised phrase, so they need a field
 * that renders markup. The tags surround the matching words in each language, which places them
 * differently within the sentence. ABOUT_TEXTS[2][0] is the English text about open data; an outer
 * index of 3 or more gives undefined.
 */
export const ABOUT_TEXTS: readonly Translations[] = [
  [
    '<p>I work on projects that make <em>streets safer</em> for everybody.</p>',
    '<p>Je travaille sur des projets qui rendent <em>les rues plus sûres</em> pour tout le monde.</p>',
    '<p>Ich arbeite an Projekten, die <em>Straßen für alle sicherer</em> machen.</p>',
    '<p>Trabajo en proyectos que hacen <em>las calles más seguras</em> para todos.</p>',
    '<p>Trabalho em projetos que tornam <em>as ruas mais seguras</em> para todos.</p>',
  ],
  [
    '<p>Happy to talk about <strong>energy communities</strong> and local cooperation.</p>',
    '<p>Ravi de parler de <strong>communautés énergétiques</strong> et de coopération locale.</p>',
    '<p>Gerne spreche ich über <strong>Energiegemeinschaften</strong> und lokale Zusammenarbeit.</p>',
    '<p>Encantado de hablar de <strong>comunidades energéticas</strong> y cooperación local.</p>',
    '<p>Adoro falar sobre <strong>comunidades de energia</strong> e cooperação local.</p>',
  ],
  [
    '<p>Looking for partners for a pilot on <strong>open data</strong>.</p>',
    '<p>Je cherche des partenaires pour un projet pilote sur les <strong>données ouvertes</strong>.</p>',
    '<p>Ich suche Partner für ein Pilotprojekt zu <strong>offenen Daten</strong>.</p>',
    '<p>Busco socios para un proyecto piloto sobre <strong>datos abiertos</strong>.</p>',
    '<p>Procuro parceiros para um projeto-piloto sobre <strong>dados abertos</strong>.</p>',
  ],
];
