/*
 * Renders one scrolling page of sample components, grouped into sections that each set up their
 * own samples. The sections take no props and share no state; they have in common the `Section`
 * frame, the lists below and the style sheet at the bottom. Several lists come straight from the
 * UI package's own tables, so a new entry there appears here without an edit. Local state exists
 * just where a sample needs it: the press counter, the two editable inputs and the countdown's end
 * time. The screen component joins the scroll view to the top divider through one hook.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';

import {
  BottomSheet,
  Button,
  Colors,
  Column4,
  Column6,
  FONTS,
  FullScreenModalLayout,
  Grid,
  KBasicButton,
  KBasicButtonSizes,
  KBasicButtonTypes,
  KBUTTON_KIDS_KINDS,
  KButton,
  KButtonKids,
  KInput,
  KInputKids,
  KPressable,
  KTouchableOpacity,
  KTouchableWithoutFeedback,
  moderateScale,
  PillButton,
  RegionService,
  Row,
  SafeAreaView,
  ScrollDivider,
  textObject,
  textStyle,
  useScrollDivider,
  useTimer,
  type FlagKey,
  type FontFamilyKey,
  type KButtonKidsKind,
  type TextSizeName,
} from '@/ui';
import { FLAG_KEYS, FLAG_SIZES } from '@/ui/flags/RegionService';
import { TEXT_SIZES } from '@/ui/typography';

/**
 * `Object.keys` is typed as `string[]`, hence the casts here and below. Key order matters for this
 * list, because the typography section shows only the first seven names.
 */
const TEXT_SIZE_NAMES = Object.keys(TEXT_SIZES) as TextSizeName[];
/**
 * Each key is put in front of `-16-20` to form a style name, so it must be a family that
 * `textObject` accepts in that form.
 */
const FAMILY_KEYS = Object.keys(FONTS) as FontFamilyKey[];
const KIDS_KINDS = Object.keys(KBUTTON_KIDS_KINDS) as KButtonKidsKind[];
/**
 * Kept by hand, unlike the lists above: a new weight has to be added here to be shown. Each entry
 * becomes the first part of a style name, so `semi-bold` is looked up as `semi-bold-16-20`.
 */
const WEIGHTS = [
  'extra-light',
  'light',
  'regular',
  'medium',
  'semi-bold',
  'bold',
  'extra-bold',
  'black',
];
/**
 * Mixes Latin letters, Cyrillic letters and digits, so a face that lacks one of these sets gives
 * itself away in its own row.
 */
const SAMPLE = 'Olvarin Ёжик 123';
/**
 * For samples whose press should change nothing. Being at module level, it keeps the same identity
 * across renders.
 */
const noop = () => undefined;

/**
 * The title is a `Text` of its own and the screen's test finds it by its exact string. `getByText`
 * throws on a second match, so no other text on the page may equal a section title.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * The style's full width makes the caption fill a whole line inside a wrapping row, which pushes
 * the samples after it onto the next line.
 */
function Caption({ label }: { label: string }) {
  return <Text style={styles.caption}>{label}</Text>;
}

/**
 * Uses both call forms of `textObject`: separate arguments for the named sizes, and one joined
 * string for the families. The weights go through `textStyle` instead, so the last two groups also
 * let the two helpers be compared at the same 16-20 size.
 */
function TypographySection() {
  return (
    <Section title="Typography">
      {TEXT_SIZE_NAMES.slice(0, 7).map((size) => (
        <Text key={size} style={textObject('bold', size, 'header')}>
          {`bold ${size}`}
        </Text>
      ))}
      {FAMILY_KEYS.map((family) => (
        <Text key={family} style={textObject(`${family}-16-20`)}>
          {`${family}: ${SAMPLE}`}
        </Text>
      ))}
      {WEIGHTS.map((weight) => (
        <Text key={weight} style={textStyle(`${weight}-16-20`)}>
          {`textStyle ${weight}: ${SAMPLE}`}
        </Text>
      ))}
    </Section>
  );
}

