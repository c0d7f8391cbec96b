/*
 * Answers calls to the back-end functions inside the embedded backend. A fixed table ties a
 * function name to its HTTP method and handler; a call looks the name up, checks the method, turns
 * the token into a caller and runs the handler with the shared context. What the handler returns
 * becomes the body of a 200 answer, and what it throws becomes an error answer with a status, code
 * and message. Handlers get the caller as null when no token came, so deciding whether a sign-in
 * is needed is left to them.
 */
import { CloudFunctionName } from '../../../core/config/cloud-function-names';
import {
  createOnlyAuthAccount,
  createUser,
  createUserWithoutAuth,
  deleteUser,
  getClaimsUser,
  updateClaimsUser,
} from './account-functions';
import { settleCompetingAppointments } from './appointment-functions';
import { generateAllIcsFile, generateEventIcsFile, generateIcsFile } from './calendar-functions';
import { verifyCaptcha } from './captcha-checks';
import { lookupEmail } from './email-lookup';
import { getCreditedClient } from './credited-client';
import { getPlacePredictions, updateCustomFieldSelectOptionNumber } from './custom-field-functions';
import { sendCodeNumber, verifyCodeNumber } from './first-access-codes';
import { LOCAL_CLIENT } from '../rate-limits';
import { asFunctionError, FunctionCall, FunctionContext, FunctionHandler } from './function-call';
import { scanHuntCode } from './hunt-scan-functions';
import { awardAnswers } from './points-functions';
import { sendPush } from './push-relay';
import { countQuizResults } from './quiz-functions';
import { createWherebyMeeting, deleteWherebyMeeting } from './video-room-functions';

interface Route {
  readonly method: 'GET' | 'POST';
  readonly handler: FunctionHandler;
}

/**
 * Keyed by CloudFunctionName, so a name added to that type without a route here does not compile.
 * Deleting a user is the one GET; a POST to it is answered 405 with the message "auth-deleteUser"
 * takes GET.
 */
const ROUTES: Record<CloudFunctionName, Route> = {
  'auth-createUser': { method: 'POST', handler: createUser },
  'auth-createOnlyAuthAccount': { method: 'POST', handler: createOnlyAuthAccount },
  'auth-createUserWithoutAuth': { method: 'POST', handler: createUserWithoutAuth },
  'auth-deleteUser': { method: 'GET', handler: deleteUser },
  'auth-getClaimsUser': { method: 'POST', handler: getClaimsUser },
  'auth-updateClaimsUser': { method: 'POST', handler: updateClaimsUser },
  'auth-sendCodeNumber': { method: 'POST', handler: sendCodeNumber },
  'auth-verifyCodeNumber': { method: 'POST', handler: verifyCodeNumber },
  'auth-verifyCaptcha': { method: 'POST', handler: verifyCaptcha },
  'auth-lookupEmail': { method: 'POST', handler: lookupEmail },
  'customFields-getPlacePredictions': { method: 'POST', handler: getPlacePredictions },
  'customFields-updateCustomFieldSelectOptionNumber': { method: 'POST', handler: updateCustomFieldSelectOptionNumber },
  'visios-createWherebyMeeting': { method: 'POST', handler: createWherebyMeeting },
  'visios-deleteWherebyMeeting': { method: 'POST', handler: deleteWherebyMeeting },
  'schedules-generateIcsFile': { method: 'POST', handler: generateIcsFile },
  'schedules-generateAllIcsFile': { method: 'POST', handler: generateAllIcsFile },
  'events-generateEventIcsFile': { method: 'POST', handler: generateEventIcsFile },
  'events-getCreditedClient': { method: 'POST', handler: getCreditedClient },
  'appointments-settleCompeting': { method: 'POST', handler: settleCompetingAppointments },
  'notifications-sendPush': { method: 'POST', handler: sendPush },
  'points-awardAnswers': { method: 'POST', handler: awardAnswers },
  'quizs-countResults': { method: 'POST', handler: countQuizResults },
  'treasureHunts-scanCode': { method: 'POST', handler: scanHuntCode },
};

/**
 * On 200 the body is the handler's own result; otherwise it is an object whose error holds a code
 * and a message.
 */
export interface FunctionAnswer {
  readonly status: number;
  readonly body: unknown;
}

/** The back-end functions, answered by the embedded backend. */
export class LocalFunctions {
  constructor(private readonly context: FunctionContext) {}

  async call(
    name: string,
    request: Omit<FunctionCall, 'caller' | 'client'> & { token: string | null; client?: string },
  ): Promise<FunctionAnswer> {
    // Looks at own keys only: a name such as "toString" would otherwise find a member inherited
    // from Object.prototype and pass for a route.
    const route = Object.prototype.hasOwnProperty.call(ROUTES, name) ? ROUTES[name as CloudFunctionName] : undefined;
    if (!route) return { status: 404, body: { error: { code: 'not-found', message: `No function "${name}".` } } };
    if (route.method !== request.method) {
      return {
        status: 405,
        body: { error: { code: 'method-not-allowed', message: `"${name}" takes ${route.method}.` } },
      };
    }
    // Runs after the name and method checks, so a call refused with 404 or 405 never has its token
    // verified. A null or empty token gives a null caller.
    const caller = request.token ? await this.context.auth.verifyIdToken(request.token) : null;
    try {
      const client = request.client ?? LOCAL_CLIENT;
      // The await keeps a handler's rejection inside this try; returning the bare promise in the
      // body would let it escape the catch. Caller and client stand after the spread so that the
      // values settled here win over fields of the same name in the request.
      return { status: 200, body: await route.handler({ ...request, caller, client }, this.context) };
    } catch (error) {
      const refusal = asFunctionError(error);
      return { status: refusal.status, body: { error: { code: refusal.code, message: refusal.message } } };
    }
  }
}
