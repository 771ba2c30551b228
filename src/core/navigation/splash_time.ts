import { Platform } from 'react-native';

/** How long the splash stands for. */
export const splashMs = 1500;

/**
 * What is left of the splash's time. On the web the page drew the logo before any script
 * ran, so the time counts from the navigation's start; a phone's app shows it as it mounts.
 */
export function splashTimeLeft(os: string = Platform.OS, now: () => number = () => performance.now()): number {
  return os === 'web' ? Math.max(0, splashMs - now()) : splashMs;
}
