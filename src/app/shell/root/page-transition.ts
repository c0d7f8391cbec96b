import type { Animation } from '@ionic/angular';
import { AnimationController } from '@ionic/angular/animation-controller';

interface TransitionOptions {
  enteringEl: HTMLElement;
  leavingEl?: HTMLElement;
  direction?: string;
}

// The controller holds no state: it is the subpath entry of the framework's animation factory.
const animations = new AnimationController();

/**
 * The page stack's transition: both pages slide by 200 px and fade, the entering one in 200 ms, the leaving one
 * in 250 ms; going back slides them the other way and eases out.
 */
export function pageTransition(_navigationElement: HTMLElement, options: TransitionOptions): Animation {
  const back = options.direction === 'back';
  const easing = back ? 'ease-out' : 'linear';
  const entering = animations
    .create()
    .addElement(options.enteringEl)
    .beforeRemoveClass('ion-page-invisible')
    .duration(200)
    .easing(easing)
    .fromTo('transform', `translateX(${back ? -200 : 200}px)`, 'translateX(0px)')
    .fromTo('opacity', 0, 1);
  const transition = animations.create().iterations(1).addAnimation(entering);
  if (options.leavingEl) {
    const leaving = animations
      .create()
      .addElement(options.leavingEl)
      .duration(250)
      .easing(easing)
      .fromTo('transform', 'translateX(0px)', `translateX(${back ? 200 : -200}px)`)
      .fromTo('opacity', 1, 0);
    transition.addAnimation(leaving);
  }
  return transition;
}
