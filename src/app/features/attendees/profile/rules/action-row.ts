import { EventSettings } from '../../../../core/model/event';
import { EventUser } from '../../../../core/model/event-user';
import { Module } from '../../../../core/model/module';
import { UserType } from '../../../../core/model/user-type';

/** One button of the row: whether it spans both columns and how wide it is in its cell. */
export interface ActionButton {
  span: 1 | 2;
  width: '85%' | '45%' | '100%';
}

export interface ActionRow {
  chat: ActionButton | null;
  visio: ActionButton | null;
  appointment: ActionButton | null;
}

export interface ActionRowFacts {
  settings: Partial<EventSettings> | null | undefined;
  module: Pick<Module, 'options'>;
  person: Pick<EventUser, 'uid' | 'email' | 'type'>;
  /** My event user's uid; null for a visitor. */
  myUid: string | null;
  canRequestAppointment: boolean;
}

/** The contact buttons under the header block, or null when the row is not shown or holds none. */
export function actionRow({
  settings,
  module,
  person,
  myUid,
  canRequestAppointment,
}: ActionRowFacts): ActionRow | null {
  const options = module.options ?? {};
  const chatOn = !!settings?.allowChat;
  const visioOn = !!settings?.allowVisio && !!settings?.allowVisioForTwo;
  const hasEmail = !!person.email;
  if (!options['allowChat'] || !hasEmail || !(chatOn || visioOn)) return null;
  const other = person.uid !== myUid;
  const showVisio = !!options['showVisioButton'];
  const chat = chatOn && other;
  const visio = visioOn && showVisio && other;
  const appointment =
    !!settings?.allowAppointments && canRequestAppointment && other && person.type === UserType.ATTENDEE;
  if (!chat && !visio && !appointment) return null;
  return {
    chat: chat
      ? !visioOn && !canRequestAppointment
        ? { span: 2, width: '85%' }
        : { span: 1, width: visioOn ? '100%' : '85%' }
      : null,
    visio: visio ? { span: 1, width: '100%' } : null,
    appointment: appointment ? (showVisio ? { span: 2, width: '45%' } : { span: 1, width: '85%' }) : null,
  };
}