/**
 * One counter serves the whole section, so the caption shows which touchables let a press through.
 * The disabled sample has no handler at all and cannot add to it.
 */
function TouchablesSection() {
  const [presses, setPresses] = useState(0);
  // The updater form is what allows the empty dependency list. Two presses before a render go from
  // 0 to 1 to 2; with `presses + 1` the callback would hold the first render's 0 and stay at 1.
  const count = useCallback(() => setPresses((n) => n + 1), []);
  return (
    <Section title="Touchables">
      <Caption label={`Presses passed on: ${presses}`} />
      <View style={styles.row}>
        <KTouchableOpacity testID="showcase-opacity" onPress={count} style={styles.chip}>
          <Text style={styles.chipText}>Opacity</Text>
        </KTouchableOpacity>
        <KTouchableOpacity once onPress={count} style={styles.chip}>
          <Text style={styles.chipText}>Once</Text>
        </KTouchableOpacity>
        <KPressable onPress={count} bgColor="#ECF2FF" activeBgColor="#C9D8FF" style={styles.chip}>
          <Text style={styles.chipText}>Pressable</Text>
        </KPressable>
        <KPressable disabled bgColor="#ECF2FF" disabledBgColor="#DFE2E8" style={styles.chip}>
          <Text style={styles.chipText}>Disabled</Text>
        </KPressable>
        <KTouchableWithoutFeedback onPress={count}>
          <View style={styles.chip}>
            <Text style={styles.chipText}>No feedback</Text>
          </View>
        </KTouchableWithoutFeedback>
      </View>
    </Section>
  );
}

/**
 * Shows each type in its normal, disabled and loading states, then each size in blue only, since
 * size and type are varied separately. The sized buttons request the 24 flag, while `styles.icon`
 * sets its box to a scaled 20.
 */
function BasicButtonsSection() {
  // The values, not the keys, are what the `type` prop takes. They also serve as React keys and
  // captions, so they must be distinct.
  const types = Object.values(KBasicButtonTypes);
  // Three buttons at 30% take 90% of the row, and the remaining 10% must hold two gaps. With an
  // unscaled gap of 8 that is 16, so the row has to be at least 160 wide or the third button
  // wraps.
  return (
    <Section title="KBasicButton">
      {types.map((type) => (
        <View key={type} style={styles.row}>
          <Caption label={type} />
          <View style={styles.third}>
            <KBasicButton type={type} size="small" text="Normal" onButtonPress={noop} />
          </View>
          <View style={styles.third}>
            <KBasicButton type={type} size="small" text="Disabled" disabled onButtonPress={noop} />
          </View>
          <View style={styles.third}>
            <KBasicButton type={type} size="small" text="Loading" isLoading onButtonPress={noop} />
          </View>
        </View>
      ))}
      {Object.values(KBasicButtonSizes).map((size) => (
        <KBasicButton
          key={size}
          type="blue"
          size={size}
          text={`blue ${size}`}
          iconsConfig={{
            leftIcon: RegionService.getFlagByRegionCountryCode('gb', 24),
            leftIconStyles: styles.icon,
          }}
          buttonStyles={styles.stacked}
          onButtonPress={noop}
        />
      ))}
    </Section>
  );
}

/**
 * The disabled `Button` gets its faded look from this section's `dimmed` style, at 0.6 opacity, as
 * its label says. Both flags of the outlined sample share one `imageStyles`, which gives them
 * equal boxes.
 */
