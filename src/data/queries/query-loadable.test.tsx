import { queryOptions } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { createAppQueryClient } from '@/core/state/query-client';
import { withQueryClient } from '@/test/query-wrapper';

import { useLoadableQuery } from './query-loadable';

describe('useLoadableQuery', () => {
  test('a retry keeps the error on show until its answer lands; another key starts from loading', async () => {
    let answer: { resolve: (value: string) => void; reject: (error: Error) => void } | undefined;
    const options = (key: string) =>
      queryOptions({
        queryKey: ['value', key],
        queryFn: () => new Promise<string>((resolve, reject) => (answer = { resolve, reject })),
        gcTime: 0,
      });
    const client = createAppQueryClient();
    const hook = await renderHook(({ key }: { key: string }) => useLoadableQuery(options(key)), {
      initialProps: { key: 'a' },
      wrapper: withQueryClient(client),
    });
    expect(hook.result.current.status).toBe('loading');

    await act(async () => answer!.reject(new Error('offline')));
    await waitFor(() => expect(hook.result.current.status).toBe('error'));

    await act(async () => {
      void client.refetchQueries({ queryKey: ['value', 'a'] });
    });
    expect(hook.result.current).toMatchObject({ status: 'error', error: new Error('offline') });

    await act(async () => answer!.resolve('a'));
    await waitFor(() => expect(hook.result.current).toEqual({ status: 'data', data: 'a' }));

    await hook.rerender({ key: 'b' });
    expect(hook.result.current.status).toBe('loading');
  });
});
