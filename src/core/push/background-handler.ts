// Web and tests receive no background messages.
export function registerBackgroundHandler(): void {}
