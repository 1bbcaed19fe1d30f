/*
 * Lets the player choose a fandom from a searchable, paged list or add one by name, then asks the
 * server for a universe of that name and opens the next step with its id. Both ways go through one
 * guarded request, so a press made while another is pending does nothing. Rows added by hand live
 * in local state and are merged ahead of the server's pages. A failed request leaves the
 * selection, the typed texts and the add sheet as they were.
 */
import { Feather, Ionicons } from '@/components/icons';
import { type RouteProp, useRoute } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  RefreshControl,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import type { Universe } from '@/api/records/universe';
import { CHOOSE_UNIVERSE_SCREEN, SCENARIO_CRETION_JOURNEY } from '@/analytics/events';
import { trackJourneyStep } from '@/analytics/client';
import {
  BackTopHeader,
  BottomModal,
  Button,
  DismissKeyboard,
  FailureView,
  Input,
  Loading,
  SafeAreaView,
  Text,
} from '@/components';
import { useGetUniverses } from '@/hooks/universes/useGetUniverses';
import { usePostUniverse } from '@/hooks/universes/usePostUniverse';
import { navigate, type RouteParams } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { useHoldBackButton } from '@/navigation/useHoldBackButton';
import { THEME } from '@/theme/theme';

/**
 * The add sheet's name field takes no typing beyond this many characters.
 */
export const FANDOM_NAME_MAX = 50;

// A fandom the player added by name: listed here only, never sent as a row. Its id is
// made to differ from every id the server gives, so it stands beside the server's own
// row for the same name.
export type UniverseRow = Omit<Universe, 'id'> & { id: number | string };

/**
 * The id is text such as '0.4821', while a server id like 12 becomes '12' when rows are compared
 * as strings. The counts start at zero because nothing has been built on the fandom yet.
 */
const placeholderFor = (name: string): UniverseRow => ({
  id: String(Math.random()),
  name,
  scenarioCount: 0,
  characterCount: 0,
  isBeingBuilt: true,
});

/**
 * The key 'universe' exists just to give useRoute a typed params object; it is not the route's
 * real name.
 */
type ChooseUniverseRoute = RouteProp<{ universe: RouteParams | undefined }, 'universe'>;

