/*
 * Serves the HTML pages of the demo: article bodies, gallery photos, match reports, the public
 * site, account forms and the recommendations widget. A route handler takes its path or query
 * values, asks a builder for the page, wraps the result with htmlPage and sends it with sendHtml.
 * Builders signal an unknown address by returning undefined, and the handlers turn that into the
 * 404 page. The fixed pages sit in two maps filled when the module loads; their values are
 * functions, so the content is built on each request rather than at load.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { API } from './api.ts';
import { articleBySlugOrId, canonicalOf, pictureUrl, PICTURE_COUNT, articles } from './content/articles.ts';
import { clubBySlug, clubs } from './content/clubs.ts';
import { listExists } from './content/feeds.ts';
import { matchById } from './content/liveResults.ts';
import { bodyFragments, escapeHtml } from './content/records.ts';
import { htmlPage } from './html.ts';
import { wholeNumber } from './input.ts';

type Params = Record<string, string>;
/**
 * A parameter may be absent, so readers of a query fall back to an empty text before escaping or
 * comparing it.
 */
type Query = Record<string, string | undefined>;

const sendHtml = (reply: FastifyReply, html: string, status = 200) =>
  reply.code(status).type('text/html; charset=utf-8').send(html);
const notFoundPage = (reply: FastifyReply) =>
  sendHtml(
    reply,
    htmlPage(
      'Pagina non trovata',
      '<h1>Pagina non trovata</h1><p>La pagina che cerchi non esiste o è stata spostata.</p>',
    ),
    404,
  );

/**
 * Answers 503 rather than 404: the article exists, but its body cannot be had now, and the text
 * invites the reader to retry.
 */
const unavailablePage = (reply: FastifyReply) =>
  sendHtml(
    reply,
    htmlPage(
      'Servizio non disponibile',
      '<h1>Servizio momentaneamente non disponibile</h1><p>Il testo di questo articolo non si può caricare ora. Riprova tra qualche minuto.</p>',
    ),
    503,
  );

/** Reports the page height to the app: the native web view's channel, or the parent frame on web. */
export const HEIGHT_REPORT = `(function(){function report(){var h=document.documentElement.scrollHeight;var m=JSON.stringify({type:'height',height:h});
if(window.ReactNativeWebView){window.ReactNativeWebView.postMessage(m)}if(window.parent!==window){window.parent.postMessage(m,'*')}}
window.addEventListener('load',report);if(window.ResizeObserver){new ResizeObserver(report).observe(document.body)}report()})();`;

/**
 * Makes the table rows from the order of the clubs list, with no sorting. The formula must not
 * rise with i, or the ranks would contradict the points: it gives 58, 55, 52, 52, 49, 46, 46 for
 * the first seven clubs, so neighbours may tie but never swap.
 */
const standings = () =>
  [...clubs]
    .map((c, i) => ({ c, points: 58 - i * 2 - (i % 3) }))
    .map(({ c, points }, i) => `<tr><td>${i + 1}</td><td>${escapeHtml(c.name)}</td><td>${points}</td></tr>`)
    .join('');

