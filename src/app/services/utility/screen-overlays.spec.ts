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
});
