/** Article bodies of a given length, shaped like the site's own, for the reader's benchmarks. */

const WORDS = (
  'o operador licenciado oferece apostas desportivas casino ao vivo com bónus de boas-vindas ' +
  'levantamentos por transferência MB WAY e cartão prazos habituais de um a três dias úteis ' +
  'antes de aceitar qualquer oferta leia os termos e confirme o rollover e a odd mínima exigida'
).split(' ');

function words(count: number, seed: number): string {
  return Array.from({ length: count }, (_, i) => WORDS[(i * 7 + seed) % WORDS.length]).join(' ');
}

/** A paragraph of about 60 words with the inline tags the articles use. */
function paragraph(index: number): string {
  const text = words(52, index);
  return (
    `<p>${index === 0 ? 'PRIMEIRO ' : ''}${text.slice(0, 80)} <strong>${words(3, index + 1)}</strong> ` +
    `${text.slice(80)} <em>${words(2, index + 2)}</em> <a href="https://operador.example/${index}">` +
    `${words(2, index + 3)}</a> e <code>odd × stake</code>.</p>`
  );
}

/** About `count` words of HTML: paragraphs, headings, lists, quotes and tables in turn. */
export function articleBody(count: number): string {
  const parts: string[] = [];
  let written = 0;
  for (let i = 0; written < count; i++) {
    if (i > 0 && i % 8 === 0) {
      parts.push(`<h2>${words(4, i)}</h2>`);
      written += 4;
    }
    if (i % 12 === 5) {
      parts.push(`<ul>${[0, 1, 2, 3].map((n) => `<li>${words(8, i + n)}</li>`).join('')}</ul>`);
      written += 32;
    }
    if (i % 20 === 10) {
      parts.push(
        `<table><tr><th>Método</th><th>Mínimo</th></tr><tr><td>${words(3, i)}</td><td>5 €</td></tr></table>`,
      );
      written += 7;
    }
    if (i % 16 === 3) {
      parts.push(`<blockquote><p>${words(20, i)}</p></blockquote>`);
      written += 20;
    }
    parts.push(paragraph(i));
    written += 62;
  }
  return parts.join('\n');
}

/** The readable text of a body as one paragraph: the floor any renderer of it stands on. */
export function plainBody(html: string): string {
  const text = html
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  return `<p>${text}</p>`;
}
