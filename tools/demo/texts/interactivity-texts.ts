/*
 * Holds the wording of the demo's quizzes, surveys, feedback forms, question boards, word clouds,
 * external items, rankings, treasure hunts and check-in points as constants; there is no logic
 * here. Most are Translations tuples in which position alone carries the language, so an edit must
 * keep the order English, French, German, Spanish, Portuguese. Choice questions pair such a tuple
 * with a list of answer tuples, and right answers are named by their index in that list. Related
 * names are grouped in records under fixed keys. The plain string lists are in English and do not
 * fit where a Translations is expected.
 */
import { Translations } from './translations';

/**
 * Answers have no identifier of their own, so anything that refers to one does so by position, and
 * reordering a list means updating its indexes too. CITY_QUIZ_QUESTIONS extends this shape with
 * correctAnswers for questions with several right answers: [0, 2, 3] there picks the trees, the
 * fountains and the light paving and leaves out the asphalt at 1.
 */
export interface ChoiceQuestionText {
  /**
   * A fixed tuple of five, so a question with a language left out does not compile.
   */
  question: Translations;
  /**
   * The outer index is the answer and the inner one the language: in the transport question of
   * QUIZ_QUESTIONS, answers[2][1] is 'Voiture électrique'. The number of answers is free, but the
   * five languages of each are not.
   */
  answers: readonly Translations[];
  /** Index of the right answer (quizzes only). */
  correct?: number;
}

/**
 * languageMap turns such a tuple into a map by looking up each language's position: DeDE has
 * position 2, so the third line here becomes the German name. Swapping two lines would still
 * compile and show the wrong language.
 */
export const QUIZ_NAME: Translations = [
  'How well do you know sustainable cities?',
  'Connaissez-vous bien la ville durable ?',
  'Wie gut kennen Sie nachhaltige Städte?',
  '¿Cuánto sabe de ciudades sostenibles?',
  'Quanto você sabe sobre cidades sustentáveis?',
];

/**
 * The right answer is a zero-based index: correct: 1 in the first question means 'About 55 %', the
 * second entry. The last question has correct: 0, so code that asks whether a right answer exists
 * must compare with undefined, as a plain truth test would take 0 for none. Words that are the
 * same in several languages, such as 'Bus', are still repeated, because dropping one would shift
 * the languages after it.
 */
export const QUIZ_QUESTIONS: readonly ChoiceQuestionText[] = [
  {
    question: [
      'Which share of the world population lives in cities?',
      'Quelle part de la population mondiale vit en ville ?',
      'Welcher Anteil der Weltbevölkerung lebt in Städten?',
      '¿Qué proporción de la población mundial vive en ciudades?',
      'Qual parcela da população mundial vive em cidades?',
    ],
    answers: [
      ['About 25 %', 'Environ 25 %', 'Etwa 25 %', 'Alrededor del 25 %', 'Cerca de 25 %'],
      ['About 55 %', 'Environ 55 %', 'Etwa 55 %', 'Alrededor del 55 %', 'Cerca de 55 %'],
      ['About 85 %', 'Environ 85 %', 'Etwa 85 %', 'Alrededor del 85 %', 'Cerca de 85 %'],
    ],
    correct: 1,
  },
  {
    question: [
      'Which means of transport emits the least CO₂ per passenger and kilometre?',
      'Quel moyen de transport émet le moins de CO₂ par voyageur et par kilomètre ?',
      'Welches Verkehrsmittel stößt pro Person und Kilometer am wenigsten CO₂ aus?',
      '¿Qué medio de transporte emite menos CO₂ por pasajero y kilómetro?',
      'Qual meio de transporte emite menos CO₂ por passageiro e quilômetro?',
    ],
    answers: [
      ['Bus', 'Bus', 'Bus', 'Autobús', 'Ônibus'],
      ['Bicycle', 'Vélo', 'Fahrrad', 'Bicicleta', 'Bicicleta'],
      ['Electric car', 'Voiture électrique', 'Elektroauto', 'Coche eléctrico', 'Carro elétrico'],
    ],
    correct: 1,
  },
  {
    question: [
      'What does a green roof mainly help with?',
      'À quoi sert principalement une toiture végétalisée ?',
      'Wobei hilft ein Gründach vor allem?',
      '¿Para qué sirve principalmente una cubierta verde?',
      'Para que serve principalmente um telhado verde?',
    ],
    answers: [
      [
        'Keeping buildings cool',
        'Rafraîchir les bâtiments',
        'Gebäude kühl halten',
        'Mantener frescos los edificios',
        'Manter os edifícios frescos',
      ],
      [
        'Producing electricity',
        "Produire de l'électricité",
        'Strom erzeugen',
        'Producir electricidad',
        'Produzir eletricidade',
      ],
      [
        'Reducing noise only',
        'Réduire seulement le bruit',
        'Nur Lärm mindern',
        'Solo reducir el ruido',
        'Apenas reduzir o ruído',
      ],
    ],
    correct: 0,
  },
];

