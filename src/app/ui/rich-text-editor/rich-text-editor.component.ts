import {
  ChangeDetectionStrategy,
  Component,
  effect,
  ElementRef,
  forwardRef,
  inject,
  input,
  OnDestroy,
  OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { ChainedCommands, Editor } from '@tiptap/core';
import StarterKit from '@tiptap/starter-kit';
import { RichTextEditorLayout } from '../../core/config/environment.model';
import { StoredHtmlSanitizer } from '../sanitizer/stored-html-sanitizer';
import { RichTextTool, richTextTools } from './rich-text-tools';

/** Links keep only web and mail addresses; any other scheme leaves the text unlinked. */
const LINK_SCHEMES = /^(https?:|mailto:)/i;

/** The editor keeps only what its extensions define: no script, no event attribute, no other link scheme. */
const EXTENSIONS = [
  StarterKit.configure({
    link: {
      protocols: [],
      isAllowedUri: (url, { defaultValidate }) => LINK_SCHEMES.test(url.trim()) && defaultValidate(url),
    },
  }),
];

const TOOL_LABELS: Readonly<Record<RichTextTool, string>> = {
  undo: '↶',
  redo: '↷',
  bold: 'B',
  italic: 'I',
  underline: 'U',
  strike: 'S',
  orderedList: '1.',
  bulletList: '•',
  heading: 'H',
};

/** A rich-text editor bound to a form control holding HTML; stored HTML is cleaned before it is shown. */
@Component({
  selector: 'app-rich-text-editor',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './rich-text-editor.component.html',
  styleUrl: './rich-text-editor.component.scss',
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => RichTextEditorComponent), multi: true }],
})
export class RichTextEditorComponent implements ControlValueAccessor, OnInit, OnDestroy {
  private readonly sanitizer = inject(StoredHtmlSanitizer);

  readonly layout = input.required<RichTextEditorLayout>();
  readonly label = input('');
  /** Shows the text without letting it change; the control stays enabled. */
  readonly locked = input(false);

  private readonly area = viewChild.required<ElementRef<HTMLElement>>('area');
  protected readonly tools = signal<RichTextTool[]>([]);
  protected readonly toolLabels = TOOL_LABELS;
  protected readonly disabled = signal(false);
  private editor: Editor | null = null;
  private pending = '';
  private onChange: (html: string) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  constructor() {
    // The lock follows the shown language's stored value, so it can change while the editor is open.
    effect(() => this.editor?.setEditable(!this.disabled() && !this.locked()));
  }

  ngOnInit(): void {
    this.tools.set(richTextTools(this.layout()));
    this.editor = new Editor({
      element: this.area().nativeElement,
      extensions: EXTENSIONS,
      content: this.sanitizer.sanitize(this.pending),
      editable: !this.disabled() && !this.locked(),
      editorProps: { attributes: { 'aria-label': this.label(), role: 'textbox', 'aria-multiline': 'true' } },
      onUpdate: ({ editor }) => this.onChange(editor.isEmpty ? '' : editor.getHTML()),
      onBlur: () => this.onTouched(),
    });
  }

  ngOnDestroy(): void {
    this.editor?.destroy();
  }

  writeValue(html: string | null): void {
    this.pending = html ?? '';
    this.editor?.commands.setContent(this.sanitizer.sanitize(this.pending), { emitUpdate: false });
  }

  registerOnChange(fn: (html: string) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
  }

  protected apply(tool: RichTextTool): void {
    if (!this.editor) return;
    const chain = this.editor.chain().focus();
    const commands: Record<RichTextTool, () => ChainedCommands> = {
      undo: () => chain.undo(),
      redo: () => chain.redo(),
      bold: () => chain.toggleBold(),
      italic: () => chain.toggleItalic(),
      underline: () => chain.toggleUnderline(),
      strike: () => chain.toggleStrike(),
      orderedList: () => chain.toggleOrderedList(),
      bulletList: () => chain.toggleBulletList(),
      heading: () => chain.toggleHeading({ level: 2 }),
    };
    commands[tool]().run();
  }
}
