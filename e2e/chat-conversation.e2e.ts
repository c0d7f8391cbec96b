import { Page } from '@playwright/test';
import { enterAsInOwnTab, oneToOneChatAddress } from './support/chats';
import { expect, PHONE, seriousViolations, test } from './support/fixtures';

const DESKTOP = { width: 1280, height: 800 };
const composer = (page: Page) => page.getByRole('textbox', { name: 'Enter your message...' });
const rows = (page: Page) => page.locator('app-chat-details app-chat-message-row');

for (const size of [PHONE, DESKTOP]) {
  test(`two people talk live in their one-to-one chat at ${size.width}x${size.height}`, async ({ context }) => {
    test.setTimeout(90_000);
    const pageErrors: string[] = [];
    context.on('weberror', (error) => pageErrors.push(error.error().message));
    const attendee = await context.newPage();
    await attendee.setViewportSize(size);
    await enterAsInOwnTab(attendee, 'attendee');
    const speaker = await context.newPage();
    await speaker.setViewportSize(size);
    await enterAsInOwnTab(speaker, 'speaker');

    const address = await oneToOneChatAddress(attendee, 'attendee', 'speaker');
    await attendee.goto(address);
    await speaker.goto(address);
    await expect(rows(attendee).first()).toBeVisible();
    await expect(rows(speaker).first()).toBeVisible();
    const before = await rows(speaker).count();

    // The emoji picker offers the people, nature, food and activities groups only, and appends the choice.
    const typed = `See https://example.org/agenda at noon ${size.width} `;
    await composer(attendee).fill(typed);
    await attendee.getByRole('button', { name: 'Emojis' }).click();
    const picker = attendee.locator('app-chat-emoji-picker emoji-picker');
    await expect(picker.getByRole('tab')).toHaveCount(5);
    await expect(picker.getByRole('tab', { name: 'Flags' })).toBeHidden();
    await expect(picker).toBeInViewport({ ratio: 1 });
    expect(await seriousViolations(attendee, 'app-chat-details')).toEqual([]);
    await attendee.screenshot({ path: `test-results/chat-emoji-picker-${size.width}.png` });
    await picker
      .getByRole('tabpanel')
      .getByRole('menuitem', { name: /^😀, grinning face,/ })
      .first()
      .click();
    const text = `${typed}😀`;
    await expect(composer(attendee)).toHaveValue(text);
    await composer(attendee).press('Enter');
    await expect(picker).toHaveCount(0);
    await expect(composer(attendee)).toHaveValue('');

    // The speaker sees it live, at the bottom, as someone else's message.
    await expect(rows(speaker)).toHaveCount(before + 1);
    const last = rows(speaker).last();
    await expect(last.locator('.content')).toHaveText(text);
    await expect(last).not.toHaveClass(/own/);
    await expect(last).toBeInViewport();
    await expect(rows(attendee).last()).toHaveClass(/own/);

    // Blank text sends nothing.
    await composer(speaker).fill('   ');
    await composer(speaker).press('Enter');
    await expect(rows(attendee)).toHaveCount(before + 1);

    expect(await seriousViolations(attendee, 'app-chat-details')).toEqual([]);
    await attendee.screenshot({ path: `test-results/chat-conversation-${size.width}.png` });
    expect(pageErrors).toEqual([]);
  });
}
