/** Which devices have been shown the pop-up notice: each device sees it once. */
export class PopupLedger {
  private readonly shown = new Set<string>();

  /** True the first time a device asks, false every time after. */
  take(uniqueId: string): boolean {
    if (this.shown.has(uniqueId)) return false;
    this.shown.add(uniqueId);
    return true;
  }

  reset(): void {
    this.shown.clear();
  }
}
