import { InjectionToken } from '@angular/core';
import { Environment } from './environment.model';

/** The configuration record, provided once at bootstrap so that tests can give their own. */
export const ENVIRONMENT = new InjectionToken<Environment>('ENVIRONMENT');
