import { StyleSheet, View } from 'react-native';

import type { Post } from '@/api/records/post';
import BottomModal from '@/components/BottomModal';
import Text from '@/components/Text';
import { useWindowSizing } from '@/theme/theme';

export interface PostModalClose {
  isVisible: false;
  // The post made, marked as put in by the client; an empty record when none was made.
  newPost: Post | Record<string, never>;
}

export interface PostModalProps {
  isVisible: boolean;
  setVisible: (close: PostModalClose) => void;
  scenarioId: string | undefined;
  displayedQuestId: string | number | null;
  setDisplayedQuestId: (questId: string | number | null) => void;
}

// The composer's full-height sheet. For now it only opens and closes, and makes no post.
export default function PostModal({ isVisible, setVisible }: PostModalProps) {
  const { pHeight } = useWindowSizing();
  return (
    <BottomModal
      isVisible={isVisible}
      setVisible={() => setVisible({ isVisible: false, newPost: {} })}
      modalContentStyle={{ height: pHeight(90) }}
    >
      <View style={styles.body} accessibilityLabel="Post composer">
        <Text xl bold>
          New post
        </Text>
      </View>
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingTop: 10 },
});
