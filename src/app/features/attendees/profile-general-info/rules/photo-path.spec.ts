/*
 * Checks that the photo path joins the event, module and person uids with a lowercased format, and
 * that a format outside the accepted list gives null, not a path.
 */
import { profilePhotoPath } from './photo-path';

describe('profilePhotoPath', () => {
  const person = { uid: 'ana', moduleId: 'att' };
  it.each([
    ['a png photo', 'png', '/events/e1/modules/att/event-users/ana/ana.png'],
    ['a jpeg photo', 'jpeg', '/events/e1/modules/att/event-users/ana/ana.jpeg'],
    ['a format in capitals', 'PNG', '/events/e1/modules/att/event-users/ana/ana.png'],
    ['a format that is no picture', 'html', null],
    ['a format that climbs the folders', '../x', null],
  ])('%s', (_case, format, path) => {
    expect(profilePhotoPath('e1', person, format)).toBe(path);
  });
});
