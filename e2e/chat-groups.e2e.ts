/*
 * Checks two chat changes that must last beyond the screen where they are made: a discussion group
 * created by the attendee appears in the speaker's list of groups, and silent mode is still marked
 * in the chats list after a reload. Both tests start from the address of the one-to-one chat,
 * since it carries the event and module ids from which the list addresses are built.
 */
import { demoAccount } from '../tools/demo/demo-accounts';
import { attendeeAndSpeaker, enterAsInOwnTab, oneToOneChatAddress } from './support/chats';
import { DESKTOP, expect, PHONE, seriousViolations, test } from './support/fixtures';

/** The event and the chat module of the conversation at this address. */
function chatPlaces(conversation: string) {
  // For /event/E/chats/M/chat/C the split gives an empty string, event, E, chats, M and so on, so
  // positions 2 and 4 are taken. The address must start with a slash and have no host, or the
  // positions shift.
  const [, , eventId, , moduleId] = conversation.split('/');
  return { eventId, moduleId, conversation };
}

for (const size of [PHONE, DESKTOP]) {
  test(`one person makes a discussion group that the other finds at ${size.width}x${size.height}`, async ({
    context,
  }) => {
    test.setTimeout(90_000);
    const { attendee, speaker, chat } = await attendeeAndSpeaker(context, size);
    const { eventId, moduleId } = chatPlaces(chat);

    await attendee.goto(`/event/${eventId}/chats/${moduleId}`);
    await expect(attendee.locator('app-chats .row').first()).toBeVisible();
    expect(await seriousViolations(attendee, 'app-chats')).toEqual([]);
    await attendee.getByRole('button', { name: 'Create a discussion group' }).click();
    const dialog = attendee.locator('app-create-chat');
    await expect(dialog.locator('form')).toBeVisible();

    // The width gives each size a group of its own name, by which the speaker's row is found.
    const name = `Night owls ${size.width}`;
    await dialog.getByLabel('Name').fill(name);
    // Three letters are typed to search; the person is added only by clicking the suggestion with
    // the full name, and the chip confirms it.
    await dialog.getByLabel('Members').fill(demoAccount('speaker').name.slice(0, 3));
    await dialog.getByRole('button', { name: demoAccount('speaker').name }).click();
    await expect(dialog.locator('ion-chip')).toContainText(demoAccount('speaker').name);
    expect(await seriousViolations(attendee, 'app-create-chat')).toEqual([]);
    await attendee.screenshot({ path: `test-results/chat-group-dialog-${size.width}.png` });
    await dialog.getByRole('button', { name: 'Create' }).click();
    // The speaker loads the list only after the dialog has closed, so the group is not looked for
    // while it is still being created.
    await expect(dialog).toHaveCount(0);

    // Groups have a separate list, under the same module id as the one-to-one chats.
    await speaker.goto(`/event/${eventId}/chats-groups/${moduleId}`);
    const row = speaker.locator('app-chats .row', { hasText: name });
    await expect(row).toBeVisible();
    // The group is listed for its member before anyone has written in it.
    await expect(row).toContainText('You have not started a conversation yet');
    await speaker.screenshot({ path: `test-results/chat-groups-list-${size.width}.png` });
  });

  test(`silent mode of a chat stays after a reload at ${size.width}x${size.height}`, async ({ page }) => {
    test.setTimeout(90_000);
    await page.setViewportSize(size);
    await enterAsInOwnTab(page, 'attendee');
    const { eventId, moduleId, conversation } = chatPlaces(await oneToOneChatAddress(page, 'attendee', 'speaker'));
    await page.goto(conversation);
    await page.getByRole('button', { name: 'Group settings' }).click();
    const toggle = page.locator('app-chat-settings-popup ion-toggle');
    await expect(toggle).toBeVisible();
    expect(await seriousViolations(page, 'app-chat-settings-popup')).toEqual([]);
    // A click flips the toggle, so the chat must start with silent mode off.
    await toggle.click();
    // The toggle is a custom element, so its state is read from the checked property.
    await expect(toggle).toHaveJSProperty('checked', true);
    await page.screenshot({ path: `test-results/chat-silent-mode-${size.width}.png` });

    await page.goto(`/event/${eventId}/chats/${moduleId}`);
    // The reload starts the application afresh on the list, so the mark must come from what was
    // stored and not from the popup's own state.
    await page.reload();
    const speakerRow = page.locator('app-chats .row', { hasText: demoAccount('speaker').name });
    await expect(speakerRow.locator('.muted')).toBeVisible();
    expect(await seriousViolations(page, 'app-chats')).toEqual([]);
    await page.screenshot({ path: `test-results/chat-list-muted-${size.width}.png` });
  });
}
