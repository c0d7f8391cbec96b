/*
 * Runs the cloud screen with seeded words and a signed-in user, types and sends a word, and
 * follows the drawing, the message and the state of the field. The two cases differ only in the
 * limit per user, which decides whether the field opens again after sending.
 */
import { screen, waitFor } from '@testing-library/dom';
import { getButton } from '../../../testing/ionic-queries';
import { renderScreen } from '../../../testing/render-screen';
import { ANA, IVO } from '../../../testing/screen-fixture';
import { gamificationSeed, gamificationTestRoutes, sentWord, typedCloud } from '../testing/gamification-fixture';

const CLOUD = '/event/summit/words-clouds/clouds/w1';

const drawn = () => [...document.querySelectorAll('app-words-cloud .entry')].map((entry) => entry.innerHTML.trim());
/**
 * The same words as a plain list, read apart from the drawing so that the two can be compared.
 */
const readable = () =>
  [...document.querySelectorAll('app-words-cloud .readable-words li')].map((word) => word.textContent);
const toastText = () => [...document.querySelectorAll('ion-toast')].map((toast) => toast.message).join(' | ');

/**
 * ANA has already sent one of the two seeded words, so a limit of 3 leaves her two more and a
 * limit of 2 leaves one.
 */
async function open(maxWordsPerUser = 3) {
  const shown = await renderScreen(CLOUD, {
    routes: gamificationTestRoutes,
    seed: gamificationSeed({
      clouds: [typedCloud('w1', maxWordsPerUser)],
      words: [sentWord('s1', IVO.uid, 'Bonjour'), sentWord('s2', ANA.uid, 'bonjour')],
    }),
    signedInAs: ANA,
  });
  const field = () => document.querySelector<HTMLIonInputElement>('app-words-cloud ion-input')!;
  // Sets the value and sends Ionic's own input event, since setting the property alone does not
  // report any typing.
  const type = (word: string) => {
    field().value = word;
    field().dispatchEvent(new CustomEvent('ionInput', { detail: { value: word } }));
  };
  return { ...shown, field, type };
}

describe('a cloud of typed words', () => {
  it('draws each word once in capitals and adds mine, disabling the field while it is sent', async () => {
    const shown = await open();
    await waitFor(() => expect(drawn()).toEqual(['BONJOUR']));

    shown.type('Merci');
    await waitFor(() => expect(getButton('Add').hasAttribute('disabled')).toBe(false));
    // Not awaited at once, so that the disabled field can be seen while the word is being sent.
    const sent = shown.user.click(getButton('Add'));
    await waitFor(() => expect(shown.field().disabled).toBe(true));
    await sent;

    await waitFor(() => expect(toastText()).toContain('Word sent successfully'));
    await waitFor(() => expect(drawn()).toEqual(['BONJOUR', 'MERCI']));
    expect(readable()).toEqual(['BONJOUR', 'MERCI']);
    // Two of three words are used now, so the field must open again.
    await waitFor(() => expect(shown.field().disabled).toBe(false));
  });

  it('takes no more words once I reached my limit, counting a word on its way', async () => {
    const shown = await open(2);
    await waitFor(() => expect(drawn()).toEqual(['BONJOUR']));
    shown.type('Merci');
    await waitFor(() => expect(getButton('Add').hasAttribute('disabled')).toBe(false));
    await shown.user.click(getButton('Add'));
    // The sent word counts before the query brings it back, and still once it is drawn.
    await waitFor(() => expect(toastText()).toContain('Word sent successfully'));
    // One word shown plus one pending makes 2, which is not below the limit of 2. Once the query
    // returns the word, two are shown and none is pending: still 2.
    await waitFor(() => expect(shown.field().disabled).toBe(true));
    await waitFor(() => expect(drawn()).toEqual(['BONJOUR', 'MERCI']));
    await shown.settled();
    // Checked again after everything has settled, because the wait above would also pass on a
    // field that is disabled only for a moment.
    expect(shown.field().disabled).toBe(true);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