// Maps, not plain objects: a path segment such as "constructor" must not find a prototype member.
const sitePages = new Map<string, () => [string, string]>(
  Object.entries({
    '': () => [
      'Quilvano',
      `<h1>Quilvano</h1><p>Le ultime notizie:</p><ul>${articles
        .slice(-8)
        .map((a) => `<li><a href="${canonicalOf(a)}">${escapeHtml(a.title)}</a></li>`)
        .join('')}</ul>`,
    ],
    'about/privacy': () => [
      'Informativa privacy',
      '<h1>Informativa privacy</h1><p>Borvalle srl tratta i dati personali dei lettori nel rispetto del Regolamento europeo 2016/679. I dati forniti con la registrazione servono solo a gestire l\u2019account e i commenti.</p><p>Puoi chiedere in ogni momento l\u2019accesso, la rettifica o la cancellazione dei tuoi dati scrivendo alla redazione.</p>',
    ],
    'about/informativa-cookie': () => [
      'Informativa cookie',
      '<h1>Informativa cookie</h1><p>Questo sito usa cookie tecnici, necessari al funzionamento, e, solo con il tuo consenso, cookie di profilazione per la pubblicità e la misurazione delle visite.</p><p>Puoi modificare le tue scelte dalla voce «Modifica preferenze annunci» del menu dell\u2019app.</p>',
    ],
    'about/redazione': () => [
      'Contatti',
      '<h1>La redazione</h1><p>Direttore: Marco Ferretti. Caporedattrice: Elena Corradi.</p><p>Scrivi a <a href="mailto:redazione@demo.quilvano.it">redazione@demo.quilvano.it</a>.</p>',
    ],
    'serie-a/classifica': () => [
      'Classifica',
      `<h1>Classifica</h1><table><tr><th>#</th><th>Squadra</th><th>Punti</th></tr>${standings()}</table>`,
    ],
    'serie-a/marcatori': () => [
      'Marcatori',
      `<h1>Classifica marcatori</h1><ol>${clubs
        .slice(0, 10)
        .map((c, i) => `<li>${escapeHtml(c.players[0])} (${escapeHtml(c.name)}) – ${18 - i} gol</li>`)
        .join('')}</ol>`,
    ],
    risultati: () => [
      'Risultati in diretta',
      '<h1>Risultati in diretta</h1><p>I risultati della giornata sono nella fascia in alto della home dell\u2019app.</p>',
    ],
    pubblicita: () => [
      'Pubblicità',
      '<h1>Spazio pubblicitario</h1><p>Questa è la pagina di destinazione degli annunci dimostrativi.</p>',
    ],
  }),
);

/**
 * Finds the title and body for a path below /site/, without its leading slash. Fixed pages are
 * tried first, then articles, team pages and plain section lists; undefined means not found. A
 * fixed page therefore wins over a list with the same one-segment name, as with "risultati".
 */
function sitePage(path: string): [string, string] | undefined {
  // One trailing slash is dropped, so "about/privacy/" finds "about/privacy", and an empty path
  // gives the home page.
  const known = sitePages.get(path.replace(/\/$/, ''));
  if (known) return known();
  const article = /^articolo\/([^/]+)$/.exec(path);
  if (article) {
    // An unknown slug ends the search here: the && passes the missing article on as the result,
    // and the later patterns are not tried.
    const a = articleBySlugOrId(article[1] ?? '');
    return (
      a && [
        a.title,
        `<h1>${escapeHtml(a.title)}</h1><img src="${pictureUrl(a.picture)}" alt="">${bodyFragments(a).join('')}`,
      ]
    );
  }
  // The pattern admits just three tab names, which is what makes the cast of team[2] below hold. A
  // new tab needs both a name here and a key in the content object.
  const team = /^squadre\/([^/]+)\/(rosa|calendario|stadio)$/.exec(path);
  if (team) {
    const club = clubBySlug(team[1] ?? '');
    if (!club) return undefined;
    // The three bodies are all built and one is picked by tab name. The calendar pairs the club
    // with the first six others, numbered from round 25 to round 30; the club itself is left out
    // by object identity, so clubBySlug has to return the very object held in clubs.
    const content = {
      rosa: `<ul>${club.players.map((p) => `<li>${escapeHtml(p)}</li>`).join('')}</ul><p>Allenatore: ${escapeHtml(club.coach)}</p>`,
      calendario: `<table>${clubs
        .filter((c) => c !== club)
        .slice(0, 6)
        .map(
          (c, i) =>
            `<tr><td>${i + 25}ª giornata</td><td>${escapeHtml(club.name)} – ${escapeHtml(c.name)}</td></tr>`,
        )
        .join('')}</table>`,
      stadio: `<p>${escapeHtml(club.stadium)}, ${escapeHtml(club.city)}: 24.000 posti, inaugurato nel 1968.</p>`,
    }[team[2] as 'rosa' | 'calendario' | 'stadio'];
    return [club.name, `<h1>${escapeHtml(club.name)}</h1>${content}`];
  }
  // A single lower-case segment, with or without a final slash, counts as a section if listExists
  // knows it: "serie-a/" is looked up as "serie-a". The slug itself serves as title and heading.
  const list = /^([a-z0-9-]+)\/?$/.exec(path);
  return list && listExists(list[1] ?? '')
    ? [
        list[1] ?? '',
        `<h1>${escapeHtml(list[1] ?? '')}</h1><p>Le notizie di questa sezione sono nell\u2019app.</p>`,
      ]
    : undefined;
}

