/*
 * Drives the rendered one-to-one conversation through its buttons, toasts and overlays, and checks
 * what ends up in the test back end. `open` seeds and renders the screen, `startCall` brings it to
 * the point where a room can be joined, and each test goes on from there. The first group covers
 * starting, joining and leaving a video call, the second covers reporting a message. Message
 * counts build on the two seeded messages: a started call makes three, a left frame four.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { waitFor } from '@testing-library/dom';
import { ChatMessage } from '../../../core/model/chat-message';
import { Report } from '../../../core/model/report';
import { Visio } from '../../../core/model/visio';
import { VisiosService } from '../../../services/visios/visios.service';
import { getButton, queryButton } from '../../../testing/ionic-queries';
import { RenderedScreen, renderScreen } from '../../../testing/render-screen';
import { ANA } from '../../../testing/screen-fixture';
import {
  chatDetailsSeed,
  chatDetailsTestRoutes,
  PAIR_CHAT_ID,
  PAIR_CHAT_PATH,
  PAIR_CONVERSATION,
} from './testing/chat-details-fixture';

const ROOMS_ON = { allowVisioForTwo: true };

/**
 * `extra` documents are added after those of the seed, which lets a test store a room before the
 * screen is rendered. The default settings allow joining video rooms.
 */
async function open(settings: Record<string, unknown> = ROOMS_ON, extra: { path: string; data: object }[] = []) {
  const seed = chatDetailsSeed(settings, PAIR_CHAT_ID);
  const shown = await renderScreen(PAIR_CONVERSATION, {
    routes: chatDetailsTestRoutes,
    seed: { ...seed, documents: [...(seed.documents ?? []), ...extra] },
    signedInAs: ANA,
  });
  // Both waits are needed before a test acts: the rows come from the seeded messages, while the
  // other member arrives by a separate read. `ChatVisio` throws when a call is started or joined
  // with a null `interlocutor`, so a test that went ahead too early could fail for that reason.
  await waitFor(() => expect(document.querySelectorAll('app-chat-message-row')).toHaveLength(2));
  // The other member is read by id; the header shows his name once he is there.
  await waitFor(() => expect(document.querySelector('app-chat-message-row .sender')?.textContent).toContain('Ivo'));
  return shown;
}

/**
 * Sorted by sending time, so index 2 is the message that follows the two seeded ones and index 3
 * the one after it.
 */
const messagesOf = (shown: RenderedScreen) =>
  shown.backend.db.getQuery<ChatMessage>({ path: `${PAIR_CHAT_PATH}/chat-messages`, orderBy: [['sendAt', 'asc']] });
const toasts = () => [...document.querySelectorAll<HTMLIonToastElement>('ion-toast')].map((toast) => toast.message);
/**
 * Overlays marked `overlay-hidden` are left out, since an Ionic overlay element can be in the
 * document without being shown.
 */
const loadings = () =>
  [...document.querySelectorAll<HTMLIonLoadingElement>('ion-loading')].filter(
    (loading) => !loading.classList.contains('overlay-hidden'),
  );
/**
 * Asks for a call through the service's subject instead of a click. The emission is run inside
 * Angular's zone so that change detection follows what it sets off.
 */
const askForCall = () => TestBed.inject(NgZone).run(() => TestBed.inject(VisiosService).createVisioSubject.next(true));
const frame = () => document.querySelector<HTMLIFrameElement>('app-visio #visioIframe');
const alertHeader = () => document.querySelector<HTMLIonAlertElement>('ion-alert')?.header;

/**
 * Waits for the toast, the third message and the join button in turn, because each can appear at a
 * different moment. On return the chat holds exactly three messages and the room has not been
 * joined.
 */
async function startCall(shown: RenderedScreen) {
  askForCall();
  await waitFor(() => expect(toasts()).toContain('Video room created'));
  await waitFor(async () => expect(await messagesOf(shown)).toHaveLength(3));
  await waitFor(() => expect(queryButton('Join the video call')).not.toBeNull());
}

