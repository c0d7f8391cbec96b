import { Fields } from './field-access';
import { DocumentWrite } from './persistence/local-persistence';

/** One read into memory: its answer, and what this tab learnt of the documents while it was under way. */
interface Read {
  readonly done: Promise<void>;
  /** The documents as written since the read began, newer than (or as new as) what it may find. */
  readonly written: Map<string, Fields | null>;
}

/** What a finished read found, with the writes that must win over it. */
export interface ReadOutcome<R> {
  readonly found: R;
  readonly written: ReadonlyMap<string, Fields | null>;
}

/**
 * The reads of the embedded store into memory that are under way, each under the name of what it reads.
 * Reads run side by side, and writes do not wait for them: a read is told of every write made while it
 * runs, and a write's documents win over what the read found, so that no read puts back what a write
 * replaced. Two asks for the same thing share one read.
 */
export class ReadsInFlight {
  private readonly reads = new Map<string, Read>();

  /** Runs `read`, or joins the one of that name under way; `takeIn` gets what it found, once. */
  run<R>(name: string, read: () => Promise<R>, takeIn: (outcome: ReadOutcome<R>) => void): Promise<void> {
    const running = this.reads.get(name);
    if (running) return running.done;
    const written = new Map<string, Fields | null>();
    const done = read()
      .then((found) => takeIn({ found, written }))
      .finally(() => this.reads.delete(name));
    this.reads.set(name, { done, written });
    return done;
  }

  /** Tells the reads under way of documents just written. */
  wrote(documents: readonly DocumentWrite[]): void {
    for (const { written } of this.reads.values()) {
      for (const { path, data } of documents) written.set(path, data);
    }
  }

  /** Once the reads under way now have ended, whatever they answered. */
  async settled(): Promise<void> {
    await Promise.all([...this.reads.values()].map(({ done }) => done.catch(() => undefined)));
  }
}
