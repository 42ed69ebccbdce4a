/**
 * The browser variant: a plain image object, settled by its own load or error. The image view
 * of react-native-web also waits for the picture to be decoded, one more turn of the event
 * loop that a start-up busy drawing can hold up for tens of milliseconds; the browser decodes
 * a loaded picture when it draws it.
 */
export function preloadImage(uri: string, maxWaitMs: number): Promise<void> {
  return new Promise((resolve) => {
    const image = new window.Image();
    const done = () => {
      clearTimeout(timer);
      image.onload = null;
      image.onerror = null;
      resolve();
    };
    const timer = setTimeout(done, maxWaitMs);
    image.onload = done;
    image.onerror = done;
    image.src = uri;
  });
}
