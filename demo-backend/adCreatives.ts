import type { FastifyInstance } from 'fastify';

import type { AdMode, BackendContext } from './context.ts';
import { ORIGIN } from './origin.ts';

/** Sizes that have a generated creative under /media/ads. */
export const CREATIVE_SIZES = [
  '300x250',
  '300x251',
  '300x600',
  '320x50',
  '320x51',
  '320x100',
  '320x101',
  '320x480',
  '400x350',
];

/** The mode of a unit: a behaviour set for it, else one set for "*", else fill unless it says "nofill". */
export function adModeOf(unit: string, modes: Map<string, AdMode>): AdMode {
  return modes.get(unit) ?? modes.get('*') ?? { mode: unit.includes('nofill') ? 'nofill' : 'fill' };
}

export function firstKnownSize(sizes: string): string | undefined {
  return sizes
    .split(',')
    .map((s) => s.trim())
    .find((s) => CREATIVE_SIZES.includes(s));
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function registerAdCreatives(app: FastifyInstance, ctx: BackendContext): void {
  app.get<{ Querystring: Record<string, string | undefined> }>('/ads/creative', async (req, reply) => {
    const unit = req.query.unit ?? '';
    if (unit === '') return reply.code(400).send({ message: 'Parametro "unit" mancante' });
    const size = firstKnownSize(req.query.sizes ?? '');
    const mode = adModeOf(unit, ctx.adModes);
    if (!size || mode.mode === 'nofill') return reply.code(204).send();
    if (mode.mode === 'delay') await sleep(mode.delayMs ?? 1000);
    const [width, height] = size.split('x').map(Number);
    return {
      width,
      height,
      image: `${ORIGIN}/media/ads/${size}.png`,
      clickUrl: `${ORIGIN}/site/pubblicita?unit=${encodeURIComponent(unit)}`,
      unit,
    };
  });

  // A pre-roll of a few seconds; a unit whose name says "senza-annuncio" has no ad, and the player starts
  // the content at once.
  app.get<{ Querystring: Record<string, string | undefined> }>('/ads/vast', async (req, reply) =>
    reply
      .type('application/xml')
      .send((req.query.unit ?? '').includes('senza-annuncio') ? emptyVast : prerollVast),
  );
}

const emptyVast = '<?xml version="1.0" encoding="UTF-8"?>\n<VAST version="3.0"/>\n';

const prerollVast = `<?xml version="1.0" encoding="UTF-8"?>
<VAST version="3.0">
  <Ad id="qv-demo-preroll">
    <InLine>
      <AdSystem>Quilvano demo</AdSystem>
      <AdTitle>Pubblicità</AdTitle>
      <Creatives>
        <Creative>
          <Linear>
            <Duration>00:00:04</Duration>
            <MediaFiles>
              <MediaFile delivery="progressive" type="video/mp4" width="640" height="360">${ORIGIN}/media/video/ad.mp4</MediaFile>
            </MediaFiles>
          </Linear>
        </Creative>
      </Creatives>
    </InLine>
  </Ad>
</VAST>
`;
