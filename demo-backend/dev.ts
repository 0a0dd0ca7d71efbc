/*
 * Registers the `/dev` routes that steer a running demo backend through one shared
 * `BackendContext`. Handlers read and change that context directly: its state, fault rules,
 * variants, ad modes, request log and push sender. Request bodies are checked before anything is
 * changed, and bad input goes back through `refuse` with a 4xx. Fault rules, variants and ad modes
 * set here last until their DELETE route or `/dev/reset` clears them, though a fault rule with
 * `times` also runs out by itself.
 */
import type { FastifyInstance } from 'fastify';

import { isLiveResultsVariant, LIVE_RESULTS_VARIANTS } from './content/liveResults.ts';
import { defaultVariants, type BackendContext } from './context.ts';
import { parseFaultRule } from './faults.ts';
import { asRecord, nonEmptyText, refuse, wholeNumber } from './input.ts';
import { dataTexts, TOPIC_FORM } from './push.ts';
import { pushReply } from './replyPush.ts';

/** Development endpoints: reset, fault control, request log, push sender, ad behaviours, moderation. */
export function registerDev(app: FastifyInstance, ctx: BackendContext): void {
  app.post('/dev/reset', async () => {
    ctx.state.reset();
    ctx.push.closeAll();
    // Emptied in place: code that was handed this array, as the fault plugin is handed one, would
    // go on applying the old rules if a new array were assigned.
    ctx.faults.length = 0;
    ctx.adModes.clear();
    ctx.requests.clear();
    // Replaces the object instead of editing it, so readers have to go through `ctx.variants` each
    // time and not hold on to the object.
    ctx.variants = defaultVariants();
    return { ok: true };
  });

  // Moves the backend's clock on (token expiry); `/dev/reset` puts it back.
  app.post('/dev/clock', async (req, reply) => {
    const days = asRecord(req.body)?.advanceDays;
    if (typeof days !== 'number' || !Number.isFinite(days) || days < 0 || days > 3650)
      return refuse(reply, 400, 'Campo "advanceDays" non valido (0–3650)');
    // Calls add up: two with `advanceDays` 1 move the clock 172,800,000 ms. The 3650 limit is on
    // one call, not on the sum. Fractions work too: 1/1440 is one minute.
    ctx.state.clockOffsetMs += days * 24 * 3600 * 1000;
    return { now: new Date(ctx.state.now()).toISOString() };
  });

  // Content variants at the app's fixed addresses: `/adv` with every banner off, the live results
  // with another current match or ids as text.
  app.get('/dev/variants', async () => ctx.variants);
  app.post('/dev/variants', async (req, reply) => {
    const body = asRecord(req.body);
    if (!body) return refuse(reply, 400, 'Il corpo deve essere un oggetto JSON');
    const { shutdownAllAdvs, liveresults } = body;
    // Both fields are checked before either is stored, so a body with one good and one bad field
    // changes nothing. An absent field keeps its current value, while `null` is refused.
    if (shutdownAllAdvs !== undefined && typeof shutdownAllAdvs !== 'boolean')
      return refuse(reply, 400, 'Campo "shutdownAllAdvs" non valido: true o false');
    if (liveresults !== undefined && !(typeof liveresults === 'string' && isLiveResultsVariant(liveresults)))
      return refuse(reply, 400, `Campo "liveresults" non valido: ${LIVE_RESULTS_VARIANTS.join(', ')}`);
    if (shutdownAllAdvs !== undefined) ctx.variants.shutdownAllAdvs = shutdownAllAdvs;
    if (liveresults !== undefined) ctx.variants.liveresults = liveresults;
    return ctx.variants;
  });
  app.delete('/dev/variants', async () => {
    ctx.variants = defaultVariants();
    return ctx.variants;
  });

  app.get('/dev/faults', async () => ({ faults: ctx.faults }));
  app.post('/dev/faults', async (req, reply) => {
    const rule = parseFaultRule(req.body, ctx.nextFaultId);
    // A string is the reason for a refusal. The id counter moves on only past this point, so a
    // refused body uses up no id.
    if (typeof rule === 'string') return refuse(reply, 400, rule);
    ctx.nextFaultId++;
    // Goes at the end because `takeFault` searches backwards: a newer rule wins over an older one
    // that matches the same request.
    ctx.faults.push(rule);
    return { id: rule.id };
  });
  app.delete('/dev/faults', async () => {
    ctx.faults.length = 0;
    return { ok: true };
  });

  app.get('/dev/requests', async () => ({ requests: ctx.requests.entries }));
  app.delete('/dev/requests', async () => {
    ctx.requests.clear();
    return { ok: true };
  });

  app.get('/dev/push', async () => ({ messages: ctx.push.sent, streams: ctx.push.streamCount }));
  app.post('/dev/push', async (req, reply) => {
    const body = asRecord(req.body);
    const topic = body && nonEmptyText(body.topic);
    if (!body || !topic || !TOPIC_FORM.test(topic))
      return refuse(reply, 400, 'Campo "topic" mancante o non valido');
    // Only a bad topic is refused. A title or body that is not text falls back to its default
    // without an error.
    const title = typeof body.title === 'string' ? body.title : 'Quilvano';
    const text = typeof body.body === 'string' ? body.body : 'Nuova notizia per te';
    const { message, delivered } = ctx.push.send(topic, title, text, dataTexts(body.data));
    return { messageId: message.messageId, delivered };
  });

  app.post('/dev/ads', async (req, reply) => {
    const body = asRecord(req.body);
    const unit = body && nonEmptyText(body.unit);
    const mode = body?.mode;
    if (!unit || (mode !== 'fill' && mode !== 'nofill' && mode !== 'delay')) {
      return refuse(reply, 400, 'Servono "unit" (percorso o "*") e "mode" ("fill", "nofill" o "delay")');
    }
    // The value is checked for every mode, though only "delay" stores it. Both 2000 and "2000"
    // give 2000; -1, 1.5 and `null` become undefined and are refused.
    const delayMs = body.delayMs === undefined ? 1500 : wholeNumber(body.delayMs);
    if (delayMs === undefined || delayMs > 60000)
      return refuse(reply, 400, 'Campo "delayMs" non valido (0–60000)');
    ctx.adModes.set(unit, mode === 'delay' ? { mode, delayMs } : { mode });
    return { ok: true };
  });
  app.delete('/dev/ads', async () => {
    ctx.adModes.clear();
    return { ok: true };
  });

  // Moderation: posted comments are held until published here.
  app.get('/dev/comments', async () => ({ pending: ctx.state.pendingComments() }));
  app.post<{ Params: { id: string } }>('/dev/comments/:id/publish', async (req, reply) => {
    const id = wholeNumber(req.params.id);
    // An id that is not a whole number, such as "abc", skips the lookup and ends in the same 404
    // as an unknown one.
    const published = id === undefined ? undefined : ctx.state.publish(id);
    if (!published) return refuse(reply, 404, 'Commento non trovato');
    // Sent only after publishing has succeeded, and only when the result carries a notification.
    if (published.notification) pushReply(ctx.push, published.notification);
    return { id: published.comment.id, published: true };
  });
}
