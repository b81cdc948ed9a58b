/*
 * Tests the feedback and motivation blocks through what they render and report. The feedback tests
 * swap in an analytics reporter that records name and params in a local array, press reactions by
 * test ID, then compare that record, the accessibility state and the border colour with what is
 * expected. The motivation test renders plain and rich texts and checks that both are found and
 * that the caller's style is kept.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { registerReportEvent, type EventParams } from '@/core/bridges/analytics';
import { t } from '@/core/i18n/t';
import { MotivationBlock } from '../MotivationBlock';
import { TestFeedbackBlock } from '../TestFeedbackBlock';

describe('TestFeedbackBlock', () => {
  let events: [string, EventParams | undefined][];
  beforeEach(() => {
    events = [];
    // The callback reads the variable `events` when it is called, so the fresh array assigned just
    // above keeps one test's presses out of the next test's record.
    registerReportEvent((name, params) => events.push([name, params]));
  });
  // The reporter is registered globally, so a no-op takes the recorder's place once this group is
  // done.
  afterAll(() => registerReportEvent(() => undefined));

  const press = (reaction: string) =>
    fireEvent.press(screen.getByTestId(`test-feedback-${reaction}`));
  const selected = (reaction: string) =>
    screen.getByTestId(`test-feedback-${reaction}`).props.accessibilityState?.selected;

  // The style may be nested arrays; flattening merges them, later entries winning, into the border
  // colour that takes effect.
  const border = (reaction: string) =>
    StyleSheet.flatten(screen.getByTestId(`test-feedback-${reaction}`).props.style).borderColor;

  it('asks the question, dislike before like, nothing chosen at first', () => {
    render(<TestFeedbackBlock test="burnoutTest" />);
    expect(screen.getByText(t('Tests.ResultsScreen.feedbackText'))).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual([
      'test-feedback-dislike',
      'test-feedback-like',
    ]);
    expect([selected('dislike'), selected('like')]).toEqual([false, false]);
  });

  // Pairs the presses with the reactions that must be reported. Pressing the reaction already
  // chosen sends nothing: like, like, dislike, dislike reports just like, dislike.
  it.each([
    [['dislike', 'dislike'], ['dislike']],
    [
      ['dislike', 'like'],
      ['dislike', 'like'],
    ],
    [
      ['like', 'dislike', 'like'],
      ['like', 'dislike', 'like'],
    ],
    [
      ['like', 'like', 'dislike', 'dislike'],
      ['like', 'dislike'],
    ],
  ])('presses %j send one event per change of mind: %j', (presses, sent) => {
    render(<TestFeedbackBlock test="childTraumaTest" />);
    presses.forEach(press);
    expect(events).toEqual(
      sent.map((reaction) => [
        'progress_level_survey',
        { id: 'childTraumaTest', trigger: 'test', reaction },
      ]),
    );
    // The last press stays chosen even when it repeats the one before, so a second press must not
    // clear the choice.
    const last = presses[presses.length - 1];
    expect(selected(last)).toBe(true);
    expect(selected(last === 'like' ? 'dislike' : 'like')).toBe(false);
    expect(border(last)).toBe('#9582F8');
    expect(border(last === 'like' ? 'dislike' : 'like')).not.toBe('#9582F8');
  });

  it('starts again with nothing chosen when drawn anew', () => {
    const first = render(<TestFeedbackBlock test="IQTest" />);
    press('like');
    // The choice must go with the mounted block, while `events` lives on; hence two likes are
    // recorded at the end.
    first.unmount();
    render(<TestFeedbackBlock test="IQTest" />);
    expect(selected('like')).toBe(false);
    press('like');
    expect(events.map(([, params]) => params?.reaction)).toEqual(['like', 'like']);
  });
});

describe('MotivationBlock', () => {
  it('draws each text as its own paragraph in order, rich pieces included', () => {
    render(
      <MotivationBlock
        texts={['First', ['Lead ', <Text key="b">bold</Text>, ' tail']]}
        style={{ marginTop: 7 }}
      />,
    );
    const block = screen.getByTestId('motivation-block');
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.getByText('bold')).toBeTruthy();
    // Three children means the lead, the bold element and the tail stay together in one paragraph.
    expect(screen.getByText(/Lead/).props.children).toHaveLength(3);
    // Matching against an array requires the block to pass the caller's style as an entry of its
    // own.
    expect(block.props.style).toEqual(expect.arrayContaining([{ marginTop: 7 }]));
  });
});
