/*
 * Drives the rating star from press to request, with fake timers and a mock server that records
 * what is sent. The first suites check the tag table and the request builder as plain functions.
 * The later ones render the control and work it as a player would: open, rate, choose tags, submit
 * or dismiss. Because the answer arrives asynchronously, the helpers that open, submit or dismiss
 * also advance the clock, so a test can assert straight after them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { apiUrl, lastRequest, requestsTo, sentRequests, server, signInAs } from '@test/devServer';
import { makeTestQueryClient, queryWrapper } from '@test/queryClient';

import AnnotationComponent, {
  type AnnotationComponentProps,
  type AnnotationHandle,
  buildAnnotationRequest,
} from '../AnnotationComponent';
import { getAnnotationTags } from '../annotationTags';

/**
 * Runs the timers due within the span and lets pending promises settle, inside act so that React
 * applies the resulting updates. With 0 no time passes, but work already queued still completes.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Renders post 104 of scenario 1 unless props say otherwise. Each call gets a new query client, so
 * no query state carries over between tests.
 */
const renderControl = (props: Partial<AnnotationComponentProps> = {}) => {
  const ref = createRef<AnnotationHandle>();
  const view = render(
    <AnnotationComponent ref={ref} itemType="post" scenarioId="1" itemId="104" {...props} />,
    { wrapper: queryWrapper(makeTestQueryClient()) },
  );
  return { ref, ...view };
};

/**
 * The pattern matches both "Rate" and "Rated", so the same helper reopens the control after a
 * rating has been sent.
 */
const open = async () => {
  fireEvent.press(screen.getByRole('button', { name: /^Rate/ }));
  await advance(0);
};

/**
 * The first star has a singular label, so the name is built the same way as in the form. No
 * request is involved, so no clock step is needed.
 */
const rate = (stars: number) =>
  fireEvent.press(screen.getByRole('button', { name: stars === 1 ? '1 star' : `${stars} stars` }));

/**
 * Throws when the chip is absent, so using it also asserts that the tag is on offer.
 */
const tag = (label: string) => screen.getByRole('checkbox', { name: label });

/**
 * Uses the query form because an unrated popover has no chips, and an empty list is then the
 * expected answer.
 */
const shownTags = () =>
  screen.queryAllByRole('checkbox').map((chip) => chip.props.accessibilityLabel as string);

/**
 * Lists ticked chips in the order they are drawn, not the order they were pressed; the request
 * keeps the press order instead.
 */
const selectedTags = () =>
  screen
    .queryAllByRole('checkbox')
    .filter((chip) => chip.props.accessibilityState?.checked)
    .map((chip) => chip.props.accessibilityLabel as string);

const submit = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  await advance(0);
};

/**
 * Pressing outside the popover is the player's way to close it without sending.
 */
const dismiss = async () => {
  fireEvent.press(screen.getByTestId('popover-backdrop'));
  await advance(0);
};

/**
 * Filters the record on each call, so it also picks up requests sent since the last one.
 */
const annotationRequests = () =>
  sentRequests().filter((request) => request.path === '/scenario/1/annotation');

let toast: jest.SpyInstance;

// The toast is replaced by a spy that draws nothing, so tests can check the thanks message without
// mounting a toast host.
beforeEach(async () => {
  jest.useFakeTimers();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  await signInAs(1);
});

// Restores the real clock so that fake time does not leak into whatever runs next.
afterEach(() => jest.useRealTimers());

