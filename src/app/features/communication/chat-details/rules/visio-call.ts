import { PushTexts } from '../../../../core/model/push-request';

/** The address a phone opens for a chat's room in the in-app browser; iOS keeps the room's own leave button. */
export function chatRoomPhoneUrl(url: string, isIos: boolean): string {
  const leave = isIos ? 'on' : 'off';
  return `${url}?embed&iframeSource=eventapp&chat=on&screenshare=on&skipMediaPermissionPrompt&leaveButton=${leave}`;
}

/** The push that invites the other member of a one-to-one chat to its video call. */
export function visioInvitationPush(name: string): { headings: PushTexts; contents: PushTexts } {
  return {
    headings: {
      en: 'Video call launched',
      es: 'Videollamada lanzada',
      fr: 'Appel vidéo lancé',
      pt: 'Chamada de vídeo lançada',
      de: 'Videoanruf gestartet',
    },
    contents: {
      en: `${name} invites you to join a visio`,
      es: `${name} te invita a unirte a un visio`,
      fr: `${name} vous invite à rejoindre une visio`,
      pt: `${name} convida você a participar de um visio`,
      de: `${name} lädt Sie zu einem Videoanruf ein`,
    },
  };
}
