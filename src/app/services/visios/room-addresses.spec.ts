import { TestBed } from '@angular/core/testing';
import { createEnvironment } from '../../core/config/environment-defaults';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { BackendChoice } from '../../core/config/environment.model';
import { RoomAddresses } from './room-addresses';

function rooms(backend: BackendChoice) {
  TestBed.configureTestingModule({
    providers: [{ provide: ENVIRONMENT, useValue: createEnvironment(false, { backend }) }],
  });
  return TestBed.inject(RoomAddresses);
}

describe('RoomAddresses', () => {
  const ownPage = () => new URL('local-video-room.html?room=/c1&meeting=m1', document.baseURI).href;

  it.each([
    ['a room of an allowed meeting host', 'https://lumen.whereby.com/room?&chat=on', true],
    ['the same host over http', 'http://lumen.whereby.com/room', false],
    ['a host off the list', 'https://meetings.example.net/room', false],
    ['credentials in the address', 'https://user:secret@lumen.whereby.com/room', false],
    ['a script address', 'javascript:alert(1)', false],
  ])('admits %s: %s', (_name, address, admitted) => {
    expect(rooms('firebase').isAllowed(address)).toBe(admitted);
  });

  it("admits the embedded backend's own room page only in the embedded deployment", () => {
    const embedded = rooms('local');
    expect(embedded.isAllowed(ownPage())).toBe(true);
    expect(embedded.isAllowed(new URL('index.html', document.baseURI).href)).toBe(false);
    TestBed.resetTestingModule();
    expect(rooms('firebase').isAllowed(ownPage())).toBe(false);
  });
});
