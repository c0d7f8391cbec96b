import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  arrowBack,
  chatbubblesOutline,
  chevronBack,
  chevronDown,
  chevronForward,
  notificationsOutline,
  personAddOutline,
  personCircle,
  power,
} from 'ionicons/icons';
import { Event } from '../../../core/model/event';
import { EventUser } from '../../../core/model/event-user';
import { LanguageCode } from '../../../core/model/language';
import { Module } from '../../../core/model/module';
import { ModuleType } from '../../../core/model/module-type';
import { flagCountry, solidMenuColour } from '../../../core/rules/menu-look';
import { BRAND_ICON_FONT_CLASS, SideMenuEntry } from './side-menu-entry';

/**
 * The event's side menu: the person's avatar and shortcuts (or the sign-in buttons for a visitor), the banner,
 * one entry per module, the legal link and credits, and the footer with the way back, sign-out and the language.
 */
@Component({
  selector: 'app-side-menu',
  imports: [IonBadge, IonButton, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
  // A pointer's tap anywhere in the body; the keyboard closes the menu with Escape.
  host: { '(click)': 'tapped($event)' },
})
export class SideMenuComponent {
  readonly event = input.required<Event>();
  readonly eventUser = input<EventUser | null>(null);
  readonly signedIn = input(false);
  readonly entries = input<readonly SideMenuEntry[]>([]);
  /** The modules have arrived and none is listed. */
  readonly emptyMenu = input(false);
  readonly activeModuleId = input<string | null>(null);
  readonly expanded = input(false);
  readonly phoneLayout = input(false);
  readonly currentLanguage = input<LanguageCode>('EnUS');
  readonly offersLanguageChoice = input(false);
  readonly chatsBadge = input(0);
  readonly notificationsBadge = input(0);
  /** The way out of the event leads somewhere other than back into it. */
  readonly offersWayOut = input(false);
  readonly pinned = input(false);

  readonly moduleOpened = output<Module>();
  readonly profileOpened = output<void>();
  readonly pinToggled = output<boolean>();
  readonly chatsOpened = output<void>();
  readonly notificationsOpened = output<void>();
  readonly loginOpened = output<void>();
  readonly registerOpened = output<void>();
  readonly legalOpened = output<void>();
  readonly backToList = output<void>();
  readonly logOut = output<void>();
  readonly languageChange = output<void>();
  /** Any tap in the body, on an entry or beside the entries: the container closes a menu lying over the content. */
  readonly bodyTapped = output<void>();

  protected readonly divider = ModuleType.DIVIDER;
  protected readonly brandIconClass = BRAND_ICON_FONT_CLASS;
  protected readonly styling = computed(() => this.event().styling);
  protected readonly language = computed(() => this.currentLanguage().slice(0, 2).toLowerCase());
  protected readonly flag = computed(() => `assets/flags/${flagCountry(this.language())}.svg`);
  protected readonly showsChats = computed(() => !!this.eventUser() && !this.event().settings?.hideChat);
  protected readonly showsLogin = computed(() => !!this.event().settings?.allowPublicLogin);
  protected readonly showsRegister = computed(() => {
    const settings = this.event().settings;
    return !!settings?.defaultAttendeesModule && !!settings.allowPublicRegister;
  });
  /**
   * Not while the pointer holds the menu open over the content: the banner would push every entry down from under
   * the pointer. The pinned menu and the phone menu show it.
   */
  protected readonly showsBanner = computed(() => {
    const { styling, identity } = this.event();
    const floating = !this.phoneLayout() && !this.pinned();
    // Records written without their look blocks show no banner.
    return this.expanded() && !floating && !!styling?.bannerMenuVisibility && !!identity?.banner;
  });
  protected readonly registerTextColour = computed(() => solidMenuColour(this.styling()?.menuColor ?? ''));
  protected readonly legalName = computed(() => this.event().legalButtonName?.[this.currentLanguage()] || null);
  protected readonly credits = computed(() => {
    const credits = this.event().mentionOfCredits;
    if (!credits?.showMention) return null;
    return { ...credits, text: credits.plainText?.[this.event().language] ?? '' };
  });

  constructor() {
    addIcons({
      arrowBack,
      chatbubblesOutline,
      chevronBack,
      chevronDown,
      chevronForward,
      notificationsOutline,
      personAddOutline,
      personCircle,
      power,
    });
  }

  protected tapped(event: MouseEvent): void {
    if (event.target instanceof Element && event.target.closest('.menu-body')) this.bodyTapped.emit();
  }

  protected nameOf(module: Module): string {
    return module.name?.[this.currentLanguage()] ?? '';
  }
}