/**
 * The summit's name stays untranslated inside each sentence, so renaming the event means editing
 * all five lines.
 */
export const SURVEY_NAME: Translations = [
  'Your day at Lumen Summit',
  'Votre journée au Lumen Summit',
  'Ihr Tag beim Lumen Summit',
  'Su día en Lumen Summit',
  'O seu dia no Lumen Summit',
];

/**
 * A survey has no right answer, so correct is left out here; it is optional in the type for this
 * reason.
 */
export const SURVEY_CHOICE: ChoiceQuestionText = {
  question: [
    'How did you hear about the summit?',
    'Comment avez-vous connu le sommet ?',
    'Wie haben Sie vom Gipfel erfahren?',
    '¿Cómo se enteró de la cumbre?',
    'Como soube do evento?',
  ],
  answers: [
    ['From a colleague', 'Par un collègue', 'Durch Kollegen', 'Por un compañero', 'Por um colega'],
    ['On social media', 'Sur les réseaux sociaux', 'In sozialen Medien', 'En redes sociales', 'Nas redes sociais'],
    ['By newsletter', 'Par la newsletter', 'Per Newsletter', 'Por el boletín', 'Pela newsletter'],
  ],
};

/**
 * Has the same shape as SURVEY_CHOICE, so nothing in the data says that several answers may be
 * picked. The code that builds the question has to set that, and swapping the two constants would
 * not be caught by the compiler.
 */
export const SURVEY_MULTIPLE: ChoiceQuestionText = {
  question: [
    'Which topics would you like next year?',
    "Quels thèmes souhaitez-vous l'an prochain ?",
    'Welche Themen wünschen Sie sich nächstes Jahr?',
    '¿Qué temas le gustaría el próximo año?',
    'Quais temas você gostaria no próximo ano?',
  ],
  answers: [
    ['Mobility', 'Mobilité', 'Mobilität', 'Movilidad', 'Mobilidade'],
    ['Housing', 'Logement', 'Wohnen', 'Vivienda', 'Habitação'],
    ['Public data', 'Données publiques', 'Öffentliche Daten', 'Datos públicos', 'Dados públicos'],
    ['Biodiversity', 'Biodiversité', 'Biodiversität', 'Biodiversidad', 'Biodiversidade'],
  ],
};

/**
 * The prompt alone, without the scale: a rating has no answer texts to translate, which is why
 * this is a bare tuple and not a ChoiceQuestionText.
 */
export const SURVEY_EVALUATION: Translations = [
  'How would you rate the organisation?',
  "Comment évaluez-vous l'organisation ?",
  'Wie bewerten Sie die Organisation?',
  '¿Cómo valora la organización?',
  'Como avalia a organização?',
];

/**
 * Answered in free text, so there is no list of answers to keep in step.
 */
export const SURVEY_OPEN: Translations = [
  'What should we improve?',
  'Que devrions-nous améliorer ?',
  'Was sollten wir verbessern?',
  '¿Qué deberíamos mejorar?',
  'O que devemos melhorar?',
];

/**
 * Asks for a date, so the wording has to make sense above a date field in every language.
 */
export const SURVEY_DATE: Translations = [
  'When would you prefer the next edition?',
  'Quand préféreriez-vous la prochaine édition ?',
  'Wann wünschen Sie sich die nächste Ausgabe?',
  '¿Cuándo preferiría la próxima edición?',
  'Quando você prefere a próxima edição?',
];

