// Browsers lock the orientation only in full screen, and a page has no system bars to colour.
export async function lockPortrait(): Promise<void> {}

export function styleSystemBars(): void {
  document.documentElement.style.colorScheme = 'dark';
}
