/*
 * Draws one question with its options and turns taps and sideways swipes into calls to the parent,
 * which owns the answers and the position. A tap goes from the option row through `chooseHere`,
 * which adds the question's index, to `onChoose`; the new `chosen` then comes back as a prop and
 * sets each row's mark. The memoised parts redraw only when their own props change, so the
 * callbacks passed in should keep their identity.
 */
import { memo, useCallback, useMemo } from 'react';
import { Image, PanResponder, ScrollView, Text, View } from 'react-native';
import HtmlDescription from '../../common/catalogue/HtmlDescription';
import { serverPicture } from '../../common/catalogue/PackageCard';
import ScaleTouchable from '../../common/ScaleTouchable';
import {
  optionMark,
  type EngineMode,
  type OptionMark,
  type Question,
} from '../../common/testPaper/engine';
import { swipeMove } from '../../common/testPaper/swipe';
import styles from './styles';

/**
 * Typed as a full record over OptionMark, so a new mark will not compile until it has an entry
 * here.
 */
const ROW_STYLE: Readonly<Record<OptionMark, object | undefined>> = {
  plain: undefined,
  right: styles.optionRight,
  wrong: styles.optionWrong,
};

interface OptionProps {
  label: string;
  text: string;
  image: unknown;
  mark: OptionMark;
  onChoose(label: string): void;
  onOpenLink(url: string): void;
}

/** One option's row: its label in a pill, then its picture or its text. */
const OptionRow = memo(function OptionRow({
  label,
  text,
  image,
  mark,
  onChoose,
  onOpenLink,
}: OptionProps) {
  // A picture replaces the option's text; the text is drawn only when `serverPicture` yields
  // nothing.
  const picture = serverPicture(image);
  return (
    <ScaleTouchable
      style={[styles.option, ROW_STYLE[mark]]}
      onPress={() => onChoose(label)}
      testID={`option-${label}`}
    >
      <View style={styles.pill}>
        <Text style={styles.pillText}>{label}</Text>
      </View>
      <View style={styles.optionBody} testID={`option-${label}-${mark}`}>
        {picture ? (
          <Image source={picture} style={styles.optionPicture} resizeMode="contain" />
        ) : (
          <HtmlDescription html={text} onOpenLink={onOpenLink} inset={90} />
        )}
      </View>
    </ScaleTouchable>
  );
});

interface QuestionTextProps {
  html: string;
  image: unknown;
  onOpenLink(url: string): void;
}

/** The question itself, with its picture under it: an answer does not draw it again. */
const QuestionText = memo(function QuestionText({ html, image, onOpenLink }: QuestionTextProps) {
  const picture = serverPicture(image);
  return (
    <>
      <HtmlDescription html={html} onOpenLink={onOpenLink} inset={28} testID="question" />
      {picture ? (
        <Image
          source={picture}
          style={styles.questionPicture}
          resizeMode="contain"
          testID="question-picture"
        />
      ) : null}
    </>
  );
});

export interface QuestionViewProps {
  /** The question's place in the paper. */
  index: number;
  question: Question | undefined;
  /** The label chosen for it; undefined while unanswered. */
  chosen: string | undefined;
  mode: EngineMode;
  onChoose(index: number, label: string): void;
  onMove(step: 1 | -1): void;
  onOpenLink(url: string): void;
}

/** The question on screen and its options, in a scrolling area that takes sideways swipes. */
function QuestionView({
  index,
  question,
  chosen,
  mode,
  onChoose,
  onMove,
  onOpenLink,
}: QuestionViewProps) {
  // Its identity changes only with the question or the parent's callback, so choosing an answer
  // redraws just the rows whose mark changed.
  const chooseHere = useCallback((label: string) => onChoose(index, label), [index, onChoose]);
  const swipes = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch only for a mainly sideways move of more than 12 points. A move of 20
        // across and 8 down is claimed; 20 across and 30 down is left to the scrolling, and a tap
        // reaches its option.
        onMoveShouldSetPanResponder: (_e, g) =>
          Math.abs(g.dx) > 12 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderRelease: (_e, g) => {
          // Distance and speed together decide the step. 'next' moves by 1, any other named step
          // by -1, and an empty result stays on the question.
          const step = swipeMove({ dx: g.dx, dy: g.dy, vx: g.vx });
          if (step) onMove(step === 'next' ? 1 : -1);
        },
      }),
    [onMove],
  );
  return (
    <View style={styles.body} {...swipes.panHandlers} testID="question-area">
      <ScrollView contentContainerStyle={styles.bodyContent}>
        {question ? (
          <>
            <QuestionText
              html={typeof question.question === 'string' ? question.question : ''}
              image={question.question_image}
              onOpenLink={onOpenLink}
            />
            {question.options.map((option, i) => {
              // Without a string label the place counted from 1 is used, so the third option
              // becomes '3'. This label is shown, reported by a tap and compared with `chosen`, so
              // the three must stay the same value.
              const label = typeof option.option === 'string' ? option.option : String(i + 1);
              return (
                // A row per question: a tap still waiting for its delay answers its own question.
                <OptionRow
                  key={`${index}-${label}-${i}`}
                  label={label}
                  text={typeof option.option_text === 'string' ? option.option_text : ''}
                  image={option.option_image}
                  mark={optionMark(mode, question, chosen, label)}
                  onChoose={chooseHere}
                  onOpenLink={onOpenLink}
                />
              );
            })}
          </>
        ) : (
          <Text style={styles.none} testID="no-questions">
            This test has no questions yet.
          </Text>
        )}
      </ScrollView>
    </View>
  );
}

export default memo(QuestionView);