describe('the tag table', () => {
  // The three positive tags come before the three negative ones, and each kind's own tags are
  // added after all six.
  const general = [
    'MEMORY_GOOD',
    'CONTENT_FUNNY',
    'CONTENT_CREATIVE',
    'MEMORY_BAD',
    'CONTENT_BORING',
    'CONTENT_REPETITIVE',
  ];

  // Own tags also run positive first. An activityEntry joins those of a post and an event, while a
  // quest adds a single complaint.
  it.each([
    ['post', ['IN_CHARACTER', 'OUT_OF_CHARACTER']],
    ['reply', ['IN_CHARACTER', 'OUT_OF_CHARACTER']],
    ['event', ['FITS_IN_STORY', 'EVENT_GOOD_SUGGESTIONS', 'BREAKS_STORY', 'EVENT_BAD_SUGGESTIONS']],
    ['milestone', ['FITS_IN_STORY', 'BREAKS_STORY']],
    ['quest', ['QUEST_DIFFICULT']],
    [
      'action',
      [
        'OUTCOME_STORY_GOOD',
        'OUTCOME_RELATIONSHIPS_GOOD',
        'OUTCOME_SCORES_GOOD',
        'OUTCOME_STORY_BAD',
        'OUTCOME_RELATIONSHIPS_BAD',
        'OUTCOME_SCORES_BAD',
      ],
    ],
    [
      'activityEntry',
      [
        'IN_CHARACTER',
        'FITS_IN_STORY',
        'EVENT_GOOD_SUGGESTIONS',
        'OUT_OF_CHARACTER',
        'BREAKS_STORY',
        'EVENT_BAD_SUGGESTIONS',
      ],
    ],
    ['activityInvite', ['IN_CHARACTER', 'OUT_OF_CHARACTER']],
  ])('offers %s the general tags, then its own', (kind, own) => {
    expect(getAnnotationTags(kind).map((entry) => entry.id)).toEqual([...general, ...own]);
  });

  // An unknown kind does not throw, so the popover can still open with the general tags.
  it('warns of an unknown kind and offers the general tags alone', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(getAnnotationTags('comment').map((entry) => entry.id)).toEqual(general);
    expect(warn).toHaveBeenCalledWith('Invalid annotation item type: comment');
  });
});

describe('the request', () => {
  // Milestones and actions are named by strings, the other kinds by numbers. Several rows pass the
  // opposite form to prove the conversion: "42" becomes 42 for a post, and 502 becomes "502" for
  // an action.
  it.each([
    ['post', '42', { postId: 42 }],
    ['reply', 7, { replyId: 7 }],
    ['event', '201', { eventId: 201 }],
    ['milestone', 2, { milestoneId: '2' }],
    ['quest', '21', { questId: 21 }],
    ['action', 502, { actionId: '502' }],
    ['activityEntry', '9', { activityEntryId: 9 }],
    ['activityInvite', '411', { activityInviteId: 411 }],
  ])('names a %s by its own field, converted', (itemType, itemId, reference) => {
    expect(
      buildAnnotationRequest({
        itemType,
        scenarioId: '1',
        itemId,
        stars: 3,
        types: [],
        comment: '',
      }),
    ).toEqual({ scenarioId: '1', stars: 3, types: [], ...reference });
  });

  // A comment of three spaces trims to an empty string, which counts as no comment.
  it.each([
    ['only spaces leaves the comment out', '   ', undefined],
    ['surrounding spaces are trimmed', '  so good  ', 'so good'],
  ])('%s', (_case, comment, sent) => {
    const request = buildAnnotationRequest({
      itemType: 'post',
      scenarioId: '1',
      itemId: '42',
      stars: 4,
      types: ['CONTENT_FUNNY'],
      comment,
    });
    expect(request?.comment).toBe(sent);
    // Reading the keys tells a field that is left out from one present but undefined, which the
    // check on the value alone cannot do.
    expect(Object.keys(request ?? {})).toEqual(
      sent === undefined
        ? ['scenarioId', 'stars', 'types', 'postId']
        : ['scenarioId', 'stars', 'types', 'comment', 'postId'],
    );
  });
});

