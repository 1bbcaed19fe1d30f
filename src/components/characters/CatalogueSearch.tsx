/*
 * Draws the shared parts of a catalogue search: a result card, a clearable tag, the paged result
 * list and the full view of one character. The list takes its rows and its paging, failure and
 * retry signals from the search state, and a pressed card hands its character back to that state.
 * The full view is independent of the search and reports through callbacks, so a host can place it
 * in a sheet or in a screen. None of these components holds state of its own.
 */
import { Feather } from '@/components/icons';
import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Character } from '@/api/records/character';
import { sampleProfilePhoto } from '@/assets/img';
import FailureView from '@/components/FailureView';
import Text from '@/components/Text';
import type { CatalogueSearchState } from '@/hooks/catalogue/useCatalogueSearch';
import { THEME } from '@/theme/theme';

// The pieces of the catalogue search that every screen searching it shows alike.

const pictureOf = (character: Character) =>
  character.photo?.url ? { uri: character.photo.url } : sampleProfilePhoto;

/**
 * One result as a pressable card. The press passes the whole character, not its id, so the
 * receiver can show it without a lookup. Bio and description are optional: an empty one takes no
 * room, and the divider appears only together with the description. Long texts are cut to two and
 * three lines, which keeps the rows of similar height.
 */
export function CatalogueCard({
  character,
  onPress,
  showDescription = true,
}: {
  character: Character;
  onPress: (character: Character) => void;
  showDescription?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={character.name}
      onPress={() => onPress(character)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.cardTop}>
        <Image source={pictureOf(character)} cachePolicy="memory-disk" style={styles.picture} />
        <View style={styles.cardText}>
          <Text lg bold>
            {character.name}
          </Text>
          {character.bio ? (
            <Text lightGray numberOfLines={2}>
              {character.bio}
            </Text>
          ) : null}
        </View>
      </View>
      {showDescription && character.description ? (
        <>
          <View style={styles.divider} />
          <Text numberOfLines={3}>{character.description}</Text>
        </>
      ) : null}
    </Pressable>
  );
}

/**
 * The whole chip is the button, not just its cross. It keeps nothing itself, so it disappears only
 * when the parent stops rendering it.
 */
