import { getApiHosts } from '@/platform/apiHosts';
import { GlobalApi, type LevelsConfigAnswer } from '@/core/api/GlobalApi';
import { globalState, type GlobalStatePort } from '@/core/bridges/globalState';
import { isRecord } from '@/core/utils/isRecord';
import { getLevelImages, type LevelImages } from './levelImages';
import type { TargetLessonsConfig } from './types';

/** A named level of "/config.json", completed with the app's pictures of it. */
export interface NamedLevel extends LevelImages {
  level: number;
  icon: string;
  [field: string]: unknown;
}

/** The `levels` object of "/config.json"; it travels whole. */
export interface LevelsConfig {
  namedLevels: NamedLevel[];
  [field: string]: unknown;
}

export interface LevelServiceDeps {
  loadConfig: () => Promise<LevelsConfigAnswer>;
  state: Pick<GlobalStatePort, 'setTargetLessonsConfig'>;
  /** The fixed production address of the API server, whatever mode is chosen. */
  productionUrl: () => string;
}

/** Loads the level configuration file; nothing here catches a failure. */
export class LevelService {
  constructor(private readonly deps: LevelServiceDeps) {}

  async loadLevelsConfig(): Promise<LevelsConfig> {
    const body = await this.deps.loadConfig();
    const data = isRecord(body) ? body.data : undefined;
    if (!isRecord(data)) throw new Error('The level configuration has no data');
    const { levels, targetLessons } = data;
    this.deps.state.setTargetLessonsConfig((targetLessons ?? null) as TargetLessonsConfig | null);
    if (!isRecord(levels) || !Array.isArray(levels.namedLevels)) {
      throw new Error('The level configuration has no named levels');
    }
    for (const entry of levels.namedLevels as unknown[]) {
      if (!isRecord(entry) || typeof entry.icon !== 'string') {
        throw new Error('A named level has no icon');
      }
      if (!entry.icon.startsWith('http')) entry.icon = `${this.deps.productionUrl()}${entry.icon}`;
      Object.assign(entry, getLevelImages(entry.level));
    }
    return levels as LevelsConfig;
  }
}

export const levelService = new LevelService({
  loadConfig: () => GlobalApi.config(),
  state: globalState,
  productionUrl: () => getApiHosts().production,
});
