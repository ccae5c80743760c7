import { onlineManager } from '@tanstack/react-query';

import { createAppQueryClient } from './query-client';

const client = createAppQueryClient();

describe('app query client while the device says it is offline', () => {
  beforeEach(() => onlineManager.setOnline(false));
  afterEach(() => {
    onlineManager.setOnline(true);
    client.clear();
  });

  // The response cache is the offline path: a query must reach its function (which falls back to the
  // stored answer or fails), never wait for the network to come back.
  test('a query runs and settles', async () => {
    await expect(
      client.fetchQuery({ queryKey: ['stored'], queryFn: async () => 'stored answer' }),
    ).resolves.toBe('stored answer');
    await expect(
      client.fetchQuery({
        queryKey: ['none'],
        queryFn: async () => {
          throw new Error('no stored answer');
        },
      }),
    ).rejects.toThrow('no stored answer');
  });

  test('a mutation runs', async () => {
    const mutation = client.getMutationCache().build(client, { mutationFn: async () => 'sent' });
    await expect(mutation.execute(undefined)).resolves.toBe('sent');
  });
});
