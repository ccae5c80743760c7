/*
 * Checks when `PagedList` asks for a further page without being scrolled. Tests lay nothing out,
 * so each one reports the viewport and content heights itself, and those reports run the list's
 * check of whether its end is in view. What counts is how often `onLoadMore` has been called in
 * total.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PagedList } from './paged-list';

const items = (count: number) => Array.from({ length: count }, (_, i) => `Linha ${i + 1}`);
const renderItem = (item: string) => <Text>{item}</Text>;
const keyOf = (item: string) => item;

/**
 * Rerendering keeps the same mounted list, so the sizes and the paging state it holds carry over
 * from one set of items to the next.
 */
async function renderList(shown: readonly string[], onLoadMore: () => void, hasMore = true) {
  const element = (list: readonly string[], more: boolean) => (
    <PagedList
      items={list}
      hasMore={more}
      onLoadMore={onLoadMore}
      renderItem={renderItem}
      keyOf={keyOf}
      testID="list"
    />
  );
  const rendered = await render(element(shown, hasMore));
  return { rerender: (list: readonly string[], more = true) => rendered.rerender(element(list, more)) };
}

/** The platform lays the list out: its own height, then its rows' height. */
async function layOut(viewport: number, content: number) {
  const list = screen.getByTestId('list');
  await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: viewport } } });
  await fireEvent(list, 'contentSizeChange', 412, content);
}

/** A landed page is drawn in two steps, a frame apart. */
const nextFrames = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

describe('PagedList on a screen its rows do not fill', () => {
  test('asks for the next page once the first is drawn, and once more for each page that lands', async () => {
    const onLoadMore = jest.fn();
    const list = await renderList(items(2), onLoadMore);
    await layOut(800, 300);
    // The same sizes reported again run the check again, and the count must still be one.
    await layOut(800, 300);
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    await list.rerender(items(4));
    // The wait lets the page finish drawing before its new height is reported.
    await nextFrames();
    await layOut(800, 600);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  test('a page that adds nothing is not asked for again by itself', async () => {
    const onLoadMore = jest.fn();
    const list = await renderList(items(2), onLoadMore);
    // The copy is a new array of the same length, so the list sees new items but an unchanged
    // count of 2.
    await layOut(800, 300);
    // The same items again: an empty page under a total that says more.
    await list.rerender([...items(2)]);
    await layOut(800, 300);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  test('a list that fills its screen, or has no further page, asks for nothing until scrolled', async () => {
    const onLoadMore = jest.fn();
    const list = await renderList(items(20), onLoadMore);
    // With 800 of 4000 px in view, 3200 px remain below, far beyond the 400 px that count as near
    // the end.
    await layOut(800, 4000);
    expect(onLoadMore).not.toHaveBeenCalled();
    // Now 300 px of rows leave the 800 px screen unfilled, so only the false `hasMore` keeps the
    // list from asking.
    await list.rerender(items(2), false);
    await layOut(800, 300);
    expect(onLoadMore).not.toHaveBeenCalled();
  });
});
