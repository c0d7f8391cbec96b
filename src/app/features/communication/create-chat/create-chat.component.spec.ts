/*
 * Plays the making of a discussion group from the button on the chats list to the stored document.
 * `openDialog` renders the list and opens the dialog, `pick` adds a member through the
 * suggestions, and `groupsOf` reads the backend to see what was really written. One case covers
 * picking, validation and a double tap, the other a refused write followed by a second try.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { waitFor } from '@testing-library/dom';
import { Chat, ChatType } from '../../../core/model/chat';
import { ChatsService } from '../../../services/chats/chats.service';
import { findButton, getButton, isDisabled } from '../../../testing/ionic-queries';
import { RenderedScreen, renderScreen } from '../../../testing/render-screen';
import { ANA } from '../../../testing/screen-fixture';
import { chatsListRoutes, chatsListSeed } from '../chats/testing/chats-fixture';

/**
 * `firstAccess` is the part that varies, because only people with it set to true are offered as
 * members.
 */
const person = (uid: string, name: string, firstAccess: boolean) => ({
  path: `events/summit/modules/attendees/event-users/${uid}`,
  data: {
    uid,
    eventId: 'summit',
    moduleId: 'attendees',
    type: 2,
    name,
    email: `${uid}@example.org`,
    identifier: name.toUpperCase(),
    firstAccess,
    options: {},
  },
});

/** The chats list of a module where attendees make groups, with people to pick. */
function seed() {
  // Replaces the data of the chat module alone, in a copy, so that attendees may create groups;
  // other documents pass through unchanged.
  const base = chatsListSeed();
  const documents = base.documents.map((document) =>
    document.path === 'events/summit/modules/chat'
      ? {
          ...document,
          data: {
            ...document.data,
            habilitedBackOffice: true,
            moduleOrder: -1,
            options: { allowAttendeesCreation: true },
          },
        }
      : document,
  );
  return {
    ...base,
    documents: [
      ...documents,
      person('jonathan', 'Jonathan', true),
      person('anna', 'anna', true),
      person('nadia', 'Nadia', false),
    ],
  };
}

/**
 * Leaves out the seeded group `makers`, so an empty result means that the dialog wrote nothing.
 */
const groupsOf = async (shown: RenderedScreen) =>
  (await shown.backend.db.getQuery<Chat>({ path: 'events/summit/modules/chat/chats' })).filter(
    (chat) => chat.type === ChatType.DISCUSSION_GROUP && chat.uid !== 'makers',
  );
/**
 * Searched for in the whole document, because a modal is not rendered inside the page that opens
 * it. Null once it is closed.
 */
const dialog = () => document.querySelector<HTMLElement>('app-create-chat');
/**
 * Finds the Ionic input by its `label` property, then takes the native input inside it, which is
 * the element that receives typing. Call it only while the dialog is open.
 */
const fieldOf = (label: string) =>
  [...dialog()!.querySelectorAll<HTMLIonInputElement>('ion-input')]
    .find((input) => input.label === label)!
    .querySelector('input')!;
const chips = () => [...dialog()!.querySelectorAll<HTMLElement>('ion-chip span')].map((chip) => chip.textContent);
const suggestions = () => [...dialog()!.querySelectorAll<HTMLElement>('.suggestion')].map((s) => s.textContent);

/**
 * `useSetInputAPI` makes Ionic pass a modal's properties through `setInput`, which signal inputs
 * such as `event` need. The wait for the form matters because the dialog element can be present
 * before its content.
 */
async function openDialog() {
  const shown = await renderScreen('/event/summit/chats/chat', {
    routes: chatsListRoutes,
    seed: seed(),
    signedInAs: ANA,
    providers: [provideIonicAngular({ useSetInputAPI: true })],
  });
  await shown.user.click(await findButton('Create a discussion group', document.body));
  await waitFor(() => expect(dialog()?.querySelector('form')).toBeTruthy());
  return shown;
}

/**
 * Expects an empty query field, since typing appends to what is there; choosing a person empties
 * it again. The name must match the whole text of the suggestion, capitals included.
 */
async function pick(shown: RenderedScreen, query: string, name: string) {
  await shown.user.type(fieldOf('Members'), query);
  await waitFor(() => expect(suggestions()).toContain(name));
  await shown.user.click(
    [...dialog()!.querySelectorAll<HTMLElement>('.suggestion')].find((s) => s.textContent === name)!,
  );
}

describe('creating a discussion group', () => {
  it('suggests who signed in before, keeps the chips by name, and writes one group for a double tap', async () => {
    const shown = await openDialog();
    await shown.user.type(fieldOf('Members'), 'an');
    // Suggestions sort capitals before small letters, so `Jonathan` comes before `anna`.
    await waitFor(() => expect(suggestions()).toEqual(['Jonathan', 'anna']));
    await shown.user.clear(fieldOf('Members'));
    await pick(shown, 'jon', 'Jonathan');
    expect(fieldOf('Members').value).toBe('');
    await pick(shown, 'ann', 'anna');
    // The chips ignore case when sorted, so the same two people stand the other way round here.
    expect(chips()).toEqual(['anna', 'Jonathan']);

    const create = getButton('Create', dialog()!);
    await shown.user.click(create);
    // The name is still empty, and `createChat` returns before it writes.
    expect(await groupsOf(shown)).toEqual([]);

    await shown.user.type(fieldOf('Name'), 'Night owls');
    // Two direct clicks with no await between them: the second arrives while the first write is
    // still running and must be turned away by `creating`.
    create.click();
    create.click();
    await waitFor(() => expect(dialog()).toBeNull());
    const groups = await groupsOf(shown);
    expect(groups).toHaveLength(1);
    // The chosen people are stored in `specificMembersLink`, in chip order with the creator last,
    // while `members` stays empty.
    expect(groups[0]).toMatchObject({
      type: ChatType.DISCUSSION_GROUP,
      moduleId: 'chat',
      eventId: 'summit',
      members: [],
      lastAccess: '',
      createdFrom: 'app',
      options: {
        name: 'Night owls',
        identifier: 'Night owls',
        groupCreator: { uid: ANA.uid },
        specificMembersLink: { linked: true, specifics: ['anna', 'jonathan', ANA.uid] },
        groupsLink: { linked: false, groups: [] },
        official: false,
      },
    });
  });

  it('keeps the dialog as it was when the group cannot be written, and says so', async () => {
    const shown = await openDialog();
    // Only the first call is refused; the next one reaches the real service, so the same dialog
    // can be used for the second try.
    vi.spyOn(TestBed.inject(ChatsService), 'createChat').mockRejectedValueOnce(new Error('offline'));
    await pick(shown, 'jon', 'Jonathan');
    await shown.user.type(fieldOf('Name'), 'Owls');
    await shown.user.click(getButton('Create', dialog()!));
    await waitFor(() =>
      expect(document.querySelector('.error-snackbar')?.textContent).toContain('An error has occurred'),
    );
    expect(fieldOf('Name').value).toBe('Owls');
    expect(chips()).toEqual(['Jonathan']);
    // `creating` has to be reset after a failure, or the button would stay blocked.
    expect(isDisabled(getButton('Create', dialog()!))).toBe(false);

    await shown.user.click(getButton('Create', dialog()!));
    await waitFor(() => expect(dialog()).toBeNull());
    expect((await groupsOf(shown))[0].options.specificMembersLink?.specifics).toEqual(['jonathan', ANA.uid]);
  });
});
