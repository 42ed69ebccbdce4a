/** How many devices the ledger remembers; the earliest is forgotten to make room. */
export const POPUP_LEDGER_CAPACITY = 10_000;

/** Which devices have been shown the pop-up notice: each device sees it once. */
export class PopupLedger {
  private readonly shown = new Set<string>();

  constructor(private readonly capacity = POPUP_LEDGER_CAPACITY) {}

  /** True the first time a device asks, false every time after. */
  take(uniqueId: string): boolean {
    if (this.shown.has(uniqueId)) return false;
    this.shown.add(uniqueId);
    if (this.shown.size > this.capacity) {
      const earliest = this.shown.values().next().value;
      if (earliest !== undefined) this.shown.delete(earliest);
    }
    return true;
  }

  reset(): void {
    this.shown.clear();
  }
}
