import NetInfo from '@react-native-community/netinfo';

// True only when the device positively reports a connection.
export const isDeviceConnected = async (): Promise<boolean> => {
  const state = await NetInfo.fetch();
  return state.isConnected === true;
};

// Reports every change of reachability; returns the operation that stops reporting.
export const subscribeToConnection = (onChange: (isConnected: boolean) => void): (() => void) =>
  NetInfo.addEventListener((state) => onChange(state.isConnected !== false));
