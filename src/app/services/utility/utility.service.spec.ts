import { TestBed } from '@angular/core/testing';
import { AlertController, ModalController } from '@ionic/angular';
import { AlertOptions, ModalOptions } from '@ionic/core';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { Event } from '../../core/model/event';
import { provideStubComponentRegistry } from '../../core/registry/testing/stub-component-registry';
import { EventUser } from '../../core/model/event-user';
import { DEVICE_LOCALE } from '../../platform/device/device-locale';
import { IMAGE_COMPRESSOR } from '../../platform/image/image-compressor';
import { SHARE_SHEET } from '../../platform/share/share-sheet';
import { SnackbarService } from './snackbar.service';
import { UtilityService } from './utility.service';

const EN = {
  buttons: { ok: 'Ok', authenticate: 'Sign In', cancel: 'Cancel' },
  schedule_detail: { no_date: 'No date' },
  texts: { need_login_to_use: 'You must log in or create an account to access this content!' },
};

function setUp(deviceZone = 'Asia/Tokyo', dismissals: unknown[] = []) {
  const alerts: AlertOptions[] = [];
  const presented: AlertOptions[] = [];
  const modals: ModalOptions[] = [];
  const share = { share: vi.fn(async () => undefined) };
  const compressor = { compress: vi.fn(async () => 'data:image/jpeg;base64,small') };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      provideStubComponentRegistry(),
      { provide: DEVICE_LOCALE, useValue: { languageTag: async () => 'fr-FR', timeZone: () => deviceZone } },
      { provide: SHARE_SHEET, useValue: share },
      { provide: IMAGE_COMPRESSOR, useValue: compressor },
      { provide: SnackbarService, useValue: { open: vi.fn() } },
      {
        provide: AlertController,
        useValue: {
          create: async (options: AlertOptions) => {
            alerts.push(options);
            return { present: async () => void presented.push(options) };
          },
        },
      },
      {
        provide: ModalController,
        useValue: {
          create: async (options: ModalOptions) => {
            modals.push(options);
            const data = dismissals.shift();
            return { present: async () => undefined, onWillDismiss: async () => ({ data }) };
          },
        },
      },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('EnUS', EN);
  return { service: TestBed.inject(UtilityService), translate, alerts, presented, modals, share, compressor };
}

const event = (fields: Partial<Event>) => ({ language: 'FrFR', timezone: 'Europe/Paris', ...fields }) as Event;
const eventUser = (timezoneType: EventUser['timezoneType']) => ({ timezoneType }) as EventUser;

describe('UtilityService dates', () => {
  it.each([
    ['local', null, '2024-05-13T07:30:00Z', '16:30'],
    ['local', eventUser('local'), '2024-05-13T07:30:00Z', '16:30'],
    ['local', eventUser('event'), '2024-05-13T07:30:00Z', '09:30'],
    ['date', null, '2024-05-13T09:30:00+02:00', '09:30'],
    ['date', eventUser('event'), '2024-05-13T09:30:00-04:00', '09:30'],
  ] as const)('event %s, event user %j: %s shows %s on a device in Tokyo', (mode, user, iso, expected) => {
    const { service } = setUp('Asia/Tokyo');
    expect(service.getPartOfDate(event({ timezoneType: mode }), user, iso, 'time')).toBe(expected);
  });

  it('formats the parts in the interface language, or the event language while none is set', () => {
    const { service, translate } = setUp('Europe/Paris');
    const frenchEvent = event({ timezoneType: 'local' });
    expect(service.getPartOfDate(frenchEvent, null, '2024-01-07T10:00:00Z', 'month')).toBe('janv.');
    translate.use('EnUS');
    expect(service.getPartOfDate(frenchEvent, null, '2024-01-07T10:00:00Z', 'month')).toBe('Jan');
    expect(service.getPartOfDate(frenchEvent, null, '2024-01-07T10:00:00Z', 'day')).toBe('07');
    expect(service.getPartOfDate(frenchEvent, null, '2024-01-07T10:00:00Z', 'full')).toBe('07/01/2024');
    expect(service.getDateOnConfigTimezone(frenchEvent, null, '2024-01-07T10:00:00Z')?.locale.code).toBe('en-US');
  });

  it('says "No date" for an event without a time-zone mode', () => {
    const { service, translate } = setUp();
    translate.use('EnUS');
    expect(service.getPartOfDate(event({}), null, '2024-05-13T07:30:00Z', 'full')).toBe('No date');
    expect(service.getDateOnConfigTimezone(event({}), null, '2024-05-13T07:30:00Z')).toBeNull();
  });

  it.each([
    ['2024-05-03T22:30:00Z', 'EnUS', '05/04/2024'],
    ['2024-05-03T22:30:00Z', 'FrFR', '04/05/2024'],
    ['', 'EnUS', ''],
  ])('getDateFormat(%j, %s) on a device in Paris -> %j', (iso, language, expected) => {
    expect(setUp('Europe/Paris').service.getDateFormat(iso, language)).toBe(expected);
  });

  it('getLocale gives the display locale of a language key', () => {
    expect(setUp().service.getLocale('PtBR')).toBe('pt-BR');
  });
});

describe('UtilityService alerts', () => {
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

  it('the sign-in prompt offers "Ok" alone when asked', async () => {
    const { service, translate, presented } = setUp();
    translate.use('EnUS');
    await service.alertLoginRegister('event-1', 'Members only', 'Please sign in', true);
    expect(presented[0]).toMatchObject({
      header: 'Members only',
      message: 'Please sign in',
      cssClass: 'center-alert-items',
      backdropDismiss: true,
      buttons: [{ text: 'Ok', role: 'cancel' }],
    });
  });

  it('"Sign In" opens the sign-in dialog, which hands over to registration and back', async () => {
    const { service, translate, presented, modals } = setUp('UTC', [{ openRegister: true }, { openLogin: true }, {}]);
    translate.use('EnUS');
    await service.alertLoginRegister('event-1', 'Members only');

    const alert = presented[0];
    expect(alert.message).toBe('You must log in or create an account to access this content!');
    const [signIn, cancel] = alert.buttons as { text: string; role?: string; handler?: () => void }[];
    expect([signIn.text, cancel.text, cancel.role]).toEqual(['Sign In', 'Cancel', 'cancel']);

    signIn.handler?.();
    await vi.waitFor(() => expect(modals.length).toBe(3));
    expect(modals.map((options) => options.componentProps)).toEqual([
      { eventId: 'event-1' },
      { eventId: 'event-1' },
      { eventId: 'event-1' },
    ]);
    expect(modals.every((options) => options.cssClass === 'full-sized-modal')).toBe(true);
  });
});

describe('UtilityService helpers', () => {
  it('shares an address through the share sheet and compresses through the compressor', async () => {
    const { service, share, compressor } = setUp();
    await service.shareImage('https://files.example.org/photo.jpg');
    expect(share.share).toHaveBeenCalledWith({ url: 'https://files.example.org/photo.jpg' });
    expect(await service.compressImage('data:image/jpeg;base64,big', 90, 60)).toBe('data:image/jpeg;base64,small');
    expect(compressor.compress).toHaveBeenCalledWith('data:image/jpeg;base64,big', 90, 60);
  });
});
