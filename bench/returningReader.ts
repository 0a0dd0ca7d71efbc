// Runs in the page before the app: a reader who has answered the consent form and seen the first
// launch, and a marker of the moment the first route appears (ms since navigation started).
export function returningReader(): void {
  window.localStorage.setItem('ALREADY_LAUNCHED', 'true');
  window.localStorage.setItem('qv.consent', 'accepted');
  const observer = new MutationObserver(() => {
    if (document.querySelector('[data-testid="screen-ArticlesList"]')) {
      (window as unknown as { __qvFirstRouteAt: number }).__qvFirstRouteAt = performance.now();
      observer.disconnect();
    }
  });
  document.addEventListener('DOMContentLoaded', () =>
    observer.observe(document.body, { childList: true, subtree: true }),
  );
}
