/*
 * Checks when homeDrawable resolves, with promises that each test settles by hand. homeStartOf
 * builds a start whose requests stay out until told otherwise and records the moment of resolution
 * in a flag. The tests begin or take the loads, settle the deferreds one by one and read the flag
 * after a flush.
 */
import { earlyStart, track } from '../../utils/earlyStart';
import { homeDrawable, type HomeNews, type HomeStart } from './homeStart';
import { deferred } from '../../../testing/deferred';

/** Lets every pending promise callback run. */
const flush = () => new Promise((done) => setTimeout(done, 0));

function homeStartOf() {
  const news = deferred<HomeNews>();
  const schemes = deferred<never[]>();
  const picture = deferred<void>();
  // The call-to-action and the notice get promises that cannot settle, so a wait on either would
  // keep isDrawable false to the end.
  const start: HomeStart = {
    news: earlyStart(() => news.promise),
    schemes: earlyStart(() => schemes.promise),
    cta: earlyStart(() => new Promise(() => undefined)),
    popup: earlyStart(() => new Promise(() => undefined)),
  };
  let drawable = false;
  void homeDrawable(start).then(() => (drawable = true));
  const answerNews = () => news.resolve({ items: [], firstPicture: track(picture.promise) });
  return { start, news, schemes, picture, answerNews, isDrawable: () => drawable };
}

describe('homeDrawable', () => {
  it('waits for the news, the schemes and the first picture, not for the call-to-action or the notice', async () => {
    const home = homeStartOf();
    home.start.news.begin();
    home.start.schemes.begin();
    home.answerNews();
    await flush();
    expect(home.isDrawable()).toBe(false);
    home.schemes.resolve([]);
    await flush();
    expect(home.isDrawable()).toBe(false);
    home.picture.resolve();
    await flush();
    expect(home.isDrawable()).toBe(true);
  });

  it('waits for requests that have not left yet, and settles on failures', async () => {
    const home = homeStartOf();
    await flush();
    expect(home.isDrawable()).toBe(false);
    home.start.news.begin();
    home.start.schemes.begin();
    // The picture stays pending in this test, so resolving also shows that failed news leaves no
    // picture to wait for.
    home.news.reject(new Error('offline'));
    home.schemes.reject(new Error('offline'));
    await flush();
    expect(home.isDrawable()).toBe(true);
  });

  it('stops waiting for a load the screen has taken', async () => {
    // Neither load has begun and neither deferred is settled, so take() alone ends the wait.
    const home = homeStartOf();
    home.start.news.take();
    home.start.schemes.take();
    await flush();
    expect(home.isDrawable()).toBe(true);
  });
});
