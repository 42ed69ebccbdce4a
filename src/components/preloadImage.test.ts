import { preloadImage } from './preloadImage.web';

/** The browser's image objects, as the web variant uses them. */
class FakeImage {
  static made: FakeImage[] = [];
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  src = '';
  constructor() {
    // `preloadImage` keeps its image to itself, so the constructor records it for the test to
    // reach.
    FakeImage.made.push(this);
  }
}

describe('preloadImage in a browser', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    FakeImage.made = [];
    Object.defineProperty(globalThis, 'window', {
      value: { Image: FakeImage },
      configurable: true,
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    Reflect.deleteProperty(globalThis, 'window');
  });

  it.each([
    ['loads', (image: FakeImage) => image.onload?.()],
    ['fails', (image: FakeImage) => image.onerror?.()],
  ])('asks for the picture at once and settles when it %s', async (_, settle) => {
    let settled = false;
    const preload = preloadImage('https://pictures.test/1.png', 3000).then(() => {
      settled = true;
    });
    const [image] = FakeImage.made;
    expect(image.src).toBe('https://pictures.test/1.png');
    // Gives a promise resolved too early the turn it needs to set `settled`; without it the next
    // check would pass regardless.
    await Promise.resolve();
    expect(settled).toBe(false);
    settle(image);
    await preload;
    expect(image.onload).toBeNull();
    expect(image.onerror).toBeNull();
  });

  it('stops waiting after the longest wait', async () => {
    let settled = false;
    const preload = preloadImage('https://pictures.test/slow.png', 3000).then(() => {
      settled = true;
    });
    // One millisecond short of the limit, so that the single one below is what ends the wait.
    jest.advanceTimersByTime(2999);
    await Promise.resolve();
    expect(settled).toBe(false);
    jest.advanceTimersByTime(1);
    await preload;
    expect(settled).toBe(true);
  });
});
