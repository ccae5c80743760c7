// React render time of one platform card, as the list pays it on Android: a mount (a new row) and an
// update (a recycled row given the next platform), in React's <Profiler> under Jest. Cards are drawn
// ten at a time, as a page of rows, because the profiler's clock counts whole milliseconds here.
// Figures only.
import { act, render } from '@testing-library/react-native';
import { Profiler, type ProfilerOnRenderCallback } from 'react';

import { Platform } from '@/data/models/platform';
import { PlatformCard } from '@/shared/platform-card';

import { buildCatalogue } from '../tools/content-server/data/catalogue';

const SITE = 'http://127.0.0.1:4010';
const ROUNDS = 60;
const BATCH = 10;
const WARM_UP = 10;

const platforms = buildCatalogue({ largeCatalogue: true })
  .platforms.filter(({ record }) => record.is_active)
  .map(({ record }) => Platform.fromJson(record, SITE));

function median(values: number[]): number {
  return [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? NaN;
}

test('one platform card: mount and update', async () => {
  const durations = { mount: [] as number[], update: [] as number[] };
  const onRender: ProfilerOnRenderCallback = (_id, phase, actualDuration) => {
    if (phase === 'mount' || phase === 'update') durations[phase].push(actualDuration);
  };
  const cards = (first: number) => (
    <Profiler id="cards" onRender={onRender}>
      {Array.from({ length: BATCH }, (_, index) => (
        <PlatformCard
          key={index}
          platform={platforms[(first + index) % platforms.length]!}
          onTap={() => {}}
        />
      ))}
    </Profiler>
  );
  for (let round = 0; round < ROUNDS; round += 1) {
    const view = await render(cards(round * BATCH));
    await view.rerender(cards(round * BATCH + 1));
    await act(async () => view.unmount());
  }
  // The first rounds pay for module set-up and the JIT.
  const settled = (values: number[]) => values.slice(WARM_UP).map((value) => value / BATCH);
  const line = (name: string, values: number[]) =>
    `  ${name}: median ${median(values).toFixed(2)} ms, p95 ${percentile(values, 95).toFixed(2)} ms`;
  console.log(
    [
      `platform card in React's <Profiler> (Jest, development React, ${ROUNDS - WARM_UP} rounds of ${BATCH} cards of the large catalogue):`,
      line('mount ', settled(durations.mount)),
      line('update', settled(durations.update)),
    ].join('\n'),
  );
  expect(durations.mount).toHaveLength(ROUNDS);
});
