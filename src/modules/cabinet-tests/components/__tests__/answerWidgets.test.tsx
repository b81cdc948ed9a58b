/*
 * Checks the answer widgets, the footer and the shared button through what they draw and report.
 * The answer widgets are controlled: the selection comes from internalProgress at the given index,
 * a press only calls handleSelected, and the mark moves once the parent passes new progress. The
 * tests imitate that parent with rerender. Most answers come from the real configuration, so a
 * change to its ids or their order shows up here.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { t } from '@/core/i18n/t';
import { moderateScale } from '@/ui/scaling';

import { isImageAnswer } from '@/src/modules/cabinet-tests/config/guards';
import { CONFIG } from '@/src/modules/cabinet-tests/config/CONFIG';
import { Tests } from '@/src/modules/cabinet-tests/constants/tests';
import { PrimaryButton } from '@/src/modules/shared/components/PrimaryButton';
import { TestImageAnswers, TestNumberAnswers, TestTextAnswers } from '../TestAnswers';
import { TestsProgressFooter } from '../TestsProgressFooter';

const anxiety = CONFIG[Tests.ANXIETY].defaultAnswers.answers;
const procrastination = CONFIG[Tests.PROCRASTINATION].defaultAnswers.answers;
/**
 * The guard narrows the type to answers with a picture, which the tile test needs.
 */
const iqAnswers = CONFIG[Tests.IQ].questions[0].answers.filter(isImageAnswer);

/**
 * Reads the selection from the accessibility state instead of colours, so it works for all three
 * widgets.
 */
function selectedIds(): string[] {
  return screen
    .queryAllByRole('radio')
    .filter((item) => item.props.accessibilityState?.selected)
    .map((item) => String(item.props.testID).replace('test-answer-', ''));
}

describe('text answers', () => {
  it('draws one row per answer in list order, the check only on the saved id', () => {
    // Index 1 picks 'often'. The 'never' at position 0 belongs to another question and must not be
    // marked.
    render(
      <TestTextAnswers
        answers={anxiety}
        index={1}
        internalProgress={['never', 'often', '']}
        handleSelected={jest.fn()}
      />,
    );
    expect(screen.getAllByRole('radio').map((row) => row.props.testID)).toEqual(
      ['always', 'often', 'sometimes', 'never'].map((id) => `test-answer-${id}`),
    );
    expect(selectedIds()).toEqual(['often']);
    expect(screen.getByTestId('test-answer-often-check')).toBeTruthy();
    expect(screen.queryByTestId('test-answer-never-check')).toBeNull();
  });

  it('reports every press with the id and the question index, the chosen one again too', () => {
    const handleSelected = jest.fn();
    const { rerender } = render(
      <TestTextAnswers
        answers={anxiety}
        index={2}
        internalProgress={['', '', '']}
        handleSelected={handleSelected}
      />,
    );
    // An empty string means the question has no answer yet, so nothing is selected.
    expect(selectedIds()).toEqual([]);
    fireEvent.press(screen.getByTestId('test-answer-sometimes'));
    // The parent's part is played by hand: the saved answer arrives as a new progress array.
    rerender(
      <TestTextAnswers
        answers={anxiety}
        index={2}
        internalProgress={['', '', 'sometimes']}
        handleSelected={handleSelected}
      />,
    );
    fireEvent.press(screen.getByTestId('test-answer-sometimes'));
    fireEvent.press(screen.getByTestId('test-answer-never'));
    rerender(
      <TestTextAnswers
        answers={anxiety}
        index={2}
        internalProgress={['', '', 'never']}
        handleSelected={handleSelected}
      />,
    );
    // The second entry is the press on the answer already chosen: the widget does not filter
    // repeats, so the handler must cope with them.
    expect(handleSelected.mock.calls).toEqual([
      ['sometimes', 2],
      ['sometimes', 2],
      ['never', 2],
    ]);
    // The last press alone would not have changed this; the new progress passed afterwards did.
    expect(selectedIds()).toEqual(['never']);
  });
});