describe('the video call of a one-to-one chat', () => {
  it('starts once from the header: one room, one video-room message, the overlay gone, the room not opened', async () => {
    const shown = await open();
    // Two requests back to back stand for a double press. `createVisio` sets `creatingVisio`
    // before its first await, so a second call arriving meanwhile returns without a room, message
    // or toast.
    askForCall();
    askForCall();
    await waitFor(() => expect(toasts()).toContain('Video room created'));
    await waitFor(async () => expect(await messagesOf(shown)).toHaveLength(3));
    // Letting the screen settle and counting again catches a late duplicate, which the first wait
    // could miss by passing as soon as three messages are there.
    await shown.settled();
    const messages = await messagesOf(shown);
    expect(messages).toHaveLength(3);
    const visio = await shown.backend.db.getDoc<Visio>(`events/summit/visios/${PAIR_CHAT_ID}`);
    expect(visio?.members).toEqual([ANA.uid, 'ivo']);
    // The message has to carry the address of the stored room, which ties the two documents
    // together.
    expect(messages[2]).toMatchObject({ type: 2, visioUrl: visio!.url, content: 'Video call started' });
    expect(messages[2].sender.uid).toBe(ANA.uid);
    expect(toasts().filter((toast) => toast === 'Video room created')).toHaveLength(1);
    await waitFor(() => expect(loadings()).toHaveLength(0));
    expect(frame()).toBeNull();
  });

  it('tells when the room cannot be created, and the overlay still closes', async () => {
    await open();
    // Only the next call is rejected. The error toast and the closing of the overlay both come
    // from `done`, called in the catch branch of `createVisio`.
    vi.spyOn(TestBed.inject(VisiosService), 'createNewVisioFor2').mockRejectedValueOnce(new Error('offline'));
    askForCall();
    await waitFor(() => expect(toasts()).toContain('The video room could not be created'));
    await waitFor(() => expect(loadings()).toHaveLength(0));
  });

  it('with video rooms off, the join button tells so and opens nothing', async () => {
    // A call can still be started with this setting off, because `createVisio` does not look at
    // it; `openVisio` does, and that is where the refusal toast comes from.
    const shown = await open({ allowVisioForTwo: false });
    await startCall(shown);
    await shown.user.click(getButton('Join the video call'));
    await waitFor(() => expect(toasts()).toContain('Video rooms are not available'));
    await waitFor(() => expect(loadings()).toHaveLength(0));
    expect(document.querySelector('app-visio')).toBeNull();
  });

  it('on a desktop, joins in a frame and posts exactly one leave message, leaving full screen first', async () => {
    const shown = await open();
    await startCall(shown);
    await shown.user.click(getButton('Join the video call'));
    await waitFor(() => expect(frame()).not.toBeNull());
    const visio = await shown.backend.db.getDoc<Visio>(`events/summit/visios/${PAIR_CHAT_ID}`);
    // Compares the beginning only, so parameters after the language may vary without failing the
    // test.
    expect(frame()!.src.startsWith(`${visio!.url}&&chat=on&screenshare=on&leaveButton=on&lang=en`)).toBe(true);

    const order: string[] = [];
    const room = document.getElementById('backgroundIframe')!;
    // The two stubs keep `document.fullscreenElement` in step with the calls, so code reading it
    // sees the room in full screen and later nothing. `configurable: true` is required: without it
    // the second `defineProperty` on the same property would throw.
    room.requestFullscreen = vi.fn(async () => {
      Object.defineProperty(document, 'fullscreenElement', { configurable: true, value: room });
    });
    document.exitFullscreen = vi.fn(async () => {
      order.push('exit full screen');
      Object.defineProperty(document, 'fullscreenElement', { configurable: true, value: null });
    });
    await shown.user.click(getButton('Full screen'));
    await waitFor(() => expect(frame()!.style.height).toBe('100%'));
    await shown.user.click(getButton('Leave the video room'));
    await waitFor(() => expect(frame()).toBeNull());
    order.push('room left');
    // The second entry is pushed once the frame is gone, so exact equality fails if full screen
    // was not left, was left twice, or was left after that point.
    expect(order).toEqual(['exit full screen', 'room left']);
    await waitFor(async () => expect(await messagesOf(shown)).toHaveLength(4));
    await shown.settled();
    const messages = await messagesOf(shown);
    // `closeVisio` takes the opened message out of its signal before writing, so a repeated leave
    // signal finds null and adds no second message. Settling first gives such a duplicate time to
    // show up.
    expect(messages.filter((message) => message.visioUrl === 'leaved')).toHaveLength(1);
    expect(messages[3]).toMatchObject({ type: 2, content: 'Video call exited' });
  });

  it('on a phone, opens the room in the in-app browser and posts no leave message', async () => {
    const shown = await open();
    await startCall(shown);
    // Answers true for `mobile` alone, so `openVisio` takes the phone branch and passes false for
    // iOS when building the address. It is set after the call has started, leaving the earlier
    // steps on the real platform answers.
    vi.spyOn(TestBed.inject(Platform), 'is').mockImplementation((kind) => kind === 'mobile');
    const opened = vi.spyOn(TestBed.inject(VisiosService), 'openInAppBrowserVisio').mockResolvedValue(true);
    await shown.user.click(getButton('Join the video call'));
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
    // The pattern is anchored at the end only: the full parameter list is fixed, while the room
    // address before it is free.
    expect(opened.mock.calls[0][0]).toMatch(
      /\?embed&iframeSource=eventapp&chat=on&screenshare=on&skipMediaPermissionPrompt&leaveButton=off$/,
    );
    await shown.settled();
    expect(document.querySelector('app-visio')).toBeNull();
    // Still three, the two seeded messages and the video-room one: the phone branch clears
    // `msgLinkedToVisioOpened`, so there is nothing to post a leave message for.
    expect(await messagesOf(shown)).toHaveLength(3);
  });

  it('shows no frame for a room whose address is off the allowed meeting hosts', async () => {
    // Stored under the chat's own id with an end far in the future, so this counts as the chat's
    // current room and is not replaced as expired. Its host is what makes `openVisio` refuse it.
    const stored: Visio = {
      uid: PAIR_CHAT_ID,
      eventId: 'summit',
      members: [ANA.uid, 'ivo'],
      startDate: '2026-06-01T09:00:00+02:00',
      endDate: '2099-01-01T00:00:00+01:00',
      type: 'whereby',
      url: 'https://meetings.example.net/room',
      options: {
        allowChat: true,
        allowLeaveBtn: true,
        allowScreenshare: true,
        hostGroups: [],
        hostRoomUrl: '',
        isLocked: false,
        meetingId: '',
        roomMode: 'normal',
        roomPrefix: `/${PAIR_CHAT_ID}`,
      },
    };
    const shown = await open(ROOMS_ON, [{ path: `events/summit/visios/${PAIR_CHAT_ID}`, data: stored }]);
    await startCall(shown);
    await shown.user.click(getButton('Join the video call'));
    // This toast comes from the catch branch of `openVisio`: the host check throws before
    // `showVisioWebApp` is set, so no frame is rendered.
    await waitFor(() => expect(toasts()).toContain('Could not access the video room'));
    await shown.settled();
    expect(frame()).toBeNull();
  });
});

