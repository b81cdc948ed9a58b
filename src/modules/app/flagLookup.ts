import { registerFlagLookup } from '@/core/i18n/languageService';
import { FLAG_SIZES, RegionService, type FlagSize } from '@/ui/flags/RegionService';

/**
 * Gives the language service the UI kit's flags. Every flag at every size comes with the later
 * screens' chunk (`laterScreens.ts` calls this), since only those screens ask for them.
 */
export function wireFlagLookup(): void {
  registerFlagLookup((code, size) =>
    RegionService.getFlagByRegionCountryCode(
      code,
      (FLAG_SIZES as readonly number[]).includes(size) ? (size as FlagSize) : undefined,
    ),
  );
}
