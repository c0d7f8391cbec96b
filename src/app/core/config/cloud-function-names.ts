/** The account functions of the back end, by the name the application calls them. */
export const CloudFunctionNames = {
  authCreateUser: 'auth-createUser',
  authCreateOnlyAuthAccount: 'auth-createOnlyAuthAccount',
  authCreateUserWithoutAuth: 'auth-createUserWithoutAuth',
  authDeleteUser: 'auth-deleteUser',
  authGetClaimsUser: 'auth-getClaimsUser',
  authUpdateClaimsUser: 'auth-updateClaimsUser',
  authSendCodeNumber: 'auth-sendCodeNumber',
  authVerifyCodeNumber: 'auth-verifyCodeNumber',
  authVerifyCaptcha: 'auth-verifyCaptcha',
  authLookupEmail: 'auth-lookupEmail',
} as const;

/** The other back-end functions, called by the services of their area. */
export const OtherCloudFunctionNames = {
  customFieldsGetPlacePredictions: 'customFields-getPlacePredictions',
  customFieldsUpdateCustomFieldSelectOptionNumber: 'customFields-updateCustomFieldSelectOptionNumber',
  visiosCreateWherebyMeeting: 'visios-createWherebyMeeting',
  visiosDeleteWherebyMeeting: 'visios-deleteWherebyMeeting',
  schedulesGenerateIcsFile: 'schedules-generateIcsFile',
  schedulesGenerateAllIcsFile: 'schedules-generateAllIcsFile',
  eventsGenerateEventIcsFile: 'events-generateEventIcsFile',
  eventsGetCreditedClient: 'events-getCreditedClient',
  appointmentsSettleCompeting: 'appointments-settleCompeting',
  notificationsSendPush: 'notifications-sendPush',
  pointsAwardAnswers: 'points-awardAnswers',
  quizsCountResults: 'quizs-countResults',
  treasureHuntsScanCode: 'treasureHunts-scanCode',
} as const;

export type CloudFunctionName =
  | (typeof CloudFunctionNames)[keyof typeof CloudFunctionNames]
  | (typeof OtherCloudFunctionNames)[keyof typeof OtherCloudFunctionNames];

/** The address of a back-end function: the base followed by the name, joined by exactly one "/". */
export function cloudFunctionUrl(baseUrl: string, name: string): string {
  return `${baseUrl.replace(/\/+$/, '')}/${name.replace(/^\/+/, '')}`;
}
