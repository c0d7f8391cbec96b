/** Longer texts (ignoring the spaces around them) are cut to this many characters and "...". */
const LONGEST_TEXT = 195;
const CUT_TEXT = 192;

/** The text a notification toast shows. */
export function notifToastText(text: string): string {
  return text.trim().length > LONGEST_TEXT ? `${text.slice(0, CUT_TEXT)}...` : text;
}
