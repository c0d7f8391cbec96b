/*
 * Runs the profile header block against a seeded local backend, with the camera and the compressor
 * replaced by fakes. One part feeds the block new person values and watches the online dot,
 * another taps the photo button, and the last saves a picked photo and reads the stored record
 * back. The save tests share a helper that has already picked the photo, so each starts right
 * before the save.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { Event } from '../../../core/model/event';
import { EventUser } from '../../../core/model/event-user';
import { Module } from '../../../core/model/module';
import { DEVICE_CAMERA, DevicePhoto } from '../../../platform/camera/device-camera';
import { IMAGE_COMPRESSOR } from '../../../platform/image/image-compressor';
import { StorageService } from '../../../services/storage/storage.service';
import { RenderedScreen, renderScreen } from '../../../testing/render-screen';
import { ANA } from '../../../testing/screen-fixture';
import { profileAddress, profileSeed, profileTestRoutes } from '../profile/testing/profile-fixture';
import { ProfileGeneralInfoComponent } from './profile-general-info.component';

const ANA_PATH = 'events/summit/modules/attendees/event-users/ana';

/** The block in edit mode over Ana's stored record, with the camera giving `photo` and the file read as `content`. */
async function editBlock(
  photo: DevicePhoto | null,
  content = new Blob(['png'], { type: 'image/png' }),
  moduleId = 'attendees',
) {
  // Without a photo the fake rejects with a message containing "cancelled", the word the block
  // looks for to leave quietly with no photo picked.
  const camera = { getPhoto: vi.fn(async () => photo ?? Promise.reject(new Error('User cancelled photos app'))) };
  // The compressed picture keeps the type of the one it was made from.
  const compressor = {
    compress: vi.fn(async (dataUrl: string) => dataUrl.replace(/base64,.*$/, `base64,${btoa('small')}`)),
  };
  // The screen is rendered first because the injector it sets up, including both fakes, also
  // serves the block created below.
  const shown = await renderScreen(profileAddress(ANA.uid), {
    routes: profileTestRoutes,
    seed: profileSeed(),
    signedInAs: ANA,
    providers: [
      { provide: DEVICE_CAMERA, useValue: camera },
      { provide: IMAGE_COMPRESSOR, useValue: compressor },
    ],
  });
  // "blob:picked" points to no real object, so reading it is replaced. The type of this content
  // decides whether the upload is accepted.
  vi.spyOn(TestBed.inject(StorageService), 'getBlobFromPhotoUri').mockResolvedValue(content);
  const person = (await shown.backend.db.getDoc<EventUser>(ANA_PATH))!;
  const block = TestBed.createComponent(ProfileGeneralInfoComponent);
  block.componentRef.setInput('eventUserProfile', person);
  block.componentRef.setInput('event', { uid: 'summit', settings: {}, styling: {} } as unknown as Event);
  // In the save, the module id goes into the record update alone. The upload path is made from the
  // event, the person and the format, so a wrong id lets the upload through and fails afterwards.
  block.componentRef.setInput('module', { uid: moduleId, options: {} } as unknown as Module);
  // Picking returns at once outside edit mode, so this must be set before the prompt below.
  block.componentRef.setInput('editMode', true);
  block.componentRef.setInput('currentLanguage', 'EnUS');
  block.detectChanges();
  const component = block.componentInstance;
  // Taps run in the app's zone; a call from the test body would dispatch the store's actions outside it.
  const zone = TestBed.inject(NgZone);
  // The method is protected, hence the cast. Awaiting it makes sure the picked photo is set before
  // a test saves.
  await zone.run(() => (component as unknown as { promptCameraModal(): Promise<void> }).promptCameraModal());
  // Handed out as a function so that a test can read the record or change the compressor before
  // the save starts.
  const save = () => zone.run(() => component.saveProfilPicture());
  return { shown, save, camera, compressor };
}

describe('the header block accepting a person', () => {
  it('ignores a new value that differs only in connected, and takes any other change', async () => {
    const shown = await renderScreen(profileAddress(ANA.uid), {
      routes: profileTestRoutes,
      seed: profileSeed(),
      signedInAs: ANA,
    });
    const person = (await shown.backend.db.getDoc<EventUser>(ANA_PATH))!;
    const block = TestBed.createComponent(ProfileGeneralInfoComponent);
    const set = (name: string, value: unknown) => block.componentRef.setInput(name, value);
    set('eventUserProfile', { ...person, connected: true });
    // The dot needs both this event setting and a connected person.
    set('event', { uid: 'summit', settings: { enableOnlineStatus: true }, styling: {} } as unknown as Event);
    set('module', { uid: 'attendees', options: {} } as unknown as Module);
    set('currentLanguage', 'EnUS');
    block.detectChanges();
    const dot = () => block.nativeElement.querySelector('.online-dot');
    const name = () => block.nativeElement.querySelector('h1')?.textContent;
    expect(dot()).toBeTruthy();
    set('eventUserProfile', { ...person, connected: false });
    block.detectChanges();
    // The block still holds the first person with connected true, because the second value differs
    // in nothing else.
    expect(dot()).toBeTruthy();
    // The changed name makes the whole new value accepted, and its connected false with it, so the
    // dot goes now.
    set('eventUserProfile', { ...person, name: 'Ana Lima', connected: false });
    block.detectChanges();
    expect(dot()).toBeNull();
    expect(name()).toBe('Ana Lima');
  });
});

