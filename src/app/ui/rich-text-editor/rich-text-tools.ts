import { RichTextEditorLayout } from '../../core/config/environment.model';

/** The editor tools this form offers, each a command of the editor's starter kit. */
export type RichTextTool =
  'undo' | 'redo' | 'bold' | 'italic' | 'underline' | 'strike' | 'orderedList' | 'bulletList' | 'heading';

/** The configuration's tool names and the tool each one becomes. */
const TOOL_OF_NAME: Readonly<Record<string, RichTextTool>> = {
  undo: 'undo',
  redo: 'redo',
  bold: 'bold',
  italic: 'italic',
  underline: 'underline',
  strikethrough: 'strike',
  numlist: 'orderedList',
  bullist: 'bulletList',
  formatselect: 'heading',
  styleselect: 'heading',
};

/**
 * Configured names with no counterpart in the starter kit: the source view ("code"), paste buttons (pasting
 * works through the keyboard and menu), pictures and media, fonts, sizes, colours and alignment.
 */
export const TOOLS_WITHOUT_COUNTERPART = [
  'code',
  'paste',
  'pastetext',
  'image',
  'media',
  'fontselect',
  'fontsizeselect',
  'forecolor',
  'backcolor',
  'alignleft',
  'aligncenter',
  'alignright',
  'alignjustify',
] as const;

/** The tools of a layout's toolbar rows, in their order, once each; names without a counterpart are left out. */
export function richTextTools(layout: Pick<RichTextEditorLayout, 'toolbar'>): RichTextTool[] {
  const names = layout.toolbar.flatMap((row) => row.split(/[\s|]+/)).filter((name) => name !== '');
  return [...new Set(names.map((name) => TOOL_OF_NAME[name]).filter((tool) => tool !== undefined))];
}
