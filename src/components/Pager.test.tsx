/*
 * Checks which pages of a row of twenty `Pager` really draws, after a scroll and after a command
 * through its ref. Both tests read the page numbers back from the rendered text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { Pager, type PagerHandle } from './Pager';

const WIDTH = 390;
/**
 * Cuts the five characters of "page " off, so "page 10" gives 10.
 */
const drawnPages = () =>
  screen.queryAllByText(/^page \d+$/).map((node) => Number(String(node.props.children).slice(5)));

function renderPager(ref = createRef<PagerHandle>()) {
  render(
    <Pager
      ref={ref}
      testID="pager"
      pageCount={20}
      pageWidth={WIDTH}
      pageKey={(page) => `${page}`}
      renderPage={(page) => <Text>{`page ${page}`}</Text>}
    />,
  );
  return ref;
}

describe('Pager', () => {
  it('draws only the pages next to the one on show, following the scroll', () => {
    renderPager();
    expect(drawnPages()).toEqual([0, 1]);
    fireEvent.scroll(screen.getByTestId('pager'), {
      nativeEvent: { contentOffset: { x: 10 * WIDTH, y: 0 } },
    });
    expect(drawnPages()).toEqual([9, 10, 11]);
  });

  it('draws the page it is sent to before the scroll arrives there', () => {
    const ref = renderPager();
    // No scroll event is fired here, so the pages come from the state `scrollToPage` sets. Page 19
    // is the last, hence no 20.
    act(() => ref.current?.scrollToPage(19, true));
    expect(drawnPages()).toEqual([18, 19]);
  });
});
