/*
 * Checks video in two places: calls started from a one-to-one chat, and a session's recording that
 * keeps playing in a small floating player. The call tests open an attendee and a speaker side by
 * side in one browser context, then follow the chat rows each of them sees as the call starts and
 * ends. The player tests take their session from the generated demo data, open it through the
 * agenda's search, and move back and forth between the session and the agenda while reading the
 * playback time.
 */
import { BrowserContext, Page } from '@playwright/test';
import { demoDeploymentSeed } from '../tools/demo/generate-demo-deployment';
import { DEMO_SHORTCODES } from '../tools/demo/demo-options';
import { attendeeAndSpeaker, enterAsInOwnTab } from './support/chats';
import { DESKTOP, expect, PHONE, seriousViolations, test } from './support/fixtures';

type Doc = Record<string, unknown>;

/** The main event's agenda and its first session with a player video, as the demo deployment writes them. */
function videoSession() {
  // The seed is generated again in the test process, so the ids used here must come out the same
  // as those in the application under test.
  const { documents } = demoDeploymentSeed({ now: Date.now() });
  const event = documents.find((doc) => doc.data['shortcode'] === DEMO_SHORTCODES.main)!.data as Doc;
  const eventId = event['uid'] as string;
  // Sessions are recognised by their path alone, as in events/e1/modules/m1/schedules/s1,
  // whichever module holds them.
  const sessions = documents
    .filter((doc) => doc.path.startsWith(`events/${eventId}/modules/`) && doc.path.includes('/schedules/'))
    .map((doc) => ({ path: doc.path, data: doc.data as Doc & { name: { EnUS: string }; startDate: string } }));
  // Start dates are compared as text, which gives the earliest first as long as they share one
  // year-first format.
  const withVideo = sessions
    .filter(({ data }) => (data['videoPlayer'] as { type?: string } | undefined)?.type === 'youtube')
    .sort((a, b) => a.data.startDate.localeCompare(b.data.startDate))[0];
  // Splitting events/e1/modules/m1/schedules/s1 on the slash gives events, e1, modules, m1 and so
  // on, so index 3 is the module id.
  const moduleId = withVideo.path.split('/')[3];
  return { eventId, moduleId, name: withVideo.data.name.EnUS };
}

/**
 * Computed once while the file loads; if the demo data had no session with a YouTube player,
 * loading would fail and none of these tests would run.
 */
const VIDEO = videoSession();
const rows = (page: Page) => page.locator('app-chat-details app-chat-message-row');
const mini = (page: Page) => page.locator('app-mini-video-player .mini');
const sessionVideo = (page: Page) => page.locator('app-session app-video-player video');

/**
 * Both pages wait for their first message, so that the row counts taken later start from a chat
 * that has been drawn.
 */
async function twoPeople(context: BrowserContext, size: { width: number; height: number }) {
  const { attendee, speaker, chat } = await attendeeAndSpeaker(context, size);
  await attendee.goto(chat);
  await speaker.goto(chat);
  await expect(rows(attendee).first()).toBeVisible();
  await expect(rows(speaker).first()).toBeVisible();
  return { attendee, speaker };
}

/** The attendee starts the call from the chat's header; both see the video-room message. */
async function startCall(attendee: Page, speaker: Page) {
  // Counted before the click, since the call adds its own row: with 5 rows before, both pages must
  // reach 6.
  const before = await rows(speaker).count();
  await attendee.getByRole('button', { name: 'Start a video call' }).click();
  await expect(attendee.locator('ion-toast')).toContainText('Video room created');
  await expect(rows(attendee)).toHaveCount(before + 1);
  await expect(rows(speaker)).toHaveCount(before + 1);
  await expect(rows(speaker).last()).toContainText('Video call started');
}

test('a one-to-one chat starts a video call that the other member joins in a frame and leaves', async ({ context }) => {
  test.setTimeout(120_000);
  const { attendee, speaker } = await twoPeople(context, DESKTOP);
  await startCall(attendee, speaker);

  // The last row is the call message, as startCall has just checked on this page.
  await rows(speaker).last().getByRole('button', { name: 'Join the video call' }).click();
  const room = speaker.frameLocator('app-visio #visioIframe');
  await expect(room.getByRole('heading', { name: 'Video room' })).toBeVisible();
  await expect(speaker.getByRole('button', { name: 'Full screen' })).toBeVisible();
  await expect(speaker.getByRole('button', { name: 'Leave the video room' })).toBeVisible();
  expect(await seriousViolations(speaker, 'app-chat-details')).toEqual([]);
  await speaker.screenshot({ path: `test-results/video-room-${DESKTOP.width}.png` });

  // Taken before leaving, because leaving writes one more message, which both members must then
  // see exactly once.
  const count = await rows(speaker).count();
  await speaker.getByRole('button', { name: 'Leave the video room' }).click();
  await expect(speaker.locator('app-visio')).toHaveCount(0);
  for (const page of [speaker, attendee]) {
    await expect(rows(page)).toHaveCount(count + 1);
    await expect(rows(page).filter({ hasText: 'Video call exited' })).toHaveCount(1);
  }

  // The speaker reports the attendee's message.
  const theirs = rows(speaker).filter({ hasText: 'Video call started' }).last();
  // Chosen by its text, because the exit message now follows it and the last row is no longer the
  // attendee's call.
  await theirs.getByRole('button', { name: 'Report' }).click();
  await speaker.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
  await expect(speaker.locator('ion-toast').filter({ hasText: 'Report sent' })).toBeVisible();
});

