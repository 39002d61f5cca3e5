/** Every request the backend saw, in order; tests read it through the control API. */
export interface JournalEntry {
  seq: number;
  time: number;
  method: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
  status: number;
}

export class Journal {
  private entries: JournalEntry[] = [];
  private seq = 0;
  add(e: Omit<JournalEntry, 'seq'>): JournalEntry {
    const entry = { ...e, seq: ++this.seq };
    this.entries.push(entry);
    if (this.entries.length > 5000) this.entries.splice(0, this.entries.length - 5000);
    return entry;
  }
  list(): JournalEntry[] {
    return [...this.entries];
  }
  clear(): void {
    this.entries = [];
  }
}