describe('number answers', () => {
  it.each([
    [
      'without texts',
      undefined,
      'Tests.TestScreen.absolutelyDisagree',
      'Tests.TestScreen.absolutelyAgree',
    ],
    [
      "burnout's own",
      CONFIG[Tests.BURNOUT].defaultAnswers.texts,
      'Tests.BurnoutTest.Results.never',
      'Tests.BurnoutTest.Results.constantly',
    ],
  ])('labels the ends %s, above the boxes 1 to 5', (_case, texts, left, right) => {
    // The boxes use procrastination's answers in both rows, so the labels can only differ through
    // the texts prop. Without it the agree and disagree pair is used.
    render(
      <TestNumberAnswers
        answers={procrastination}
        index={0}
        internalProgress={['4']}
        handleSelected={jest.fn()}
        texts={texts}
      />,
    );
    expect(screen.getByTestId('test-number-label-left')).toHaveTextContent(t(left));
    expect(screen.getByTestId('test-number-label-right')).toHaveTextContent(t(right));
    const boxes = screen.getAllByRole('radio');
    // The visible digits are read from inside each box, in screen order.
    expect(boxes.map((box) => within(box).getByText(/\d/).props.children)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
    ]);
    expect(selectedIds()).toEqual(['4']);
  });
});

describe('picture answers', () => {
  it('tiles three to a row of the frame and tints only the chosen one', () => {
    const handleSelected = jest.fn();
    // The third picture is chosen, so a widget that merely marked the first tile would fail.
    const chosen = iqAnswers[2].id;
    render(
      <TestImageAnswers
        answers={[...iqAnswers, { id: 'no-picture' }]}
        index={0}
        internalProgress={[chosen]}
        handleSelected={handleSelected}
      />,
    );
    expect(screen.getByText(t('Tests.IQ.chooseVariant'))).toBeTruthy();
    const tiles = screen.getAllByRole('radio');
    // Seven answers go in and six tiles come out: the added answer without a picture is skipped.
    expect(tiles).toHaveLength(6);
    // Three tiles and two gaps fill the frame inside the page's side insets.
    const { width: frame } = Dimensions.get('window');
    // With a frame of 320 and no scaling this is (320 - 32 - 16) / 3 = 90.67, so 90. Rounding up
    // to 91 would need 3 * 91 + 16 = 289 in a space of 288, and the third tile would wrap.
    const width = Math.floor((frame - 2 * moderateScale(16) - 2 * moderateScale(8)) / 3);
    for (const tile of tiles) expect(StyleSheet.flatten(tile.props.style).width).toBe(width);
    expect(selectedIds()).toEqual([chosen]);
    expect(screen.getByTestId(`test-answer-${chosen}-tint`)).toBeTruthy();
    // The last tile is pressed while another is chosen, which shows that the pressed tile's id is
    // reported, not the saved one.
    fireEvent.press(tiles[5]);
    expect(handleSelected).toHaveBeenCalledWith(iqAnswers[5].id, 0);
  });
});

describe('footer', () => {
  it('keeps continue inert until the question has an answer', () => {
    const onContinue = jest.fn();
    const onBack = jest.fn();
    const { rerender } = render(
      <TestsProgressFooter isButtonDisabled onContinue={onContinue} onBack={onBack} />,
    );
    const button = screen.getByTestId('tests-footer-continue');
    expect(button).toHaveTextContent(t('Tests.TestScreen.continue'));
    expect(button).toBeDisabled();
    // The press on the disabled button must not reach the handler, while back, pressed next, still
    // works.
    fireEvent.press(button);
    expect(onContinue).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('tests-footer-back'));
    expect(onBack).toHaveBeenCalledTimes(1);

    // This render leaves out onBack, which alone removes the back button.
    rerender(<TestsProgressFooter isButtonDisabled={false} onContinue={onContinue} />);
    expect(screen.queryByTestId('tests-footer-back')).toBeNull();
    fireEvent.press(screen.getByTestId('tests-footer-continue'));
    // One call in total: the press made while the button was disabled was not kept for later.
    expect(onContinue).toHaveBeenCalledTimes(1);
  });
});

describe('PrimaryButton', () => {
  const LABEL = 'Go';
  it('turns grey and takes no press when disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <PrimaryButton onPress={onPress} testID="button">
        {LABEL}
      </PrimaryButton>,
    );
    // The colour is read before the rerender, so the test compares the two states and names no
    // colour of the theme.
    const enabledColour = StyleSheet.flatten(
      screen.getByTestId('button').props.style,
    ).backgroundColor;
    rerender(
      <PrimaryButton onPress={onPress} disabled testID="button">
        {LABEL}
      </PrimaryButton>,
    );
    const button = screen.getByTestId('button');
    expect(StyleSheet.flatten(button.props.style).backgroundColor).not.toBe(enabledColour);
    // The grey look and the ignored press are checked on the same button, so neither can be lost
    // without a failure.
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});
