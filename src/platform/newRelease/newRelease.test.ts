/*
 * Exercises the browser's release watcher against hand-made workers, registrations and pages built
 * on plain EventTargets, so no real service worker runs. A test chooses the starting state with
 * `fakePage`, starts the watch, lets pending promises finish with `settle`, then drives it by
 * dispatching browser events. The callback mock and the `reload` mock show what the watcher did.
 */
import { watchNewReleaseIn, type ReleasePage } from './index.web';

/** A worker whose state a test moves on. */
function fakeWorker(state: ServiceWorkerState) {
  const target = new EventTarget();
  // The listener method is bound to `target` because this plain object is no EventTarget itself;
  // unbound, the call would throw.
  const worker = {
    state,
    postMessage: jest.fn(),
    addEventListener: target.addEventListener.bind(target),
    become(next: ServiceWorkerState) {
      // The state changes before the event goes out, so a listener that reads `worker.state` finds
      // the new one.
      worker.state = next;
      target.dispatchEvent(new Event('statechange'));
    },
  };
  return worker;
}

function fakePage(options: {
  controlled: boolean;
  waiting?: ReturnType<typeof fakeWorker>;
  installing?: ReturnType<typeof fakeWorker>;
}) {
  const container = new EventTarget();
  const registration = Object.assign(new EventTarget(), {
    waiting: options.waiting ?? null,
    installing: options.installing ?? null,
  });
  const reload = jest.fn();
  const page = {
    navigator: {
      serviceWorker: Object.assign(container, {
        controller: options.controlled ? {} : null,
        ready: Promise.resolve(registration),
      }),
    },
    location: { reload },
  } as unknown as ReleasePage;
  return { page, registration, container, reload };
}

/**
 * A zero timeout runs after the queued promise callbacks, so those waiting on the resolved `ready`
 * have run by then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('watching for a new release', () => {
  it('tells of a waiting build once; loading it has the worker take over, then reloads', async () => {
    const waiting = fakeWorker('installed');
    const { page, container, reload } = fakePage({ controlled: true, waiting });
    const onWaiting = jest.fn();
    watchNewReleaseIn(page)(onWaiting);
    await settle();
    expect(onWaiting).toHaveBeenCalledTimes(1);

    // The first argument of the first call is the function that loads the new build. Calling it
    // only messages the worker; the reload waits for `controllerchange`.
    onWaiting.mock.calls[0][0]();
    expect(waiting.postMessage).toHaveBeenCalledWith('take-over');
    expect(reload).not.toHaveBeenCalled();
    container.dispatchEvent(new Event('controllerchange'));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('tells of a build found later once it has installed', async () => {
    const { page, registration } = fakePage({ controlled: true });
    const onWaiting = jest.fn();
    watchNewReleaseIn(page)(onWaiting);
    await settle();
    const installing = fakeWorker('installing');
    // The registration must hold the worker before `updatefound` is dispatched, since the event
    // itself carries none.
    Object.assign(registration, { installing });
    registration.dispatchEvent(new Event('updatefound'));
    expect(onWaiting).not.toHaveBeenCalled();
    installing.become('installed');
    // A second state change after `installed` must not produce a second call.
    installing.become('activating');
    expect(onWaiting).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'the first worker of a page that none served',
      { controlled: false, waiting: fakeWorker('installed') },
    ],
    ['a worker still installing', { controlled: true, installing: fakeWorker('installing') }],
  ])('says nothing of %s', async (_case, options) => {
    const onWaiting = jest.fn();
    watchNewReleaseIn(fakePage(options).page)(onWaiting);
    await settle();
    expect(onWaiting).not.toHaveBeenCalled();
  });

  it('says nothing once the watch has stopped, nor where the browser has no workers', async () => {
    const onWaiting = jest.fn();
    const stop = watchNewReleaseIn(
      fakePage({ controlled: true, waiting: fakeWorker('installed') }).page,
    )(onWaiting);
    // Stopping comes before `settle`, so the watch ends while callbacks on `ready` are still
    // pending. The second watch shares the same mock, so one assertion covers both cases.
    stop();
    watchNewReleaseIn({ navigator: {}, location: { reload: jest.fn() } })(onWaiting);
    await settle();
    expect(onWaiting).not.toHaveBeenCalled();
  });
});