function OtherButtonsSection() {
  return (
    <Section title="PillButton, Button">
      <PillButton text="Get started" bgColor="#262443" onPress={noop} style={styles.stacked} />
      <PillButton text="Loading" bgColor="#262443" loading style={styles.stacked} />
      <PillButton text="White, default colours" textColor="#262443" style={styles.stacked} />
      <Button type="filled" text="Filled" onPress={noop} style={styles.stacked} />
      <Button
        type="outlined"
        text="Outlined with images"
        leftImage={RegionService.getFlagByRegionCountryCode('de', 24)}
        rightImage={RegionService.getFlagByRegionCountryCode('fr', 24)}
        imageStyles={styles.icon}
        touchableOpacity
        onPress={noop}
        style={styles.stacked}
      />
      <Button type="filled" text="Filled" isLoading style={styles.stacked} />
      <Button type="outlined" text="Outlined" isLoading style={styles.stacked} />
      <Button
        type="filled"
        text="Disabled (dimmed by caller)"
        disabled
        style={[styles.stacked, styles.dimmed]}
      />
    </Section>
  );
}

/**
 * Blinking is switched on for `xxhuge` alone, so that one sample can be compared with its still
 * neighbours. The loading sample stands outside the map and has no press handler.
 */
function KidsButtonsSection() {
  return (
    <Section title="KButtonKids">
      <View style={styles.row}>
        {KIDS_KINDS.map((kind) => (
          <KButtonKids
            key={kind}
            kind={kind}
            buttonColor="#FFC700"
            borderColor="#FFF3C4"
            withBlink={kind === 'xxhuge'}
            style={styles.kids}
            onPress={noop}
          >
            <Text style={styles.kidsText}>{kind}</Text>
          </KButtonKids>
        ))}
        <KButtonKids
          kind="xhuge"
          buttonColor="#6EC161"
          borderColor="#DEF4DA"
          isLoading
          style={styles.kids}
        >
          <Text style={styles.kidsText}>loading</Text>
        </KButtonKids>
      </View>
    </Section>
  );
}

/**
 * The e-mail and password fields are controlled, each by its own state. The error sample passes a
 * fixed value and drops changes, so its value and error stay the same whatever is typed.
 */
function InputsSection() {
  const [email, setEmail] = useState('name@example.com');
  const [password, setPassword] = useState('');
  return (
    <Section title="KInputKids">
      <KInputKids
        type="email"
        value={email}
        onChange={setEmail}
        placeholder="E-mail"
        inputWrapperStyles={styles.stacked}
      />
      <KInputKids
        type="password"
        value={password}
        onChange={setPassword}
        placeholder="Password"
        inputWrapperStyles={styles.stacked}
      />
      <KInputKids
        type="text"
        value="Wrong value"
        onChange={noop}
        error="This field has an error"
        inputWrapperStyles={styles.stacked}
      />
    </Section>
  );
}

/**
 * Each host gives the sheet a box of fixed height and clips what leaves it, which keeps the sample
 * within the page. `darkHost` comes later in the style array, so its height of 200 replaces 140
 * and leaves room for the 160 high dark sheet.
 */
function SheetSection() {
  return (
    <Section title="BottomSheet">
      <View style={styles.sheetHost}>
        <BottomSheet style={styles.sheet}>
          <Text style={styles.sheetText}>Sheet content</Text>
        </BottomSheet>
      </View>
      <View style={[styles.sheetHost, styles.darkHost]}>
        <BottomSheet isLoading style={[styles.sheet, styles.darkSheet]} />
      </View>
    </Section>
  );
}

function TimerSection() {
  // The lazy initialiser reads the clock once, at mount. Computed in the body instead, the end
  // time would move forward with every render. 125,000 ms is 2 minutes and 5 seconds, and the test
  // relies on that start.
  const [endTime] = useState(() => Date.now() + 125_000);
  // The parts are joined with a colon just as they come, so the padding in the expected `02:05`
  // has to be done by the hook.
  const { minutes, seconds, pause, resume } = useTimer(endTime);
  return (
    <Section title="useTimer">
      <Text style={textObject('bold', 'large', 'header')}>{`${minutes}:${seconds}`}</Text>
      <View style={styles.row}>
        <View style={styles.third}>
          <KBasicButton type="secondary" size="small" text="Pause" onButtonPress={pause} />
        </View>
        <View style={styles.third}>
          <KBasicButton type="primary" size="small" text="Resume" onButtonPress={resume} />
        </View>
      </View>
    </Section>
  );
}

