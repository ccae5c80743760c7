import { QueryObserver } from '@tanstack/react-query';

import { createAppQueryClient } from '@/core/state/query-client';

import { fetchAhead } from './fetch-ahead';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// Values of the screens are dropped as soon as nothing watches them.
function screenValue(answer: () => Promise<string>) {
  return { queryKey: ['screen'], queryFn: answer, gcTime: 0 };
}

test('a value fetched ahead is kept until its screen watches it, then lives as the screen’s', async () => {
  const client = createAppQueryClient();
  const answer = jest.fn(async () => 'first page');
  fetchAhead(client, new QueryObserver(client, screenValue(answer)), 60_000);
  await wait(20);
  expect(client.getQueryData(['screen'])).toBe('first page');

  const screen = new QueryObserver(client, screenValue(answer));
  const leave = screen.subscribe(() => {});
  expect(screen.getCurrentResult().data).toBe('first page');
  await wait(20);
  expect(answer).toHaveBeenCalledTimes(1);

  leave();
  await wait(20);
  expect(client.getQueryCache().find({ queryKey: ['screen'] })).toBeUndefined();
});

test('a value no screen comes for is dropped after the hold', async () => {
  const client = createAppQueryClient();
  fetchAhead(
    client,
    new QueryObserver(
      client,
      screenValue(async () => 'first page'),
    ),
    50,
  );
  await wait(20);
  expect(client.getQueryData(['screen'])).toBe('first page');
  await wait(80);
  expect(client.getQueryCache().find({ queryKey: ['screen'] })).toBeUndefined();
});
