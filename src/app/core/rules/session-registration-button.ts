import { LanguageCode, LanguageMap } from '../model/language';
import { ModuleOptions } from '../model/module';
import { countsPlaces, isFull, Session } from '../model/session';
import { instantOf } from '../model/time-instants';

/** The agenda module's options that the session page reads. */
export interface SessionPageOptions extends ModuleOptions {
  forbidSchedulesOverlap?: boolean;
  registerSessionBtnName?: LanguageMap;
  unregisterSessionBtnName?: LanguageMap;
  allowNextPrevBtn?: boolean;
  showRegisteredAttendees?: boolean;
}

type RegistrationView = Pick<Session, 'uid' | 'registeredUsers' | 'attendeesLimit'>;
type TimedSession = Pick<Session, 'uid' | 'moduleId' | 'startDate' | 'endDate' | 'registeredUsers'>;

export function checkRegister(session: Pick<Session, 'registeredUsers'>, eventUserId: string | null): boolean {
  return !!eventUserId && (session.registeredUsers ?? []).includes(eventUserId);
}

/** Closed sessions block everyone, registered people included; full ones block only newcomers. */
export function checkDisabledAddPersonal(
  session: RegistrationView,
  options: SessionPageOptions,
  eventUserId: string | null,
): boolean {
  if (!options.habilitedPersonal) return true;
  if (!options.habilitedLimit) return false;
  return session.attendeesLimit === 0 || (isFull(session) && !checkRegister(session, eventUserId));
}

/** With the limit on, a session without a number of places (or with 0) is closed. */
export function checkLimit(session: Pick<Session, 'attendeesLimit'>, options: SessionPageOptions): boolean {
  return !options.habilitedLimit || countsPlaces(session);
}

function interval(session: Pick<Session, 'startDate' | 'endDate'>): [number, number] {
  const start = instantOf(session.startDate);
  const end = session.endDate ? instantOf(session.endDate) : start;
  return [start, end];
}

/**
 * Whether the user is registered to another session of the same module that overlaps this one. Sessions are
 * compared as instants, so different offsets do not matter; touching sessions do not overlap.
 */
export function checkOverlap(
  session: TimedSession,
  sessions: readonly TimedSession[],
  options: SessionPageOptions,
  eventUserId: string | null,
): boolean {
  if (!options.forbidSchedulesOverlap || !eventUserId) return false;
  const [start, end] = interval(session);
  return sessions.some((other) => {
    if (other.uid === session.uid || other.moduleId !== session.moduleId) return false;
    if (!checkRegister(other, eventUserId)) return false;
    const [otherStart, otherEnd] = interval(other);
    return start < otherEnd && otherStart < end;
  });
}

export const REGISTER_ICON = 'assets/icon/Calendar2.svg';
export const BLOCKED_ICON = 'assets/icon/Close.svg';

export interface RegistrationButton {
  /** An organiser label, or a translation key when `translate` is true. */
  label: string;
  translate: boolean;
  icon: string;
  disabled: boolean;
}

function organiserLabel(labels: LanguageMap | undefined, language: LanguageCode): string | null {
  const label = labels?.[language];
  return typeof label === 'string' && label !== '' ? label : null;
}

/** Label, icon and enabled state of the registration button, decided together. */
export function registrationButton(
  session: TimedSession & RegistrationView,
  sessions: readonly TimedSession[],
  options: SessionPageOptions,
  eventUserId: string | null,
  language: LanguageCode,
): RegistrationButton {
  const open = !checkDisabledAddPersonal(session, options, eventUserId) && checkLimit(session, options);
  const registered = checkRegister(session, eventUserId);
  if (open && registered) {
    const label = organiserLabel(options.unregisterSessionBtnName, language);
    return {
      label: label ?? 'schedule_detail.unregister_to_session',
      translate: !label,
      icon: REGISTER_ICON,
      disabled: false,
    };
  }
  if (open && !checkOverlap(session, sessions, options, eventUserId)) {
    const label = organiserLabel(options.registerSessionBtnName, language);
    return {
      label: label ?? 'schedule_detail.register_to_session',
      translate: !label,
      icon: REGISTER_ICON,
      disabled: false,
    };
  }
  return { label: 'schedule_detail.cannot_register_to_session', translate: true, icon: BLOCKED_ICON, disabled: true };
}
