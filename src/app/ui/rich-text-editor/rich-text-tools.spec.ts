/*
 * Checks the translation of configured toolbar names into editor tools, against the two layouts
 * the application ships as defaults.
 */
import { RICH_TEXT_EDITOR_LAYOUTS } from '../../core/config/environment-defaults';
import { richTextTools, TOOLS_WITHOUT_COUNTERPART } from './rich-text-tools';

describe('rich-text tools', () => {
  it.each([
    [
      'desktop',
      RICH_TEXT_EDITOR_LAYOUTS.desktop,
      ['undo', 'redo', 'bold', 'italic', 'underline', 'strike', 'orderedList', 'bulletList', 'heading'],
    ],
    ['phone', RICH_TEXT_EDITOR_LAYOUTS.mobile, ['undo', 'bold', 'italic', 'heading']],
  ])('maps the %s toolbar onto the editor tools', (_title, layout, tools) => {
    expect(richTextTools(layout)).toEqual(tools);
  });

  it('every configured name is either mapped or named as without counterpart', () => {
    const names = [...RICH_TEXT_EDITOR_LAYOUTS.desktop.toolbar, ...RICH_TEXT_EDITOR_LAYOUTS.mobile.toolbar]
      .flatMap((row) => row.split(/[\s|]+/))
      .filter((name) => name !== '');
    // Each name is tried as a toolbar of its own, so an empty result means that this very name has
    // no tool.
    const unmapped = names.filter((name) => richTextTools({ toolbar: [name] }).length === 0);
    // Equality works both ways: a listed name that neither toolbar uses fails too.
    expect(new Set(unmapped)).toEqual(new Set(TOOLS_WITHOUT_COUNTERPART));
  });
});
