import { Module } from '../model/module';
import { ModuleType } from '../model/module-type';
import { contentBackground, contentHeight } from './content-layout';

const widgets = (options: Module['options']) => ({ uid: 'w1', type: ModuleType.WIDGETS, options }) as Module;
const styling = { bgContentColor: 'rgb(1,2,3)' };
const gradientOptions = { backgroundIsDegrade: true, backgroundColor: '#111', backgroundColorSecondary: '#222' };

describe('the content area', () => {
  it.each([
    [
      'a widgets page with a picture',
      '/event/e1/widget/w1',
      widgets({ backgroundTypeImage: true, backgroundColor: '#111' }),
      { color: 'rgb(1,2,3)', gradient: null },
    ],
    [
      'a widgets page with a gradient',
      '/event/e1/widget/w1',
      widgets(gradientOptions),
      { color: '#111', gradient: 'linear-gradient(to right, #111, #222)' },
    ],
    [
      'a widgets page with a colour',
      '/event/e1/widget/w1',
      widgets({ backgroundColor: '#111' }),
      { color: '#111', gradient: null },
    ],
    [
      'another screen of the widgets module',
      '/event/e1/schedule/w1',
      widgets({ backgroundColor: '#111' }),
      { color: 'rgb(1,2,3)', gradient: null },
    ],
    [
      'a widget address of another kind of module',
      '/event/e1/widget/w1',
      { ...widgets({ backgroundColor: '#111' }), type: ModuleType.SCHEDULE },
      { color: 'rgb(1,2,3)', gradient: null },
    ],
  ])('behind %s', (_case, url, module, expected) => {
    expect(contentBackground(url, 'w1', [module], styling)).toEqual(expected);
  });

  it.each([
    // The content box already stands below the header: subtracting it again left a blank strip at the bottom.
    ['a phone browser with the keyboard shown', true, 300, 'calc(100% - 300px)'],
    ['a phone browser without keyboard', true, 0, 'calc(100% - 0px)'],
    ['elsewhere, the window less the header', false, 300, '744px'],
  ])('on %s is %s', (_case, mobileWeb, keyboardHeight, expected) => {
    expect(contentHeight({ mobileWeb, keyboardHeight, headerHeight: 56, pageHeight: 800 })).toBe(expected);
  });
});
