import { escapeHtml } from '../text.ts';

/** Small builders for article bodies; inline HTML in the arguments is kept as written. */
export const p = (html: string): string => `<p>${html}</p>`;
export const h1 = (text: string): string => `<h1>${text}</h1>`;
export const h2 = (text: string, id?: string): string =>
  id ? `<h2 id="${id}">${text}</h2>` : `<h2>${text}</h2>`;
export const h3 = (text: string): string => `<h3>${text}</h3>`;
export const ul = (items: readonly string[]): string =>
  `<ul>${items.map((item) => `<li>${item}</li>`).join('')}</ul>`;
export const ol = (items: readonly string[]): string =>
  `<ol>${items.map((item) => `<li>${item}</li>`).join('')}</ol>`;
export const quote = (html: string): string => `<blockquote><p>${html}</p></blockquote>`;
export const pre = (text: string): string => `<pre><code>${escapeHtml(text)}</code></pre>`;
export const code = (text: string): string => `<code>${escapeHtml(text)}</code>`;
export const hr = (): string => '<hr>';
export const link = (href: string, html: string): string => `<a href="${escapeHtml(href)}">${html}</a>`;
export const img = (src: string, alt: string): string =>
  `<img src="${escapeHtml(src)}" alt="${escapeHtml(alt)}">`;

export function table(head: readonly string[], body: readonly (readonly string[])[]): string {
  const headRow = `<tr>${head.map((cell) => `<th>${cell}</th>`).join('')}</tr>`;
  const bodyRows = body.map((row) => `<tr>${row.map((cell) => `<td>${cell}</td>`).join('')}</tr>`).join('');
  return `<table><thead>${headRow}</thead><tbody>${bodyRows}</tbody></table>`;
}

export const blocks = (...parts: readonly (string | false)[]): string =>
  parts.filter((part): part is string => part !== false).join('\n');
