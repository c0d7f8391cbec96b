import { inject, Injectable } from '@angular/core';
import { DbPaths } from '../../backend/paths';
import { DOCUMENT_DATABASE } from '../../backend/ports';
import { Report } from '../../core/model/report';
import { OwnEventUser } from '../own-event-user/own-event-user';

/** People's reports on posts and chat messages, for the organisers. */
@Injectable({ providedIn: 'root' })
export class ReportsService {
  private readonly ownEventUser = inject(OwnEventUser);
  private readonly db = inject(DOCUMENT_DATABASE);

  /** Stores the report under a new id, whatever id it came with, signed by my event user. */
  async createReport(eventId: string, report: Report): Promise<Report> {
    const reporter = this.ownEventUser.require(eventId);
    const written: Report = {
      ...report,
      uid: this.db.createId(),
      reporterEmail: reporter.email,
      reporterId: reporter.uid,
      reporterIdentifier: reporter.identifier,
    };
    await this.db.set(DbPaths.reports(eventId, written.uid), written);
    return written;
  }
}