/**
 * Unlike the site pages, these builders receive the query, because the profile page shows the
 * email passed in the address. That value comes from the client, so it is escaped before it enters
 * the HTML.
 */
const accountPages = new Map<string, (query: Query) => [string, string]>(
  Object.entries({
    'resetta-password': () => [
      'Recupera password',
      '<h1>Recupera la password</h1><form onsubmit="event.preventDefault();this.innerHTML=\'<p>Se l\u2019indirizzo è registrato riceverai un\u2019e-mail con le istruzioni.</p>\'"><label>E-mail <input type="email" required></label> <button>Invia</button></form>',
    ],
    'mio-profilo/impostazioni': (query) => [
      'Il tuo profilo',
      `<h1>Impostazioni del profilo</h1><p>Account: <strong id="email">${escapeHtml(query.email ?? '')}</strong></p><p>Da qui puoi cambiare nickname, avatar e password.</p>`,
    ],
    privacy: () => [
      'Condizioni d\u2019uso',
      '<h1>Condizioni d\u2019uso</h1><p>Registrandoti accetti di pubblicare commenti rispettosi degli altri lettori. I commenti sono moderati prima della pubblicazione.</p>',
    ],
  }),
);

/**
 * Builds the page for one photo. The index counts from 0 while the reader sees it from 1, so index
 * 0 of a five-photo gallery shows "1/5". Only the upper bound is checked here; the caller must
 * pass a non-negative whole number. An article without a gallery gives undefined.
 */
function galleryPage(slug: string, index: number): string | undefined {
  const a = articleBySlugOrId(slug);
  if (!a?.gallery || index >= a.gallery.length) return undefined;
  // Picks a picture from the article id and index, wrapping round the available files. With id 7
  // and index 2, and more than nine pictures, 9 + 1 gives "a10.jpg"; the remainder starts at 0 and
  // the file names at 1, hence the added 1. The captions wrap too, repeating after four photos.
  const picture = `a${String(((a.id + index) % PICTURE_COUNT) + 1).padStart(2, '0')}.jpg`;
  return htmlPage(
    `${a.title} – foto ${index + 1}`,
    `<figure style="margin:0"><img src="${pictureUrl(picture)}" alt=""><figcaption><strong>${index + 1}/${a.gallery.length}</strong> ${escapeHtml(
      [
        'Il riscaldamento prima del fischio d\u2019inizio',
        'L\u2019esultanza dopo il gol',
        'La curva in festa',
        'Il saluto finale ai tifosi',
      ][index % 4] ?? '',
    )}</figcaption></figure>`,
  );
}

/**
 * Builds the match page from the match's names, score and status. The three chronicle entries are
 * fixed text, the same for every match.
 */
function matchPage(id: number): string | undefined {
  const m = matchById(id);
  if (!m) return undefined;
  // A match that has not started shows "vs" in place of the score, and the minute is left out
  // below for the same reason.
  const score = m.isNotStart ? 'vs' : `${m.homeResult} - ${m.awayResult}`;
  return htmlPage(
    `${m.homeName} - ${m.awayName}`,
    `<h1>${escapeHtml(m.homeName)} ${escapeHtml(score)} ${escapeHtml(m.awayName)}</h1><p>${escapeHtml(m.statusText)}${
      m.isNotStart ? '' : `, ${m.minute}°`
    } · ${escapeHtml(m.startAtDate)} ore ${escapeHtml(m.startAtTime)}</p><h2>Cronaca</h2><ul><li>1' Calcio d\u2019inizio.</li><li>23' Ammonizione per un fallo a centrocampo.</li><li>41' Occasione per i padroni di casa, parata in angolo.</li></ul>`,
  );
}

