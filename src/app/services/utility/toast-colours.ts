/** A toast's background and text colours. */
export interface ToastColours {
  readonly background: string;
  readonly text: string;
}

/**
 * The toasts' colours by the outcome they tell, each pair readable at WCAG AA (4.5:1 at least): the screen
 * framework's own success and warning colours are bright, made for dark text, and its toasts draw them so only
 * in some modes. The same tones as the snackbars.
 */
export const TOAST_COLOURS = {
  success: { background: '#1e7b34', text: '#ffffff' },
  danger: { background: '#b3261e', text: '#ffffff' },
  warning: { background: '#8a5300', text: '#ffffff' },
  primary: { background: '#1f5fbf', text: '#ffffff' },
  neutral: { background: '#323232', text: '#ffffff' },
} as const satisfies Record<string, ToastColours>;

/** The colours of a toast asked with one of the framework's colour names; any other name, or none, is neutral. */
export function toastColours(color: string | undefined): ToastColours {
  return (TOAST_COLOURS as Record<string, ToastColours>)[color ?? ''] ?? TOAST_COLOURS.neutral;
}
