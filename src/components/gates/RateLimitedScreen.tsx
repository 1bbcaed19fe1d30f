import { useQueryClient } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PlayingAnimation } from '@/platform/animations';
import highTrafficAnimation from '@/assets/animations/highTraffic.json';
import Text from '@/components/Text';
import { getCheckSessionKey } from '@/hooks/auth/keys';
import { dayjs } from '@/lib/dates';
import { useAuthStore } from '@/stores/authStore';
import { THEME, useWindowSizing } from '@/theme/theme';

const RECHECK_DELAY_MS = 5000;

const secondsUntil = (moment: string): number => dayjs(moment).diff(dayjs(), 'second');

export const formatRemaining = (seconds: number): string => {
  const shown = Math.max(seconds, 0);
  return `${Math.floor(shown / 60)}:${String(shown % 60).padStart(2, '0')}`;
};

export default function RateLimitedScreen() {
  const { pWidth, pHeight } = useWindowSizing();
  const queryClient = useQueryClient();
  const refreshesAt = useAuthStore((s) => s.rateLimit?.refreshesAt);
  const [remaining, setRemaining] = useState(0);

  useEffect(() => {
    // The start value 0 must be drawn (and schedule its re-check) before the clock's first
    // reading replaces it, so the reading is taken here rather than during the draw.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (refreshesAt) setRemaining(secondsUntil(refreshesAt));
    const ticker = setInterval(() => {
      if (!refreshesAt) return;
      const seconds = secondsUntil(refreshesAt);
      setRemaining(seconds > 0 ? seconds : 0);
    }, 1000);
    return () => clearInterval(ticker);
  }, [refreshesAt]);

  // At zero the screen asks every 5 s until the server lifts the limit: the server's clock
  // may still count when this one has ended, and an answer that leaves the time as it was
  // changes nothing here. One chain of re-checks at a time; the one already waiting still
  // runs when the screen goes, or nothing would lift the limit.
  const isWaitingRef = useRef(false);
  const chainRef = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const isAtZero = remaining <= 0;
  useEffect(() => {
    isWaitingRef.current = isAtZero;
  }, [isAtZero]);
  useEffect(
    () => () => {
      isWaitingRef.current = false;
    },
    [],
  );

  useEffect(() => {
    if (remaining > 0 || chainRef.current !== undefined) return;
    const recheck = () => {
      void queryClient.invalidateQueries({ queryKey: getCheckSessionKey() });
      chainRef.current = isWaitingRef.current ? setTimeout(recheck, RECHECK_DELAY_MS) : undefined;
    };
    chainRef.current = setTimeout(recheck, RECHECK_DELAY_MS);
  }, [remaining, queryClient]);

  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <View style={[styles.column, { paddingTop: pHeight(20) }]}>
        <Text xl bold style={styles.narrow}>
          {"We're experiencing high traffic right now 🫠"}
        </Text>
        <PlayingAnimation
          source={highTrafficAnimation}
          loop
          style={{ width: pWidth(50), height: pWidth(50) }}
          webStyle={{ width: pWidth(50), height: pWidth(50) }}
        />
        <Text lg style={[styles.narrow, { marginTop: -pWidth(2) }]}>
          {"We'll check again in"}
        </Text>
        <Text xxxl bold style={styles.timer}>
          {formatRemaining(remaining)}
        </Text>
        {remaining <= 0 ? (
          <Text sm secondary style={styles.timer}>
            checking again...
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: THEME.black, paddingTop: 24 },
  column: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  narrow: { width: '60%', textAlign: 'center' },
  timer: { textAlign: 'center', marginTop: 5 },
});
