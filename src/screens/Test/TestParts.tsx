// The parts of the attempt's screen around the question. Each is drawn again only when its own
// props change: an answer draws the question alone, a tick of the countdown the clock alone.
import { memo } from 'react';
import { Image, ImageBackground, Text, TouchableOpacity, View } from 'react-native';
import type { Countdown } from '../../common/testPaper/countdown';
import Images from '../../config/Images';
import CountdownClock from './CountdownClock';
import styles from './styles';

interface HeaderProps {
  name: string;
  count: number;
  countdown: Countdown;
  onExit(): void;
}

/** The test's name, the cross, the number of questions and the countdown. */
export const TestHeader = memo(function TestHeader({
  name,
  count,
  countdown,
  onExit,
}: HeaderProps) {
  return (
    <ImageBackground
      source={Images.CHOOSE_COURSE_HEADER}
      style={styles.header}
      resizeMode="stretch"
    >
      <View style={styles.headerTop}>
        <Text style={styles.testName} numberOfLines={2} ellipsizeMode="tail" testID="test-name">
          {name}
        </Text>
        <TouchableOpacity style={styles.cross} onPress={onExit} role="button" testID="test-exit">
          <Image source={Images.CROSS} style={styles.crossPicture} resizeMode="contain" />
        </TouchableOpacity>
      </View>
      <View style={styles.rule} />
      <View style={styles.figures}>
        <View style={styles.figure}>
          <Text style={styles.bigNumber} testID="question-count">
            {count}
          </Text>
          <Text style={styles.figureLabel}>Total Question</Text>
        </View>
        <CountdownClock countdown={countdown} />
      </View>
    </ImageBackground>
  );
});

interface PlaceProps {
  /** The question on screen, from 0. */
  index: number;
  count: number;
}

/** "Question n out of m", beside a bar filled as far. */
export const TestProgress = memo(function TestProgress({ index, count }: PlaceProps) {
  if (count === 0) return null;
  return (
    <View style={styles.progress}>
      <Text
        style={styles.progressText}
        testID="progress"
      >{`Question ${index + 1} out of ${count}`}</Text>
      <View style={styles.bar}>
        <View style={[styles.barFill, { width: `${((index + 1) / count) * 100}%` }]} />
      </View>
    </View>
  );
});

interface FooterProps extends PlaceProps {
  onMove(step: 1 | -1): void;
  onSubmit(): void;
}

/** "Prev Ques." and "Next Ques.", or "Submit" on the last question; "Submit" alone without any. */
export const TestFooter = memo(function TestFooter({
  index,
  count,
  onMove,
  onSubmit,
}: FooterProps) {
  const last = index >= count - 1;
  return (
    <ImageBackground source={Images.FOOTER_MENU} style={styles.footer} resizeMode="stretch">
      {count > 0 ? (
        <TouchableOpacity
          style={[styles.footerHalf, styles.prev]}
          onPress={() => onMove(-1)}
          role="button"
          testID="prev-question"
        >
          <Text style={styles.prevText}>Prev Ques.</Text>
        </TouchableOpacity>
      ) : null}
      <TouchableOpacity
        style={styles.footerHalf}
        onPress={last ? onSubmit : () => onMove(1)}
        role="button"
        testID={last ? 'submit-test' : 'next-question'}
      >
        <Text style={styles.nextText}>{last ? 'Submit' : 'Next Ques.'}</Text>
      </TouchableOpacity>
    </ImageBackground>
  );
});
