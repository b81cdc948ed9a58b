import { t } from '@/core/i18n/t';
import { ActivityType, type Activity, type Category } from '@/core/training/activityCategories';
import { threadPreview, type ThreadPreview } from './config';

/** What one thread card shows: the category activity with its preview. */
export type ThreadItem = Activity & ThreadPreview;

export interface ThreadSection {
  /** 0 for the recommended section, else the category id. */
  id: number;
  title: string;
  dashboardColor?: string | null;
  data: ThreadItem[];
}

/** The server marks the threads of the first section with this flag, as it does for games. */
export const RECOMMENDED_FLAG = 'isRecommended';

export const RECOMMENDED_SECTION_ID = 0;

function weightOf(item: ThreadItem): number {
  const weight = item.fullInfo.weight;
  return typeof weight === 'number' ? weight : 0;
}

/** Whether a category holds an activity that is a thread. */
export function hasThreads(category: Category): boolean {
  return category.activities.some((activity) => activity.type === ActivityType.Logic);
}

/**
 * One section per category that holds threads with a preview and something to solve, and in
 * front the recommended ones of all categories (when there are any), heaviest first.
 */
export function buildThreadSections(categories: readonly Category[]): ThreadSection[] {
  const sections: ThreadSection[] = [];
  const recommended: ThreadItem[] = [];
  for (const category of categories) {
    const threads: ThreadItem[] = [];
    for (const activity of category.activities) {
      if (activity.type !== ActivityType.Logic) continue;
      const preview = threadPreview(activity.id);
      if (!preview || !Number(activity.progress?.total)) continue;
      const item = { ...activity, ...preview };
      threads.push(item);
      if (activity.fullInfo[RECOMMENDED_FLAG] === true) recommended.push(item);
    }
    if (threads.length > 0) {
      sections.push({
        id: category.id,
        title: category.name,
        dashboardColor: category.dashboardColor,
        data: threads,
      });
    }
  }
  if (recommended.length === 0) return sections;
  recommended.sort((a, b) => weightOf(b) - weightOf(a));
  return [
    {
      id: RECOMMENDED_SECTION_ID,
      title: t('Dashboard.ThreadsScreen.recommendedThreads'),
      data: recommended,
    },
    ...sections,
  ];
}

/** The chip bar's nominal height, which every scroll distance starts from. */
export const THREADS_CHIP_BAR_HEIGHT = 60;

/**
 * Where a chip scrolls the list: the section to bring up and how far below the list's top its
 * title comes to rest. "all" goes to the first section, below the chip bar as measured; a
 * category to its own section. Nothing when no section has the id.
 */
export function threadsScrollTarget(
  chipId: number | string,
  sections: readonly ThreadSection[],
  chipBarHeight: number,
  scale: (size: number) => number = (size) => size,
): { sectionIndex: number; viewOffset: number } | null {
  const base = scale(THREADS_CHIP_BAR_HEIGHT);
  if (chipId === 'all') {
    return sections.length > 0
      ? { sectionIndex: 0, viewOffset: base + scale(24) + chipBarHeight }
      : null;
  }
  const sectionIndex = sections.findIndex((section) => String(section.id) === String(chipId));
  return sectionIndex < 0 ? null : { sectionIndex, viewOffset: base + scale(4) };
}
