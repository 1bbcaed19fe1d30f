import PlaceholderScreen from '@/components/PlaceholderScreen';

export function AuthNavigation() {
  return <PlaceholderScreen title="Welcome" />;
}

// Registered by the root stack under "Stack-Auth".
export default function AuthStack() {
  return <AuthNavigation />;
}
