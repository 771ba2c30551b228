import { useTranslation } from 'react-i18next';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

/** The platform's spinner, named "Loading" for screen readers (a progress bar needs a name). */
export function LoadingSpinner(props: Omit<ActivityIndicatorProps, 'accessibilityLabel'>) {
  const { t } = useTranslation();
  return <ActivityIndicator {...props} accessibilityLabel={t('loading')} />;
}
