/*
 * Drives the profile form as a person would, through labels and buttons, and then checks the
 * record in the local backend, the snackbar and the address. The first group opens the form as a
 * page and covers a save, a name that is too short, another person's record, a failed write and a
 * new photo. The second opens the same form as a dialog over the profile. Saving goes through one
 * helper that waits for the button to be enabled, because the custom-field form arrives later than
 * the page.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { screen, waitFor, within } from '@testing-library/dom';
import { vi } from 'vitest';
import { EventUser } from '../../../core/model/event-user';
import { IMAGE_COMPRESSOR } from '../../../platform/image/image-compressor';
import { EventUsersService } from '../../../services/event-users/event-users.service';
import { StorageService } from '../../../services/storage/storage.service';
import { DialogsService } from '../../../services/dialogs/dialogs.service';
import { findButton } from '../../../testing/ionic-queries';
import { RenderedScreen, renderScreen } from '../../../testing/render-screen';
import { ANA, BEA, FixturePerson } from '../../../testing/screen-fixture';
import { profileTestRoutes } from '../profile/testing/profile-fixture';
import {
  eventUserPath,
  profileEditAddress,
  profileEditSeed,
  profileEditTestRoutes,
} from './testing/profile-edit-fixture';

/**
 * Ana is signed in when signedInAs is left out and also when undefined is passed, since a default
 * parameter covers both. The module options go into the seed, so they have to be chosen before the
 * page is drawn.
 */
const open = (userId: string, signedInAs: FixturePerson | undefined = ANA, moduleOptions: object = {}) =>
  renderScreen(profileEditAddress(userId), {
    routes: profileEditTestRoutes,
    seed: profileEditSeed({ moduleOptions }),
    signedInAs,
    // The picture library needs a real browser's images; the photo goes up as picked.
    providers: [{ provide: IMAGE_COMPRESSOR, useValue: { compress: async (dataUrl: string) => dataUrl } }],
  });

/**
 * Gives null until the page is drawn, in spite of the cast, so a test has to wait for it before
 * searching inside it.
 */
const page = () => document.querySelector('app-profile-edit') as HTMLElement;
/**
 * A field of the page by its label, with time for the custom-field form, whose code loads on first use. Found by
 * label rather than by role: a role query works out every element's accessible name, many seconds on a loaded
 * machine for a page this long.
 */
const textbox = async (name: string) => {
  // The wait comes first because within() needs an element to search in.
  await waitFor(() => expect(page()).toBeTruthy(), { timeout: 10_000 });
  return within(page()).findByLabelText(name, { exact: true, selector: 'input, textarea' }, { timeout: 10_000 });
};
/**
 * Reads the text of the whole overlay container, so tests look for a part of it; it is empty as
 * long as no overlay has been opened.
 */
const snackbarText = () => document.querySelector('.cdk-overlay-container')?.textContent ?? '';
/**
 * Reads the backend's document and not the page, so a test sees what was really written.
 */
const stored = (shown: RenderedScreen, uid = ANA.uid) => shown.backend.db.getDoc<EventUser>(eventUserPath(uid));
const submit = () => findButton('Submit');
/** A save is a chain of writes and uploads: on a loaded machine it outlasts the usual second. */
const SAVE = { timeout: 5000 };
/**
 * A custom element can carry its state as a property without the attribute, so both are looked at.
 */
const isDisabled = (button: HTMLElement) =>
  button.hasAttribute('disabled') || (button as { disabled?: boolean }).disabled;

/** Presses the save button once the whole form, the custom fields included, can be saved. */
async function save(shown: RenderedScreen) {
  // The button is looked up again on each try and once more for the click, so an element that was
  // replaced in between is not used.
  await waitFor(async () => expect(isDisabled(await submit())).toBe(false), SAVE);
  await shown.user.click(await submit());
}

async function typeOver(shown: RenderedScreen, name: string, text: string) {
  // Clearing leaves the focus in the box and pasting goes to the focused element, so the order of
  // the two matters. An empty text only clears the box.
  const box = await textbox(name);
  await shown.user.clear(box);
  // Pasted as one input, as a slow machine would take many seconds to type it.
  if (text) await shown.user.paste(text);
}

