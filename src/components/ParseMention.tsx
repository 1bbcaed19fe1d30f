import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { parseMentions } from '@/lib/mentions';
import { useScenarioStore } from '@/stores/scenarioStore';

import Text from './Text';

export interface ParseMentionProps {
  text?: string | null;
  style?: StyleProp<TextStyle>;
}

// A text with {@}[name](id) mentions: each mention reads "@name" and opens that account;
// the rest is plain and leaves presses to whatever surrounds the text.
export default function ParseMention({ text, style }: ParseMentionProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const ownHandleId = useScenarioStore((s) => s.activeScenario?.mainCharacter.handleId);
  const segments = useMemo(() => parseMentions(text), [text]);

  if (segments.length === 0) return null;

  const openAccount = (handleId: string) => {
    if (ownHandleId !== undefined && handleId === String(ownHandleId)) {
      navigation.navigate('Tab-Account', { screen: 'Stack-Account-Page' });
    } else {
      navigation.navigate('Stack-Home-CharacterProfile', { handleId });
    }
  };

  return (
    <Text style={style}>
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
