import { format, isValid, parseISO } from 'date-fns';
import { Container } from '../../core/model/container';
import { LoginType } from '../../core/model/login-type';
import { UserData } from '../../core/model/user-data';
import { isStaff } from '../../core/model/user-type';
import { dateFnsLocale } from '../../core/rules/date-fns-locales';

/**
 * Whether the own/public switch shows above a non-empty list: always with e-mail confirmation and the
 * public-events button; without confirmation, only for a signed-in attendee or speaker who has public events.
 */
export function showsListSwitch(
  container: Pick<Container, 'loginSettings'> | null,
  user: Pick<UserData, 'type'> | null,
  shownCount: number,
  publicsCount: number,
): boolean {
  const settings = container?.loginSettings;
  if (shownCount === 0 || !settings?.showAccessPublicEventsBtn) return false;
  if (settings.type === LoginType.WITH_EMAIL_CONFIRM) return true;
  return settings.type === LoginType.WITHOUT_EMAIL_CONFIRM && !!user && !isStaff(user.type) && publicsCount > 0;
}

/** "all" and "my-events" start on the user's own events; any other type on the public ones. */
export function startsOnPublicEvents(type: string | null | undefined): boolean {
  return type !== 'all' && type !== 'my-events';
}

/** A card's date in the device's time zone, "03 March 2025", in the interface language. */
export function cardDate(iso: string | null | undefined, language: string): string {
  if (!iso) return '';
  const date = parseISO(iso);
  return isValid(date) ? format(date, 'dd MMMM yyyy', { locale: dateFnsLocale(language) }) : '';
}