describe('the header block in edit mode', () => {
  it('asks the camera for a photo with its three choices and shows the picked one; a cancel says nothing', async () => {
    const photo = { webPath: 'blob:picked-photo', format: 'jpeg' } as DevicePhoto;
    const camera = { getPhoto: vi.fn(async () => photo) };
    await renderScreen(profileAddress(ANA.uid), {
      routes: profileTestRoutes,
      seed: profileSeed(),
      signedInAs: ANA,
      providers: [{ provide: DEVICE_CAMERA, useValue: camera }],
    });
    const block = TestBed.createComponent(ProfileGeneralInfoComponent);
    block.componentRef.setInput('eventUserProfile', { uid: ANA.uid, name: 'Ana', photoUrl: '' } as EventUser);
    block.componentRef.setInput('event', { uid: 'summit', settings: {}, styling: {} } as unknown as Event);
    block.componentRef.setInput('module', { uid: 'attendees', options: {} } as unknown as Module);
    block.componentRef.setInput('editMode', true);
    block.componentRef.setInput('currentLanguage', 'EnUS');
    // The photo arrives after the tap has returned, so the block has to redraw by itself while the
    // test waits.
    block.autoDetectChanges();
    const element = block.nativeElement as HTMLElement;
    // Wide window: the labelled button; a phone shows the small camera button instead.
    const select = [...element.querySelectorAll('ion-button')].find((button) =>
      button.textContent?.includes('Select an image'),
    )!;
    TestBed.inject(NgZone).run(() => select.click());
    await vi.waitFor(() => expect(element.querySelector('.photo img')?.getAttribute('src')).toBe('blob:picked-photo'));
    expect(camera.getPhoto).toHaveBeenCalledWith(
      expect.objectContaining({
        result: 'uri',
        labels: { cancel: 'Cancel', photos: 'Photo library', picture: 'To take a picture' },
      }),
    );
    // Rejects the next call alone, which is the second tap.
    camera.getPhoto.mockRejectedValueOnce(new Error('User cancelled photos app'));
    TestBed.inject(NgZone).run(() => select.click());
    await vi.waitFor(() => expect(camera.getPhoto).toHaveBeenCalledTimes(2));
    // Snackbars open in the overlay container outside the block, so the whole document is
    // searched.
    expect(document.querySelector('.cdk-overlay-container')?.textContent ?? '').not.toContain('An error');
    // The picked photo is replaced only when the camera resolves, so a cancel leaves the earlier
    // one.
    expect(element.querySelector('.photo img')?.getAttribute('src')).toBe('blob:picked-photo');
  });
});

const storedPhoto = async (shown: RenderedScreen) => (await shown.backend.db.getDoc<EventUser>(ANA_PATH))?.photoUrl;

describe('saveProfilPicture', () => {
  it('stores a picked png under the person’s folder and sets photoUrl alone', async () => {
    const { shown, save } = await editBlock({ webPath: 'blob:picked', format: 'png' });
    const before = await shown.backend.db.getDoc<EventUser>(ANA_PATH);
    const address = await save();
    expect(address).toBeTruthy();
    // The file is named after the person's uid, with the extension of the picked format.
    expect(
      await shown.backend.backend.files.getDownloadUrl('/events/summit/modules/attendees/event-users/ana/ana.png'),
    ).toBe(address);
    const after = await shown.backend.db.getDoc<EventUser>(ANA_PATH);
    // Comparing the whole record shows that the update touched no other field.
    expect(after).toEqual({ ...before, photoUrl: address });
  });

  // When compression throws, the block catches it and uploads the original, so the bytes "png" are
  // stored in place of "small".
  it.each([
    ['compressed', null, btoa('small')],
    ['as it is when it cannot be compressed', new Error('not a picture it can read'), btoa('png')],
  ])('stores the photo %s', async (_case, failure, stored) => {
    const { save, compressor } = await editBlock({ webPath: 'blob:picked', format: 'png' });
    if (failure) compressor.compress.mockRejectedValueOnce(failure);
    // The local backend answers with a data address that holds the stored bytes, so the address
    // itself shows which version was uploaded.
    expect(await save()).toBe(`data:image/png;base64,${stored}`);
    // The compressor gets the original photo with 90 as size and 60 as quality, in that order.
    expect(compressor.compress).toHaveBeenCalledWith(`data:image/png;base64,${btoa('png')}`, 90, 60);
  });

  it('resolves at once with nothing, writing nothing, without a picked photo', async () => {
    const { shown, save } = await editBlock(null);
    await expect(save()).resolves.toBeUndefined();
    expect(await storedPhoto(shown)).toBe('');
  });

  it('rejects when the upload is refused, keeping the photo for another try', async () => {
    // The format is accepted, so a path is made. The fake compressor keeps the type text/html, and
    // the upload is refused for it.
    const { shown, save } = await editBlock(
      { webPath: 'blob:picked', format: 'png' },
      new Blob(['<p>'], { type: 'text/html' }),
    );
    await expect(save()).rejects.toBeTruthy();
    // The address is awaited before the record is updated, so a refused upload leaves the field as
    // it was.
    expect(await storedPhoto(shown)).toBe('');
  });

  it('rejects when the photoUrl update fails', async () => {
    // Passing undefined keeps the default png content, so the upload succeeds and the update is
    // the step that fails.
    const { shown, save } = await editBlock({ webPath: 'blob:picked', format: 'png' }, undefined, 'elsewhere');
    await expect(save()).rejects.toBeTruthy();
    expect(await storedPhoto(shown)).toBe('');
  });

  it('rejects a format that is not a picture’s without uploading', async () => {
    const { save } = await editBlock({ webPath: 'blob:picked', format: 'svg+xml' });
    // The path is worked out before the photo is read, so this error comes ahead of any
    // compression or upload.
    await expect(save()).rejects.toThrow('No path!');
  });
});
