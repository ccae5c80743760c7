/** Only the web build installs and starts offline through a service worker. */
export function registerServiceWorkerLater(): void {}