test('on a phone the join button opens the room in the in-app browser', async ({ browser }) => {
  test.setTimeout(120_000);
  // Touch and mobile mode are fixed when a context is created, so this test makes its own instead
  // of resizing the one from the fixture, and must close it itself, even after a failure.
  const context = await browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true });
  try {
    const { attendee, speaker } = await twoPeople(context, PHONE);
    await startCall(attendee, speaker);
    // The wait starts before the click and is awaited after it; a page that opened before anyone
    // listened would be missed.
    const opened = context.waitForEvent('page');
    await rows(speaker).last().getByRole('button', { name: 'Join the video call' }).click();
    const room = await opened;
    await expect(room.getByRole('heading', { name: 'Video room' })).toBeVisible();
    expect(room.url()).toContain('iframeSource=eventapp');
    expect(await seriousViolations(speaker, 'app-chat-details')).toEqual([]);
    await speaker.screenshot({ path: `test-results/video-room-${PHONE.width}.png` });
  } finally {
    await context.close();
  }
});

/** Opens the video session from the agenda's search, within the application. */
async function openVideoSession(page: Page) {
  await page.locator('app-schedules ion-searchbar input').fill(VIDEO.name);
  // fill sets the text without pressing keys; End adds a real key press in the field and leaves
  // the text as it is.
  await page.locator('app-schedules ion-searchbar input').press('End');
  await page.getByText(VIDEO.name, { exact: true }).first().click();
  await expect(sessionVideo(page)).toBeVisible();
}

async function playFor(page: Page, seconds: number) {
  // play() returns a promise that evaluate waits for, so a browser that refuses playback fails
  // here and not in the poll below.
  await sessionVideo(page).evaluate((video: HTMLVideoElement) => video.play());
  // Measures the video's own position rather than elapsed time, so buffering only lengthens the
  // wait, up to 20 seconds.
  await expect
    .poll(() => sessionVideo(page).evaluate((video: HTMLVideoElement) => video.currentTime), { timeout: 20_000 })
    .toBeGreaterThan(seconds);
}

for (const size of [PHONE, DESKTOP]) {
  test(`a session's video goes on in the mini player and comes back at ${size.width}x${size.height}`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await page.setViewportSize(size);
    await enterAsInOwnTab(page, 'attendee');
    await page.goto(`/event/${VIDEO.eventId}/schedule/${VIDEO.moduleId}`);
    await openVideoSession(page);
    expect(await seriousViolations(page, 'app-session')).toEqual([]);
    await page.screenshot({ path: `test-results/session-video-${size.width}.png` });
    await playFor(page, 3);

    // Goes back through the application's history; a goto would reload the page and lose the
    // playing video.
    await page.goBack();
    await expect(mini(page)).toBeVisible();
    const box = (await mini(page).boundingBox())!;
    // The box must end at most 16 pixels from the right and bottom edges: on a page 390 wide, its
    // right edge is at 374 or beyond.
    expect(Math.round(box.x + box.width)).toBeGreaterThanOrEqual(size.width - 16);
    expect(Math.round(box.y + box.height)).toBeGreaterThanOrEqual(size.height - 16);
    await expect
      .poll(() =>
        mini(page)
          .locator('video')
          .evaluate((video: HTMLVideoElement) => video.currentTime),
      )
      .toBeGreaterThan(3);
    expect(await seriousViolations(page, 'app-mini-video-player')).toEqual([]);
    await page.screenshot({ path: `test-results/mini-video-${size.width}.png` });

    // Dragging the video area does nothing; the handle moves the box, within the page.
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.down();
    // Moved in several steps so the page receives a run of move events, as in a real drag; the box
    // must then be exactly where it was.
    await page.mouse.move(centre.x - 120, centre.y - 120, { steps: 8 });
    await page.mouse.up();
    expect(await mini(page).boundingBox()).toEqual(box);
    const handle = (await mini(page).getByRole('button', { name: 'Move the player' }).boundingBox())!;
    await page.mouse.move(handle.x + 10, handle.y + 10);
    await page.mouse.down();
    // The press is 10 pixels inside the handle, so the pointer travels 110 left and 160 up. The
    // check below asks for more than 100 up, and for a left edge still on the page.
    await page.mouse.move(handle.x - 100, handle.y - 150, { steps: 10 });
    await page.mouse.up();
    const moved = (await mini(page).boundingBox())!;
    expect(moved.y).toBeLessThan(box.y - 100);
    expect(moved.x).toBeGreaterThanOrEqual(0);
    // Back down, out of the way of the agenda's cards.
    const lifted = (await mini(page).getByRole('button', { name: 'Move the player' }).boundingBox())!;
    await page.mouse.move(lifted.x + 10, lifted.y + 10);
    await page.mouse.down();
    // Goes 100 right and 390 down, farther than the 160 it was raised.
    await page.mouse.move(lifted.x + 110, lifted.y + 400, { steps: 10 });
    await page.mouse.up();
    // Read while the mini player still exists, since opening the session removes it.
    const position = await mini(page)
      .locator('video')
      .evaluate((video: HTMLVideoElement) => video.currentTime);

    // Back in the session, the mini player goes and the video resumes near where it was.
    await openVideoSession(page);
    await expect(page.locator('app-mini-video-player')).toHaveCount(0);
    await expect
      .poll(() => sessionVideo(page).evaluate((video: HTMLVideoElement) => video.currentTime))
      .toBeGreaterThanOrEqual(Math.floor(position));

    // Handed over again, the close button empties it.
    await page.goBack();
    await expect(mini(page)).toBeVisible();
    await mini(page).getByRole('button', { name: 'Close the player' }).click();
    await expect(page.locator('app-mini-video-player')).toHaveCount(0);
  });
}