describe('the popover', () => {
  it('asks first, then offers the tags that fit the rating', async () => {
    renderControl();
    await open();
    expect(screen.getByText('What did you think?')).toBeOnTheScreen();
    expect(shownTags()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();

    // A rating of 1 shows only negative tags: the general ones first, then the post's own "Out of
    // Character".
    rate(1);
    expect(screen.getByText('What could be better?')).toBeOnTheScreen();
    expect(shownTags()).toEqual(['Bad Memory', 'Boring', 'Repetitive', 'Out of Character']);

    rate(4);
    expect(screen.getByText('What made this great?')).toBeOnTheScreen();
    expect(shownTags()).toEqual(['Good Memory', 'Funny', 'Creative', 'Matches Character']);

    // A middle rating has no prompt of its own and offers both sides, positive first.
    rate(3);
    expect(screen.queryByText('What did you think?')).toBeNull();
    // Both sections, each under its own title.
    expect(screen.getByText('What made this great?')).toBeOnTheScreen();
    expect(screen.getByText('What could be better?')).toBeOnTheScreen();
    expect(shownTags()).toEqual([
      'Good Memory',
      'Funny',
      'Creative',
      'Matches Character',
      'Bad Memory',
      'Boring',
      'Repetitive',
      'Out of Character',
    ]);
  });

  // Rating 4 rewrites the stored selection without the negative "Boring". Going back to 2 offers
  // that chip again but unticked, because nothing remembers the dropped tag.
  it('drops the tags a new rating contradicts, for good', async () => {
    renderControl();
    await open();
    rate(2);
    fireEvent.press(tag('Funny'));
    fireEvent.press(tag('Boring'));
    expect(selectedTags()).toEqual(['Funny', 'Boring']);

    rate(4);
    expect(selectedTags()).toEqual(['Funny']);
    rate(2);
    expect(selectedTags()).toEqual(['Funny']);

    // A second press on a ticked chip removes it.
    fireEvent.press(tag('Funny'));
    expect(selectedTags()).toEqual([]);
  });

  // The quest's own tag is negative, so four stars offer only the general positives.
  it('offers a side quest only its own complaint beyond the general tags', async () => {
    renderControl({ itemType: 'quest' });
    await open();
    rate(4);
    expect(shownTags()).toEqual(['Good Memory', 'Funny', 'Creative']);
    rate(1);
    expect(shownTags()).toEqual(['Bad Memory', 'Boring', 'Repetitive', 'Vague/Difficult']);
  });

  it('takes a comment of at most 250 characters behind its link', async () => {
    renderControl();
    await open();
    rate(3);
    // This link sets no accessibility label, so its visible text serves as its name.
    fireEvent.press(screen.getByRole('button', { name: '+ Add comment' }));
    const comment = screen.getByLabelText('Comment');
    expect(comment.props.placeholder).toBe('Add your comment (optional)');
    expect(comment.props.maxLength).toBe(250);
  });

  // A given width wins over the default of the kind: an action would be 340 wide, but 300 is used
  // when passed.
  it.each([
    ['an action', 'action', undefined, 340],
    ['a post', 'post', undefined, 280],
    ['a width given', 'action', 300, 300],
  ])('is as wide as it should be for %s', async (_case, itemType, popoverWidth, width) => {
    renderControl({ itemType, ...(popoverWidth ? { popoverWidth } : null) });
    await open();
    expect(StyleSheet.flatten(screen.getByTestId('popover').props.style)).toMatchObject({ width });
  });
});

describe('submitting', () => {
  it('sends the rating with its tags and trimmed comment, thanks and fills the star', async () => {
    const onSubmit = jest.fn();
    renderControl({ onSubmit });
    await open();
    rate(2);
    // Pressed in the reverse of the drawn order, so the request below can show that types follow
    // the presses.
    fireEvent.press(tag('Matches Character'));
    fireEvent.press(tag('Funny'));
    fireEvent.press(screen.getByRole('button', { name: '+ Add comment' }));
    fireEvent.changeText(screen.getByLabelText('Comment'), '  Mara would say that  ');
    await submit();

    const request = lastRequest();
    expect([request.method, request.path]).toEqual(['POST', '/scenario/1/annotation']);
    // The item id was given as "104" and goes out as the number 104, and the comment has lost its
    // outer spaces.
    expect(request.json).toEqual({
      scenarioId: '1',
      stars: 2,
      types: ['IN_CHARACTER', 'CONTENT_FUNNY'],
      comment: 'Mara would say that',
      postId: 104,
    });
    expect(toast).toHaveBeenCalledWith({
      type: 'success',
      text1: 'Thanks for your feedback!',
      text2: 'It helps us improve quality on our end :)',
      visibilityTime: 2000,
    });
    // The host's callback runs once, and only after the server has accepted the rating.
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('What did you think?')).toBeNull();
    expect(screen.getByRole('button', { name: 'Rated' })).toBeOnTheScreen();

    // The same item can be rated again; the tags stay chosen, the comment does not.
    await open();
    rate(3);
    // Drawn order again, so "Funny" comes first here although it was pressed second.
    expect(selectedTags()).toEqual(['Funny', 'Matches Character']);
    await submit();
    // The whole body is compared, so a leftover comment from the first rating would fail here.
    expect(annotationRequests().at(-1)?.json).toEqual({
      scenarioId: '1',
      stars: 3,
      types: ['IN_CHARACTER', 'CONTENT_FUNNY'],
      postId: 104,
    });
  });

  // The failure is caught inside submit, which then clears the form and closes as after a success.
  // Only the filled star, the host's callback and the thanks are withheld.
  it('logs a refused rating and keeps the star as it was', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    server.use(
      http.post(apiUrl('scenario/1/annotation'), () =>
        HttpResponse.json({ message: 'Nope' }, { status: 400 }),
      ),
    );
    const onSubmit = jest.fn();
    renderControl({ onSubmit });
    await open();
    rate(4);
    await submit();

    expect(log).toHaveBeenCalledWith('Failed to post annotation:', expect.anything());
    expect(onSubmit).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    // A plain string must match the whole name, so "Rated" would not pass here, unlike with the
    // pattern in open.
    expect(screen.getByRole('button', { name: 'Rate' })).toBeOnTheScreen();
    expect(screen.queryByText('What could be better?')).toBeNull();
  });

  it('disables the chips and Submit while the rating is on its way', async () => {
    // Holds the server's answer back until the test calls it. The empty function is only a
    // placeholder until the handler runs.
    let answer: () => void = () => undefined;
    server.use(
      http.post(
        apiUrl('scenario/1/annotation'),
        () =>
          new Promise<Response>((resolve) => {
            answer = () => resolve(HttpResponse.json({ success: true }));
          }),
      ),
    );
    renderControl();
    await open();
    rate(4);
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    // Lets the request reach the handler, which is when answer gets its real function; calling it
    // sooner would do nothing.
    await advance(0);

    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
    expect(tag('Funny')).toBeDisabled();
    // A press on the disabled button must not send again; the count of one request below confirms
    // it.
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

    // Closed while sending: the rating still lands.
    await dismiss();
    // Dismissing clears the rating in state, but the running submit still holds the 4 it started
    // with, so the star can be marked once the answer comes.
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    answer();
    await advance(0);
    expect(requestsTo('scenario/1/annotation')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Rated' })).toBeOnTheScreen();
  });

  // The clock does not move between the two presses, so the first rating is still unanswered when
  // the second press comes.
  it('sends one rating for two presses of Submit in the same moment', async () => {
    renderControl();
    await open();
    rate(4);
    const button = screen.getByRole('button', { name: 'Submit' });
    fireEvent.press(button);
    fireEvent.press(button);
    await advance(0);
    expect(requestsTo('scenario/1/annotation')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Rated' })).toBeOnTheScreen();
  });

  // With no id field for the kind, buildAnnotationRequest returns undefined and submit returns
  // before it clears or closes anything.
  it('sends nothing for a kind outside the eight and stays open', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderControl({ itemType: 'comment' });
    await open();
    rate(4);
    await submit();
    expect(annotationRequests()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Submit' })).toBeOnTheScreen();
  });
});

describe('dismissing', () => {
  it('forgets the rating but keeps the tags and the comment for the next try', async () => {
    renderControl();
    await open();
    rate(3);
    fireEvent.press(tag('Creative'));
    fireEvent.press(tag('Repetitive'));
    fireEvent.press(screen.getByRole('button', { name: '+ Add comment' }));
    fireEvent.changeText(screen.getByLabelText('Comment'), 'Nice twist');
    // Closing resets the rating alone; the tags and the comment live in the star component, which
    // stays mounted.
    await dismiss();
    expect(annotationRequests()).toEqual([]);

    await open();
    expect(screen.getByText('What did you think?')).toBeOnTheScreen();
    // Two stars accept both positive and negative tags, so neither kept choice is dropped on the
    // way to the request.
    rate(2);
    expect(selectedTags()).toEqual(['Creative', 'Repetitive']);
    await submit();
    expect(lastRequest().json).toEqual({
      scenarioId: '1',
      stars: 2,
      types: ['CONTENT_CREATIVE', 'CONTENT_REPETITIVE'],
      comment: 'Nice twist',
      postId: 104,
    });
  });

  // Disabling blocks only the player's press. The handle sets the popover's visibility directly,
  // so a host can still open it.
  it('lets a host open a disabled control through its handle', async () => {
    const { ref } = renderControl({ disabled: true });
    fireEvent.press(screen.getByRole('button', { name: 'Rate' }));
    await advance(0);
    expect(screen.queryByText('What did you think?')).toBeNull();

    // The handle changes state outside any fired event, so the call needs its own act.
    act(() => ref.current?.setShowPopover(true));
    await advance(0);
    expect(screen.getByText('What did you think?')).toBeOnTheScreen();
  });
});
