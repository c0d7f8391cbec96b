/** The current version of the installed phone application, `app-settings/settings`. */
export interface AppSettings {
  version: string;
  build: number;
}

/** Outdated when the version text differs and the published build is newer than the installed one. */
export function isAppOutdated(settings: AppSettings, installedVersion: string, installedBuild: number): boolean {
  return settings.version !== installedVersion && settings.build > installedBuild;
}
