import { buildQueries, queryAllByRole } from '@testing-library/dom';

/**
 * Ionic draws the native button of these elements in their shadow root and moves their `aria-label` there,
 * out of reach of role queries, so the button queries below find them by name as well.
 */
const IONIC_BUTTONS = [
  'ion-button',
  'ion-card[button]',
  'ion-item[button]',
  'ion-back-button',
  'ion-fab-button',
  'ion-menu-button',
  'ion-segment-button',
  'ion-tab-button',
].join(', ');

/** A button's accessible name as it is, or a pattern it matches. */
export type ButtonName = string | RegExp;

function ionicButtonName(host: Element): string {
  const native = host.shadowRoot?.querySelector('button, a');
  const label = native?.getAttribute('aria-label') ?? host.getAttribute('aria-label');
  return (label ?? host.textContent ?? '').replace(/\s+/g, ' ').trim();
}

function nameMatches(name: string, wanted: ButtonName): boolean {
  return typeof wanted === 'string' ? name === wanted : wanted.test(name);
}

/** Native buttons (and elements of the button role) by accessible name, and Ionic's buttons by label or text. */
function queryAllButtons(container: HTMLElement, name: ButtonName): HTMLElement[] {
  const native = queryAllByRole(container, 'button', { name });
  const ionic = [...container.querySelectorAll<HTMLElement>(IONIC_BUTTONS)].filter((host) =>
    nameMatches(ionicButtonName(host), name),
  );
  return [...native, ...ionic];
}

const [queryBy, , getBy, , findBy] = buildQueries(
  queryAllButtons,
  (_container, name) => `Found several buttons named ${String(name)}`,
  (_container, name) => `Found no button named ${String(name)}`,
);

/** The one button of that name on the page (overlays included), or null. */
export const queryButton = (name: ButtonName, container = document.body) => queryBy(container, name);
/** The one button of that name on the page; throws when there is none or several. */
export const getButton = (name: ButtonName, container = document.body) => getBy(container, name);
/** Waits for the one button of that name on the page. */
export const findButton = (name: ButtonName, container = document.body) => findBy(container, name);

/** Whether a native or an Ionic button refuses clicks. */
export function isDisabled(button: HTMLElement): boolean {
  return (button as HTMLButtonElement).disabled === true || button.getAttribute('aria-disabled') === 'true';
}