/**
 * Swatches are keyed by name because two names may hold the same colour. Each entry of `Colors` is
 * used as a background, so a value that is not a colour would not fit here.
 */
function LegacySection() {
  // `as const` keeps the three kinds as literal types; a plain array would widen them to `string`.
  // The full-screen layout sits in a clipped host 220 high, before scaling, so that it stays
  // within the page, and its close handler does nothing, so the sample remains mounted.
  return (
    <Section title="Legacy theme">
      <View style={styles.row}>
        {Object.entries(Colors).map(([name, colour]) => (
          <View key={name} style={[styles.swatch, { backgroundColor: colour }]} />
        ))}
      </View>
      <Grid>
        {/* A row laid in a column, so that its columns can take their share of its width. */}
        <View style={styles.fullWidth}>
          <Row>
            <Column6>
              <KInput placeholder="Big input" />
            </Column6>
            <Column6>
              <KInput kind="regular" placeholder="Regular, error" error />
            </Column6>
            {(['big', 'regular', 'small'] as const).map((kind) => (
              <Column4 key={kind}>
                <KButton
                  kind={kind}
                  buttonColor={Colors.purpleButton}
                  shadowColor={Colors.purpleButtonShadow}
                  style={styles.stacked}
                >
                  <Text style={styles.legacyLabel}>{kind}</Text>
                </KButton>
              </Column4>
            ))}
            <Column6>
              <KButton
                buttonColor={Colors.yellowButton}
                shadowColor={Colors.yellowButtonShadow}
                isLoading
                loader={{ size: 24, color: Colors.mainTextColor }}
                style={styles.stacked}
              />
            </Column6>
            <Column6>
              <KButton
                kind="regular"
                buttonColor={Colors.primaryButton}
                shadowColor={Colors.primaryButtonShadow}
                icon={
                  <Image
                    source={RegionService.getFlagByRegionCountryCode('it', 24)}
                    style={styles.icon}
                  />
                }
                style={styles.stacked}
              >
                <Text style={styles.legacyLabel}>Icon</Text>
              </KButton>
            </Column6>
          </Row>
        </View>
      </Grid>
      <View style={styles.modalHost}>
        <FullScreenModalLayout onClose={noop}>
          <SafeAreaView forceInset={{ top: 'never' }}>
            <Text style={styles.modalText}>Full-screen notice</Text>
          </SafeAreaView>
        </FullScreenModalLayout>
      </View>
    </Section>
  );
}

/**
 * The first row draws one flag at each size in unscaled units; the grid below uses the 30 picture
 * in a scaled box. `xx` is added by hand to show what the service returns for that code. It must
 * stay out of `FLAG_KEYS`, or its label would appear twice and the test's `getByText` would throw.
 */
function FlagsSection() {
  return (
    <Section title="Flags">
      <View style={styles.row}>
        {FLAG_SIZES.map((size) => (
          <Image
            key={size}
            source={RegionService.getFlagByRegionCountryCode('us', size)}
            style={{ width: size, height: size }}
          />
        ))}
      </View>
      <View style={styles.row}>
        {FLAG_KEYS.map((key: FlagKey) => (
          <View key={key} style={styles.flag}>
            <Image
              source={RegionService.getFlagByRegionCountryCode(key, 30)}
              style={styles.flagImage}
            />
            <Text style={styles.flagLabel}>{key}</Text>
          </View>
        ))}
        <View style={styles.flag}>
          <Image
            source={RegionService.getFlagByRegionCountryCode('xx', 30)}
            style={styles.flagImage}
          />
          <Text style={styles.flagLabel}>xx</Text>
        </View>
      </View>
    </Section>
  );
}

