import { LanguageMap } from '../model/language';
import { PushTexts } from '../model/push-request';

const same = (text: string): PushTexts => ({ en: text, es: text, fr: text, pt: text, de: text });

const PICTURE_MESSAGE: PushTexts = {
  en: 'You have received a new message',
  es: 'Ha recibido un nuevo mensaje',
  fr: 'Vous avez reçu un nouveau message',
  pt: 'Você recebeu uma nova mensagem',
  de: 'Sie haben eine neue Nachricht erhalten',
};

/** A new chat message: the sender's name (or the group's) over the typed text, or a notice for a picture. */
export function chatMessagePushTexts(title: string, typedText: string): { headings: PushTexts; contents: PushTexts } {
  return { headings: same(title), contents: typedText ? same(typedText) : PICTURE_MESSAGE };
}

/** A video call started in a one-to-one chat. */
export function visioCallPushTexts(senderName: string): { headings: PushTexts; contents: PushTexts } {
  return {
    headings: {
      en: 'Video call launched',
      es: 'Videollamada lanzada',
      fr: 'Appel vidéo lancé',
      pt: 'Chamada de vídeo lançada',
      de: 'Videoanruf gestartet',
    },
    contents: {
      en: `${senderName} invites you to join a visio`,
      es: `${senderName} te invita a unirte a un visio`,
      fr: `${senderName} vous invite à rejoindre une visio`,
      pt: `${senderName} convida você a participar de um visio`,
      de: `${senderName} lädt Sie zu einem Videoanruf ein`,
    },
  };
}

/** An appointment changed: the status text of its chat message. */
export function appointmentPushTexts(statusText: string): { headings: PushTexts; contents: PushTexts } {
  return {
    headings: { fr: 'Rendez-vous', en: 'Appointment', es: 'Cita', pt: 'Nomeação', de: 'Treffpunkt' },
    contents: same(statusText),
  };
}

/** Who posted where, under each push language, with the module's name in that language. */
export function feedPostPushContents(authorName: string, moduleName: LanguageMap): PushTexts {
  return {
    en: `${authorName} just posted on ${moduleName.EnUS ?? ''}`,
    es: `${authorName} acaba de publicar en ${moduleName.EsES ?? ''}`,
    fr: `${authorName} vient de poster sur ${moduleName.FrFR ?? ''}`,
    pt: `${authorName} acaba de publicar em ${moduleName.PtBR ?? ''}`,
    de: `${authorName} hat gerade auf ${moduleName.DeDE ?? ''} gepostet`,
  };
}

/** A new news-feed post: the event's title over who posted where. */
export function feedPostPushTexts(
  eventTitle: string,
  posterName: string,
  moduleName: LanguageMap,
): { headings: PushTexts; contents: PushTexts } {
  return { headings: same(eventTitle), contents: feedPostPushContents(posterName, moduleName) };
}