export function TagChip({ tag, onClear }: { tag: string; onClear: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Clear tag ${tag}`}
      onPress={onClear}
      style={styles.selectedTag}
    >
      <Text>{tag}</Text>
      <Feather name="x" size={14} color={THEME.white} style={styles.tagIcon} />
    </Pressable>
  );
}

// The list of catalogue cards, asking for the next page as its end comes near.
export function CatalogueList({
  search,
  header,
  showDescription,
}: {
  search: CatalogueSearchState;
  header?: ReactNode;
  /**
   * May be left out: undefined is passed on to CatalogueCard, where the default of true takes
   * over.
   */
  showDescription?: boolean;
}) {
  // setExpanded serves directly as the card's press handler, so the choice of a character lives in
  // the search state and the list draws no detail view.
  const { characters, isLoading, isFetching, hasNextPage, loadMore, setExpanded } = search;
  const { hasFailed, retry } = search;
  // One element for two places: the empty list shows it in the middle, a list with rows shows it
  // as its footer.
  const failure = (
    <FailureView message="Couldn't load the characters" onRetry={retry} style={styles.failure} />
  );
  // With no rows, a failure comes first, then the spinner, and only then the "No characters found"
  // text, so that text never stands in for a failed or running load. The isFetching with isError
  // case covers a retry after a failure, when isLoading alone may not be true. The footer repeats
  // the failure only when there are rows, or an empty list would show it twice. Persisted taps let
  // a card react to the first touch while the keyboard is open.
  return (
    <FlashList
      data={characters}
      keyExtractor={(character) => String(character.id)}
      renderItem={({ item }) => (
        <CatalogueCard character={item} onPress={setExpanded} showDescription={showDescription} />
      )}
      onEndReached={loadMore}
      onEndReachedThreshold={0.5}
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={header ? <>{header}</> : null}
      ListEmptyComponent={
        hasFailed ? (
          failure
        ) : isLoading || (isFetching && search.isError) ? (
          <ActivityIndicator
            size="small"
            color={THEME.primary}
            accessibilityLabel="Loading characters"
            style={styles.empty}
          />
        ) : (
          <Text style={[styles.empty, styles.centred]}>No characters found.</Text>
        )
      }
      ListFooterComponent={
        isFetching && hasNextPage ? (
          <ActivityIndicator
            size="small"
            color={THEME.white}
            accessibilityLabel="Loading more characters"
            style={styles.footer}
          />
        ) : hasFailed && characters.length > 0 ? (
          failure
        ) : null
      }
    />
  );
}

// How each screen draws the band of one character: the unlock search, the creation's
// first-character sheet and onboarding's first follower each size it their own way.
type ExpandedLook = 'search' | 'creation' | 'onboarding';

/**
 * Keyed by every look, so a new ExpandedLook does not compile until its sizes are given. The
 * nameSize values must be names of size props of Text, because ExpandedCharacter uses them as prop
 * names.
 */
const LOOKS: Record<
  ExpandedLook,
  { nameSize: 'xxxl' | 'xl' | 'lg'; pictureSize: number; isHandleGrey: boolean }
> = {
  search: { nameSize: 'xxxl', pictureSize: 90, isHandleGrey: false },
  creation: { nameSize: 'lg', pictureSize: 100, isHandleGrey: true },
  onboarding: { nameSize: 'xl', pictureSize: 100, isHandleGrey: true },
};

// One character in full; a tag of it becomes the search's only tag where the screen lets
// it. Shown in a sheet of its own, it closes with a cross instead of going back. Without a
// look of its own, the sheet takes the creation's and the full view onboarding's.
export function ExpandedCharacter({
  character,
  onBack,
  onSelectTag,
  footer,
  closeWith = 'back',
  look = closeWith === 'cross' ? 'creation' : 'onboarding',
}: {
  character: Character;
  onBack: () => void;
  /**
   * Without it the tags are drawn as plain views that cannot be pressed. The tag text is also the
   * React key, so a character's tags need to be distinct.
   */
  onSelectTag?: (tag: string) => void;
  /**
   * Rendered after the ScrollView, so it stays in place while the character's texts scroll.
   */
  footer?: ReactNode;
  closeWith?: 'back' | 'cross';
  /**
   * Its default reads closeWith, which therefore has to come earlier in the destructuring. With
   * closeWith 'cross' and no look, the result is 'creation': an 'lg' name, a picture of 100 and a
   * grey handle.
   */
  look?: ExpandedLook;
}) {
  // Used twice: stretched over the band as a darkened background, and again as the round picture
  // in front.
  const picture = pictureOf(character);
  // Decides the button's label, icon, size and corner: a cross at the top right or a chevron at
  // the top left. It follows closeWith and not look, so a sheet may take any of the looks.
  const isSheet = closeWith === 'cross';
  // nameSize becomes a boolean prop through a computed key below: 'xl' turns into xl={true} on the
  // name's Text.
  const { nameSize, pictureSize, isHandleGrey } = LOOKS[look];
  // Half the side as radius makes a circle at either size: 90 gives 45, 100 gives 50.
  const pictureStyle = { width: pictureSize, height: pictureSize, borderRadius: pictureSize / 2 };
  return (
    <View style={styles.expanded}>
      <ScrollView>
        <View style={styles.band}>
          <Image source={picture} cachePolicy="memory-disk" style={StyleSheet.absoluteFill} />
          <View style={styles.overlay} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={isSheet ? 'Close' : 'Back'}
            onPress={onBack}
            style={isSheet ? styles.cross : styles.back}
          >
            <Feather
              name={isSheet ? 'x' : 'chevron-left'}
              size={isSheet ? 22 : 30}
              color={THEME.white}
            />
          </Pressable>
          <View style={styles.bandContent}>
            <Image
              source={picture}
              cachePolicy="memory-disk"
              style={[styles.bigPicture, pictureStyle]}
            />
            <Text {...{ [nameSize]: true }} bold white>
              {character.name}
            </Text>
            <Text white={!isHandleGrey} lightGray={isHandleGrey}>
              @{character.handle}
            </Text>
          </View>
        </View>
        {character.bio ? <Section title="Bio">{character.bio}</Section> : null}
        {character.description ? (
          <Section title="Description">{character.description}</Section>
        ) : null}
        {character.tags.length > 0 ? (
          <View style={styles.section}>
            <Text lg bold>
              Tags
            </Text>
            <View style={styles.tags}>
              {character.tags.map((tag) =>
                onSelectTag ? (
                  <Pressable
                    key={tag}
                    accessibilityRole="button"
                    accessibilityLabel={`Tag ${tag}`}
                    onPress={() => onSelectTag(tag)}
                    style={styles.tag}
                  >
                    <Text>{tag}</Text>
                  </Pressable>
                ) : (
                  <View key={tag} style={styles.tag}>
                    <Text>{tag}</Text>
                  </View>
                ),
              )}
            </View>
          </View>
        ) : null}
      </ScrollView>
      {footer}
    </View>
  );
}

/**
 * A titled block of plain text. The caller tests for an empty text first, since the title would be
 * drawn even without one.
 */
function Section({ title, children }: { title: string; children: string }) {
  return (
    <View style={styles.section}>
      <Text lg bold>
        {title}
      </Text>
      <Text lightGray style={styles.sectionText}>
        {children}
      </Text>
    </View>
  );
}

/**
 * The band's hidden overflow clips the stretched picture to its rounded corners, and the
 * half-opaque overlay keeps the white name readable on a bright picture. The back and cross
 * buttons need their zIndex because the band's content is rendered after them and would otherwise
 * lie on top.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: THEME.darkGray, borderRadius: 10, padding: 12, marginTop: 10 },
  pressed: { opacity: 0.8 },
  cardTop: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 60, height: 60, borderRadius: 30, marginRight: 10 },
  cardText: { flex: 1 },
  divider: { height: 1, backgroundColor: THEME.darkGrayAccent, marginVertical: 8 },
  selectedTag: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: THEME.darkGrayAccent,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 5,
    marginTop: 10,
  },
  tagIcon: { marginLeft: 6 },
  empty: { marginTop: 20 },
  centred: { textAlign: 'center' },
  footer: { marginVertical: 15 },
  failure: {
    flex: 0,
    justifyContent: 'flex-start',
    backgroundColor: 'transparent',
    padding: 0,
    marginVertical: 20,
  },
  expanded: { flex: 1 },
  band: { height: 200, borderRadius: 10, overflow: 'hidden', justifyContent: 'center' },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'black',
    opacity: 0.5,
  },
  back: { position: 'absolute', top: 8, left: 4, zIndex: 1 },
  cross: {
    position: 'absolute',
    top: 8,
    right: 8,
    zIndex: 1,
    borderRadius: 100,
    padding: 5,
    backgroundColor: THEME.darkGray,
  },
  bandContent: { alignItems: 'center' },
  bigPicture: {
    borderWidth: 2,
    borderColor: THEME.white,
    marginBottom: 6,
  },
  section: { marginTop: 15 },
  sectionText: { marginTop: 5 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 5 },
  tag: {
    backgroundColor: THEME.darkGrayAccent,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 5,
    marginRight: 8,
    marginTop: 8,
  },
});