/** Every design-system component in its states, for visual checks. */
export default function UiKitShowcaseScreen() {
  // The handler and the style belong together: the scroll view reports to the one, and the top
  // divider takes its look from the other.
  const { scrollHandler, style: dividerStyle } = useScrollDivider();
  // The dividers are siblings of the scroll view, so they do not move with its content. The bottom
  // one gets no scroll-driven style. A throttle of 16 ms allows about one scroll event per frame
  // at 60 frames a second.
  return (
    <View style={styles.screen} testID="ui-kit-showcase">
      <Animated.ScrollView
        onScroll={scrollHandler}
        scrollEventThrottle={16}
        contentContainerStyle={styles.content}
      >
        <TypographySection />
        <TouchablesSection />
        <BasicButtonsSection />
        <OtherButtonsSection />
        <KidsButtonsSection />
        <InputsSection />
        <SheetSection />
        <TimerSection />
        <LegacySection />
        <FlagsSection />
      </Animated.ScrollView>
      <ScrollDivider style={dividerStyle} />
      <ScrollDivider placement="bottom" />
    </View>
  );
}

/**
 * Where a text style is spread in, the explicit colour follows it, because the later property
 * wins; swapping them could let the preset's colour through. The scaled sizes are computed once,
 * when the module loads. In `content`, `paddingBottom` overrides the general padding, leaving 48
 * instead of 16 at the end.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FAFBFF' },
  content: { padding: moderateScale(16), paddingBottom: moderateScale(48) },
  section: { marginBottom: moderateScale(24) },
  sectionTitle: {
    ...textObject('black', 'medium', 'header'),
    color: '#39414B',
    marginBottom: moderateScale(8),
  },
  caption: {
    ...textObject('regular-sans-12-16'),
    color: '#6B7380',
    width: '100%',
    marginBottom: moderateScale(4),
  },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: moderateScale(8),
    marginBottom: moderateScale(8),
  },
  third: { width: '30%' },
  stacked: { marginBottom: moderateScale(10) },
  dimmed: { opacity: 0.6 },
  icon: { width: moderateScale(20), height: moderateScale(20) },
  chip: {
    paddingVertical: moderateScale(8),
    paddingHorizontal: moderateScale(12),
    borderRadius: moderateScale(10),
    backgroundColor: '#ECF2FF',
  },
  chipText: { ...textObject('bold-sans-14-18'), color: '#39414B' },
  kids: { marginBottom: moderateScale(6) },
  kidsText: { ...textObject('extra-bold-14-18'), color: '#39414B', textAlign: 'center' },
  sheetHost: {
    height: moderateScale(140),
    backgroundColor: 'rgba(57,65,75,0.4)',
    borderRadius: moderateScale(12),
    overflow: 'hidden',
    marginBottom: moderateScale(10),
  },
  darkHost: { height: moderateScale(200) },
  sheet: {
    borderTopLeftRadius: moderateScale(12),
    borderTopRightRadius: moderateScale(12),
    paddingTop: moderateScale(16),
  },
  darkSheet: { backgroundColor: '#52507F', height: moderateScale(160) },
  sheetText: { ...textObject('bold', 'regular', 'header'), color: '#39414B' },
  swatch: {
    width: moderateScale(28),
    height: moderateScale(28),
    borderRadius: moderateScale(6),
    borderWidth: 1,
    borderColor: '#DFE2E8',
  },
  fullWidth: { width: '100%' },
  legacyLabel: { ...textObject('bold-16-20'), color: Colors.white },
  modalHost: { height: moderateScale(220), borderRadius: moderateScale(12), overflow: 'hidden' },
  modalText: {
    ...textObject('bold', 'medium', 'header'),
    color: Colors.lightMainTextColor,
    textAlign: 'center',
  },
  flag: { alignItems: 'center', width: moderateScale(40) },
  flagImage: { width: moderateScale(30), height: moderateScale(30) },
  flagLabel: { ...textObject('regular-rb-10-12'), color: '#6B7380' },
});
