import { Component, inject, InjectionToken, signal, viewChild } from '@angular/core';
import { Event } from '../../../../core/model/event';
import { Module } from '../../../../core/model/module';
import { RegisterField, RegisterMode } from '../../../../core/model/register-field';
import { renderScreen, RenderedScreen } from '../../../../testing/render-screen';
import { ANA, SUMMIT } from '../../../../testing/screen-fixture';
import { RegisterFieldsComponent } from '../register-fields.component';

const HOST_ROWS = new InjectionToken<readonly RegisterField[]>('HOST_ROWS');

export const HOST_EVENT = { uid: SUMMIT.uid, title: SUMMIT.title } as unknown as Event;
export const HOST_MODULE = { uid: 'attendees', eventId: SUMMIT.uid } as unknown as Module;

/** The registration dialog as far as the form sees it: it hands over the rows and moves the step. */
@Component({
  imports: [RegisterFieldsComponent],
  template: `<app-register-fields
    [event]="event"
    [module]="module"
    [registerFields]="rows"
    [step]="step()"
    [mode]="mode()"
  />`,
})
class RegisterFieldsHostComponent {
  static last: RegisterFieldsHostComponent | null = null;
  readonly event = HOST_EVENT;
  readonly module = HOST_MODULE;
  readonly rows = inject(HOST_ROWS);
  readonly step = signal(0);
  readonly mode = signal<RegisterMode>(undefined);
  readonly form = viewChild.required(RegisterFieldsComponent);

  constructor() {
    RegisterFieldsHostComponent.last = this;
  }
}

export interface RenderedRegisterForm extends RenderedScreen {
  readonly host: RegisterFieldsHostComponent;
  readonly form: () => RegisterFieldsComponent;
  /** The line of a row, found by the row's uid. */
  readonly rowOf: (uid: string) => HTMLElement;
}

/** Opens a page that embeds the form with the rows, over the screen fixture, signed in as Ana. */
export async function renderRegisterForm(rows: readonly RegisterField[]): Promise<RenderedRegisterForm> {
  const rendered = await renderScreen('/register', {
    routes: [{ path: 'register', component: RegisterFieldsHostComponent }],
    signedInAs: ANA,
    providers: [{ provide: HOST_ROWS, useValue: rows }],
  });
  const host = RegisterFieldsHostComponent.last!;
  return {
    ...rendered,
    host,
    form: () => host.form(),
    rowOf: (uid) => document.querySelector<HTMLElement>(`[data-field="${uid}"]`)!,
  };
}
