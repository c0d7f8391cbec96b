import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, output } from '@angular/core';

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
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    void this.load();
  }

  protected choose(event: Event): void {
    const unicode = (event as CustomEvent<{ unicode?: string }>).detail?.unicode;
    if (unicode) this.picked.emit(unicode);
  }

  private async load(): Promise<void> {
    try {
      const { Picker } = await import('emoji-picker-element');
      if (this.destroyed) return;
      const picker = new Picker({ dataSource: new URL(EMOJI_DATA, document.baseURI).href });
      const style = document.createElement('style');
      style.textContent = PICKER_STYLES;
      picker.shadowRoot?.appendChild(style);
      picker.classList.add('light');
      Object.assign(picker.style, { height: '360px', maxWidth: '100%' });
      this.host.appendChild(picker);
    } catch (error) {
      console.error('The emoji picker was not loaded', error);
    }
  }
}
