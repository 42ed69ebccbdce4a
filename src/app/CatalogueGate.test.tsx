import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { i18n, isCatalogueLoaded } from '../i18n';
import sc from '../i18n/sc.json';
import { createStore } from '../store/store';
import { CatalogueGate } from './CatalogueGate';

/** Says, as it is drawn, whether the language's catalogue is in. */
function Probe({ language }: { language: string }) {
  return <Text>{`in: ${String(isCatalogueLoaded(language))}`}</Text>;
}

function renderGate(langague: string) {
  const initial = createStore().getState();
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
  afterEach(() => {
    if (!i18n.hasResourceBundle('sc', 'translation')) {
      i18n.addResourceBundle('sc', 'translation', sc);
    }
  });

  it('draws nothing until the stored language\u2019s catalogue is in, then its children', async () => {
    i18n.removeResourceBundle('sc', 'translation');
    renderGate('sc');
    expect(screen.toJSON()).toBeNull();
    expect(await screen.findByText('in: true')).toBeTruthy();
  });

  it.each(['en', 'zh', 'fr'])(
    'draws its children at once for %s, whose catalogue is in',
    (code) => {
      renderGate(code);
      expect(screen.getByText('in: true')).toBeTruthy();
    },
  );
});