// The first step of a new scenario: the world it is built on, picked from the server's
// fandoms or added by name. The screen stays under the later steps and is found as it was
// left when the player comes back to it.
export default function ChooseUniverseScreen() {
  const params = useRoute<ChooseUniverseRoute>().params ?? {};
  // Compared with true, so a missing or differently typed parameter leaves the back header out.
  const canGoBack = params.goBack === true;
  // The system back button does nothing here; the steps above still take it.
  useHoldBackButton();

  const [searchText, setSearchText] = useState('');
  // Keeps the whole row and not just its id, since Next needs the name and the row may drop out of
  // the list when the search text changes.
  const [selected, setSelected] = useState<UniverseRow | null>(null);
  const [fandomName, setFandomName] = useState('');
  const [placeholders, setPlaceholders] = useState<UniverseRow[]>([]);
  const [isAddSheetVisible, setAddSheetVisible] = useState(false);

  // isLoading swaps the list for the loading view, while isFetching leaves the rows in place and
  // drives the refresh spinner and the retry button.
  const { data, isLoading, fetchNextPage, hasNextPage, refetch, isFetching, isError } =
    useGetUniverses(searchText);
  const { mutateAsync: postUniverse, isLoading: isPosting } = usePostUniverse();
  // Set before the press's request leaves, so a second press in the same moment is refused
  // before the button has drawn itself disabled: one press, one universe.
  const isSending = useRef(false);

  useEffect(() => {
    // Runs once per mount. As the screen stays mounted under the later steps, coming back to it
    // does not report the step again.
    trackJourneyStep(SCENARIO_CRETION_JOURNEY, CHOOSE_UNIVERSE_SCREEN);
  }, []);

  // Placeholders go first, so they stand at the top whatever the search text is. Should two pages
  // overlap, say both holding id 20, the first copy is kept and the later one skipped; a repeated
  // id would give the list two rows with the same key.
  const rows = useMemo(() => {
    const seen = new Set<string>();
    const list: UniverseRow[] = [];
    const all: UniverseRow[] = [
      ...placeholders,
      ...(data?.pages ?? []).flatMap((p) => p.universes),
    ];
    for (const universe of all) {
      const key = String(universe.id);
      if (seen.has(key)) continue;
      seen.add(key);
      list.push(universe);
    }
    return list;
  }, [placeholders, data]);

  // The universe to build on comes from the server's answer for the fandom's name; a failed
  // request has been told by the app's error policy and leaves everything as it was.
  const askForUniverse = async (name: string): Promise<Universe | undefined> => {
    // A refused press gives the same undefined as a failed request, so callers need one check to
    // stop in both cases.
    if (isSending.current) return undefined;
    isSending.current = true;
    try {
      // The await matters: returning the bare promise would leave the function before the request
      // settles, so a rejection would slip past the catch and the flag would be cleared too early.
      return await postUniverse({ name });
    } catch {
      return undefined;
    } finally {
      // Runs after success and failure alike; otherwise one failed request would block both
      // buttons for as long as the screen stays mounted.
      isSending.current = false;
    }
  };

  const next = async () => {
    if (!selected) return;
    // Sends the name even for a row that came from the server. The id passed on is the one in the
    // answer, because selected.id may be a placeholder's random text.
    const universe = await askForUniverse(selected.name);
    if (!universe) return;
    // params is spread first, so the new id and name replace any left from an earlier pass through
    // this step.
    navigate(Routes.ScenarioCreationUnlockFirstCharacter, {
      ...params,
      universeId: universe.id,
      universeName: selected.name,
    });
  };

  const create = async () => {
    // Made before the wait, so it carries the name as it was when Create was pressed.
    const placeholder = placeholderFor(fandomName);
    Keyboard.dismiss();
    const universe = await askForUniverse(fandomName);
    if (!universe) return;
    // Reached after success only; until then the sheet stays open with its name for another try.
    // The same object is selected and listed, so the new row shows its check mark when the player
    // comes back.
    setSelected(placeholder);
    // The updater form adds to the newest list, as this function still holds the one from before
    // the request.
    setPlaceholders((list) => [...list, placeholder]);
    setSearchText('');
    setFandomName('');
    setAddSheetVisible(false);
    // A new fandom has no catalogue tag yet: the next step starts without one.
    const rest = { ...params };
    // Works on the copy, since deleting from params would change the route's own object. Left in,
    // a name from an earlier choice would travel with the new universe's id.
    delete rest.universeName;
    navigate(Routes.ScenarioCreationUnlockFirstCharacter, { ...rest, universeId: universe.id });
  };

  const openAddSheet = (name?: string) => {
    // The plus button passes nothing and keeps the name typed last. "Add your own" passes the
    // search text, and an empty string counts as given, so it clears the field.
    if (name !== undefined) setFandomName(name);
    setAddSheetVisible(true);
  };

  const loadMore = () => {
    // The list can report its end several times during one load. Checking isFetching stops a
    // second page request, and also holds paging back while a refresh is running.
    if (hasNextPage && !isFetching) void fetchNextPage();
  };

  const renderRow = ({ item }: { item: UniverseRow }) => {
    // Both ids are turned into strings, as a row's id may be a number or a placeholder's text. The
    // null check comes first because nothing is selected at the start.
    const isSelected = selected !== null && String(selected.id) === String(item.id);
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.name}
        accessibilityState={{ selected: isSelected }}
        onPress={() => setSelected(item)}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <Text lg style={styles.rowName} numberOfLines={1}>
          {item.name}
        </Text>
        {isSelected ? (
          <Feather name="check-circle" size={22} color={THEME.success} />
        ) : (
          <View style={styles.count}>
            <Ionicons name="people" size={16} color={THEME.lightGray} />
            <Text lightGray style={styles.countText}>
              {item.scenarioCount}
            </Text>
          </View>
        )}
      </Pressable>
    );
  };

  // renderRow reads selected from outside the row data, so the list gets it as extraData; without
  // that, a press would not redraw the check marks. Taps are handled while the keyboard is up, so
  // a row can be picked straight after searching. Next and Create share isPosting, so either
  // request disables both.
  return (
    <SafeAreaView style={styles.screen}>
      <DismissKeyboard>
        <View style={styles.content}>
          {canGoBack ? <BackTopHeader /> : null}
          <View style={styles.titleRow}>
            <View style={styles.titleText}>
              <Text xxl bold accessibilityRole="header">
                choose your fandom
              </Text>
              <Text lightGray>your character will exist in this world</Text>
            </View>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Add a fandom"
              onPress={() => openAddSheet()}
              style={styles.plus}
            >
              <Feather name="plus" size={24} color={THEME.white} />
            </TouchableOpacity>
          </View>
          <Input
            value={searchText}
            onChangeText={setSearchText}
            placeholder="search for a fandom"
            autoCorrect={false}
            accessibilityLabel="search for a fandom"
            style={styles.search}
          />
          <View style={styles.list}>
            {isLoading ? (
              <Loading />
            ) : (
              <FlashList
                data={rows}
                keyExtractor={(item) => String(item.id)}
                renderItem={renderRow}
                extraData={selected}
                onEndReached={loadMore}
                onEndReachedThreshold={0.75}
                keyboardShouldPersistTaps="handled"
                refreshControl={
                  <RefreshControl
                    refreshing={isFetching}
                    onRefresh={() => void refetch()}
                    colors={[THEME.primary]}
                    tintColor={THEME.primary}
                  />
                }
                ListEmptyComponent={
                  // Nothing to show and the load failed: the player can ask again here too,
                  // where pulling down is not at hand.
                  isError && rows.length === 0 ? (
                    <FailureView
                      message="We couldn't load the fandoms"
                      onRetry={() => void refetch()}
                      isRetrying={isFetching}
                      style={styles.failure}
                    />
                  ) : null
                }
                ListFooterComponent={
                  <View style={styles.footer}>
                    <Text lightGray style={styles.centred}>
                      can&apos;t find the fandom you&apos;re looking for?
                    </Text>
                    <Button onPress={() => openAddSheet(searchText)} style={styles.addOwn}>
                      Add your own
                    </Button>
                  </View>
                }
              />
            )}
          </View>
          <View style={styles.bottomBar}>
            <Button
              onPress={() => void next()}
              disabled={!selected || isPosting}
              isLoading={isPosting}
              textStyle={styles.nextText}
            >
              Next
            </Button>
          </View>
        </View>
      </DismissKeyboard>

      <BottomModal isVisible={isAddSheetVisible} setVisible={setAddSheetVisible} avoidKeyboard>
        <Text lightGray style={styles.sheetLine}>
          can&apos;t find the fandom you&apos;re looking for?
        </Text>
        <Text xl bold style={styles.sheetLine}>
          what fandom does your character belong to?
        </Text>
        <Input
          value={fandomName}
          onChangeText={setFandomName}
          placeholder="fandom name"
          maxLength={FANDOM_NAME_MAX}
          autoCorrect={false}
          accessibilityLabel="fandom name"
          style={styles.sheetInput}
        />
        <Button
          onPress={() => void create()}
          disabled={fandomName.length === 0 || isPosting}
          isLoading={isPosting}
        >
          Create
        </Button>
      </BottomModal>
    </SafeAreaView>
  );
}

/**
 * The list takes the height left between the search field and the bottom bar, which keeps Next in
 * view however many rows there are. The plus button's radius is half of its 44 side, making it
 * round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: THEME.black },
  content: { flex: 1 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    marginTop: 10,
  },
  titleText: { flex: 1 },
  plus: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: THEME.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  search: { marginHorizontal: 20, marginTop: 20 },
  list: { flex: 1, marginTop: 10, paddingHorizontal: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: THEME.darkGrayAccent,
  },
  pressed: { opacity: 0.7 },
  rowName: { flex: 1, marginRight: 10 },
  count: { flexDirection: 'row', alignItems: 'center' },
  countText: { marginLeft: 4 },
  failure: { marginTop: 30 },
  footer: { alignItems: 'center', paddingVertical: 24 },
  centred: { textAlign: 'center' },
  addOwn: { marginTop: 12 },
  bottomBar: {
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: THEME.darkGrayAccent,
  },
  nextText: { fontSize: 24 },
  sheetLine: { marginBottom: 10 },
  sheetInput: { marginVertical: 20 },
});
