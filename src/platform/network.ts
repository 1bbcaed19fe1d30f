import NetInfo from '@react-native-community/netinfo';

// True only when the device positively reports a connection.
export const isDeviceConnected = async (): Promise<boolean> => {
  const state = await NetInfo.fetch();
  return state.isConnected === true;
};
