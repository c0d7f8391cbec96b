import { DEFAULT_CONTAINER_ID } from '../../src/app/core/model/container';
import { LoginType } from '../../src/app/core/model/login-type';
import { DemoScale } from '../../src/app/core/config/environment.model';

/** The demo accounts' password unless the deployment's `DEMO_PASSWORD` gives another; demo data only. */
export const DEFAULT_DEMO_PASSWORD = 'demo1234';

/** The events' short codes, for the short-code login type. */
export const DEMO_SHORTCODES = { main: 'lumen', coming: 'partners', past: 'lumenpast', large: 'large' } as const;

export interface LargeEventSize {
  sessions: number;
  days: number;
  tracks: number;
  attendees: number;
  chats: number;
  messages: number;
}

export const LARGE_EVENT_SIZE: LargeEventSize = {
  sessions: 5000,
  days: 5,
  tracks: 40,
  attendees: 20000,
  chats: 2000,
  messages: 50000,
};

export interface DemoOptions {
  /** The moment the data is generated for (ms since the epoch): the events are placed around it. */
  now: number;
  /** The demo password of the local backend, given to the accounts that can sign in. */
  password?: string;
  /** "large" adds a large event to the demo events, for trials and the bench. */
  scale?: DemoScale;
  /** Another seed gives other people, ids and content of the same shape. */
  seed?: string;
  /** Smaller sizes of the large event, for quick trials. */
  large?: Partial<LargeEventSize>;
}

/**
 * The demo container of each login type. The default one applies unless the deployment's `containerId`
 * names another (`APP_CONTAINER_ID` of tools/write-env.mjs).
 */
export const DEMO_CONTAINER_IDS: Record<LoginType, string> = {
  [LoginType.WITH_EMAIL_CONFIRM]: DEFAULT_CONTAINER_ID,
  [LoginType.WITHOUT_EMAIL_CONFIRM]: 'demoWithoutEmailConfirm',
  [LoginType.WITH_SHORTCODE]: 'demoShortcode',
  [LoginType.PUBLIC_EVENT_HOME]: 'demoPublicEventHome',
};
