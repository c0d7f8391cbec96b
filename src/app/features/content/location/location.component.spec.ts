/*
 * Opens the location screen at real addresses over a seeded summit, signed in as Ana, and checks
 * what a visitor sees. The seed holds one location with a picture and one without, and the last
 * test asks for a third that is not seeded. The tests wait for a heading or an alert before they
 * look further, since the screen fills in only once its record is read.
 */
import { TestBed } from '@angular/core/testing';
import { screen, waitFor } from '@testing-library/dom';
import { DialogsService } from '../../../services/dialogs/dialogs.service';
import { renderScreen } from '../../../testing/render-screen';
import { ANA } from '../../../testing/screen-fixture';
import { contentSeed, contentTestRoutes } from '../shared/testing/content-fixture';

const PICTURE = 'data:image/png;base64,iVBORw0KGgo=';
/**
 * The uid forms the path and the record alike, and a test's address must end in it. `fields` is
 * spread last, so "Main hall" replaces the default "Place hall".
 */
const location = (uid: string, fields: Record<string, unknown>) => ({
  path: `events/summit/modules/places/locations/${uid}`,
  data: { uid, eventId: 'summit', moduleId: 'places', name: `Place ${uid}`, description: '', image: '', ...fields },
});
const SEED = contentSeed([
  location('hall', { name: 'Main hall', description: 'Ground floor, 800 seats.', image: PICTURE }),
  location('terrace', { name: 'Terrace' }),
]);
const openAt = (url: string) => renderScreen(url, { routes: contentTestRoutes, seed: SEED, signedInAs: ANA });

describe('a location', () => {
  it('shows its picture and card; the picture opens the viewer without download or sharing', async () => {
    const shown = await openAt('/event/summit/location/hall');
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Main hall' })).toBeTruthy());
    expect(screen.getByText('Ground floor, 800 seats.')).toBeTruthy();
    // The spy answers with a promise because `openImage` chains `.catch` on the result; it also
    // keeps a real modal from being made.
    const open = vi.spyOn(TestBed.inject(DialogsService), 'open').mockResolvedValue({} as HTMLIonModalElement);

    await shown.user.click(screen.getByRole('button', { name: 'Main hall' }));

    expect(open).toHaveBeenCalledWith('imageViewerModal', {
      componentProps: { url: PICTURE },
      htmlAttributes: { 'aria-label': 'Main hall' },
    });
  });

  it('shows only the card of a location without picture', async () => {
    await openAt('/event/summit/location/terrace');
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Terrace' })).toBeTruthy());
    // Checked only after the heading is there, as a screen still loading would have no picture
    // either.
    expect(document.querySelector('app-location img')).toBeNull();
  });

  it('offers the way back for a location that does not exist', async () => {
    await openAt('/event/summit/location/nowhere');
    await waitFor(() => expect(screen.getByRole('alert').textContent).toContain('Back'));
    expect(document.querySelector('app-location ion-card')).toBeNull();
  });
});
