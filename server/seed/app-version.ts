/** The versions of the app in the stores, as the update check reads them. */
export interface AppVersionRow {
  id: number;
  versionAndroid: string;
  versionIos: string;
}

export function seedAppVersion(): AppVersionRow {
  return { id: 1, versionAndroid: '1.0.2', versionIos: '1.0.2' };
}
