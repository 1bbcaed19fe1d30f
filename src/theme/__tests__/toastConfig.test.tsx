/*
 * Draws the toast layouts without the library's host and checks their texts, styles and presses.
 * showToast picks a layout by type and renders it, and the tests then look the result up through
 * the shared screen object. Styles are compared after flattening, so it does not matter which
 * entry of a style array a value came from. Sizes depend on the window, which is set again before
 * each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import type { ToastConfigParams } from 'react-native-toast-message';

import { getRandomPicture } from '@/lib/randomPicture';

import { THEME } from '../theme';
import { toastConfig } from '../toastConfig';

/**
 * Has to run before showToast, because the layouts work out their margins and widths at the moment
 * they are called.
 */
const setWindow = (width: number, height: number) => {
  const size = { width, height, scale: 2.75, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
};

/**
 * The request is spread over the defaults, so a test names only the values it cares about. An
 * unknown type throws here with its name, rather than failing later as a missing text.
 */
const showToast = (type: string, request: Partial<ToastConfigParams<unknown>> = {}) => {
  const layout = toastConfig[type];
  if (!layout) throw new Error(`No toast layout ${type}`);
  const params: ToastConfigParams<unknown> = {
    position: 'top',
    type,
    isVisible: true,
    visibilityTime: 4000,
    show: jest.fn(),
    hide: jest.fn(),
    onPress: jest.fn(),
    props: undefined,
    ...request,
  };
  return render(<>{layout(params)}</>);
};

/**
 * Merges nested style arrays into one object in which later entries win. An element without a
 * style gives an empty object, so reading a property from it yields undefined instead of throwing.
 */
const flat = (element: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(element.props.style as never) ?? {}) as Record<string, unknown>;

// The style of the card (corner radius 25) that holds a toast's text.
const cardOf = (text: string) => {
  // Climbs from the text to the nearest ancestor with radius 25. The milestone frame around its
  // card has radius 27, so the climb ends on the card and not on the frame.
  let node = screen.getByText(text).parent;
  while (node && flat(node).borderRadius !== 25) node = node.parent;
  if (!node) throw new Error(`No card around ${text}`);
  return flat(node);
};

// Round numbers for the expected sizes: 90% of 400 is a width of 360, and 2.5% of 800 is a margin
// of 20.
beforeEach(() => setWindow(400, 800));

describe('toastConfig', () => {
  it.each([
    ['success', THEME.success],
    ['error', THEME.danger],
    ['info', THEME.primary],
  ])('%s keeps the standard card, recoloured with a %s left edge', (type, edge) => {
    showToast(type, { text1: 'Energy boosted!', text2: 'Enjoy your coffee' });
    expect(screen.getByText('Energy boosted!')).toBeTruthy();
    expect(screen.getByText('Enjoy your coffee')).toBeTruthy();
    // The test id belongs to the library's BaseToast, so this checks that the colours and margin
    // handed to it reach the container it draws.
    expect(flat(screen.getByTestId('toastTouchableContainer'))).toMatchObject({
      backgroundColor: THEME.darkGray,
      borderLeftColor: edge,
      marginTop: 20,
    });
    expect(flat(screen.getByText('Energy boosted!')).color).toBe(THEME.white);
  });

  it('shows the title alone without a message line', () => {
    showToast('success', { text1: 'Share code copied!' });
    expect(screen.getByText('Share code copied!')).toBeTruthy();
    // The query form returns null when nothing matches, where getByTestId would throw before the
    // expectation ran.
    expect(screen.queryByTestId('toastText2')).toBeNull();
  });

  // 2.5% of 1000 is 25. A margin worked out once when the module loads would not follow the height
  // set here.
  it('takes its top margin from the window at each toast', () => {
    setWindow(400, 1000);
    showToast('error', { text1: 'Something went wrong' });
    expect(flat(screen.getByTestId('toastTouchableContainer')).marginTop).toBe(25);
  });

  // Coffee is looked up by its first part alone, since its two amounts are separate texts with an
  // arrow between them.
  it.each([
    ['milestoneCompleted', '🏆 Milestone completed! 🥳'],
    ['actionsLimited', '🚫 Out of actions! ⚡'],
    ['energyUsed', '⚡ -1'],
    ['coffeeUsed', '☕ -1'],
    ['feedbackPrompt', 'Thanks for your feedback!'],
  ])('%s shows its fixed text and ignores the request texts', (type, fixed) => {
    showToast(type, { text1: 'Given title', text2: 'Given message' });
    expect(screen.getByText(fixed)).toBeTruthy();
    expect(screen.queryByText('Given title')).toBeNull();
    expect(screen.queryByText('Given message')).toBeNull();
  });

  it('draws the milestone and out-of-actions lines in their colours and sizes', () => {
    showToast('milestoneCompleted');
    expect(flat(screen.getByText('🏆 Milestone completed! 🥳'))).toMatchObject({
      color: THEME.secondary,
      fontSize: 20,
      fontWeight: 'bold',
      fontFamily: 'OpenSans-Regular',
    });
    // No top margin is expected on this card: the frame around it carries the margin, while the
    // out-of-actions card below has its own.
    expect(cardOf('🏆 Milestone completed! 🥳')).toMatchObject({ width: 360, padding: 12 });
    screen.unmount();
    showToast('actionsLimited');
    expect(cardOf('🚫 Out of actions! ⚡')).toMatchObject({
      width: 360,
      marginTop: 20,
      boxShadow: `0px 0px 4px ${THEME.danger}`,
    });
    expect(flat(screen.getByText('🚫 Out of actions! ⚡'))).toMatchObject({
      color: THEME.white,
      fontSize: 18,
      fontWeight: 'bold',
    });
  });

  it('runs the request’s own action from "Tell us more"', () => {
    const onTellMorePress = jest.fn();
    // The handler travels in props, the one part of a request this layout reads; the onPress that
    // showToast fills in is not used by it.
    showToast('feedbackPrompt', { props: { onTellMorePress } });
    fireEvent.press(screen.getByRole('button', { name: 'Tell us more' }));
    expect(onTellMorePress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['coffeeUsed', '⚡ +8'],
    ['energyUsed', '⚡ -1'],
    ['feedbackPrompt', 'Thanks for your feedback!'],
    ['success', 'Saved'],
  ])('draws %s in the app font', (type, text) => {
    showToast(type, { text1: 'Saved', text2: 'All done' });
    expect(flat(screen.getByText(text))).toMatchObject({ fontFamily: 'OpenSans-Regular' });
    // Only this type shows the request's texts, and its title and message have separate styles, so
    // the second line needs its own check.
    if (type === 'success') {
      expect(flat(screen.getByText('All done'))).toMatchObject({ fontFamily: 'OpenSans-Regular' });
    }
  });

  describe('giftSent', () => {
    const photo = 'https://cdn.example.com/characters/41/photo.jpeg';

    // The cases follow the order of choice: a photo wins over the id, and the id over the handle.
    // The second profile carries both 41 and 'mira' and must get the picture of '41', the id
    // turned into text.
    it.each([
      ['its own photo', { id: 41, handle: 'mira', photo: { url: photo } }, photo],
      [
        'the stock picture of its id',
        { id: 41, handle: 'mira', photo: null },
        getRandomPicture('41'),
      ],
      [
        'the stock picture of its handle without an id',
        { handle: 'mira' },
        getRandomPicture('mira'),
      ],
    ])('shows %s', (_case, profile, uri) => {
      showToast('giftSent', { props: { character: { profile: { name: 'Mira', ...profile } } } });
      expect(screen.getByText('🎁 Gift sent! 🎉')).toBeTruthy();
      expect(screen.getByText('Mira got your gift.')).toBeTruthy();
      // The drawn image holds its source as a list of one entry; only the address in it is
      // compared, so further fields may be present.
      expect(screen.getByLabelText('Gift receiver').props.source).toEqual([
        expect.objectContaining({ uri }),
      ]);
    });

    it('shows the bordered circle alone for a profile with no photo, id or handle', () => {
      showToast('giftSent', { props: { character: { profile: { name: 'Mira' } } } });
      const picture = screen.getByLabelText('Gift receiver');
      // Either a missing source or an empty list counts as no picture, and the border must still
      // be drawn.
      expect(picture.props.source ?? []).toEqual([]);
      expect(flat(picture)).toMatchObject({ borderWidth: 0.5, borderColor: THEME.lightGray });
    });

    it('sits on a bottom margin rather than a top one, glowing in primary', () => {
      showToast('giftSent', { props: { character: { profile: { name: 'Mira', id: 1 } } } });
      const card = cardOf('🎁 Gift sent! 🎉');
      expect(card).toMatchObject({ marginBottom: 20, boxShadow: `0px 0px 4px ${THEME.primary}` });
      // Checked apart from the match above, because toMatchObject ignores properties it is not
      // given and would let a top margin through.
      expect(card.marginTop).toBeUndefined();
    });
  });
});
