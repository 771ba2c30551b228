import { DemoAccountSheet, SignInPromptView } from '@/features/accounts';
import { PlaceholderInterstitialHost, SimulatedConsentSheet } from '@/features/ads';
import {
  NotificationDialogView,
  NotificationPermissionDialogView,
  SimulatedPermissionSheet,
} from '@/features/notifications';

/**
 * The sheets and dialogs that answer the back end's questions and the app's prompts: the demo
 * account chooser, the sign-in prompt, the notification alerts, the simulated notification
 * permission and ad consent sheets, and the placeholder interstitial above them all. Each
 * answers while it is mounted.
 */
export function SheetsHost() {
  return (
    <>
      <DemoAccountSheet />
      <SignInPromptView />
      <NotificationDialogView />
      <NotificationPermissionDialogView />
      <SimulatedPermissionSheet />
      <SimulatedConsentSheet />
      <PlaceholderInterstitialHost />
    </>
  );
}