/**
 * The words in brackets tell the reader that the upload can be skipped. They are only text: if the
 * question were made mandatory, all five endings would have to go.
 */
export const SURVEY_DOCUMENT: Translations = [
  'Share a photo of your favourite moment (optional)',
  'Partagez une photo de votre moment préféré (facultatif)',
  'Teilen Sie ein Foto Ihres Lieblingsmoments (optional)',
  'Comparta una foto de su momento favorito (opcional)',
  'Compartilhe uma foto do seu momento favorito (opcional)',
];

/** A survey nobody has answered yet, with a weight, whose answers cannot be changed. */
export const SURVEY_WORKSHOPS_NAME: Translations = [
  'Workshop wishes',
  'Vos envies d’ateliers',
  'Ihre Workshop-Wünsche',
  'Sus deseos de talleres',
  'Os seus desejos de oficinas',
];

/**
 * The second sentence promises that sent answers are final. It has to agree with the survey's own
 * setting, so allowing changes to the answers means rewriting this text in five languages. The
 * French line uses the typographic apostrophe, which needs no escaping inside single quotes.
 */
export const SURVEY_WORKSHOPS_INTRO: Translations = [
  'Tell us which workshops to plan for the afternoon. Answers are final once sent.',
  'Dites-nous quels ateliers prévoir l’après-midi. Les réponses sont définitives une fois envoyées.',
  'Sagen Sie uns, welche Workshops wir für den Nachmittag planen sollen. Gesendete Antworten sind endgültig.',
  'Díganos qué talleres organizar por la tarde. Las respuestas son definitivas una vez enviadas.',
  'Diga-nos que oficinas planear para a tarde. As respostas são definitivas depois de enviadas.',
];

/**
 * From here to SURVEY_KEYNOTE_NAME the constants are survey names alone, with no questions or
 * introduction beside them, unlike the workshop survey above.
 */
export const SURVEY_FORCED_NAME: Translations = [
  'Quick check',
  'Point rapide',
  'Kurzer Check',
  'Control rápido',
  'Verificação rápida',
];

/**
 * The French and Portuguese names speak of a press area rather than a corner: the five texts match
 * in meaning, not word for word.
 */
export const SURVEY_PRESS_NAME: Translations = [
  'Press corner survey',
  'Enquête de l’espace presse',
  'Umfrage der Presseecke',
  'Encuesta del rincón de prensa',
  'Inquérito do espaço de imprensa',
];

/**
 * French puts a space before the colon and the other four languages do not, so the punctuation
 * belongs to each translation and cannot be added by shared code.
 */
export const SURVEY_QUICK_NAME: Translations = [
  'Quick poll: the welcome desk',
  'Sondage express : l’accueil',
  'Blitzumfrage: der Empfang',
  'Encuesta rápida: la recepción',
  'Inquérito rápido: a receção',
];

/**
 * The name addresses the best players, so it fits only as long as access to the survey depends on
 * a player's score.
 */
export const SURVEY_LOCKED_NAME: Translations = [
  'Top players survey',
  'Enquête des meilleurs joueurs',
  'Umfrage der besten Spieler',
  'Encuesta de los mejores jugadores',
  'Inquérito dos melhores jogadores',
];

/**
 * The word keynote is kept in all five languages, as in the title of the timed notification for
 * the opening.
 */
export const SURVEY_KEYNOTE_NAME: Translations = [
  'Keynote poll',
  'Sondage de la keynote',
  'Umfrage zur Keynote',
  'Encuesta de la keynote',
  'Inquérito da keynote',
];

/**
 * The French and Spanish nouns are feminine, and the question about recommending in
 * FEEDBACK_QUESTIONS refers back to them with 'La'. Choosing a masculine noun here means changing
 * that pronoun as well.
 */
export const FEEDBACK_NAME: Translations = [
  'Rate this session',
  'Évaluez cette séance',
  'Bewerten Sie diese Sitzung',
  'Valore esta sesión',
  'Avalie esta sessão',
];

/**
 * The satisfies clause checks that every entry has its five texts, while as const keeps the exact
 * keys. With a plain Record annotation instead, a misspelt key would be accepted as any other
 * string; here it fails to compile.
 */
