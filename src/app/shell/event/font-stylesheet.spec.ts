/*
 * Checks which addresses become style sheet links in the page head, and that destroying the host
 * removes them. The address signal is shared by the cases, so each sets it before creating the
 * host.
 */
import { Component, inject, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FontStylesheet } from './font-stylesheet';

const address = signal<string | null>(null);

@Component({ template: '', providers: [FontStylesheet] })
class HostComponent {
  /**
   * follow injects a DestroyRef, so it must be called in an injection context.
   */
  constructor() {
    inject(FontStylesheet).follow(address);
  }
}

/**
 * Reads the raw attribute, because the href property would turn bundled paths into absolute
 * addresses.
 */
const sheets = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map((link) =>
    link.getAttribute('href'),
  );

describe('the event font style sheet', () => {
  it.each([
    ['the application carries', 'assets/fonts/open-sans.css', ['assets/fonts/open-sans.css']],
    [
      'of the web-fonts service',
      'https://fonts.googleapis.com/css?family=Lato',
      ['https://fonts.googleapis.com/css?family=Lato'],
    ],
    ['of another site', 'https://evil.example/font.css', []],
    ['none', null, []],
  ])('loads a sheet %s only when it may', (_title, given, loaded) => {
    address.set(given);
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    expect(sheets()).toEqual(loaded);
    fixture.destroy();
    expect(sheets()).toEqual([]);
  });
});