describe('reports on messages', () => {
  const reportsOf = (shown: RenderedScreen) => shown.backend.db.getQuery<Report>({ path: 'events/summit/reports' });

  it("reports the other member's message with an empty comment, then says so", async () => {
    const shown = await open({});
    await shown.user.click(getButton('Report'));
    await waitFor(() => expect(alertHeader()).toBe('Report'));
    // `waitFor` retries while its callback throws, which covers the time the alert needs to render
    // its buttons.
    await shown.user.click(await waitFor(() => getButton('Yes')));
    await waitFor(() => expect(toasts()).toContain('Report sent'));
    // The one-element array proves that a single report was written; `objectContaining` leaves
    // other fields, such as the creation date, unchecked.
    expect(await reportsOf(shown)).toEqual([
      expect.objectContaining({
        comment: '',
        moduleId: 'chat',
        options: { chatId: PAIR_CHAT_ID, messageId: 'm2' },
        reporterId: ANA.uid,
        targetUserId: 'ivo',
        targetUserIdentifier: 'IVO',
        targetUserEmail: 'ivo@example.org',
        targetUserModuleId: 'attendees',
        state: 'progress',
        type: 8,
      }),
    ]);
  });

  it('writes nothing and says nothing when the sender is not among the known people', async () => {
    const shown = await open({});
    // The sender `gone` appears in the message alone and is not seeded as a user, so the store
    // lookup in `ChatReport` finds nobody.
    const ghost = {
      path: `${PAIR_CHAT_PATH}/chat-messages/m3`,
      data: {
        uid: 'm3',
        type: 0,
        content: 'Anyone?',
        imageUrl: '',
        visioUrl: '',
        appointment: null,
        chatId: PAIR_CHAT_ID,
        eventId: 'summit',
        moduleId: 'chat',
        sender: { uid: 'gone', name: 'Gone', moduleId: 'attendees' },
        creationDate: '2026-06-01T10:10:00+02:00',
        sendAt: '2026-06-01T10:10:00+02:00',
      },
    };
    // Added after rendering, so the row count going from two to three shows that the screen picked
    // it up live.
    await TestBed.inject(NgZone).run(() => shown.backend.backend.seed({ documents: [ghost] }));
    await waitFor(() => expect(document.querySelectorAll('app-chat-message-row')).toHaveLength(3));
    const rows = document.querySelectorAll<HTMLElement>('app-chat-message-row');
    // The search is limited to the third row, because the other member's message has a Report
    // button as well.
    await shown.user.click(getButton('Report', rows[2]));
    await waitFor(() => expect(alertHeader()).toBe('Report'));
    await shown.user.click(await waitFor(() => getButton('Yes')));
    await shown.settled();
    // The alert opened and Yes was pressed, so the empty list shows that the run stopped at the
    // sender lookup and not before the question.
    expect(await reportsOf(shown)).toEqual([]);
    expect(toasts()).not.toContain('Report sent');
  });
});