export const FEEDBACK_QUESTIONS = {
  evaluation: [
    'Overall, how good was it?',
    "Dans l'ensemble, c'était comment ?",
    'Wie gut war es insgesamt?',
    'En general, ¿qué tal estuvo?',
    'No geral, como foi?',
  ],
  yesOrNo: [
    'Would you recommend it?',
    'La recommanderiez-vous ?',
    'Würden Sie es weiterempfehlen?',
    '¿La recomendaría?',
    'Você recomendaria?',
  ],
  dissertative: [
    'Any comment for the speakers?',
    'Un commentaire pour les intervenants ?',
    'Ein Kommentar für die Referierenden?',
    '¿Algún comentario para los ponentes?',
    'Algum comentário para os palestrantes?',
  ],
} as const satisfies Record<string, Translations>;

/**
 * Kept apart from FEEDBACK_QUESTIONS because that record admits bare Translations as values, and a
 * choice also needs its answers. It asks for an opinion, so no correct index is given. The answers
 * run from too easy to too hard, with the middle one as the good result.
 */
export const FEEDBACK_CHOICE: ChoiceQuestionText = {
  question: ['The level was…', 'Le niveau était…', 'Das Niveau war…', 'El nivel era…', 'O nível era…'],
  answers: [
    ['Too basic', 'Trop simple', 'Zu einfach', 'Demasiado básico', 'Básico demais'],
    ['Just right', 'Adapté', 'Genau richtig', 'Adecuado', 'Adequado'],
    ['Too advanced', 'Trop pointu', 'Zu anspruchsvoll', 'Demasiado avanzado', 'Avançado demais'],
  ],
};

/**
 * Asks about a conversation between people, where FEEDBACK_NAME asks about a session, so the two
 * are not interchangeable.
 */
export const PROFILE_FEEDBACK_NAME: Translations = [
  'How was your meeting?',
  'Comment s’est passé votre échange ?',
  'Wie war Ihr Gespräch?',
  '¿Qué tal fue su reunión?',
  'Como foi a sua conversa?',
];

/**
 * The keys are how other code picks a board, so renaming one breaks its users at compile time,
 * while the texts can be edited freely. The brackets in the moderated name and the word anonymous
 * are labels: they do not switch on either behaviour.
 */
export const QUESTION_BOARDS = {
  general: [
    'Questions for the organisers',
    'Questions aux organisateurs',
    'Fragen an das Organisationsteam',
    'Preguntas a los organizadores',
    'Perguntas aos organizadores',
  ],
  sessions: [
    'Questions to the speakers',
    'Questions aux intervenants',
    'Fragen an die Referierenden',
    'Preguntas a los ponentes',
    'Perguntas aos palestrantes',
  ],
  moderated: [
    'Questions for the closing panel (moderated)',
    'Questions pour la table ronde de clôture (modérées)',
    'Fragen an das Abschlusspodium (moderiert)',
    'Preguntas para la mesa de clausura (moderadas)',
    'Perguntas para o painel de encerramento (moderadas)',
  ],
  anonymous: [
    'Anonymous questions',
    'Questions anonymes',
    'Anonyme Fragen',
    'Preguntas anónimas',
    'Perguntas anónimas',
  ],
} as const satisfies Record<string, Translations>;

/**
 * Written as attendees would type them, hence one language and no tuple. A readonly string[] has
 * no fixed length, so the compiler refuses the whole list where a Translations is expected, even
 * though it happens to hold five entries.
 */
export const SAMPLE_QUESTIONS: readonly string[] = [
  'Will the slides be shared after the session?',
  'How do you involve residents who are not online?',
  'What was the budget of the pilot project?',
  'Is the data set open to other cities?',
  'How long did it take to get the first results?',
];

/**
 * Only the first name invites people to send a word; the other two describe clouds of people.
 */
export const WORD_CLOUD_NAMES = {
  words: [
    'One word for the city of tomorrow',
    'Un mot pour la ville de demain',
    'Ein Wort für die Stadt von morgen',
    'Una palabra para la ciudad del mañana',
    'Uma palavra para a cidade do amanhã',
  ],
  speakers: ['Our speakers', 'Nos intervenants', 'Unsere Referierenden', 'Nuestros ponentes', 'Nossos palestrantes'],
  attendees: ['Who is here', 'Qui est là', 'Wer ist hier', 'Quién está aquí', 'Quem está aqui'],
} as const satisfies Record<string, Translations>;

