import Constants from 'expo-constants';
import * as Application from 'expo-application';

export type PackageInfo = { version: string; packageName: string };

/**
 * The installed build's version and package name. A browser has no installed
 * package, so the web build reports the app's own config (the Android package, which
 * is also what the store listing links to).
 */
export async function readPackageInfo(): Promise<PackageInfo> {
  const config = Constants.expoConfig;
  return {
    version: Application.nativeApplicationVersion ?? config?.version ?? '0.0',
    packageName: Application.applicationId ?? config?.android?.package ?? '',
  };
}
