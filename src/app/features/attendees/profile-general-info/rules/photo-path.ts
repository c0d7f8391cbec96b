import { EventUser } from '../../../../core/model/event-user';

const PHOTO_FORMATS = new Set(['jpeg', 'jpg', 'png', 'gif', 'webp']);

/**
 * Where a person's picked photo is stored: under the person's folder, named by the person's uid and the photo's
 * format; null for a format that is not a picture's, so nothing else is ever stored there.
 */
export function profilePhotoPath(
  eventId: string,
  person: Pick<EventUser, 'uid' | 'moduleId'>,
  format: string,
): string | null {
  const extension = format.toLowerCase();
  if (!eventId || !person.uid || !person.moduleId || !PHOTO_FORMATS.has(extension)) return null;
  return `/events/${eventId}/modules/${person.moduleId}/event-users/${person.uid}/${person.uid}.${extension}`;
}
