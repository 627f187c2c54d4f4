import { StatePublisher } from '../../common/state-publisher';
import type { DbHelper } from '../../data/db/db-helper';
import { CatatanModel } from '../../data/models/catatan-model';

/** What the notes screen shows: nothing read yet, the first read failed, or the notes. */
export type CatatanView =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'loaded'; readonly notes: readonly CatatanModel[] };

type NotesChange = (notes: readonly CatatanModel[]) => readonly CatatanModel[];

/** The rejection of a note with no text but spaces: nothing is stored. */
export class CatatanKosongError extends Error {
  constructor() {
    super('A note needs some text');
    this.name = 'CatatanKosongError';
  }
}

const refusingBlank = (judul: string): void => {
  if (judul.trim() === '') throw new CatatanKosongError();
};

const withEdited =
  (edited: CatatanModel): NotesChange =>
  (notes) =>
    notes.map((note) => (note.id === edited.id ? edited : note));

/** Puts the note back at its place among the notes, which are listed by id, the newest first. */
const withRestored =
  (restored: CatatanModel): NotesChange =>
  (notes) => {
    const others = notes.filter(({ id }) => id !== restored.id);
    const place = others.findIndex(({ id }) => (id ?? 0) < (restored.id ?? 0));
    const at = place === -1 ? others.length : place;
    return [...others.slice(0, at), restored, ...others.slice(at)];
  };

const withDone =
  (id: number | undefined, selesai: boolean): NotesChange =>
  (notes) =>
    notes.map((note) =>
      note.id === id ? new CatatanModel({ id, judul: note.judul, selesai }) : note,
    );

/**
 * The notes screen's state, on the signed-in account's notes store. Reads and writes run one after
 * another, so a read started after a write sees it. A write shows its outcome at once (a tick even
 * before it is stored), then the notes are read again; a read that answers while a write is still
 * under way is not shown, so it cannot hide what that write shows. Each write's promise rejects when
 * the store could not keep it, for the screen to say so.
 */
export class CatatanIbadahState extends StatePublisher<CatatanView> {
  private queue: Promise<unknown> = Promise.resolve();
  private writesUnderWay = 0;

  constructor(private readonly store: DbHelper) {
    super({ kind: 'loading' });
  }

  /** Reads the notes; after a failed first read, shows the wait again. */
  readonly load = (): void => {
    if (this.state.kind === 'failed') this.publish({ kind: 'loading' });
    this.inTurn(() => this.store.getCatatan()).then(
      (notes) => {
        if (this.writesUnderWay === 0) this.publish({ kind: 'loaded', notes });
      },
      () => {
        // Notes already shown stay; a later read tries again.
        if (this.writesUnderWay === 0 && this.state.kind === 'loading')
          this.publish({ kind: 'failed' });
      },
    );
  };

  /** Stores a new unticked note, listed first; a blank one is refused with `CatatanKosongError`. */
  async add(judul: string): Promise<void> {
    refusingBlank(judul);
    await this.write(
      () => this.store.tambahCatatan(new CatatanModel({ judul, selesai: false })),
      (id) => (notes) => [new CatatanModel({ id, judul, selesai: false }), ...notes],
    );
  }

  /** Shows the note ticked or not at once and stores it; a failed store shows it as it was. */
  async setDone(note: CatatanModel, selesai: boolean): Promise<void> {
    this.change(withDone(note.id, selesai));
    await this.write(
      () => this.store.tambahCatatan(new CatatanModel({ id: note.id, judul: note.judul, selesai })),
      () => (notes) => notes,
      withDone(note.id, !selesai),
    );
  }

  /** Stores the note's new text, ticked as it is shown; a blank one is refused as when adding. */
  async edit(note: CatatanModel, judul: string): Promise<void> {
    refusingBlank(judul);
    const edited = new CatatanModel({ id: note.id, judul, selesai: note.selesai });
    await this.write(
      () => this.store.tambahCatatan(edited),
      () => withEdited(edited),
    );
  }

  /** Deletes the note; it leaves the list once the store no longer holds it. */
  async remove(note: CatatanModel): Promise<void> {
    await this.write(
      () => this.store.hapusCatatan(note),
      () => (notes) => notes.filter(({ id }) => id !== note.id),
    );
  }

  /** Stores a deleted note again as it was, with its id, so it comes back at its place. */
  async restore(note: CatatanModel): Promise<void> {
    const restored = new CatatanModel({ id: note.id, judul: note.judul, selesai: note.selesai });
    await this.write(
      () => this.store.tambahCatatan(restored),
      (id) => withRestored(new CatatanModel({ id, judul: note.judul, selesai: note.selesai })),
    );
  }

  private async write<T>(
    operation: () => Promise<T>,
    stored: (result: T) => NotesChange,
    failed?: NotesChange,
  ): Promise<void> {
    this.writesUnderWay++;
    try {
      this.change(stored(await this.inTurn(operation)));
    } catch (error) {
      if (failed) this.change(failed);
      throw error;
    } finally {
      this.writesUnderWay--;
      this.load();
    }
  }

  private change(change: NotesChange): void {
    if (this.state.kind === 'loaded')
      this.publish({ kind: 'loaded', notes: change(this.state.notes) });
  }

  private inTurn<T>(work: () => Promise<T>): Promise<T> {
    const turn = this.queue.then(work);
    this.queue = turn.catch(() => undefined);
    return turn;
  }
}
