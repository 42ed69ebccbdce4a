/*
 * Checks that CatalogueGate holds its children back while the stored language's catalogue is
 * missing and lets them through at once when it is there. The probe reports the catalogue's state
 * as it is drawn, so its text shows whether the gate opened too early.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { isCatalogueLoaded } from '../i18n';
import { createStore } from '../store/store';
import { forgetCatalogue, restoreCatalogue } from '../../testing/catalogues';
import { CatalogueGate } from './CatalogueGate';

/** Says, as it is drawn, whether the language's catalogue is in. */
function Probe({ language }: { language: string }) {
  return <Text>{`in: ${String(isCatalogueLoaded(language))}`}</Text>;
}

function renderGate(langague: string) {
  const initial = createStore().getState();
  // The language is put straight into the initial state, so no persistence is needed.
  const store = createStore({ ...initial, deviceReducer: { ...initial.deviceReducer, langague } });
  render(
    <Provider store={store}>
      <CatalogueGate>
        <Probe language={langague} />
      </CatalogueGate>
    </Provider>,
  );
}

describe('CatalogueGate', () => {
  afterEach(() => restoreCatalogue('sc'));

  it('draws nothing until the stored language\u2019s catalogue is in, then its children', async () => {
    forgetCatalogue('sc');
    renderGate('sc');
    expect(screen.toJSON()).toBeNull();
    expect(await screen.findByText('in: true')).toBeTruthy();
  });

  it.each(['en', 'zh', 'fr'])(
    'draws its children at once for %s, whose catalogue is in',
    (code) => {
      renderGate(code);
      // A synchronous query, so the children must be there after the first render, without waiting
      // for a load.
      expect(screen.getByText('in: true')).toBeTruthy();
    },
  );
});
