/*
 * Runs one set of checks over both text components, from a table holding each one's default
 * family, default size and bold family, then checks one more face of `OscineText` alone. Each test
 * renders a label and finds it by its text, so the style is read from the element that draws it.
 */
import { render, screen } from '@testing-library/react-native';
import { colorConstants } from '../constants';
import { CalibriText } from './CalibriText';
import { OscineText } from './OscineText';

describe.each([
  ['OscineText', OscineText, 'Oscine-Regular', 16, 'Oscine-Bold'],
  ['CalibriText', CalibriText, 'Calibri', 15, 'Calibri-Bold'],
])('%s', (_name, Component, defaultFamily, defaultSize, boldFamily) => {
  it('draws in the default face, size and grey text colour', () => {
    render(<Component>Label</Component>);
    expect(screen.getByText('Label')).toHaveStyle({
      fontFamily: defaultFamily,
      fontSize: defaultSize,
      color: colorConstants.text,
    });
  });

  // Size 21 and black differ from the defaults in both rows, so a component that ignored these
  // props would fail here.
  it('builds the family from the weight word', () => {
    render(
      <Component fontType="Bold" fontSize={21} color={colorConstants.black}>
        Label
      </Component>,
    );
    expect(screen.getByText('Label')).toHaveStyle({
      fontFamily: boldFamily,
      fontSize: 21,
      color: colorConstants.black,
    });
  });

  // The extra style names only `textAlign`; finding the default family beside it shows that a
  // caller's style is joined to the component's own and does not replace it.
  it('passes other text props and extra style on', () => {
    render(
      <Component numberOfLines={2} allowFontScaling={false} style={{ textAlign: 'center' }}>
        Label
      </Component>,
    );
    const text = screen.getByText('Label');
    expect(text).toHaveProp('numberOfLines', 2);
    expect(text).toHaveProp('allowFontScaling', false);
    expect(text).toHaveStyle({ textAlign: 'center', fontFamily: defaultFamily });
  });
});

it('OscineText takes the ExtraBold face of the tab labels', () => {
  render(<OscineText fontType="ExtraBold">Home</OscineText>);
  expect(screen.getByText('Home')).toHaveStyle({ fontFamily: 'Oscine-ExtraBold' });
});
