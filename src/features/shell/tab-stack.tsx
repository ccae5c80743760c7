import { Fragment, useEffect } from 'react';
import { Platform } from 'react-native';

import { preloadRouteCode } from '@/core/router/route-code';
import { Stack, useSegments } from '@/core/router/router-parts';
import { AppColors } from '@/core/theme';

/** A detail opened directly still has its tab's list below it. */
export const unstable_settings = { anchor: 'index' };

// The web stack hides a covered screen with display: none, so the list below a detail lost its
// scroll offset and its list, measuring a 0 × 0 window, drew every loaded row in the tap's frame.
// Over a transparent presentation the list stays laid out; the stack still makes it inert.
const detailOptions = Platform.select({ web: { presentation: 'containedTransparentModal' as const } });

/**
 * The stack of one tab; screens draw their own top bars. A tab holds at most one detail: going to
 * another one takes its place, drawn afresh for the new slug.
 */
export function TabStack() {
  // The first tap on a card opens its detail at once, without waiting for the detail's code.
  const tab = useSegments()[1];
  useEffect(() => {
    if (tab !== undefined) preloadRouteCode(`/${tab}/[slug]`);
  }, [tab]);
  return (
    <Stack
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: AppColors.background } }}
      screenLayout={({ route, children }) => <Fragment key={slugOf(route.params)}>{children}</Fragment>}
    >
      <Stack.Screen name="[slug]" dangerouslySingular={() => 'detail'} options={detailOptions} />
    </Stack>
  );
}

function slugOf(params: object | undefined): string | undefined {
  return params && 'slug' in params && typeof params.slug === 'string' ? params.slug : undefined;
}
