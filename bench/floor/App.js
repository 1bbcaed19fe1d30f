// A blank app that imports every library the app's stack is built on and draws one text:
// the least an app on this stack can weigh. It resolves them from the app's own packages.
import 'react-native-gesture-handler';
import * as Reanimated from 'react-native-reanimated';
import * as Sentry from '@sentry/react-native';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import * as Svg from 'react-native-svg';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { FlashList } from '@shopify/flash-list';
import notifee from '@notifee/react-native';
import messaging from '@react-native-firebase/messaging';
import auth from '@react-native-firebase/auth';
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { Mixpanel } from 'mixpanel-react-native';
import axios from 'axios';
import * as v from 'valibot';
import { create } from 'zustand';
import LottieView from 'lottie-react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import DeviceInfo from 'react-native-device-info';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Image } from 'expo-image';
import { useVideoPlayer } from 'expo-video';
import Modal from 'react-native-modal';
import Popover from 'react-native-popover-view';
import { MentionInput } from 'react-native-controlled-mentions';
import Toast from 'react-native-toast-message';
import dayjs from 'dayjs';
import { Text, View } from 'react-native';

/**
 * Listing the imported names gives each of them a use, so a build that drops unused imports still
 * has to carry these libraries. Reanimated, Sentry, Svg and v are whole namespaces, which refers
 * to all their exports and not to a single one. The gesture handler is imported for its side
 * effects and binds no name, so it has no entry. A library added to the app's stack needs an
 * import and an entry here, or the floor comes out too low.
 */
const used = [
  Reanimated,
  Sentry,
  KeyboardProvider,
  Svg,
  QueryClient,
  QueryClientProvider,
  PersistQueryClientProvider,
  createAsyncStoragePersister,
  NavigationContainer,
  createNativeStackNavigator,
  createBottomTabNavigator,
  FlashList,
  notifee,
  messaging,
  auth,
  GoogleSignin,
  Mixpanel,
  axios,
  v,
  create,
  LottieView,
  AsyncStorage,
  NetInfo,
  DeviceInfo,
  SafeAreaProvider,
  Image,
  useVideoPlayer,
  Modal,
  Popover,
  MentionInput,
  Toast,
  dayjs,
];

/**
 * Nothing in the list is called or mounted, so this app measures what the libraries weigh and not
 * what they do at start-up.
 */
export default function App() {
  // Drawing the length makes the list itself needed by the output; with the 32 entries above, the
  // screen shows 32.
  return (
    <View>
      <Text>{used.length}</Text>
    </View>
  );
}