/**
 * Single lowercase words, so they answer the prompt in WORD_CLOUD_NAMES.words without further
 * editing.
 */
export const SAMPLE_WORDS: readonly string[] = [
  'green',
  'shared',
  'walkable',
  'open',
  'fair',
  'quiet',
  'vibrant',
  'resilient',
];

/**
 * The page entry is the title that goes with the body in EXTERNAL_PAGE_HTML, so the two should be
 * edited together.
 */
export const EXTERNAL_ITEMS = {
  poll: [
    'Live poll of the opening keynote',
    'Vote en direct de la plénière',
    'Live-Abstimmung zur Eröffnung',
    'Votación en directo de la apertura',
    'Votação ao vivo da abertura',
  ],
  page: [
    'How the live polls work',
    'Comment fonctionnent les votes',
    'So funktionieren die Abstimmungen',
    'Cómo funcionan las votaciones',
    'Como funcionam as votações',
  ],
} as const satisfies Record<string, Translations>;

/**
 * These strings are markup, not plain text: each language is one complete paragraph with its
 * closing tag. A literal ampersand or less-than sign added to a translation has to be written as
 * an entity. The French line is in double quotes because it contains straight apostrophes.
 */
export const EXTERNAL_PAGE_HTML: Translations = [
  '<p>During the sessions the speakers open polls. Answer them here; the results appear on the big screen.</p>',
  "<p>Pendant les séances, les intervenants lancent des votes. Répondez ici : les résultats s'affichent sur grand écran.</p>",
  '<p>Während der Sitzungen starten die Referierenden Abstimmungen. Antworten Sie hier; die Ergebnisse erscheinen auf der Leinwand.</p>',
  '<p>Durante las sesiones, los ponentes abren votaciones. Responda aquí; los resultados aparecen en la pantalla grande.</p>',
  '<p>Durante as sessões, os palestrantes abrem votações. Responda aqui; os resultados aparecem no telão.</p>',
];

/**
 * The treasureHunt name takes up the lanterns of TREASURE_HUNT_NAME in every language, so a new
 * theme for the hunt has to be carried over here.
 */
export const RANKING_NAMES = {
  general: ['General ranking', 'Classement général', 'Gesamtwertung', 'Clasificación general', 'Classificação geral'],
  quiz: ['Quiz champions', 'Champions du quiz', 'Quiz-Champions', 'Campeones del cuestionario', 'Campeões do quiz'],
  groups: [
    'Team ranking',
    'Classement par équipe',
    'Teamwertung',
    'Clasificación por equipos',
    'Classificação por equipe',
  ],
  survey: [
    'Most helpful voices',
    'Les avis les plus utiles',
    'Die hilfreichsten Stimmen',
    'Las opiniones más útiles',
    'As opiniões mais úteis',
  ],
  allGroups: ['All groups', 'Tous les groupes', 'Alle Gruppen', 'Todos los grupos', 'Todos os grupos'],
  treasureHunt: [
    'Lantern hunters',
    'Chasseurs de lanternes',
    'Laternenjäger',
    'Cazadores de faroles',
    'Caçadores de lanternas',
  ],
} as const satisfies Record<string, Translations>;

/**
 * Describes what players look for; the objects named here are the ones the ranking's 'Lantern
 * hunters' refers to.
 */
export const TREASURE_HUNT_NAME: Translations = [
  'Find the hidden lanterns',
  'Trouvez les lanternes cachées',
  'Finden Sie die versteckten Laternen',
  'Encuentre los faroles escondidos',
  'Encontre as lanternas escondidas',
];

/**
 * Has no lantern in its wording, so the second hunt can change its theme without touching
 * RANKING_NAMES.
 */
export const SECOND_HUNT_NAME: Translations = [
  'The garden trail',
  'Le sentier du jardin',
  'Der Gartenpfad',
  'El sendero del jardín',
  'A trilha do jardim',
];