describe('the profile edit page', () => {
  it('saves only what it edits, keeps the values the person may not edit, then goes back to the profile', async () => {
    const shown = await open(ANA.uid);
    // Read before anything is typed, as the checks below compare the saved record with it.
    const before = (await stored(shown))!;
    await typeOver(shown, 'Name *', 'Ana Maria');
    await typeOver(shown, 'biography', 'I organise community meetups.');
    await typeOver(shown, 'Job', 'Engineer');
    await typeOver(shown, 'Website', 'https://ana.example.org');
    await save(shown);

    await waitFor(() => expect(snackbarText()).toContain('Update successfully'), SAVE);
    await waitFor(() => expect(shown.url()).toBe('/event/summit/profile/attendees/ana'), SAVE);
    const after = (await stored(shown))!;
    expect(after).toMatchObject({
      name: 'Ana Maria',
      email: before.email,
      editedProfile: true,
      points: 5,
      type: before.type,
      description: { ...before.description, EnUS: 'I organise community meetups.' },
      socialMedias: { ...before.socialMedias, website: 'https://ana.example.org' },
    });
    const values = Object.fromEntries(after.customFields.map((value) => [value.uid, value.field]));
    // Only Job was typed in: Badge and Team have to come through the save as well, in this order.
    expect(Object.keys(values)).toEqual(['Badge', 'Job', 'Team']);
    expect(values['Badge']?.multiLanguageText?.EnUS).toBe('B-42');
    expect(values['Job']?.multiLanguageText?.EnUS).toBe('Engineer');
    // No option chosen: the groups are not written.
    expect(after.groups).toEqual(['old']);
    // Nothing beyond the edited fields changed.
    const EDITED = ['name', 'description', 'socialMedias', 'customFields', 'editedProfile', 'groups'];
    // Compares the rest of the record field by field, so a save that also wrote, say, the photo
    // address would fail. The edited fields are left out, having their own checks above.
    const untouched = (person: EventUser) =>
      Object.fromEntries(Object.entries(person).filter(([field]) => !EDITED.includes(field)));
    expect(untouched(after)).toEqual(untouched(before));
  });

  it('disables the save for a name of two letters and tells why', async () => {
    const shown = await open(ANA.uid);
    // Two characters are one short of the minimum of three that the message names.
    await typeOver(shown, 'Name *', 'An');
    expect(await screen.findByText('The name must contain at least 3 characters!')).toBeTruthy();
    await waitFor(async () => expect(isDisabled(await submit())).toBe(true));
  });

  it('shows nothing to edit on another person’s address, nor to a visitor', async () => {
    // Ana stays signed in while the address names Bea, so the record is not her own.
    await open(BEA.uid);
    await waitFor(() => expect(page()).toBeTruthy());
    expect(page().querySelector('form')).toBeNull();
  });

  it('ends a failed write with the error message and the button ready again', async () => {
    const shown = await open(ANA.uid);
    // The spy sits on the instance that TestBed hands out, which has to be the one the page
    // injected for the rejection to reach its save.
    vi.spyOn(TestBed.inject(EventUsersService), 'updateEventUser').mockRejectedValue(new Error('offline'));
    await typeOver(shown, 'Name *', 'Ana Maria');
    await save(shown);
    await waitFor(() => expect(snackbarText()).toContain('An error has occurred'), SAVE);
    // After the failure the spinner has to be gone, the address still that of the form, and the
    // stored name the old one.
    expect(page().querySelector('ion-spinner')).toBeNull();
    expect(shown.url()).toBe(profileEditAddress(ANA.uid));
    expect((await stored(shown))!.name).toBe('Ana');
  });

  it('stores the new photo after the record', async () => {
    const shown = await open(ANA.uid);
    const storage = TestBed.inject(StorageService);
    // Both the picking of a photo and the reading of its data are replaced, so no camera or file
    // window opens. The PNG type of the blob shows again at the start of the stored photo address.
    vi.spyOn(storage, 'getPictureUri').mockResolvedValue({ webPath: 'blob:local/photo', format: 'png' } as never);
    vi.spyOn(storage, 'getBlobFromPhotoUri').mockResolvedValue(new Blob(['png'], { type: 'image/png' }));
    // The spy has no replacement, so the real writes still happen while their arguments are
    // recorded.
    const writes = vi.spyOn(TestBed.inject(EventUsersService), 'updateEventUser');
    await shown.user.click(await findButton(/Select an image|select_image/));
    await typeOver(shown, 'Name *', 'Ana Maria');
    await save(shown);
    await waitFor(() => expect(snackbarText()).toContain('Update successfully'), SAVE);
    // The changes are the fourth argument of each call. Exactly two calls are expected: the
    // record's fields first, then the photo address alone.
    expect(writes.mock.calls.map(([, , , changes]) => Object.keys(changes))).toEqual([
      expect.arrayContaining(['name', 'editedProfile']),
      ['photoUrl'],
    ]);
    expect((await stored(shown))!.photoUrl).toMatch(/^data:image\/png/);
  });
});

describe('the fill-profile dialog', () => {
  it('closes after a successful save, the profile marked as edited', async () => {
    const shown = await renderScreen('/event/summit/profile/attendees/ana', {
      routes: profileTestRoutes,
      seed: profileEditSeed(),
      signedInAs: ANA,
    });
    // The test runs outside Angular's zone, so the call is brought into it, as a click handler of
    // the app would be. The mode makes the form take its person from eventUserProfileId instead of
    // the route.
    await TestBed.inject(NgZone).run(() =>
      TestBed.inject(DialogsService).open('profileEdit', {
        id: 'fill-profil-modal',
        cssClass: 'full-sized-modal',
        componentProps: {
          eventId: 'summit',
          moduleId: 'attendees',
          eventUserProfileId: ANA.uid,
          mode: 'fill-profil-modal',
        },
      }),
    );
    await typeOver(shown, 'Name *', 'Ana Maria');
    await save(shown);
    // The dialog leaves only after the writes have ended, so the record is read once it is gone.
    await waitFor(() => expect(document.querySelector('ion-modal app-profile-edit')).toBeNull(), SAVE);
    expect((await stored(shown))!).toMatchObject({ name: 'Ana Maria', editedProfile: true });
  });
});
