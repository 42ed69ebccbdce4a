/**
 * Checks both sources of the starting safe area. The 393 by 852 frame differs from the mocked 390
 * by 844 window, so each result shows its source.
 */
const SYSTEM = {
  frame: { x: 0, y: 0, width: 393, height: 852 },
  insets: { top: 59, left: 0, right: 0, bottom: 34 },
};

/** startSafeArea in a fresh module registry, with the system's figures given or not. */
async function startWith(system: typeof SYSTEM | null) {
  jest.resetModules();
  jest.doMock('react-native-safe-area-context', () => ({ initialWindowMetrics: system }));
  // Imported after the reset, so the spy sits on the same `Dimensions` that the freshly loaded
  // `startSafeArea` reads.
  const { Dimensions } = await import('react-native');
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 390, height: 844, scale: 2, fontScale: 1 });
  return (await import('./startSafeArea')).startSafeArea();
}

describe('startSafeArea', () => {
  it("takes the system's figures where it has them", async () => {
    expect(await startWith(SYSTEM)).toEqual(SYSTEM);
  });

  it('otherwise starts with the window and no insets', async () => {
    expect(await startWith(null)).toEqual({
      frame: { x: 0, y: 0, width: 390, height: 844 },
      insets: { top: 0, left: 0, right: 0, bottom: 0 },
    });
  });
});
