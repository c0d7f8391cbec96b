/** What an embedded chat screen asks its host panel to show next. */
export interface InteractivityViewChange {
  segmentType: string;
  type: string;
  uid: string;
}
