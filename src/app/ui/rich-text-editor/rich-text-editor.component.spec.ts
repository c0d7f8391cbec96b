/*
 * Runs the editor inside a small host form, so that values reach it through a real form control
 * and not by direct calls. Each test builds a fresh host, changes the control or the lock, and
 * reads the result from the rendered editing area and tool buttons.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { createEnvironment } from '../../core/config/environment-defaults';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { RICH_TEXT_EDITOR_LAYOUTS } from '../../core/config/environment-defaults';
import { RichTextEditorComponent } from './rich-text-editor.component';

@Component({
  imports: [RichTextEditorComponent, ReactiveFormsModule],
  template: `<app-rich-text-editor [formControl]="control" [layout]="layout" label="Bio" [locked]="locked()" />`,
})
class EditorHostComponent {
  readonly layout = RICH_TEXT_EDITOR_LAYOUTS.mobile;
  readonly locked = signal(false);
  /**
   * The starting value carries a script and an event attribute, so the very first text shown
   * already has to pass the cleaning.
   */
  readonly control = new FormControl<string | null>(
    '<p>Hello <b>there</b></p><script>alert(1)</script><img src="x" onerror="alert(2)">',
  );
}

describe('RichTextEditorComponent', () => {
  function setUp() {
    TestBed.configureTestingModule({ providers: [{ provide: ENVIRONMENT, useValue: createEnvironment(false) }] });
    const fixture = TestBed.createComponent(EditorHostComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return { fixture, element, area: element.querySelector<HTMLElement>('.rich-text-area [contenteditable]')! };
  }

  it('shows stored HTML cleaned, and the tools of its layout', () => {
    const { element, area } = setUp();
    // The bold tag comes back as strong: the editor parses the HTML into its own document and
    // writes it out in its own tags.
    expect(area.innerHTML).toContain('Hello <strong>there</strong>');
    expect(area.innerHTML).not.toMatch(/script|onerror|alert/);
    expect([...element.querySelectorAll('.rich-text-tool')].map((tool) => tool.getAttribute('aria-label'))).toEqual([
      'undo',
      'bold',
      'italic',
      'heading',
    ]);
  });

  it('keeps only web and mail links, and no event attribute, from what it is given', () => {
    const { fixture, area } = setUp();
    fixture.componentInstance.control.setValue(
      '<p><a href="javascript:alert(1)">a</a> <a href="ftp://x.org/f">b</a> <a href="https://x.org" onclick="alert(3)">c</a> <a href="mailto:me@x.org">d</a></p>',
    );
    fixture.detectChanges();
    const links = [...area.querySelectorAll('a')];
    // The javascript and ftp entries lose their whole anchor, not just the address, so two of the
    // four links are left.
    expect(links.map((link) => link.getAttribute('href'))).toEqual(['https://x.org', 'mailto:me@x.org']);
    expect(area.innerHTML).not.toMatch(/javascript|onclick|ftp/);
  });

  it('a locked editor takes no input and its tools are off, while the control stays enabled', () => {
    const { fixture, element, area } = setUp();
    fixture.componentInstance.locked.set(true);
    // The lock reaches the editor through an effect, which runs with this change detection.
    fixture.detectChanges();
    expect(area.getAttribute('contenteditable')).toBe('false');
    expect([...element.querySelectorAll<HTMLButtonElement>('.rich-text-tool')].every((tool) => tool.disabled)).toBe(
      true,
    );
    // Locking must not disable the control, since Angular leaves a disabled control out of its
    // form's value.
    expect(fixture.componentInstance.control.enabled).toBe(true);
  });
});
