import { AppointmentTimeSlotRecord } from '../core/model/appointments/appointment-time-slot-record';
import { CaptchaLevel, CaptchaMethod } from '../core/model/captcha';
import { EmailLookup } from '../core/model/email-lookup';
import { PushRelayAnswer, PushRequest } from '../core/model/push-request';

/** What each back-end function takes and what the application reads of its answer. */
export interface CloudFunctionContracts {
  'auth-updateClaimsUser': { request: { userId: string }; response: unknown };
  'auth-getClaimsUser': { request: { idToken: string }; response: unknown };
  'auth-createUser': {
    request: { password: string; user: Record<string, unknown> } & CaptchaProof;
    response: { message: string; uid: string };
  };
  'auth-createUserWithoutAuth': {
    request: { user: Record<string, unknown> } & CaptchaProof;
    response: { message: string; uid: string };
  };
  'auth-createOnlyAuthAccount': {
    request: { password: string; user: Record<string, unknown>; codeNumber?: string } & CaptchaProof;
    response: unknown;
  };
  'auth-sendCodeNumber': { request: { userId: string; deviceLanguage?: string }; response: { code: number } };
  'auth-verifyCodeNumber': { request: { userId: string; codeNumber: string }; response: { result: boolean } };
  'auth-lookupEmail': { request: { email: string; eventId?: string }; response: EmailLookup };
  'auth-verifyCaptcha': {
    request: { token: string; captchaMethod: CaptchaMethod; captchaLevel: CaptchaLevel; captchaThreshold: number };
    response: { result: { success: boolean; score?: number } };
  };
  'customFields-updateCustomFieldSelectOptionNumber': {
    request: { eventId: string; moduleId: string; customField: unknown; lang: string; changeOperations: unknown[] };
    response: unknown;
  };
  'customFields-getPlacePredictions': {
    request: { queryText: string };
    response: { result: { predictions: { description: string }[] } };
  };
  'schedules-generateIcsFile': {
    request: { eventId: string; moduleId: string; sessionId: string; language: string; offsetHours: number };
    response: IcsAnswer;
  };
  'schedules-generateAllIcsFile': {
    request: { eventId: string; moduleId: string; language: string; offsetHours: number };
    response: IcsAnswer;
  };
  'events-generateEventIcsFile': {
    request: { eventId: string; offsetHours: number; startDate: string; endDate: string };
    response: IcsAnswer;
  };
  'visios-createWherebyMeeting': {
    request: { isLocked: boolean; roomNamePrefix: string; roomMode: string; endDate: string };
    response: { meetingId: string; roomUrl: string };
  };
  'visios-deleteWherebyMeeting': { request: { meetingId: string }; response: unknown };
  'events-getCreditedClient': { request: { eventId: string }; response: { clientId: string | null } };
  'appointments-settleCompeting': {
    request: { eventId: string; moduleId: string; appointmentId: string };
    response: { settled: AppointmentTimeSlotRecord[] };
  };
  'notifications-sendPush': { request: PushRequest; response: PushRelayAnswer };
  'points-awardAnswers': {
    /** The item: a quiz, a survey, or a hunt with the scanned `codeId`. */
    request: {
      eventId: string;
      moduleId: string;
      kind: 'quiz' | 'survey' | 'treasureHunt';
      itemId: string;
      codeId?: string;
    };
    response: { result: { awarded: number } };
  };
  'quizs-countResults': {
    request: { eventId: string; moduleId: string; quizId: string; questionId: string };
    response: unknown;
  };
  'treasureHunts-scanCode': {
    request: { eventId: string; moduleId: string; treasureHuntId: string; codeId: string };
    /** False when the caller had scanned the code already: nothing was stored. */
    response: { result: { scanned: boolean } };
  };
}

/**
 * The event a creation is made for, and the captcha token that passed there: the back end checks the
 * captcha itself when the event asks for one.
 */
export interface CaptchaProof {
  eventId?: string;
  captchaToken?: string;
}

export interface IcsAnswer {
  message: string;
  result: string;
}

/** Every function is a JSON POST except the account deletion, a GET with the user id in the query. */
export type PostFunctionName = keyof CloudFunctionContracts;
export type FunctionRequest<N extends PostFunctionName> = CloudFunctionContracts[N]['request'];
export type FunctionResponse<N extends PostFunctionName> = CloudFunctionContracts[N]['response'];
