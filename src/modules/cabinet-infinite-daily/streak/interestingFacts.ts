/*
 * Holds the keys of the brain facts and draws one of them at random by index. The keys become
 * functions that translate only when called, so a text follows the language in use at that moment.
 * A draw hands out an index, which the caller uses to pick from the array. The exported draw keeps
 * its last index at module level, so all its callers share one memory of what was shown.
 */
import { t } from '@/core/i18n/t';

/**
 * The position is the index that a draw returns, so fact 1 is at index 0 and fact 100 at index 99.
 * Each entry is also the last part of a translation key, so a renamed one needs its text renamed
 * too.
 */
const FACT_KEYS = [
  'fact_1_energy',
  'fact_2_learning',
  'fact_3_sleep',
  'fact_4_meditation',
  'fact_5_novelty',
  'fact_6_laughter',
  'fact_7_activity',
  'fact_8_smile',
  'fact_9_pain',
  'fact_10_music',
  'fact_11_development',
  'fact_12_adaptation',
  'fact_13_emotion',
  'fact_14_capacity',
  'fact_15_eyes',
  'fact_16_morning',
  'fact_17_breathing',
  'fact_18_water',
  'fact_19_subconscious',
  'fact_20_change',
  'fact_21_stress',
  'fact_22_chess',
  'fact_23_focus',
  'fact_24_languages',
  'fact_25_challenge',
  'fact_26_podcasts',
  'fact_27_journal',
  'fact_28_music_play',
  'fact_29_routes',
  'fact_30_alarm',
  'fact_31_visual',
  'fact_32_habits',
  'fact_33_teaching',
  'fact_34_goals',
  'fact_35_dosing',
  'fact_36_breathing_478',
  'fact_37_walking',
  'fact_38_slow_music',
  'fact_39_gratitude',
  'fact_40_dance',
  'fact_41_drawing',
  'fact_42_classic',
  'fact_43_reading',
  'fact_44_fingers',
  'fact_45_emotion_recognition',
  'fact_46_habit_forming',
  'fact_47_nap',
  'fact_48_affirmation',
  'fact_49_rosemary',
  'fact_50_switching',
  'fact_51_planning',
  'fact_52_shower',
  'fact_53_first20',
  'fact_54_park',
  'fact_55_read_aloud',
  'fact_56_heart_rate',
  'fact_57_visualization',
  'fact_58_nature',
  'fact_59_thinking',
  'fact_60_socialmedia',
  'fact_61_handwriting',
  'fact_62_nutrition',
  'fact_63_structure',
  'fact_64_slow_eating',
  'fact_65_timing',
  'fact_66_nose_breathing',
  'fact_67_single_task',
  'fact_68_no_lyrics',
  'fact_69_spacing',
  'fact_70_hug',
  'fact_71_prediction',
  'fact_72_posture',
  'fact_73_edges',
  'fact_74_confidence',
  'fact_75_lighting',
  'fact_76_explaining',
  'fact_77_new_sounds',
  'fact_78_memory_training',
  'fact_79_adaptability',
  'fact_80_silence',
  'fact_81_instructions',
  'fact_82_notes',
  'fact_83_repetition',
  'fact_84_fatigue',
  'fact_85_sunlight',
  'fact_86_wordplay',
  'fact_87_puzzles',
  'fact_88_emotions',
  'fact_89_calm_sounds',
  'fact_90_daily_learning',
  'fact_91_simple_explaining',
  'fact_92_mint',
  'fact_93_challenges',
  'fact_94_tea',
  'fact_95_involvement',
  'fact_96_focus_meditation',
  'fact_97_dreaming',
  'fact_98_morning_learning',
  'fact_99_why',
  'fact_100_reward',
] as const;

/** The brain facts, in order; each looks its text up when called. */
export const INTERESTING_FACTS_ARRAY: readonly (() => string)[] = FACT_KEYS.map(
  (key) => () => t(`cabinetInfinity.daily.interestingFacts.${key}`),
);

/**
 * A draw of fact indexes that never gives the one drawn before. The previous index starts at 0,
 * so a run's first draw never gives the first fact.
 */
export function createFactDraw(): (random?: () => number) => number {
  // Kept in the closure, so each draw made by createFactDraw has its own memory.
  let previousIndex = 0;
  return (random = Math.random) => {
    // A random value from 0 up to but not including 1 gives an index from 0 to 99: 0.075 gives 7
    // and 0.995 gives 99.
    const draw = () => Math.floor(random() * INTERESTING_FACTS_ARRAY.length);
    let index = draw();
    // Drawing again, rather than moving on to the neighbour, keeps the other 99 facts equally
    // likely. The random source has to vary, because one that always lands on the previous index
    // would never leave this loop.
    while (index === previousIndex) index = draw();
    previousIndex = index;
    return index;
  };
}

/** The app's draw, kept for the whole run. */
export const drawFactIndex = createFactDraw();
