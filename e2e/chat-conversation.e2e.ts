/*
 * Follows the one-to-one chat of the demo attendee and the demo speaker in two tabs of one
 * browser, and checks that what one sends reaches the other without a reload. The first test keeps
 * both people in the conversation. The other two leave the receiver on the chats list, where the
 * row's last message and unread badge are watched; the speaker is the sender in the picture test.
 * Where messages are counted, the count is relative to what the chat held before, so the number of
 * seeded messages does not matter.
 */
import { BrowserContext, Page } from '@playwright/test';
import { demoAccount } from '../tools/demo/demo-accounts';
import { attendeeAndSpeaker } from './support/chats';
import { closeNotificationToastsInTheWay } from './support/event-menu';
import { expect, PHONE, seriousViolations, test } from './support/fixtures';
import { SMALL_PICTURE } from './support/pictures';

/**
 * The tests here use this size and not the DESKTOP of the shared fixtures.
 */
const DESKTOP = { width: 1280, height: 800 };
const composer = (page: Page) => page.getByRole('textbox', { name: 'Enter your message...' });
const rows = (page: Page) => page.locator('app-chat-details app-chat-message-row');
/** The row of the chats list that leads to the chat with this person. */
const listRow = (page: Page, role: 'attendee' | 'speaker') =>
  page.locator('app-chats .row', { hasText: demoAccount(role).name });

/** The attendee and the speaker, each in a tab of one browser; the address of their chat and of the chats list. */
async function twoTabs(context: BrowserContext, size: { width: number; height: number }) {
  // The address is renamed because the list's address is derived from it below.
  const { attendee, speaker, chat: conversation } = await attendeeAndSpeaker(context, size);
  // Each new message also shows as a notification toast over the top of the other's list.
  closeNotificationToastsInTheWay(speaker);
  closeNotificationToastsInTheWay(attendee);
  // Cuts the last two segments: /event/E/chats/M/chat/C becomes /event/E/chats/M. An address that
  // does not end in /chat/ and one segment would come back unchanged.
  return { attendee, speaker, conversation, list: conversation.replace(/\/chat\/[^/]+$/, '') };
}

