/*
 * Wraps a body fragment in a complete HTML page with the shared style and footer. Only the title
 * is escaped: `body`, `style` and `script` go in as they are, so callers must run their own text
 * through the re-exported `escapeHtml`.
 */
import { escapeHtml } from './content/records.ts';
import { ORIGIN } from './origin.ts';

/** The shared frame of the backend's HTML pages (site, account, match, bodies, bridge). */
export function htmlPage(
  title: string,
  body: string,
  options: { style?: string; script?: string } = {},
): string {
  // The extra style follows the shared rules so that it can override them, and the script follows
  // the body so that its elements already exist.
  return `<!doctype html>
<html lang="it">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:Lato,"Helvetica Neue",Arial,sans-serif;margin:0;padding:16px;color:#3f3f3f;background:#fff;line-height:1.5}
h1{font-size:1.5rem;color:#0b753a;margin:0 0 12px}
a{color:#0d793d}
img{max-width:100%;height:auto}
table{border-collapse:collapse;width:100%}td,th{padding:6px;border-bottom:1px solid #ddd;text-align:left}
.demo{font-size:.8rem;color:#888;margin-top:24px}
${options.style ?? ''}
</style>
</head>
<body>
${body}
<p class="demo">Pagina dimostrativa del server locale di Quilvano · <a href="${ORIGIN}/site/">torna al sito</a></p>
${options.script ? `<script>${options.script}</script>` : ''}
</body>
</html>
`;
}

export { escapeHtml };
