import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { IMAGE_COMPRESSOR } from '../../platform/image/image-compressor';
import { SHARE_SHEET } from '../../platform/share/share-sheet';
import { UtilityService } from './utility.service';

function setUp() {
  const share = { share: vi.fn(async () => undefined) };
  const compressor = { compress: vi.fn(async () => 'data:image/jpeg;base64,small') };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({}),
      provideTranslateService(),
      { provide: SHARE_SHEET, useValue: share },
      { provide: IMAGE_COMPRESSOR, useValue: compressor },
    ],
  });
  return { service: TestBed.inject(UtilityService), share, compressor };
}

describe('UtilityService helpers', () => {
  it('shares an address through the share sheet and compresses through the compressor', async () => {
    const { service, share, compressor } = setUp();
    await service.shareImage('https://files.example.org/photo.jpg');
    expect(share.share).toHaveBeenCalledWith({ url: 'https://files.example.org/photo.jpg' });
    expect(await service.compressImage('data:image/jpeg;base64,big', 90, 60)).toBe('data:image/jpeg;base64,small');
    expect(compressor.compress).toHaveBeenCalledWith('data:image/jpeg;base64,big', 90, 60);
  });
});
