/*
 * Measures with Reassure how `SchemeTabs` renders while the user moves from the first tab through
 * the second to the third. The fixed props keep the data the same in each run, so the tab presses
 * are what causes the renders.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { measureRenders } from 'reassure';
import type { ApplicationOverview } from '../../lib/records';
import { SchemeTabs } from './SchemeTabs';

/** Three schemes with twenty projects each. */
const OVERVIEW: ApplicationOverview = {
  typeList: [0, 1, 2].map((key) => ({ key, id: key + 1, title: `Scheme ${key + 1}` })),
  dataList: [0, 1, 2].map((key) => ({
    id: key + 1,
    list: Array.from({ length: 20 }, (_, index) => ({
      projectName: `Project ${key + 1}.${index + 1}`,
      referenceNumber: `REF-${key + 1}-${index + 1}`,
      statusCode: 'Submitted',
      statusColor: '#3D66DD',
    })),
  })),
};

/**
 * One shared function keeps the callback props identical between renders.
 */
const noop = () => undefined;

test('switching between the scheme tabs', async () => {
  await measureRenders(
    <SchemeTabs
      overview={OVERVIEW}
      lastUpdate="5-Jan-2026 09:07"
      refreshing={false}
      onRefresh={noop}
      onOpen={noop}
    />,
    {
      scenario: async () => {
        fireEvent.press(screen.getByRole('tab', { name: 'Scheme 2' }));
        fireEvent.press(screen.getByRole('tab', { name: 'Scheme 3' }));
        // Waiting for the third tab to be selected keeps the renders of the last switch inside the
        // measured scenario.
        await screen.findByRole('tab', { name: 'Scheme 3', selected: true });
      },
    },
  );
});
