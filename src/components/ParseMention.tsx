import { useMemo } from 'react';
import type { StyleProp, TextProps, TextStyle } from 'react-native';

import { parseMentions } from '@/lib/mentions';
import { navigate } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { useScenarioStore } from '@/stores/scenarioStore';

import Text from './Text';

// A clamp can cut the text to a number of lines and measure how many it takes.
export interface ParseMentionProps extends Pick<TextProps, 'numberOfLines' | 'onTextLayout'> {
  text?: string | null;
  style?: StyleProp<TextStyle>;
}

// A text with {@}[name](id) mentions: each mention reads "@name" and opens that account;
// the rest is plain and leaves presses to whatever surrounds the text. Mentions open
// through the app's navigate, so a text drawn outside any screen still works, and a press
// before navigation is ready does nothing.
export default function ParseMention({
  text,
  style,
  numberOfLines,
  onTextLayout,
}: ParseMentionProps) {
  const ownHandleId = useScenarioStore((s) => s.activeScenario?.mainCharacter.handleId);
  const segments = useMemo(() => parseMentions(text), [text]);

  if (segments.length === 0) return null;

  const openAccount = (handleId: string) => {
    if (ownHandleId !== undefined && handleId === String(ownHandleId)) {
      navigate(Routes.TabAccount, { screen: Routes.AccountPage });
    } else {
      navigate(Routes.HomeCharacterProfile, { handleId });
    }
  };

  return (
    <Text style={style} numberOfLines={numberOfLines} onTextLayout={onTextLayout}>
      {segments.map((segment, index) =>
        segment.kind === 'plain' ? (
          <Text key={index} white style={style}>
            {segment.text}
          </Text>
        ) : (
          <Text
            key={index}
            bold
            primary
            style={style}
            {...(segment.handleId === undefined
              ? null
              : {
                  accessibilityRole: 'link' as const,
                  onPress: () => openAccount(segment.handleId!),
                })}
          >
            {`@${segment.name}`}
          </Text>
        ),
      )}
    </Text>
  );
}
