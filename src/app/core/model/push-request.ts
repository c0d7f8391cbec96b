import { NotificationLanguageKey } from './language';

/** The pushes the application sends. */
export type PushKind = 'chat-message' | 'visio-call' | 'appointment' | 'feed-post';

/** A push text in each of the five languages. */
export type PushTexts = Record<NotificationLanguageKey, string>;

/**
 * A push as the application asks the back end's relay to send it. The relay checks that the caller may reach
 * these people, turns their event users into device ids (minus those who switched the pushes off) and calls the
 * push service with its key, which never reaches the application.
 */
export interface PushRequest {
  kind: PushKind;
  eventId: string;
  /** The module the push opens: the chat module, or the news-feed module. */
  moduleId: string;
  /** Where the pushed item lives: the chat, appointment or post, in its module. */
  target: { moduleId: string; id: string };
  /** Event-user ids of the intended recipients. */
  recipients: string[];
  headings: PushTexts;
  contents: PushTexts;
}

/** What the relay answers: how many devices the push went to. */
export interface PushRelayAnswer {
  devices: number;
}
