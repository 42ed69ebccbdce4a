/** Writes the render counts of a Reassure measurement where the bench output shows them. */
export function report(what: string, counts: number[]): void {
  process.stdout.write(`render count, ${what}: ${counts.join(', ')}\n`);
}
