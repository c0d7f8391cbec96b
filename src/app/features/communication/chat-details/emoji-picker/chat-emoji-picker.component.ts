import { ChangeDetectionStrategy, Component, DestroyRef, effect, ElementRef, inject, output } from '@angular/core';
import type { Picker } from 'emoji-picker-element';
import { LanguageCode } from '../../../../core/model/language';
import { InterfaceLanguage } from '../../../../ui/locale/interface-language';
import { pickerLabels } from './picker-labels';

/** The emoji list the application serves itself, without the travel, objects, symbols and flags groups. */
const EMOJI_DATA = 'assets/emoji/data.json';
/** The picker's own tabs of the groups left out of the list. */
const LEFT_OUT_GROUPS = [5, 7, 8, 9];
const SHOWN_GROUPS = 5;
/** Hides the tabs of the groups left out; the sliding indicator counts every tab, so the chosen tab is underlined. */
const PICKER_STYLES = `
  .nav { grid-template-columns: repeat(${SHOWN_GROUPS}, 1fr) !important; }
  ${LEFT_OUT_GROUPS.map((id) => `.nav-button[data-group-id="${id}"]`).join(', ')} { display: none; }
  .indicator { visibility: hidden; }
  .nav-button[aria-selected='true'] { box-shadow: inset 0 -3px 0 var(--indicator-color); }
`;

/** The emoji picker of the conversation, loaded when first opened; hands back each chosen emoji's character. */
@Component({
  selector: 'app-chat-emoji-picker',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './chat-emoji-picker.component.scss',
  host: { '(emoji-click)': 'choose($event)' },
})
export class ChatEmojiPickerComponent {
  readonly picked = output<string>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly language = inject(InterfaceLanguage).current;
  private picker: Picker | null = null;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    void this.load();
    // The picker's labels follow the interface language, also while it is open.
    effect(() => {
      const language = this.language();
      if (this.picker) void this.relabel(language);
    });
  }

  protected choose(event: Event): void {
    const unicode = (event as CustomEvent<{ unicode?: string }>).detail?.unicode;
    if (unicode) this.picked.emit(unicode);
  }

  private async load(): Promise<void> {
    try {
      const language = this.language();
      const [{ Picker }, i18n] = await Promise.all([import('emoji-picker-element'), pickerLabels(language)]);
      if (this.destroyed) return;
      const picker = new Picker({ dataSource: new URL(EMOJI_DATA, document.baseURI).href, i18n });
      const style = document.createElement('style');
      style.textContent = PICKER_STYLES;
      picker.shadowRoot?.appendChild(style);
      picker.classList.add('light');
      Object.assign(picker.style, { height: '360px', maxWidth: '100%' });
      this.host.appendChild(picker);
      this.picker = picker;
      // The language may have changed while the picker loaded.
      if (this.language() !== language) void this.relabel(this.language());
    } catch (error) {
      console.error('The emoji picker was not loaded', error);
    }
  }

  private async relabel(language: LanguageCode): Promise<void> {
    try {
      const i18n = await pickerLabels(language);
      // A later change may have overtaken this one.
      if (this.picker && this.language() === language) this.picker.i18n = i18n;
    } catch (error) {
      console.error('The emoji picker labels were not loaded', error);
    }
  }
}