/**
 * Plain English names, so a place that needs a full language map can pass one of them through
 * sameInEveryLanguage.
 */
export const CHECKIN_POINTS: readonly string[] = ['Main entrance', 'Workshop Studio', 'Networking evening'];
/**
 * Shares no name with CHECKIN_POINTS, which keeps the two sets distinguishable by name alone.
 */
export const VENUE_CHECKIN_POINTS: readonly string[] = ['Welcome desk', 'Exhibition hall'];

/**
 * Names a different quiz from QUIZ_NAME; its questions use correctAnswers lists, even where a
 * single answer is right, as in [0].
 */
export const CITY_QUIZ_NAME: Translations = [
  'Quick quiz: cities on the move',
  'Quiz express : la ville en mouvement',
  'Schnellquiz: Städte in Bewegung',
  'Quiz rápido: ciudades en movimiento',
  'Quiz rápido: cidades em movimento',
];

/** One question per chart kind (bars up, pie, bars across), then a closing text. */
export const CITY_QUIZ_QUESTIONS: readonly (ChoiceQuestionText & { correctAnswers: readonly number[] })[] = [
  {
    question: [
      'Which city first closed its centre to through traffic?',
      'Quelle ville a fermé la première son centre au trafic de transit ?',
      'Welche Stadt sperrte als erste ihr Zentrum für den Durchgangsverkehr?',
      '¿Qué ciudad cerró primero su centro al tráfico de paso?',
      'Qual cidade fechou primeiro seu centro ao tráfego de passagem?',
    ],
    answers: [
      ['Groningen', 'Groningue', 'Groningen', 'Groninga', 'Groninga'],
      ['Paris', 'Paris', 'Paris', 'París', 'Paris'],
      ['Madrid', 'Madrid', 'Madrid', 'Madrid', 'Madri'],
    ],
    correctAnswers: [0],
  },
  {
    question: [
      'Which of these cool a street in summer?',
      'Lesquels de ces aménagements rafraîchissent une rue en été ?',
      'Was davon kühlt eine Straße im Sommer?',
      '¿Cuáles de estos refrescan una calle en verano?',
      'Quais destes refrescam uma rua no verão?',
    ],
    answers: [
      ['Street trees', 'Arbres d’alignement', 'Straßenbäume', 'Árboles en la calle', 'Árvores na rua'],
      ['Dark asphalt', 'Asphalte sombre', 'Dunkler Asphalt', 'Asfalto oscuro', 'Asfalto escuro'],
      ['Fountains', 'Fontaines', 'Brunnen', 'Fuentes', 'Fontes'],
      ['Light-coloured paving', 'Revêtements clairs', 'Helle Beläge', 'Pavimentos claros', 'Pavimentos claros'],
    ],
    correctAnswers: [0, 2, 3],
  },
  {
    question: [
      'How long does a typical e-bike battery last per charge in town?',
      'Combien de temps dure en ville une batterie de vélo électrique par charge ?',
      'Wie weit reicht ein typischer E-Bike-Akku pro Ladung in der Stadt?',
      '¿Cuánto dura por carga en ciudad la batería de una bici eléctrica?',
      'Quanto dura por carga na cidade a bateria de uma bicicleta elétrica?',
    ],
    answers: [
      ['About 10 km', 'Environ 10 km', 'Etwa 10 km', 'Unos 10 km', 'Cerca de 10 km'],
      ['About 60 km', 'Environ 60 km', 'Etwa 60 km', 'Unos 60 km', 'Cerca de 60 km'],
      ['About 300 km', 'Environ 300 km', 'Etwa 300 km', 'Unos 300 km', 'Cerca de 300 km'],
    ],
    correctAnswers: [1],
  },
];

/**
 * Tells players that their points count, which holds only while this quiz feeds a ranking.
 */
export const CITY_QUIZ_CLOSING: Translations = [
  'Thank you for playing! Your points count in the ranking.',
  'Merci d’avoir joué ! Vos points comptent dans le classement.',
  'Danke fürs Mitspielen! Ihre Punkte zählen in der Rangliste.',
  '¡Gracias por jugar! Sus puntos cuentan en la clasificación.',
  'Obrigado por jogar! Seus pontos contam no ranking.',
];
