/** What a module's `requiredFields` entry says about hiding a profile item. */
interface HidingEntry {
  hiding?: { profil?: boolean; public?: boolean };
}

/**
 * Whether a profile item (description, groups, e-mail, a social link) is hidden: on one's own profile by its
 * `profil` flag, on anybody else's (visitors too) by its `public` flag; a missing map or entry hides nothing.
 */
export function isProfileItemHidden(
  requiredFields: Record<string, unknown> | null | undefined,
  key: string,
  ownProfile: boolean,
): boolean {
  const entry = requiredFields?.[key] as HidingEntry | null | undefined;
  if (!entry) return false;
  return ownProfile ? entry.hiding?.profil === true : entry.hiding?.public === true;
}
