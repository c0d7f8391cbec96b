/*
 * Checks which contact buttons actionRow returns and how they are laid out. Each case starts from
 * facts where everything is allowed and switches off what it is about, so the case shows the cause
 * of the difference.
 */
import { UserType } from '../../../../core/model/user-type';
import { actionRow, ActionRowFacts } from './action-row';

const all = { allowChat: true, allowVisio: true, allowVisioForTwo: true, allowAppointments: true };
/**
 * The options are merged into the module's options, while the other changes replace their whole
 * entry. Passing settings with allowChat alone therefore turns video and appointments off as well.
 */
const facts = (changes: Partial<ActionRowFacts> & { options?: object } = {}): ActionRowFacts => ({
  settings: all,
  module: { options: { allowChat: true, showVisioButton: true, ...changes.options } },
  person: { uid: 'bea', email: 'bea@example.org', type: UserType.ATTENDEE },
  myUid: 'ana',
  canRequestAppointment: true,
  ...changes,
});
const wide = { span: 2, width: '85%' };
const half = { span: 1, width: '100%' };

describe('actionRow', () => {
  // The widths depend on the switched-on features and not just on the visible buttons. In the
  // third case the video settings are off, so chat takes 85% of one column, and the hidden video
  // button puts the appointment beside it at 85% instead of below at 45%.
  it.each([
    [
      'every button: chat and visio side by side, the appointment below',
      facts(),
      { chat: half, visio: half, appointment: { span: 2, width: '45%' } },
    ],
    [
      'chat alone spans the row',
      facts({ settings: { allowChat: true }, canRequestAppointment: false }),
      { chat: wide, visio: null, appointment: null },
    ],
    [
      'chat and an appointment without video rooms',
      facts({ settings: { allowChat: true, allowAppointments: true }, options: { showVisioButton: false } }),
      { chat: { span: 1, width: '85%' }, visio: null, appointment: { span: 1, width: '85%' } },
    ],
    [
      'no appointment on a speaker',
      facts({ person: { uid: 'bea', email: 'b@x.org', type: UserType.SPEAKER } }),
      { chat: half, visio: half, appointment: null },
    ],
    [
      'no appointment without a bookable slot',
      facts({ canRequestAppointment: false }),
      { chat: half, visio: half, appointment: null },
    ],
    [
      'a visitor gets chat and video',
      facts({ myUid: null, canRequestAppointment: false }),
      { chat: half, visio: half, appointment: null },
    ],
  ])('%s', (_case, given, row) => {
    expect(actionRow(given)).toEqual(row);
  });

  // In the last case allowVisio without allowVisioForTwo does not count as video, so the row is
  // gone although appointments are allowed.
  it.each([
    ['one’s own profile', facts({ myUid: 'bea' })],
    ['a person without e-mail', facts({ person: { uid: 'bea', email: '', type: UserType.ATTENDEE } })],
    ['a module without chat', facts({ options: { allowChat: false } })],
    [
      'an event with neither chat nor both video settings',
      facts({ settings: { allowVisio: true, allowAppointments: true } }),
    ],
  ])('shows no row on %s', (_case, given) => {
    expect(actionRow(given)).toBeNull();
  });
});