for (const size of [PHONE, DESKTOP]) {
  test(`two people talk live in their one-to-one chat at ${size.width}x${size.height}`, async ({ context }) => {
    test.setTimeout(90_000);
    const pageErrors: string[] = [];
    // Listening on the context covers both tabs, and starts before either opens the chat. It
    // collects uncaught exceptions, not messages logged to the console.
    context.on('weberror', (error) => pageErrors.push(error.error().message));
    const { attendee, speaker, chat } = await attendeeAndSpeaker(context, size);
    await attendee.goto(chat);
    await speaker.goto(chat);
    await expect(rows(attendee).first()).toBeVisible();
    await expect(rows(speaker).first()).toBeVisible();
    // count() does not wait, so both conversations must show a row first; a count taken during
    // loading could be too low.
    const before = await rows(speaker).count();

    // The emoji picker offers the people, nature, food and activities groups only, and appends the choice.
    const typed = `See https://example.org/agenda at noon ${size.width} `;
    await composer(attendee).fill(typed);
    await attendee.getByRole('button', { name: 'Emojis' }).click();
    const picker = attendee.locator('app-chat-emoji-picker emoji-picker');
    await expect(picker.getByRole('tab')).toHaveCount(5);
    await expect(picker.getByRole('tab', { name: 'Flags' })).toBeHidden();
    // A ratio of 1 asks for the whole picker to be on screen, not just a part of it.
    await expect(picker).toBeInViewport({ ratio: 1 });
    expect(await seriousViolations(attendee, 'app-chat-details')).toEqual([]);
    await attendee.screenshot({ path: `test-results/chat-emoji-picker-${size.width}.png` });
    await picker
      .getByRole('tabpanel')
      .getByRole('menuitem', { name: /^😀, grinning face,/ })
      .first()
      .click();
    // The typed text ends with a space, which stays between the width and the appended emoji.
    const text = `${typed}😀`;
    await expect(composer(attendee)).toHaveValue(text);
    await composer(attendee).press('Enter');
    await expect(picker).toHaveCount(0);
    await expect(composer(attendee)).toHaveValue('');

    // The speaker sees it live, at the bottom, as someone else's message.
    await expect(rows(speaker)).toHaveCount(before + 1);
    // This is looked up at each use, so it is the new message only because the count above has
    // already grown by one.
    const last = rows(speaker).last();
    await expect(last.locator('.content')).toHaveText(text);
    await expect(last).not.toHaveClass(/own/);
    await expect(last).toBeInViewport();
    await expect(rows(attendee).last()).toHaveClass(/own/);

    // Blank text sends nothing.
    await composer(speaker).fill('   ');
    // Sent from the speaker's tab and checked in the attendee's, where a blank message would add a
    // row.
    await composer(speaker).press('Enter');
    await expect(rows(attendee)).toHaveCount(before + 1);

    expect(await seriousViolations(attendee, 'app-chat-details')).toEqual([]);
    await attendee.screenshot({ path: `test-results/chat-conversation-${size.width}.png` });
    expect(pageErrors).toEqual([]);
  });

  test(`a message with a link and an emoji marks the chat unread in the other's list until opened at ${size.width}x${size.height}`, async ({
    context,
  }) => {
    test.setTimeout(90_000);
    const { attendee, speaker, conversation, list } = await twoTabs(context, size);
    await attendee.goto(conversation);
    await expect(rows(attendee).first()).toBeVisible();
    // The speaker stays on the list: an open conversation would not leave the message unread.
    await speaker.goto(list);
    // A chat is listed under the other person's name, so the speaker looks for the attendee.
    const row = listRow(speaker, 'attendee');
    await expect(row).toBeVisible();
    // Starting without a badge makes the 1 below stand for the one message sent here.
    await expect(row.locator('ion-badge')).toHaveCount(0);

    const text = `The agenda is at https://example.org/agenda 🎉 (${size.width})`;
    await composer(attendee).fill(text);
    await composer(attendee).press('Enter');

    // It arrives live in the speaker's list, with the unread badge.
    await expect(row.locator('.last')).toHaveText(text);
    // The pattern msg-read used later does not match msg-not-read, so the two checks cannot both
    // pass on one state.
    await expect(row).toHaveClass(/msg-not-read/);
    await expect(row.locator('ion-badge')).toHaveText('1');
    expect(await seriousViolations(speaker, 'app-chats')).toEqual([]);
    await speaker.screenshot({ path: `test-results/chat-list-unread-${size.width}.png` });

    await row.click();
    const last = rows(speaker).last();
    await expect(last.locator('.content')).toHaveText(text);
    const link = last.getByRole('link', { name: 'https://example.org/agenda' });
    // The exact address shows that the link stops at the space before the emoji.
    await expect(link).toHaveAttribute('href', 'https://example.org/agenda');
    await expect(link).toHaveAttribute('target', '_blank');
    // With noopener the page opened in the new tab gets no reference back to the chat's window.
    await expect(link).toHaveAttribute('rel', /noopener/);

    // This loads the application again, so the read state must have outlived the conversation
    // screen.
    await speaker.goto(list);
    await expect(row.locator('.last')).toHaveText(text);
    await expect(row).toHaveClass(/msg-read/);
    await expect(row.locator('ion-badge')).toHaveCount(0);
  });

  test(`a picture chosen in the file chooser is the chat's last message, "Picture", at ${size.width}x${size.height}`, async ({
    context,
  }) => {
    test.setTimeout(90_000);
    // The roles are swapped here: the speaker sends and the attendee watches the list.
    const { attendee, speaker, conversation, list } = await twoTabs(context, size);
    await speaker.goto(conversation);
    await expect(rows(speaker).first()).toBeVisible();
    await attendee.goto(list);
    await expect(listRow(attendee, 'speaker')).toBeVisible();
    const before = await rows(speaker).count();

    // The wait is started before the click and awaited after it; begun later, it could miss the
    // event.
    const chooser = speaker.waitForEvent('filechooser');
    await speaker.locator('app-chat-details').getByRole('button', { name: 'Picture' }).click();
    await (await chooser).setFiles({ name: 'terrace.png', mimeType: 'image/png', buffer: SMALL_PICTURE });
    // Choosing a file only shows a preview. The message is sent by the button, after which the
    // preview must go.
    await expect(speaker.locator('app-chat-details img.preview')).toBeVisible();
    await speaker.getByRole('button', { name: 'Send' }).click();
    await expect(rows(speaker)).toHaveCount(before + 1);
    await expect(rows(speaker).last().getByRole('img', { name: 'Picture' })).toBeVisible();
    await expect(speaker.locator('app-chat-details img.preview')).toHaveCount(0);

    const row = listRow(attendee, 'speaker');
    await expect(row.locator('.last')).toHaveText('Picture');
    // A 1 requires that the attendee had nothing unread in this chat before the picture.
    await expect(row.locator('ion-badge')).toHaveText('1');
    expect(await seriousViolations(attendee, 'app-chats')).toEqual([]);
    await attendee.screenshot({ path: `test-results/chat-list-picture-${size.width}.png` });
  });
}
