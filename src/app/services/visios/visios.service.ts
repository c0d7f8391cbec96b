import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

/** Video rooms of one-to-one chats and appointments. */
@Injectable({ providedIn: 'root' })
export class VisiosService {
  /** The header's request to start a call; only the chat screen open at that moment hears it. */
  readonly createVisioSubject = new Subject<boolean>();
}
