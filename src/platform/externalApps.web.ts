import type { ExternalApps } from './externalApps';

export type { ExternalApps } from './externalApps';

const state = {
  opened: [] as string[],
  installedSchemes: new Set<string>(['https', 'http', 'mailto', 'tel']),
};

function schemeOf(url: string): string {
  return url.slice(0, Math.max(0, url.indexOf(':'))).toLowerCase();
}

export const externalApps = {
  async canOpen(url: string): Promise<boolean> {
    return state.installedSchemes.has(schemeOf(url));
  },
  async open(url: string): Promise<void> {
    state.opened.push(url);
  },
} satisfies ExternalApps;

/** Controls for tests and the web harness. */
export const externalAppsFake = {
  get opened() {
    return state.opened;
  },
  /** Makes the phone able (or unable) to open addresses of a scheme, as an installed app would. */
  setInstalled(scheme: string, installed: boolean) {
    if (installed) state.installedSchemes.add(scheme);
    else state.installedSchemes.delete(scheme);
  },
  reset() {
    state.opened = [];
    state.installedSchemes = new Set(['https', 'http', 'mailto', 'tel']);
  },
};