/** The recommendations bridge: a few links for the page in `permalink`, reporting its height. */
function recsPage(query: Query): string {
  const permalink = query.permalink ?? '';
  // The current page is removed before slicing, so it cannot recommend itself and up to four picks
  // remain. If it is the article at position 1, the picks are those at positions 4 to 7 of the
  // full list instead of 3 to 6.
  const picks = articles.filter((a) => canonicalOf(a) !== permalink).slice(3, 7);
  const items = picks
    .map(
      (a) =>
        `<a class="rec" href="${canonicalOf(a)}" target="_blank" rel="noopener"><img src="${pictureUrl(a.picture)}" alt=""><span>${escapeHtml(a.title)}</span></a>`,
    )
    .join('');
  // The widget id and permalink come from the query string and are escaped before going into the
  // attributes. The height script lets the embedding app or page fit the frame to the links.
  return htmlPage(
    'Consigliati',
    `<h2 style="font-size:1rem;margin:0 0 8px">Potrebbe interessarti anche</h2><div id="recs" data-widget="${escapeHtml(query.widgetId ?? '')}" data-permalink="${escapeHtml(permalink)}">${items}</div>`,
    {
      style:
        '.rec{display:flex;gap:8px;align-items:center;margin:6px 0;text-decoration:none;color:#333}.rec img{width:96px;height:66px;object-fit:cover;border-radius:6px}.demo{display:none}',
      script: HEIGHT_REPORT,
    },
  );
}

export function registerPages(app: FastifyInstance): void {
  app.get<{ Params: Params }>(`${API}/article-body/:slug`, async (req, reply) => {
    const a = articleBySlugOrId(req.params.slug ?? '');
    if (!a) return notFoundPage(reply);
    // Articles marked "broken" give a way to see how the app handles a body that fails to load.
    if (a.bodyKind === 'broken') return unavailablePage(reply);
    return sendHtml(
      reply,
      htmlPage(a.title, `<div class="article-body">${bodyFragments(a).join('\n')}</div>`, {
        style: '.demo{display:none}',
      }),
    );
  });

  app.get<{ Params: Params }>(`${API}/gallery/:slug/:index`, async (req, reply) => {
    const index = wholeNumber(req.params.index);
    // The test is against undefined and not falsiness, because 0 is a valid index: the first
    // photo.
    const html = index === undefined ? undefined : galleryPage(req.params.slug ?? '', index);
    return html ? sendHtml(reply, html) : notFoundPage(reply);
  });

  app.get<{ Params: Params }>(`${API}/match/:id`, async (req, reply) => {
    const id = wholeNumber(req.params.id);
    const html = id === undefined ? undefined : matchPage(id);
    return html ? sendHtml(reply, html) : notFoundPage(reply);
  });

  // The "*" parameter holds the rest of the path, slashes included. Fastify prefers a static route
  // to a wildcard, so /site/widget/classifica below is not caught here.
  app.get<{ Params: Params }>('/site/*', async (req, reply) => {
    const found = sitePage(req.params['*'] ?? '');
    if (!found) return notFoundPage(reply);
    return sendHtml(reply, htmlPage(found[0], found[1]));
  });
  // The wildcard needs the slash after "site"; the redirect brings the bare address to the home
  // page.
  app.get('/site', async (_req, reply) => reply.redirect('/site/'));
  app.get('/site/widget/classifica', async (_req, reply) =>
    sendHtml(
      reply,
      htmlPage(
        'Classifica',
        `<h1>La classifica</h1><table><tr><th>#</th><th>Squadra</th><th>Punti</th></tr>${standings()}</table>`,
        {
          style: '.demo{display:none}',
          script: HEIGHT_REPORT,
        },
      ),
    ),
  );

  app.get<{ Params: Params; Querystring: Query }>('/account/*', async (req, reply) => {
    const page = accountPages.get((req.params['*'] ?? '').replace(/\/$/, ''));
    if (!page) return notFoundPage(reply);
    const [title, body] = page(req.query);
    return sendHtml(reply, htmlPage(title, body));
  });

  app.get<{ Querystring: Query }>('/recs/bridge', async (req, reply) => sendHtml(reply, recsPage(req.query)));
}
