import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { DialogInputs } from '../../../../core/registry/dialog-inputs';
import { DialogsService } from '../../../../services/dialogs/dialogs.service';
import { renderScreen, RenderedScreen } from '../../../../testing/render-screen';

export interface OpenedDialog {
  readonly shown: RenderedScreen;
  readonly modal: HTMLIonModalElement;
  /** What the dialog closed with. */
  readonly closed: Promise<{ data?: unknown; role?: string }>;
  /** A tap beside the dialog. */
  tapBackdrop(): void;
}

/** Opens a registry dialog over an empty page as the application does, its inputs bound as inputs. */
export async function openDialog<K extends 'filterModal' | 'schedulesFilters'>(
  key: K,
  componentProps: DialogInputs[K],
  cssClass: string,
): Promise<OpenedDialog> {
  const shown = await renderScreen('/', { routes: [], providers: [provideIonicAngular({ useSetInputAPI: true })] });
  const modal = await TestBed.inject(DialogsService).open(key, { componentProps, cssClass });
  await shown.settled();
  return {
    shown,
    modal,
    closed: modal.onWillDismiss(),
    tapBackdrop: () => (modal.shadowRoot!.querySelector('ion-backdrop') as HTMLElement).click(),
  };
}

/** The text an Ionic element shows in its own light DOM. */
export function shownText(element: Element): string {
  return element.innerHTML
    .replace(/<[^>]*>/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

/** The check box of a row, by the row's label. */
export function box(label: string, container: ParentNode = document.body): HTMLElement {
  const found = [...container.querySelectorAll<HTMLElement>('ion-checkbox')].filter((b) => shownText(b) === label);
  if (found.length !== 1) throw new Error(`Found ${found.length} boxes labelled ${label}`);
  return found[0];
}

/** Read from the box itself, not from its drawing, which Ionic updates a frame later. */
export const isTicked = (element: HTMLElement) => (element as HTMLIonCheckboxElement).checked;
