/*
 * Runs three widget rules and the photo-icon rule on plain literals, so each expectation rests
 * only on the arguments in its row.
 */
import { isPhotoIcon } from './document';
import { isWidgetClickable, isWidgetUnlocked, widgetImage } from './widget';

describe('content records', () => {
  it.each([
    ['png_ico.png', true],
    ['jpg_ico.png', true],
    ['pdf_ico.png', false],
  ])('the icon %s stands for a photo: %s', (icon, photo) => {
    expect(isPhotoIcon(icon)).toBe(photo);
  });

  it.each([
    ['-1', false],
    ['', false],
    ['/event/e1/schedule/m1', true],
    ['notification', true],
  ])('a widget with route %j is clickable: %s', (route, clickable) => {
    expect(isWidgetClickable({ route })).toBe(clickable);
  });

  // With step by step off the points are ignored; with it on the threshold is inclusive, so 20
  // points reach a 20-point widget.
  it.each([
    [true, 10, false],
    [true, 20, true],
    [false, 10, true],
  ])('step by step %s, a user at %i points sees a 20-point widget: %s', (allowStepByStep, points, shown) => {
    expect(isWidgetUnlocked({ visibleForMinPoints: 20 }, points, allowStepByStep)).toBe(shown);
  });

  it('takes the picture of the language, else the first stored one that has one', () => {
    const widget = { image: { FrFR: '', EsES: 'es.png', EnUS: 'en.png' } };
    expect(widgetImage(widget, 'EnUS')).toBe('en.png');
    // FrFR is stored but empty, which counts as missing, so es.png is taken because it is stored
    // ahead of en.png.
    expect(widgetImage(widget, 'FrFR')).toBe('es.png');
    expect(widgetImage({ image: {} }, 'FrFR')).toBe('');
  });
});
