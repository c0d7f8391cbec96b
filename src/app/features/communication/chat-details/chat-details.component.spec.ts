import 'fake-indexeddb/auto';
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { waitFor } from '@testing-library/dom';
import { Chat } from '../../../core/model/chat';
import { ChatMessage, LastAccess } from '../../../core/model/chat-message';
import { selectHeader } from '../../../core/store/utility/utility.selectors';
import { ChatsService } from '../../../services/chats/chats.service';
import { APP_PLATFORM } from '../../../platform/app-platform/app-platform';
import { StorageService } from '../../../services/storage/storage.service';
import { getButton, isDisabled, queryButton } from '../../../testing/ionic-queries';
import { RenderedScreen, renderScreen } from '../../../testing/render-screen';
import { ANA } from '../../../testing/screen-fixture';
import {
  CHAT_PATH,
  chatDetailsSeed,
  chatDetailsTestRoutes,
  CONVERSATION,
  ELSEWHERE,
} from './testing/chat-details-fixture';

const open = () =>
  renderScreen(CONVERSATION, { routes: chatDetailsTestRoutes, seed: chatDetailsSeed(), signedInAs: ANA });
/**
 * A navigation started by the test would run outside Angular's zone, where change detection may
 * not follow it; `run` brings it back in.
 */
const navigate = (url: string) => TestBed.inject(NgZone).run(() => TestBed.inject(Router).navigateByUrl(url));
/**
 * Reads the rows from the DOM in display order; a row without `.content` gives an empty text
 * instead of an error.
 */
const rows = () =>
  [...document.querySelectorAll<HTMLElement>('app-chat-message-row')].map((row) => ({
    own: row.classList.contains('own'),
    text: row.querySelector('.content')?.textContent ?? '',
  }));
const textBox = () => document.querySelector<HTMLTextAreaElement>('app-chat-details ion-textarea textarea')!;
/**
 * Sorted by sending time, so that a message sent by a test comes after the seeded ones.
 */
const messagesOf = (shown: RenderedScreen) =>
  shown.backend.db.getQuery<ChatMessage>({ path: `${CHAT_PATH}/chat-messages`, orderBy: [['sendAt', 'asc']] });
const marksOf = (shown: RenderedScreen) => shown.backend.db.getQuery<LastAccess>({ path: `${CHAT_PATH}/last-access` });
const chatOf = async (shown: RenderedScreen) => (await shown.backend.db.getDoc<Chat>(CHAT_PATH))!;
/**
 * What the emoji picker needs to open in the test's document: its list, a single emoji, served in place of the
 * application's file, and a watcher of its scrolled groups, which the document lacks.
 */
function servePickerData(): void {
  const emoji = { annotation: 'grinning face', emoji: '😀', group: 0, order: 1, version: 1, tags: ['smile'] };
  // While the stub stands, any fetch gets this list, whatever its address. A new Response is made
  // per call, since a body can be read only once.
  vi.stubGlobal('fetch', async () => new Response(JSON.stringify([emoji]), { headers: { ETag: '"one"' } }));
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      readonly observe = vi.fn();
      readonly disconnect = vi.fn();
    },
  );
  // Puts both globals back when the current test ends, even if it fails. The function must
  // therefore be called from within a running test.
  onTestFinished(() => {
    vi.unstubAllGlobals();
  });
}
const toasts = () => [...document.querySelectorAll<HTMLIonToastElement>('ion-toast')].map((toast) => toast.message);

