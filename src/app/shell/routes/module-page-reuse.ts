import { Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, BaseRouteReuseStrategy } from '@angular/router';

/**
 * Each module opens as a page of its own on the stack: a route whose module changes (another agenda from the menu)
 * is not reused, so the new module's page enters with its own search, day and usage record, and going back finds
 * the first one as it was. Within one module a page follows its other parameters (the session page's previous and
 * next), as Angular reuses a route by default.
 */
@Injectable()
export class ModulePageReuse extends BaseRouteReuseStrategy {
  override shouldReuseRoute(future: ActivatedRouteSnapshot, current: ActivatedRouteSnapshot): boolean {
    return super.shouldReuseRoute(future, current) && future.params['moduleId'] === current.params['moduleId'];
  }
}
