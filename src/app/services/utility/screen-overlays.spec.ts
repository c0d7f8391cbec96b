import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { AlertOptions } from '@ionic/core';
import { ScreenOverlays } from './screen-overlays';

function setUp() {
  const alerts: AlertOptions[] = [];
  const presented: AlertOptions[] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: AlertController,
        useValue: {
          create: async (options: AlertOptions) => {
            alerts.push(options);
            return { present: async () => void presented.push(options) };
          },
        },
      },
    ],
  });
  return { service: TestBed.inject(ScreenOverlays), alerts, presented };
}

describe('ScreenOverlays', () => {
  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('presentAlert with the flag %s: a backdrop tap closes it: %s', async (flag, closes) => {
    const { service, alerts, presented } = setUp();
    await service.presentAlert('Header', 'Message', ['OK'], [], flag);
    expect(alerts[0]).toMatchObject({ header: 'Header', message: 'Message', buttons: ['OK'], backdropDismiss: closes });
    expect(presented).toEqual([]);
  });

  it('runs a button handler inside the zone, with its answer kept, wherever the tap arrives', async () => {
    const { service, alerts } = setUp();
    const zone = TestBed.inject(NgZone);
    await service.presentAlert('Header', 'Message', [{ text: 'Go', handler: () => NgZone.isInAngularZone() }]);
    const button = alerts[0].buttons![0] as { handler: (value: unknown) => unknown };
    expect(zone.runOutsideAngular(() => button.handler(undefined))).toBe(true);
  });
});
