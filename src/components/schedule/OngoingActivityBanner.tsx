import type { StyleProp, ViewStyle } from 'react-native';

export interface OngoingActivityBannerProps {
  style?: StyleProp<ViewStyle>;
}

// The feed's notice of the day's activity. It shows nothing until the schedule's activities
// are read by the app.
export default function OngoingActivityBanner(_props: OngoingActivityBannerProps) {
  return null;
}
