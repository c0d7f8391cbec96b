/*
 * Checks the wording of push notifications per language: typed text is repeated unchanged in all
 * five, while fixed sentences are translated around the names put into them.
 */
import { chatMessagePushTexts, feedPostPushTexts, visioCallPushTexts } from './push-texts';

describe('push texts', () => {
  it('give the typed text of a chat message, and a notice in each language for a picture', () => {
    expect(chatMessagePushTexts('Ana', 'Hi').contents).toEqual({ en: 'Hi', es: 'Hi', fr: 'Hi', pt: 'Hi', de: 'Hi' });
    // An empty typed text is what selects the picture notice. `toMatchObject` compares only the
    // languages listed here.
    expect(chatMessagePushTexts('Ana', '').contents).toMatchObject({
      en: 'You have received a new message',
      de: 'Sie haben eine neue Nachricht erhalten',
    });
  });

  it("name the poster and the module in each reader's language", () => {
    const { headings, contents } = feedPostPushTexts('Summit', 'Ana', {
      EnUS: 'News',
      FrFR: 'Actualités',
      DeDE: 'News',
    });
    expect(headings.fr).toBe('Summit');
    expect(contents).toMatchObject({
      en: 'Ana just posted on News',
      fr: 'Ana vient de poster sur Actualités',
      de: 'Ana hat gerade auf News gepostet',
    });
  });

  it('begin every video-call text with the caller', () => {
    // The space after the name matters: it proves the name stands as a separate word.
    expect(Object.values(visioCallPushTexts('Ana').contents).every((text) => text.startsWith('Ana '))).toBe(true);
  });
});
