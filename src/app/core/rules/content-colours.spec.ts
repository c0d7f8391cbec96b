import { contentColourVariables } from './content-colours';

describe('the event content colour variables', () => {
  it.each([
    [
      'an rgba() colour is made opaque for the page and kept for dialogs',
      'rgba(10,20,30,0.4)',
      {
        '--bg-color-content': 'rgba(10,20,30,0.4)',
        '--bg-color': 'rgba(10,20,30,1)',
        '--bg-color-modal': 'rgba(10,20,30,0.4)',
      },
    ],
    [
      'an rgb() colour gets 10 % opacity for dialogs',
      'rgb(10,20,30)',
      {
        '--bg-color-content': 'rgb(10,20,30)',
        '--bg-color': 'rgb(10,20,30)',
        '--bg-color-modal': 'rgba(10,20,30,0.1)',
      },
    ],
    [
      'another notation passes through',
      '#ffffff',
      { '--bg-color-content': '#ffffff', '--bg-color': '#ffffff', '--bg-color-modal': '#ffffff' },
    ],
  ])('%s', (_case, colour, expected) => {
    expect(contentColourVariables(colour)).toEqual(expected);
  });
});
