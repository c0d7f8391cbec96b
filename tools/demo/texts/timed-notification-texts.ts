import { Translations } from './translations';

/** Notifications falling due as the demo opens: one at once, one a few minutes later. */
export const TIMED_NOTIFICATIONS: readonly { title: Translations; content: Translations; minutesFromNow: number }[] = [
  {
    title: ['Keynote starting', 'La keynote commence', 'Die Keynote beginnt', 'Empieza la keynote', 'A keynote começa'],
    content: [
      'The opening keynote starts now in the Main Hall.',
      "La keynote d'ouverture commence maintenant dans le grand auditorium.",
      'Die Eröffnungs-Keynote beginnt jetzt im großen Saal.',
      'La keynote inaugural empieza ahora en el auditorio principal.',
      'A keynote de abertura começa agora no auditório principal.',
    ],
    minutesFromNow: 0,
  },
  {
    title: ['Coffee break', 'Pause café', 'Kaffeepause', 'Pausa para el café', 'Pausa para o café'],
    content: [
      'Coffee is served in the foyer in a few minutes.',
      'Le café est servi dans le foyer dans quelques minutes.',
      'Der Kaffee wird in wenigen Minuten im Foyer serviert.',
      'El café se sirve en el vestíbulo en unos minutos.',
      'O café é servido no saguão em poucos minutos.',
    ],
    minutesFromNow: 3,
  },
];
