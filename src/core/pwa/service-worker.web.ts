/**
 * Registers the exported build's service worker (written by scripts/lib/service-worker.mjs) once the
 * first screen is up and the browser is idle, so its precaching never competes with that screen's
 * loads. The development server has no worker.
 */
export function registerServiceWorkerLater(): void {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  const register = () => void navigator.serviceWorker.register('/sw.js', { scope: '/' }).catch(() => {});
  if (typeof requestIdleCallback === 'function') requestIdleCallback(register, { timeout: 5000 });
  else setTimeout(register, 2000);
}
