import { registerRootComponent } from 'expo';

import { StartUp } from './start_up';

/** The entry point: the root component runs start-up, then shows the app. */
export function main(): void {
  registerRootComponent(StartUp);
}