describe('the conversation', () => {
  it('shows the messages oldest first, mine at the end, heads the page with the other member, and marks it read on entry and leave', async () => {
    const shown = await open();
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(rows()).toEqual([
      { own: true, text: 'Hello Ivo' },
      { own: false, text: 'Hi Ana,\nsee you' },
    ]);
    // The person's name is set alike for each language, so checking one key is enough. The wait is
    // needed because the header stays null until the other member's record is there.
    await waitFor(() => expect(TestBed.inject(Store).selectSignal(selectHeader)().title.EnUS).toBe('Ivo'));
    // One mark, although writing it also changes the chat: the component's `marked` flag stops the
    // repeated run of its effect.
    await waitFor(async () => expect(await marksOf(shown)).toHaveLength(1));
    const [mark] = await marksOf(shown);
    expect(mark).toMatchObject({ userId: ANA.uid, type: 1, options: { chatId: 'ana-ivo' } });
    const lastAccess = (await chatOf(shown)).lastAccess as Record<string, string>;
    expect(Object.keys(lastAccess)).toEqual([ANA.uid]);
    // Written in the event's zone, so that it compares with the messages' times.
    expect(lastAccess[ANA.uid]).toMatch(/\+0[12]:00$/);

    // Leaving writes a second mark through the `leaving` callback, which does not look at the
    // `marked` flag.
    await navigate(ELSEWHERE);
    await waitFor(async () => expect(await marksOf(shown)).toHaveLength(2));
  });

  it('sends the text as typed on Enter, notes it on the chat, and sends nothing blank', async () => {
    const shown = await open();
    await waitFor(() => expect(rows()).toHaveLength(2));
    await shown.user.type(textBox(), '   {Enter}');
    // A refused send leaves nothing to wait for, so the screen is left to settle before the
    // messages are counted.
    await shown.settled();
    expect(await messagesOf(shown)).toHaveLength(2);

    await shown.user.clear(textBox());
    // The leading space matters: blank text is refused, but other text is stored untrimmed.
    await shown.user.type(textBox(), ' Lunch at noon?{Enter}');
    await waitFor(() => expect(rows()).toHaveLength(3));
    const sent = (await messagesOf(shown))[2];
    expect(sent).toMatchObject({ content: ' Lunch at noon?', type: 0, imageUrl: '', chatId: 'ana-ivo' });
    expect(sent.sender.uid).toBe(ANA.uid);
    expect(sent.sendAt).toMatch(/\+0[12]:00$/);
    expect(rows()[2]).toEqual({ own: true, text: ' Lunch at noon?' });
    expect(textBox().value).toBe('');
    // The chat's note of its last message may arrive later than the message row, hence a wait of
    // its own.
    await waitFor(async () => expect((await chatOf(shown)).lastMessageId).toBe(sent.uid));
    expect((await chatOf(shown)).members).toEqual([ANA.uid, 'ivo']);
  });

  it('shows the addresses of a message as links that open apart, and markup as text', async () => {
    const shown = await open();
    await waitFor(() => expect(rows()).toHaveLength(2));
    await shown.user.type(textBox(), 'See https://example.org/plan <b>now</b>{Enter}');
    await waitFor(() => expect(rows()).toHaveLength(3));
    const content = document.querySelectorAll('app-chat-message-row .content')[2];
    const link = content.querySelector('a')!;
    expect(link.getAttribute('href')).toBe('https://example.org/plan');
    expect(link.getAttribute('target')).toBe('_blank');
    // `noopener` keeps the opened page from reaching this window through `window.opener`.
    expect(link.getAttribute('rel')).toContain('noopener');
    // No `b` element means that the typed tags were not taken as markup; the next check shows that
    // they stay readable.
    expect(content.querySelector('b')).toBeNull();
    expect(content.textContent).toBe('See https://example.org/plan <b>now</b>');
  });

  it('keeps the typed text when the message cannot be written, and tells so', async () => {
    const shown = await open();
    await waitFor(() => expect(rows()).toHaveLength(2));
    // Only the first call fails. The second press of Send reaches the real method, which shows
    // that the kept text can be sent again.
    vi.spyOn(TestBed.inject(ChatsService), 'createMessage').mockRejectedValueOnce(new Error('offline'));
    await shown.user.type(textBox(), 'Still there?');
    await shown.user.click(getButton('Send'));
    await waitFor(() => expect(toasts()).toContain('Cannot send message'));
    expect(textBox().value).toBe('Still there?');
    expect(await messagesOf(shown)).toHaveLength(2);

    await shown.user.click(getButton('Send'));
    await waitFor(async () => expect(await messagesOf(shown)).toHaveLength(3));
  });

  it('writes one picture message when send is pressed again while the picture uploads', async () => {
    const shown = await open();
    await waitFor(() => expect(rows()).toHaveLength(2));
    vi.spyOn(TestBed.inject(StorageService), 'getPicture').mockResolvedValue({ base64: 'AAAA', format: 'jpeg' });
    // The upload stays pending until the test calls `finishUpload`, which leaves time for a second
    // send while the first is under way.
    let finishUpload: (url: string) => void = () => undefined;
    vi.spyOn(TestBed.inject(ChatsService), 'uploadMessagePicture').mockReturnValue(
      new Promise((resolve) => (finishUpload = resolve)),
    );
    await shown.user.click(getButton('Picture'));
    await waitFor(() => expect(document.querySelector('app-chat-details .preview')).not.toBeNull());

    await shown.user.click(getButton('Send'));
    await waitFor(() => expect(isDisabled(getButton('Send'))).toBe(true));
    // Enter does not pass through the disabled button: the key handler calls createMessage
    // directly, so this is the path by which a second message could be written.
    textBox().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    finishUpload('https://files.example/picture');
    await waitFor(async () => expect(await messagesOf(shown)).toHaveLength(3));
    // Three messages may be there before a second write lands, so the test settles and counts
    // again.
    await shown.settled();
    const messages = await messagesOf(shown);
    expect(messages).toHaveLength(3);
    expect(messages[2]).toMatchObject({ type: 1, content: '', imageUrl: 'https://files.example/picture' });
    expect(document.querySelector('app-chat-details .preview')).toBeNull();
  });

  it('appends the emojis chosen in the picker to the text, and closes the picker on send', async () => {
    servePickerData();
    const shown = await open();
    await waitFor(() => expect(rows()).toHaveLength(2));
    await shown.user.type(textBox(), 'See you');
    await shown.user.click(getButton('Emojis'));
    const picker = await waitFor(() => document.querySelector('app-chat-emoji-picker')!);
    // Dispatching the event by hand also allows 👍, which the served list of one emoji does not
    // contain. It bubbles to listeners further up, and running in the zone lets change detection
    // follow.
    const choose = (unicode: string) =>
      TestBed.inject(NgZone).run(() =>
        picker.dispatchEvent(new CustomEvent('emoji-click', { detail: { unicode }, bubbles: true })),
      );
    choose('😀');
    choose('👍');
    await waitFor(() => expect(textBox().value).toBe('See you😀👍'));

    await shown.user.click(getButton('Send'));
    await waitFor(async () => expect(await messagesOf(shown)).toHaveLength(3));
    expect((await messagesOf(shown))[2].content).toBe('See you😀👍');
    expect(document.querySelector('app-chat-emoji-picker')).toBeNull();
  });

  it('labels the emoji picker in the interface language, and follows a change while it is open', async () => {
    servePickerData();
    const shown = await open();
    await waitFor(() => expect(rows()).toHaveLength(2));
    TestBed.inject(TranslateService).use('DeDE');
    await shown.user.click(getButton('Emojis'));
    // Reads the element's `i18n` property anew at each call, so that the second wait sees the
    // labels set after the language change.
    const labels = () => document.querySelector<HTMLElement & { i18n: { searchLabel: string } }>('emoji-picker')?.i18n;
    await waitFor(() => expect(labels()?.searchLabel).toBe('Suchen'));

    TestBed.inject(TranslateService).use('PtBR');
    await waitFor(() => expect(labels()?.searchLabel).toBe('Procurar'));
  });

  // The component offers the picker only when `native` is 'web', so both values must hide it.
  it.each(['ios', 'android'] as const)('offers no emoji picker in the %s application', async (native) => {
    await renderScreen(CONVERSATION, {
      routes: chatDetailsTestRoutes,
      seed: chatDetailsSeed(),
      signedInAs: ANA,
      providers: [{ provide: APP_PLATFORM, useValue: { native } }],
    });
    // The missing button proves something only once the screen is drawn, which the rows and the
    // Send button show.
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(queryButton('Emojis')).toBeNull();
    expect(queryButton('Send')).not.toBeNull();
  });
});
