import { test as base, expect } from '@playwright/test';

/** Journeys fail on any uncaught error in the page. */
export const test = base.extend<{ pageErrors: Error[] }>({
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await use(errors);
      expect(errors, 'uncaught errors in the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** The dev server the app under test talks to. */
export const devServerUrl = (): string => {
  const url = process.env.E2E_DEV_SERVER_URL;
  if (!url)
    throw new Error('E2E_DEV_SERVER_URL is not set: run the journeys with npm run test:e2e');
  return url;
};
