/*
 * Puts one custom page, in five languages, into each of two modules whose ids the caller passes
 * in. The page texts are constants in this code, while the event supplies the ids, the preparation
 * date and the seed that collects the records. Control goes from the exported function through one
 * helper call per page, and that helper turns the list-shaped texts into language maps before
 * handing the record to the seed.
 */
import { DbPaths } from '../../src/app/backend/paths';
import { CustomPage } from '../../src/app/core/model/custom-page';
import { DemoEvent, preparedAt } from './demo-event';
import { languageMap, Translations } from './texts/translations';

interface PageSpec {
  readonly name: Translations;
  readonly html: Translations;
  readonly icon: string;
}

/**
 * Both lists hold the same languages in the same order: English, French, German, Spanish,
 * Portuguese. The position alone ties a text to its language, so a new entry must keep its place
 * in both.
 */
const SPEAKER_BRIEFING: PageSpec = {
  name: [
    'Speaker briefing',
    'Briefing des intervenants',
    'Referenten-Briefing',
    'Información para ponentes',
    'Briefing dos palestrantes',
  ],
  icon: 'campaign',
  html: [
    '<h2>Speaker briefing</h2><p>Please come to the speakers’ lounge (level 1) 30 minutes before your session. A technician checks your slides and microphone there.</p>',
    '<h2>Briefing des intervenants</h2><p>Merci de passer au salon des intervenants (niveau 1) 30 minutes avant votre session. Un technicien y vérifie vos diapositives et votre micro.</p>',
    '<h2>Referenten-Briefing</h2><p>Bitte kommen Sie 30 Minuten vor Ihrer Session in die Referentenlounge (Ebene 1). Dort prüft ein Techniker Ihre Folien und Ihr Mikrofon.</p>',
    '<h2>Información para ponentes</h2><p>Acuda a la sala de ponentes (nivel 1) 30 minutos antes de su sesión. Allí un técnico revisará sus diapositivas y su micrófono.</p>',
    '<h2>Briefing dos palestrantes</h2><p>Venha à sala dos palestrantes (nível 1) 30 minutos antes da sua sessão. Um técnico verifica ali os seus slides e o seu microfone.</p>',
  ],
};

const VENUE_MAP: PageSpec = {
  name: ['Venue map', 'Plan du lieu', 'Lageplan', 'Plano de la sede', 'Mapa do local'],
  icon: 'map',
  html: [
    '<h2>Venue map</h2><p>The plenary hall is on the ground floor, the workshop rooms on level 1 and the exhibition in the east wing.</p>',
    "<h2>Plan du lieu</h2><p>La salle plénière est au rez-de-chaussée, les salles d'ateliers au niveau 1 et l'exposition dans l'aile est.</p>",
    '<h2>Lageplan</h2><p>Der Plenarsaal liegt im Erdgeschoss, die Workshopräume auf Ebene 1 und die Ausstellung im Ostflügel.</p>',
    '<h2>Plano de la sede</h2><p>La sala plenaria está en la planta baja, las salas de talleres en el nivel 1 y la exposición en el ala este.</p>',
    '<h2>Mapa do local</h2><p>O auditório plenário fica no térreo, as salas de oficinas no nível 1 e a exposição na ala leste.</p>',
  ],
};

/**
 * The page's uid and module id go into the record and into its path, so both must come from the
 * same values. Order 0 is enough because each module receives a single page here.
 */
function putPage(event: DemoEvent, moduleId: string, spec: PageSpec): CustomPage {
  const page: CustomPage = {
    uid: event.random.id(),
    eventId: event.uid,
    moduleId,
    name: languageMap(spec.name),
    htmlContent: languageMap(spec.html),
    icon: spec.icon,
    iconFamily: 'material-icons',
    visionType: 0,
    groups: [],
    order: 0,
    creationDate: preparedAt(event, 10),
  };
  return event.seed.put(DbPaths.customPages(event.uid, moduleId, page.uid), page);
}

/** One page in each of the two single-page modules of the menu, which the menu opens straight away. */
export function putMenuPages(event: DemoEvent, modules: { speakerCorner: string; venueGuide: string }): void {
  // Each call draws an id from the event's shared random source, so swapping the two calls changes
  // which draw each page gets.
  putPage(event, modules.speakerCorner, SPEAKER_BRIEFING);
  putPage(event, modules.venueGuide, VENUE_MAP);
}
