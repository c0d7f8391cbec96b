import { Event } from '../../../../core/model/event';
import { menuColourPart } from '../../../../core/rules/menu-look';

/** One button of the prompt: its colours, and whether it stands centred on its own in the row. */
export interface PromptButtonLook {
  readonly colour: string;
  readonly background: string;
  readonly border: string | null;
  readonly alone: boolean;
}

/** What the sign-in prompt shows of an event: each button that the event offers, or null when it is hidden. */
export interface LoginRegisterButtonsLook {
  readonly textColour: string;
  readonly login: PromptButtonLook | null;
  readonly register: PromptButtonLook | null;
}

/**
 * The buttons an event offers a visitor. The login button stands alone when registering is off, the register
 * button when signing in is off; registering needs a module for the new attendees.
 */
export function loginRegisterButtonsLook(event: Pick<Event, 'settings' | 'styling'>): LoginRegisterButtonsLook {
  const { allowPublicLogin, allowPublicRegister, defaultAttendeesModule } = event.settings;
  const menuColour = event.styling.menuColor ?? '';
  const menuTextColour = event.styling.menuTextColorGradient ?? '';
  return {
    textColour: event.styling.contentTextColor ?? '',
    login: allowPublicLogin
      ? {
          colour: menuTextColour,
          background: menuColour,
          border: `2px solid ${menuTextColour}`,
          alone: !allowPublicRegister,
        }
      : null,
    register:
      allowPublicRegister && !!defaultAttendeesModule
        ? { colour: menuColourPart(menuColour), background: menuTextColour, border: null, alone: !allowPublicLogin }
        : null,
  };
}
