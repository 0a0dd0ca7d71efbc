import type { APIRequestContext, Page } from '@playwright/test';

export type LoggedRequest = { method: string; path: string; query: Record<string, unknown>; body: unknown };
export type JournalEntry = { kind: string; name: string; args: unknown[] };

/** Seeds the demo backend again and forgets faults and logged requests. */
export async function resetBackend(request: APIRequestContext): Promise<void> {
  await request.post('/dev/reset');
}

export async function loggedRequests(request: APIRequestContext): Promise<LoggedRequest[]> {
  const answer = await request.get('/dev/requests');
  return ((await answer.json()) as { requests: LoggedRequest[] }).requests;
}

export async function injectFault(request: APIRequestContext, fault: Record<string, unknown>): Promise<void> {
  await request.post('/dev/faults', { data: fault });
}

/** What the app asked of its platform services, in order. */
export function journal(page: Page): Promise<JournalEntry[]> {
  return page.evaluate(() => (window as unknown as { __qvJournal?: JournalEntry[] }).__qvJournal ?? []);
}

export function calls(entries: JournalEntry[], kind: string, name: string): JournalEntry[] {
  return entries.filter((entry) => entry.kind === kind && entry.name === name);
}

/** The launching notification of the web push stand-in, given in the page address. */
export function withLaunchNotification(message: object): string {
  return `/?qvPush=${encodeURIComponent(JSON.stringify(message))}`;
}
