import { readAdvConfig, type AdvConfig } from '../records/AdvConfig';
import { readNavigationInfo, type NavigationInfo } from '../records/NavigationInfo';
import { keptGetJson } from '../services/keptRequests';
import { isRecord } from '../records/read';
import type { Environment } from '../ground/environment';

type Targets = {
  setNavigation(navigation: NavigationInfo): void;
  setAdvConfig(config: AdvConfig): void;
};

/** GETs an answer that must be a JSON object; on failure logs the call and the error and gives none. */
async function fetchRecord(url: string): Promise<Record<string, unknown> | undefined> {
  const result = await keptGetJson('startup', url);
  if (result.ok && isRecord(result.data)) return result.data;
  console.log(`Calling ${url}`);
  console.log(result.ok ? new Error('Not a JSON object') : result.error);
  return undefined;
}

/** The navigation record and the advertising configuration, fetched once per run and never retried. */
export async function fetchStartupConfig(
  env: Pick<Environment, 'apiEndpoint' | 'disableAds'>,
  targets: Targets,
): Promise<void> {
  await Promise.all([
    fetchRecord(`${env.apiEndpoint}/navigation`).then((json) => {
      if (json) {
        const { menu, teams, editorials } = readNavigationInfo(json);
        targets.setNavigation({ menu, teams, editorials });
      }
    }),
    fetchRecord(`${env.apiEndpoint}/adv`).then((json) => {
      if (!json) return;
      const config = readAdvConfig(json) ?? {};
      targets.setAdvConfig(env.disableAds ? { ...config, shutdownAllAdvs: true } : config);
    }),
  ]);
}
