/*
 * Pins which sign-in and registration buttons come out of an event's settings, and which colours
 * they take from its styling. Both tables pass a partial event straight to the rule, so nothing is
 * rendered.
 */
import { Event } from '../../../../core/model/event';
import { loginRegisterButtonsLook } from './login-register-buttons-look';

/**
 * Starts with everything off, so a table row names just the settings it turns on.
 */
function event(settings: Partial<Event['settings']>, menuColor = '#112233'): Pick<Event, 'settings' | 'styling'> {
  return {
    settings: { allowPublicLogin: false, allowPublicRegister: false, defaultAttendeesModule: '', ...settings },
    styling: { menuColor, menuTextColorGradient: '#ffffff', contentTextColor: '#333333' },
  } as Pick<Event, 'settings' | 'styling'>;
}

describe('the buttons of the sign-in prompt', () => {
  it.each([
    ['both off', {}, null, null],
    ['login alone', { allowPublicLogin: true }, true, null],
    ['register alone', { allowPublicRegister: true, defaultAttendeesModule: 'attendees' }, null, true],
    ['both', { allowPublicLogin: true, allowPublicRegister: true, defaultAttendeesModule: 'attendees' }, false, false],
    // The login button's margins follow the register setting alone, not whether its button shows.
    ['register without attendees module', { allowPublicLogin: true, allowPublicRegister: true }, false, null],
  ])('%s: login alone %s, register alone %s', (_case, settings, loginAlone, registerAlone) => {
    const look = loginRegisterButtonsLook(event(settings));
    // A hidden button has no look at all: null in the table means hidden, while true and false
    // tell how a shown button stands.
    expect(look.login?.alone ?? null).toBe(loginAlone);
    expect(look.register?.alone ?? null).toBe(registerAlone);
  });

  it.each([
    ['#112233', '#112233'],
    ['linear-gradient(90deg, red, blue)', ' red'],
  ])('colours the buttons of the menu colour %s, the register text in %j', (menuColor, registerText) => {
    const both = { allowPublicLogin: true, allowPublicRegister: true, defaultAttendeesModule: 'attendees' };
    const look = loginRegisterButtonsLook(event(both, menuColor));
    expect(look.textColour).toBe('#333333');
    // The two buttons mirror each other: the login button's text colour is the register button's
    // background.
    expect(look.login).toEqual({ colour: '#ffffff', background: menuColor, border: '2px solid #ffffff', alone: false });
    // For the gradient the text takes the piece between its two commas, leading blank included.
    expect(look.register).toEqual({ colour: registerText, background: '#ffffff', border: null, alone: false });
  });
});
